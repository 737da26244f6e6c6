// Benchmarks run under the app's jest project but never in the normal run:
//   node --expose-gc node_modules/.bin/jest -c scripts/bench.jest.config.js
const path = require('node:path');
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/scripts/bench-*.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
