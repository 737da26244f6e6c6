// Benchmarks: jest files that print figures, kept out of the normal run.
//   node --expose-gc node_modules/.bin/jest -c scripts/bench.jest.config.js [name]
const path = require('node:path');
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: path.join(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/src/**/*.bench.tsx', '<rootDir>/scripts/bench-*.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
