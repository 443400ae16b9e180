// Size of the Android bundle, and the time from mounting the root component to the first rendered screen
// under the test renderer (fake host, placeholder screen). Figures are printed, not asserted.
import fs from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { App } from '@/app/App';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';

const ROUNDS = 30;
const buildDir = path.resolve(__dirname, '..', 'build');

function printSize(file: string): void {
  const full = path.join(buildDir, file);
  const figure = fs.existsSync(full)
    ? `${(fs.statSync(full).size / 1024).toFixed(0)} KiB`
    : 'missing (run npm run bundle:android first)';
  process.stdout.write(`${file.padEnd(36)} ${figure}\n`);
}

test('bundle size', () => {
  printSize('index.android.bundle');
  printSize('index.android.bundle.hbc');
});

test('mount to first screen', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const host = installFakeHost();
    const start = performance.now();
    const view = render(<App screen="Home" __nativeScreenInstanceId={`bench-${round}`} />);
    await act(async () => {
      host.pushContext(fakeContextMap());
    });
    await screen.findByText('HomepageScreen');
    times.push(performance.now() - start);
    view.unmount();
    host.uninstall();
  }
  const first = times[0];
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  process.stdout.write(
    `mount to first screen: median ${median.toFixed(1)} ms, first ${first.toFixed(1)} ms over ${ROUNDS} mounts (first mount loads the modules)\n`,
  );
});
