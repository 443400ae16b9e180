#!/usr/bin/env node
// Builds the Android release bundle with Metro, then compiles it to Hermes bytecode. Fails when the
// bundle holds a module it must not or a package twice (two copies, or two builds of one module), and
// prints the sizes, the ten largest packages and the ticket code encoders' bytes, so a change that adds
// weight shows it.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const {
  bytesByPackage,
  catalogueUnits,
  findDuplicatePackages,
  ticketCodeEncoderBytes,
} = require('./bundle-modules');
const { hermescPath } = require('./hermesc');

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

const hermesc = hermescPath();
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle], {
  cwd: root,
  stdio: 'inherit',
});

// modules the device has built in or never uses; a change that pulls one back in fails the build
// Hermes canonicalises locales itself; the device build reads the package through a small stand-in
const NEVER_BUNDLED = [/\/node_modules\/@formatjs\/intl-getcanonicallocales\//];
const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
const bundled = map.sources;
let failed = false;
const unwanted = bundled.filter(source => NEVER_BUNDLED.some(pattern => pattern.test(source)));
if (unwanted.length > 0) {
  console.error(`The Android bundle holds modules it must not:\n  ${unwanted.join('\n  ')}`);
  failed = true;
}

// two instances of one package keep two sets of module state, and the device loads both
const duplicates = findDuplicatePackages(bundled);
for (const { name, kind, files } of duplicates) {
  const what = kind === 'copies' ? 'two copies' : 'two builds';
  console.error(
    `The Android bundle holds ${name} from ${what}:\n  ${files.map(file => path.relative(root, file)).join('\n  ')}`,
  );
  failed = true;
}

const kib = bytes => `${(bytes / 1024).toFixed(0).padStart(6)} KiB`;
for (const file of [bundle, `${bundle}.hbc`]) {
  console.log(`${path.relative(root, file).padEnd(32)} ${kib(fs.statSync(file).size)}`);
}
const bundleText = fs.readFileSync(bundle, 'utf8');
const packages = bytesByPackage(bundleText, map);
console.log('largest packages (JavaScript in the bundle):');
for (const { name, bytes } of packages.filter(entry => entry.name !== '(app)').slice(0, 10)) {
  console.log(`  ${name.padEnd(38)} ${kib(bytes)}`);
}
const app = packages.find(entry => entry.name === '(app)');
console.log(`  ${'the app (src/ and the entry)'.padEnd(38)} ${kib(app?.bytes ?? 0)}`);

const encoders = ticketCodeEncoderBytes(bundleText, map);
console.log(
  `the ticket code encoders (${encoders.files.length} files of src/feature/booking/ticket/codes/): ${kib(encoders.bytes).trim()} (${encoders.bytes} bytes)`,
);

// each catalogue is a module of its own that only a loader function requires: start-up evaluates the
// two a screen reads ("en-US" and the locale's), however many the bundle holds
const catalogues = catalogueUnits(bundleText);
if (catalogues === undefined || !catalogues.allLazy || catalogues.eagerDependents.length > 0) {
  console.error(
    `The catalogue units are not each read on demand by their loader: ${JSON.stringify(catalogues)}`,
  );
  failed = true;
} else {
  console.log(
    `the catalogue units: ${catalogues.count}, ${kib(catalogues.bytes).trim()} of JavaScript (the largest ${kib(catalogues.largest).trim()}), each evaluated when its loader runs`,
  );
}

if (failed) {
  process.exit(1);
}
