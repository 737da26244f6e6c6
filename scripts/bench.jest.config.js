// Benchmarks run apart from the tests: `npx jest -c scripts/bench.jest.config.js`.
// They print their figures and assert nothing about time.
const base = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

const rootDir = require('node:path').join(__dirname, '..');

module.exports = {
  rootDir,
  projects: [
    {
      ...base,
      rootDir,
      displayName: 'bench',
      testMatch: ['<rootDir>/scripts/bench-*.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
