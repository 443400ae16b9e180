const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const config = {
  resolver: {
    // the shared test kit never reaches the app bundle
    blockList: [/src\/testing\/.*/, /.*\.test\.tsx?$/, /bench\/.*/],
    extraNodeModules: { '@': path.resolve(__dirname, 'src') },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
