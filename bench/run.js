#!/usr/bin/env node
// Runs every benchmark (`bench/**/*.bench.ts`) through Jest (bench/jest.config.js), so benchmarks get the
// same TypeScript transform, `@/` alias, native mocks and SQLite driver as the tests. Figures are printed,
// not asserted.
// Usage: npm run bench [-- <name filter>]
//        node bench/run.js --quick [<name filter>]   one round, smallest sizes (CI)
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const filter = args.filter(arg => arg !== '--quick');

const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(__dirname, 'jest.config.js'),
    // a full run measures one file at a time; a quick run only proves each benchmark still runs
    // (its figures are printed, never compared), so its files share the machine
    ...(quick ? ['--maxWorkers=50%'] : ['--runInBand']),
    '--verbose=false',
    ...filter,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    // the variable bench/benchMode.ts reads
    env: { ...process.env, ZELVORA_BENCH_QUICK: quick ? '1' : '0' },
  },
);
process.exit(result.status ?? 1);
