// `npm run test:e2e`: the preview's own modules under the app's Jest setup, then the preview in
// Chromium. Run from the repository root.
const path = require('path');
const app = require('../jest.config.js');

const rootDir = path.resolve(__dirname, '..');

module.exports = {
  rootDir,
  projects: [
    {
      ...app,
      displayName: 'preview',
      rootDir,
      roots: ['<rootDir>/preview'],
    },
    {
      displayName: 'e2e',
      rootDir,
      roots: ['<rootDir>/e2e'],
      testEnvironment: 'node',
      testMatch: ['**/*.e2e.test.ts'],
      moduleNameMapper: app.moduleNameMapper,
    },
  ],
};
