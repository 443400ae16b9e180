#!/usr/bin/env node
// Builds the Android release bundle with Metro, then compiles it to Hermes bytecode.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build');
fs.mkdirSync(path.join(out, 'res'), { recursive: true });

// the GraphQL document registry is generated before every bundle, so it is never stale
execFileSync(process.execPath, [path.join(__dirname, 'graphql-codegen.js')], {
  cwd: root,
  stdio: 'inherit',
});

const bundle = path.join(out, 'index.android.bundle');
const cli = require.resolve('react-native/cli.js');
execFileSync(
  process.execPath,
  [
    cli,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { cwd: root, stdio: 'inherit' },
);

const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
  process.platform
];
if (!platformDir) {
  throw new Error(`No Hermes compiler for ${process.platform}`);
}
const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  platformDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle], {
  cwd: root,
  stdio: 'inherit',
});

// modules the device has built in or never uses; a change that pulls one back in fails the build
const NEVER_BUNDLED = [/\/@formatjs\/intl-getcanonicallocales\/polyfill/];
const bundled = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')).sources;
const unwanted = bundled.filter(source => NEVER_BUNDLED.some(pattern => pattern.test(source)));
if (unwanted.length > 0) {
  console.error(`The Android bundle holds modules it must not:\n  ${unwanted.join('\n  ')}`);
  process.exit(1);
}

for (const file of [bundle, `${bundle}.hbc`]) {
  console.log(`${path.relative(root, file)}: ${fs.statSync(file).size} bytes`);
}
