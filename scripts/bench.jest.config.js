// Benchmarks: jest files that print figures, kept out of the normal run.
// npx jest -c scripts/bench.jest.config.js
const path = require('node:path');
const base = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/src/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
