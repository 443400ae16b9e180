// Jest's global set-up for the browser tests: builds the preview once, so that each test file's own
// server serves finished files instead of compiling every module on request (which took most of a
// file's time). `E2E_PREVIEW=dev` keeps the compiling server, for a test of the server itself.
const path = require('path');

const BUILT_PREVIEW_DIR = path.resolve(__dirname, '../build/e2e-preview');

module.exports = async function buildPreview() {
  if (process.env.E2E_PREVIEW === 'dev') {
    return;
  }
  const { build } = await import('vite');
  await build({
    configFile: path.resolve(__dirname, '../preview/vite.config.mts'),
    logLevel: 'warn',
    build: {
      outDir: BUILT_PREVIEW_DIR,
      emptyOutDir: true,
      // readable names in a page error's stack
      minify: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: Infinity,
    },
  });
};

module.exports.BUILT_PREVIEW_DIR = BUILT_PREVIEW_DIR;
