// `npm run test:e2e`: the preview in Chromium. Run from the repository root. The preview's own
// modules are unit-tested by the main suite (`npm test`).
const path = require('path');
const app = require('../jest.config.js');

const rootDir = path.resolve(__dirname, '..');

module.exports = {
  displayName: 'e2e',
  rootDir,
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.test.ts'],
  moduleNameMapper: app.moduleNameMapper,
  // each file runs its own preview server and Chromium: one worker per core starves them on a small
  // machine, and a starved page misses its wait
  maxWorkers: '50%',
};
