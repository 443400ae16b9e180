module.exports = api => {
  // tests read the build environment at run time; bundles get it inlined
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      [
        'module-resolver',
        {
          root: ['./'],
          extensions: ['.ios.js', '.android.js', '.native.js', '.js', '.ts', '.tsx', '.json'],
          alias: { '@': './src' },
        },
      ],
      // the Intl polyfills in node_modules use static class blocks, which the preset's class transform rejects
      '@babel/plugin-transform-class-static-block',
      // Metro splits import() itself; under Jest it becomes a require
      ...(isTest
        ? ['@babel/plugin-transform-dynamic-import']
        : ['./scripts/babel-plugin-build-env']),
      // must stay last
      'react-native-worklets/plugin',
    ],
    overrides: [
      // the markdown lexer composes its patterns from its literals' sources; see the plugin
      {
        test: /[\\/]node_modules[\\/]marked[\\/]/,
        plugins: ['./scripts/babel-plugin-regexp-as-written'],
      },
    ],
  };
};
