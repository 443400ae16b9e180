// The web preview's build: the app's own sources on react-native-web in Chromium. Only the preview
// uses this file; the Android bundle is built by Metro from metro.config.js and never sees it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const repoDir = path.resolve(previewDir, '..');
const shim = (name: string) => path.join(previewDir, 'shims', name);
// native libraries without a web build, in the preview only
const standIn = (name: string) => path.join(previewDir, 'stand-ins', name);

/**
 * The app's network settings, which its own modules import by a relative path, are the stand-in's
 * everywhere but inside the stand-in itself.
 */
function networkSettingsStandIn(): Plugin {
  const settings = path.join(repoDir, 'src/core/network/settings.ts');
  const replacement = standIn('networkSettings.ts');
  return {
    name: 'zvo-preview-network-settings',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === replacement || !/(^|\/)settings$/.test(source)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === settings ? replacement : null;
    },
  };
}

/**
 * Web files first, so a `thing.web.ts` beside `thing.ts` wins, as `.android` files do in Metro; the
 * `.native` and `.android` files are never picked.
 */
const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export default defineConfig({
  root: previewDir,
  publicDir: false,
  // the browser tests give each preview server its own: servers sharing one would rewrite each
  // other's optimised dependencies under a page that is loading them
  cacheDir: process.env.PREVIEW_CACHE_DIR || path.join(repoDir, 'node_modules/.vite/preview'),
  clearScreen: false,
  plugins: [networkSettingsStandIn(), react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: shim('react-native.ts') },
      // the animation library's web code reads react-native-web internals from their older place;
      // the style helpers it takes beside `preprocess` are gone from there, so a shim adds them
      {
        find: /^react-native-web\/dist\/cjs\/exports\/StyleSheet\/preprocess(\.js)?$/,
        replacement: shim('styleHelpers.ts'),
      },
      { find: /^react-native-web\/dist\/cjs\/(.*)$/, replacement: 'react-native-web/dist/$1' },
      { find: /^@datadog\/mobile-react-native$/, replacement: standIn('datadog.tsx') },
      { find: /^react-native-background-fetch$/, replacement: standIn('backgroundFetch.ts') },
      // the safe-area library's own provider module: its web build would measure the browser's
      // zero insets over the device's bars
      {
        find: /^\.\/NativeSafeAreaProvider(\.js)?$/,
        replacement: standIn('nativeSafeAreaProvider.tsx'),
      },
      { find: /^@\/core\/analytics\/settings$/, replacement: standIn('analyticsSettings.ts') },
      { find: /^@\/core\/network\/clients\/places$/, replacement: standIn('places.ts') },
      { find: /^@\//, replacement: `${path.join(repoDir, 'src')}/` },
    ],
    extensions: WEB_EXTENSIONS,
  },
  define: {
    __DEV__: 'true',
    // the app reads build values from process.env; the preview is built with none of them but a
    // placeholder experimentation client key, which only the experimentation stand-in ever sees, and
    // a made-up view attribution token for the things-to-do page
    'process.env.NODE_ENV': JSON.stringify('development'),
    'process.env': JSON.stringify({
      STATSIG_CLIENT_KEY_DEVELOPMENT: `client-${'p'.repeat(43)}`,
      ADJUST_VIEW_LOCATION_TOKEN: 'pv7ttd',
    }),
    global: 'globalThis',
  },
  optimizeDeps: {
    entries: [path.join(previewDir, 'index.html')],
    rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS } },
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    fs: { allow: [repoDir] },
  },
});
