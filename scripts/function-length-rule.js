// The function-length lint rule: the core `max-lines-per-function` measures every function (and
// counts lines exactly as it does), and this rule lets through the functions of the baseline, each
// named by its file and its name, so the baseline survives edits above a function.
const path = require('path');
const { builtinRules } = require('eslint/use-at-your-own-risk');

const core = builtinRules.get('max-lines-per-function');
const root = path.resolve(__dirname, '..');

/** The message names the function as the baseline does; the baseline script reads it back. */
const MESSAGE =
  'Function \'{{name}}\' runs {{lineCount}} lines of code, over {{max}}: split it (CONTRIBUTING.md, "Layout and imports").';
const MESSAGE_PATTERN = /^Function '(.*)' runs (\d+) lines of code, over \d+:/;

/** What a key of an object, class or assignment is called. */
function keyName(key, computed, sourceCode) {
  if (!computed && key.type === 'Identifier') {
    return key.name;
  }
  if (key.type === 'PrivateIdentifier') {
    return `#${key.name}`;
  }
  if (key.type === 'Literal') {
    return String(key.value);
  }
  return `[${sourceCode.getText(key)}]`;
}

// a function handed through a call (memo, forwardRef, useCallback) or a type assertion is named by
// what it ends up in
const WRAPPERS = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
]);

/**
 * The function's own name: the declared one, else the variable, property, method or member it is
 * assigned to (through wrapping calls); null when it has none.
 */
function ownName(fn, sourceCode) {
  if (fn.id) {
    return fn.id.name;
  }
  let node = fn;
  let parent = fn.parent;
  while (
    parent &&
    (WRAPPERS.has(parent.type) ||
      (parent.type === 'CallExpression' && parent.arguments.includes(node)))
  ) {
    node = parent;
    parent = parent.parent;
  }
  if (!parent) {
    return null;
  }
  switch (parent.type) {
    case 'VariableDeclarator':
      return parent.init === node && parent.id.type === 'Identifier' ? parent.id.name : null;
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
      return parent.value === node ? keyName(parent.key, parent.computed, sourceCode) : null;
    case 'AssignmentExpression':
    case 'AssignmentPattern':
      if (parent.right !== node) {
        return null;
      }
      if (parent.left.type === 'Identifier') {
        return parent.left.name;
      }
      return parent.left.type === 'MemberExpression'
        ? keyName(parent.left.property, parent.left.computed, sourceCode)
        : null;
    case 'ExportDefaultDeclaration':
      return 'default';
    default:
      return null;
  }
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** A function's baseline name: its own, else `<anonymous>@` the nearest named function outside. */
function functionName(fn, sourceCode) {
  const own = ownName(fn, sourceCode);
  if (own) {
    return own;
  }
  for (let node = fn.parent; node; node = node.parent) {
    const enclosing = FUNCTIONS.has(node.type) ? ownName(node, sourceCode) : null;
    if (enclosing) {
      return `<anonymous>@${enclosing}`;
    }
  }
  return '<anonymous>@<module>';
}

/** A file's path as the baseline keys it: from the repository root, with forward slashes. */
function baselinePath(filename) {
  return path.relative(root, filename).split(path.sep).join('/');
}

const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Functions stay within a number of lines, but those of the baseline' },
    schema: [
      {
        type: 'object',
        properties: {
          max: { type: 'integer', minimum: 1 },
          skipComments: { type: 'boolean' },
          skipBlankLines: { type: 'boolean' },
          IIFEs: { type: 'boolean' },
          // file path → names of the functions allowed to run longer
          baseline: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
        },
        required: ['max'],
        additionalProperties: false,
      },
    ],
    messages: { exceed: MESSAGE },
  },
  create(context) {
    const { baseline = {}, ...measure } = context.options[0];
    const allowed = new Set(baseline[baselinePath(context.filename)] ?? []);
    const { sourceCode } = context;
    // the core rule measures; its reports pass through here
    const measuring = Object.create(context, {
      options: { value: [measure] },
      report: {
        value: ({ node, data }) => {
          // a method or object property is reported on its definition, which holds the function
          const fn = FUNCTIONS.has(node.type) ? node : node.value;
          const name = functionName(fn, sourceCode);
          if (!allowed.has(name)) {
            context.report({
              node,
              messageId: 'exceed',
              data: { name, lineCount: data.lineCount, max: measure.max },
            });
          }
        },
      },
    });
    return core.create(measuring);
  },
};

module.exports = { rule, MESSAGE_PATTERN, baselinePath };
