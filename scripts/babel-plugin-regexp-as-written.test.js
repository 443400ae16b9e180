const path = require('path');
const { transformSync } = require('@babel/core');
const regexpAsWritten = require('./babel-plugin-regexp-as-written');

const root = path.resolve(__dirname, '..');

function withPlugin(code) {
  return transformSync(code, { babelrc: false, configFile: false, plugins: [regexpAsWritten] })
    .code;
}

/** How the two callers of the project's configuration call it: the release bundle and Jest. */
const CALLERS = [
  ['the release bundle', 'production', { name: 'metro', bundler: 'metro', platform: 'android' }],
  ['Jest', 'test', { name: 'babel-jest', supportsStaticESM: false }],
];

/** The project's configuration as `caller` applies it to a file at `filename`. */
function transformed(code, filename, envName, caller) {
  return transformSync(code, { filename, cwd: root, envName, caller }).code;
}

describe('regexp-as-written babel plugin', () => {
  test.each([
    ['const a = /[\\p{P}]/u;', 'const a = new RegExp("[\\\\p{P}]", "u");'],
    ['const a = /(?<b>`+)x\\k<b>/g;', 'const a = new RegExp("(?<b>`+)x\\\\k<b>", "g");'],
    ['const a = /(?<b>x)\\k<b>/;', 'const a = new RegExp("(?<b>x)\\\\k<b>");'],
  ])('keeps %s for the runtime', (code, expected) => {
    expect(withPlugin(code)).toBe(expected);
  });

  test.each([
    ['const a = /a+b/gi;'],
    ['const a = /(?<!x)(?<=y)z/;'],
    // the bundle's compile step refuses it, as the device would
    ['const a = /[\\p{L}--[a-z]]/v;'],
  ])('leaves %s alone', code => {
    expect(withPlugin(code)).toBe(code);
  });

  test('a literal where RegExp is shadowed is refused', () => {
    expect(() => withPlugin('function f(RegExp) { return /a/u; }')).toThrow(/shadowed/);
  });

  const SAMPLE = 'export const code = /(?<b>`+)[^`]+\\k<b>/, punct = /[\\p{P}]/u;';

  test.each(CALLERS)(
    "for %s the project configuration keeps the markdown lexer's literals and no other file's",
    (_caller, envName, caller) => {
      const marked = transformed(
        SAMPLE,
        path.join(root, 'node_modules/marked/lib/marked.esm.js'),
        envName,
        caller,
      );
      expect(marked).toContain('new RegExp("(?<b>`+)[^`]+\\\\k<b>")');
      expect(marked).toContain('new RegExp("[\\\\p{P}]","u")');
      for (const other of ['node_modules/markdown-it/index.js', 'src/feature/chat-kit/x.ts']) {
        const code = transformed(SAMPLE, path.join(root, other), envName, caller);
        expect(code).toContain('_wrapRegExp');
        expect(code).not.toContain('new RegExp');
      }
    },
  );
});
