// Lints a snippet as if it sat at a given path of the tree, with the project's own configuration:
// the one linter the lint fixture tests share.
const path = require('path');
const ts = require('typescript');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');

let eslint;
function linter() {
  // Jest cannot run the dynamic import with which ESLint loads its configuration file, so the
  // configuration is required here and handed over as it is.
  // the rules that read types are left to `lintWithTypesAs`: a snippet is in no project
  eslint ??= new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      ...require('../eslint.config.js'),
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parserOptions: { project: null } },
        rules: { '@typescript-eslint/no-floating-promises': 'off' },
      },
    ],
  });
  return eslint;
}

/**
 * The lint messages of `code` linted as the file at `filePath` (relative to the repository root),
 * only those of `ruleIds` when given. A snippet that does not parse throws: it would otherwise pass
 * every "no error" row.
 */
async function lintAs(code, filePath, { ruleIds } = {}) {
  const [result] = await linter().lintText(code, { filePath: path.join(root, filePath) });
  const fatal = result.messages.find(message => message.fatal);
  if (fatal) {
    throw new Error(`${filePath}: the snippet does not parse: ${fatal.message}`);
  }
  return ruleIds
    ? result.messages.filter(message => ruleIds.includes(message.ruleId))
    : result.messages;
}

/** A program of the one snippet, for the rules that read types: the tree's own would take a minute. */
function snippetProgram(filePath, code) {
  const options = { strict: true, noEmit: true, types: [], target: ts.ScriptTarget.ES2022 };
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile } = host;
  host.getSourceFile = (file, version, ...rest) =>
    file === filePath
      ? ts.createSourceFile(file, code, version, true)
      : getSourceFile.call(host, file, version, ...rest);
  host.fileExists = file => file === filePath || fileExists.call(host, file);
  host.readFile = file => (file === filePath ? code : readFile.call(host, file));
  return ts.createProgram([filePath], options, host);
}

/**
 * As `lintAs`, with the types of the snippet alone in place of its project's: for the rules that
 * read types (the snippet declares what it uses of Jest).
 */
async function lintWithTypesAs(code, filePath, { ruleIds } = {}) {
  const absolute = path.join(root, filePath);
  const typed = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      ...require('../eslint.config.js'),
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: {
          parserOptions: { project: null, programs: [snippetProgram(absolute, code)] },
        },
      },
    ],
  });
  const [result] = await typed.lintText(code, { filePath: absolute });
  const fatal = result.messages.find(message => message.fatal);
  if (fatal) {
    throw new Error(`${filePath}: the snippet does not parse: ${fatal.message}`);
  }
  return ruleIds
    ? result.messages.filter(message => ruleIds.includes(message.ruleId))
    : result.messages;
}

module.exports = { lintAs, lintWithTypesAs, root };
