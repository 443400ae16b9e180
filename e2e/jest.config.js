// `npm run test:e2e`: the preview in Chromium. Run from the repository root. The preview's own
// modules are unit-tested by the main suite (`npm test`).
const os = require('os');
const path = require('path');
const app = require('../jest.config.js');

const rootDir = path.resolve(__dirname, '..');

/**
 * Each worker runs one file with its own preview server (Vite) and Chromium, which take about two
 * cores between them while a page loads; one core is left to Jest and the host. One worker per core
 * starves them, and a starved page misses its wait: 3 workers on 8 cores, 7 on 15. `--maxWorkers`
 * on the command line still decides.
 */
function browserWorkers() {
  const cores =
    typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.floor((cores - 1) / 2));
}

module.exports = {
  displayName: 'e2e',
  rootDir,
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.test.ts'],
  moduleNameMapper: app.moduleNameMapper,
  maxWorkers: browserWorkers(),
};
