// Jest resolves ofetch through its "react-native" export, an .mjs file that the Babel transform
// does not cover; this hands Jest the library's own CommonJS build instead. Nothing is faked.
import path from 'node:path';

export function loadOfetch(): unknown {
  return require(path.join(path.dirname(require.resolve('ofetch/package.json')), 'dist/index.cjs'));
}
