// TZ is pinned before Jest starts its workers so every date in tests is UTC.
process.env.TZ = 'UTC';

const os = require('os');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-documents',
  '@legendapp',
  '@lodev09',
  '@op-engineering',
  '@datadog',
  'lottie-react-native',
  'react-native-.*',
  '@shopify',
  'ofetch',
  'destr',
  'ufo',
  'node-fetch-native',
  '@statsig',
  'phosphor-react-native',
  'marked',
];

/**
 * One worker per two cores: 7 on 15. The suite runs on busy machines (CI beside other jobs, several
 * runs at once), where the cores are taken: a worker more there shortens the run little and slows
 * every test beside it, and the workers' heaps (up to a gigabyte each) run the machine short of
 * memory, which stalls every process on it. `--maxWorkers` on the command line still decides.
 */
function unitWorkers() {
  const cores =
    typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.floor(cores / 2));
}

module.exports = {
  preset: '@react-native/jest-preset',
  maxWorkers: unitWorkers(),
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'native'],
  },
  // the preview's own modules run here too; its browser tests are e2e/ (`npm run test:e2e`)
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/preview'],
  resolver: '<rootDir>/src/testing/jestResolver.js',
  testEnvironment: '<rootDir>/src/testing/jestEnvironment.js',
  setupFiles: ['<rootDir>/src/testing/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest.afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    // some libraries ship their react-native build as ES modules in .mjs files
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json', 'node'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/build/'],
  clearMocks: true,
  // the run ends with every failure again, however few files ran, so it is the last thing printed;
  // the app's own log records are printed only for a failed test (src/testing/appLogConsole.ts)
  reporters: [['default', { summaryThreshold: 0 }]],
  // A worker ends on its own within milliseconds of the run's end (nothing left open), but the
  // process then frees a heap grown over a hundred files, which takes over half a second on a
  // loaded machine; Jest's default grace of 500 ms would report that as a leak and kill it.
  workerGracefulExitTimeout: 5000,
  // A worker's heap grows over the files it runs (each file's module registry is only partly freed):
  // past 1.5 GB its collections slow every test it runs, and on a busy machine the workers of several
  // runs together run out of memory. A worker whose heap is past this after a file is replaced.
  workerIdleMemoryLimit: '1GB',
  // a loaded CI machine runs the rendering suites several times slower; no test measures time
  testTimeout: 20000,
};
