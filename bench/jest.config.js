// The benchmarks run under the tests' Jest configuration (transform, `@/` alias, native mocks, SQLite
// driver), with the benchmarks as roots and their own setup.
const path = require('path');
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.{ts,tsx}'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/bench/benchSetup.ts'],
  // a full run of one benchmark takes minutes on a loaded machine; nothing measures time against it
  testTimeout: 900_000,
};
