// `npm run test:e2e`: the preview in Chromium. Run from the repository root. The preview's own
// modules are unit-tested by the main suite (`npm test`).
const os = require('os');
const path = require('path');
const app = require('../jest.config.js');

const rootDir = path.resolve(__dirname, '..');

/**
 * Each worker runs one file with its own preview server and Chromium; the server only serves the
 * build the global set-up made, so Chromium drawing the page takes most of a worker's share. One per
 * two cores: 4 on 8 cores, 7 on 15. `--maxWorkers` on the command line still decides.
 */
function browserWorkers() {
  const cores =
    typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.floor(cores / 2));
}

module.exports = {
  displayName: 'e2e',
  rootDir,
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.test.ts'],
  moduleNameMapper: app.moduleNameMapper,
  maxWorkers: browserWorkers(),
  globalSetup: '<rootDir>/e2e/buildPreview.js',
};
