// Jest's workers keep TZ at UTC for good (the sandbox's process.env is a copy, so setting the zone
// inside a test changes nothing): code that reads the local zone runs in a Node process of its own
// with TZ set. The module is loaded there as it is, transpiled, with the modules it imports (relative
// or "@/" paths; no React Native). Usage:
//   const day = inTimeZone('Asia/Tokyo', require.resolve('./dates'), 'm.toDay("2024-03-05")');
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const SOURCE_ROOT = path.resolve(__dirname, '..');

// runs in the child: TypeScript files load through the compiler, "@/" points at src/
const LOADER = `
const Module = require('module');
const fs = require('fs');
const path = require('path');
const ts = require(process.env.ZVO_TS);
const root = process.env.ZVO_SRC;
const load = (module, file) => {
  const out = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      resolveJsonModule: true,
    },
  });
  module._compile(out.outputText, file);
};
require.extensions['.ts'] = load;
require.extensions['.tsx'] = load;
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith('@/') ? path.join(root, request.slice(2)) : request;
  return resolve.call(this, mapped, ...rest);
};
const m = require(process.env.ZVO_MODULE);
process.stdout.write(JSON.stringify((0, eval)('(m) => ' + process.env.ZVO_EXPRESSION)(m)));
`;

/**
 * The JSON value of `expression`, evaluated with `m` bound to the exports of the module at
 * `modulePath`, in a Node process whose TZ is `zone`.
 */
export function inTimeZone(zone: string, modulePath: string, expression: string): unknown {
  const output = execFileSync(process.execPath, ['-e', LOADER], {
    env: {
      ...process.env,
      TZ: zone,
      ZVO_TS: require.resolve('typescript'),
      ZVO_SRC: SOURCE_ROOT,
      ZVO_MODULE: modulePath,
      ZVO_EXPRESSION: expression,
    },
    encoding: 'utf8',
  });
  return JSON.parse(output) as unknown;
}
