// Lints a snippet as if it sat at a given path of the tree, with the project's own configuration:
// the one linter the lint fixture tests share.
const path = require('path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');

let eslint;
function linter() {
  // Jest cannot run the dynamic import with which ESLint loads its configuration file, so the
  // configuration is required here and handed over as it is.
  eslint ??= new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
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

module.exports = { lintAs, root };
