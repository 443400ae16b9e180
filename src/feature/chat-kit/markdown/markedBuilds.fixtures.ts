// The markdown lexer in two builds: as the Android bundle holds it (the library's file through the
// app's Babel configuration, as Metro transforms it for a release bundle) and as published (only
// its module syntax made CommonJS). Tests compare what the two make of a message.
import fs from 'fs';
import path from 'path';
import type { Lexer as MarkedLexer } from 'marked';

type MarkedModule = { Lexer: typeof MarkedLexer };

const ROOT = path.resolve(__dirname, '../../../..');
const MARKED_FILE = require.resolve('marked', { paths: [ROOT] });

function evaluate(code: string): MarkedModule {
  const module = { exports: {} as MarkedModule };
  // eslint-disable-next-line no-new-func -- the built file runs as the bundle would run it
  new Function('require', 'module', 'exports', code)(require, module, module.exports);
  return module.exports;
}

function source(): string {
  return fs.readFileSync(MARKED_FILE, 'utf8');
}

let bundled: MarkedModule | undefined;
let published: MarkedModule | undefined;

/** The lexer as the release bundle holds it. */
export function bundledMarked(): MarkedModule {
  if (bundled === undefined) {
    const transformer = require('@react-native/metro-babel-transformer');
    const generate = require('@babel/generator').default;
    const src = source();
    const { ast } = transformer.transform({
      filename: path.relative(ROOT, MARKED_FILE),
      src,
      plugins: [],
      options: {
        projectRoot: ROOT,
        dev: false,
        hot: false,
        platform: 'android',
        minify: false,
        enableBabelRCLookup: false,
        enableBabelRuntime: true,
        experimentalImportSupport: false,
        unstable_transformProfile: 'default',
        publicPath: '/assets',
        globalPrefix: '',
        inlineRequires: false,
      },
    });
    bundled = evaluate(generate(ast).code);
  }
  return bundled;
}

/** The lexer as the library publishes it. */
export function publishedMarked(): MarkedModule {
  if (published === undefined) {
    const { transformSync } = require('@babel/core');
    const { code } = transformSync(source(), {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    published = evaluate(code);
  }
  return published;
}
