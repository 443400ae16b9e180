#!/usr/bin/env node
// Runs every benchmark (`bench/**/*.bench.ts`) through Jest, so benchmarks get the same TypeScript
// transform, `@/` alias, native mocks and SQLite driver as the tests. Figures are printed, not asserted.
// Usage: npm run bench [-- <name filter>]
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const filter = process.argv.slice(2);

const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--rootDir',
    root,
    '--roots',
    '<rootDir>/bench',
    '--testMatch',
    '**/*.bench.{ts,tsx}',
    '--runInBand',
    '--verbose=false',
    ...filter,
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
