const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// node_modules may be a link to a checkout shared by several worktrees; Metro sees only watched folders
const nodeModules = fs.realpathSync(path.join(__dirname, 'node_modules'));
const sharedNodeModules = nodeModules.startsWith(`${__dirname}${path.sep}`) ? [] : [nodeModules];

// The barcode encoder's platform-free build is exported for ES imports only; every request here is
// a require, so it is named by its file. Its React Native build would bring a PNG writer's zlib.
const BARCODE_ENCODER = 'bwip-js/generic';
const BARCODE_ENCODER_FILE = path.join(nodeModules, 'bwip-js', 'dist', 'bwip-js-gen.mjs');

const config = {
  watchFolders: sharedNodeModules,
  resolver: {
    // the shared test kit never reaches the app bundle
    blockList: [/src\/testing\/.*/, /.*\.test\.tsx?$/, /bench\/.*/],
    extraNodeModules: { '@': path.resolve(__dirname, 'src') },
    // The release transform moves imports down to their first use, after which Metro takes some of them
    // for require() calls: a package whose exports give an ES and a CommonJS build was bundled from
    // both, two instances of one module. Every request resolves as a require, as under Jest.
    resolveRequest: (context, moduleName, platform) =>
      moduleName === BARCODE_ENCODER
        ? { type: 'sourceFile', filePath: BARCODE_ENCODER_FILE }
        : context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
