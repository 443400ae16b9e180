// Runs `npm run preview` as a person would (the same script, on a free port) and reads the addresses
// it prints.
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

export type RunningPreview = {
  /** "http://127.0.0.1:PORT/" of the page. */
  url: string;
  /** "http://127.0.0.1:PORT" of the fake backend. */
  backendUrl: string;
  /** Everything the server printed so far, for failure messages. */
  output(): string;
  stop(): Promise<void>;
};

const SERVER = path.resolve(__dirname, '../preview/server.mjs');
const STARTUP_LIMIT_MS = 60_000;

/** The page and backend addresses in the server's output, once both are printed. */
export function parseServerOutput(text: string): { url: string; backendUrl: string } | undefined {
  const page = /^Preview: (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(text);
  const backend = /^Fake backend: (http:\/\/127\.0\.0\.1:\d+)$/m.exec(text);
  return page && backend ? { url: page[1], backendUrl: backend[1] } : undefined;
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Where the browser tests' global set-up builds the preview (`e2e/buildPreview.js`). */
const BUILT_DIR = path.resolve(__dirname, '../build/e2e-preview');

export function startPreview(): Promise<RunningPreview> {
  // Test files run side by side, each with its own server (the fake backend keeps each file's
  // state). They serve the one build the global set-up made; without it (`E2E_PREVIEW=dev`) each
  // compiles on request with its own dependency cache, as a shared one would be rewritten by one
  // server under another's loading page.
  const built = process.env.E2E_PREVIEW !== 'dev';
  if (built && !fs.existsSync(path.join(BUILT_DIR, 'index.html'))) {
    throw new Error(
      `No built preview in ${BUILT_DIR}: run the browser tests with e2e/jest.config.js`,
    );
  }
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zvo-preview-deps-'));
  const args = built ? ['--port', '0', '--built', BUILT_DIR] : ['--port', '0'];
  const child = spawn(process.execPath, [SERVER, ...args], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, NODE_ENV: 'development', PREVIEW_CACHE_DIR: cacheDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const removeCache = () => fs.rmSync(cacheDir, { recursive: true, force: true });
  child.once('exit', removeCache);
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      clearTimeout(timer);
      stopProcess(child).then(() => reject(new Error(`${message}\n${output}`)));
    };
    const timer = setTimeout(() => fail('The preview did not start in time'), STARTUP_LIMIT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const addresses = parseServerOutput(output);
      if (addresses !== undefined) {
        clearTimeout(timer);
        resolve({ ...addresses, output: () => output, stop: () => stopProcess(child) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('exit', code => fail(`The preview server ended with code ${code}`));
  });
}
