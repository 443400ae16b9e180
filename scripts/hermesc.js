// The Hermes compiler for this machine, as shipped in node_modules: the release bundle is compiled
// with it, and tests hand it patterns the device will build at run time.
const path = require('path');

const PLATFORM_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

function hermescPath() {
  const platformDir = PLATFORM_DIRS[process.platform];
  if (!platformDir) {
    throw new Error(`No Hermes compiler for ${process.platform}`);
  }
  return path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    platformDir,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

module.exports = { hermescPath };
