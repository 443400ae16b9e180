// Inlines allow-listed build environment values into the bundle: `process.env.NAME` becomes the
// value the build ran with, or `undefined` when it was not set. Metro does not do this itself, and
// nothing outside the allow-list is ever copied into the bundle.

const BUILD_ENV_NAMES = [
  'CI',
  'RELEASE_TAG',
  'CONTENTSTACK_NON_CATALOG_STACK_API_KEY',
  'GOOGLE_MAPS_API',
  'GOOGLE_MAP_ID',
  'MONITORING_CLIENT_TOKEN',
  'STATSIG_CLIENT_KEY_PRODUCTION',
  'STATSIG_CLIENT_KEY_DEVELOPMENT',
  'MONITORING_APPLICATION_ID',
  'ADYEN_CLIENT_KEY_SANDBOX',
  'ADYEN_CLIENT_KEY_PRODUCTION',
  'ADJUST_VIEW_LOCATION_TOKEN',
];

function propertyName(t, node) {
  if (!node.computed && t.isIdentifier(node.property)) {
    return node.property.name;
  }
  if (node.computed && t.isStringLiteral(node.property)) {
    return node.property.value;
  }
  return undefined;
}

function isProcessEnv(t, path, node) {
  return (
    t.isMemberExpression(node) &&
    t.isIdentifier(node.object, { name: 'process' }) &&
    propertyName(t, node) === 'env' &&
    !path.scope.hasBinding('process')
  );
}

function isWrite(path) {
  const parent = path.parentPath;
  return (
    (parent.isAssignmentExpression() && parent.node.left === path.node) ||
    parent.isUpdateExpression() ||
    (parent.isUnaryExpression() && parent.node.operator === 'delete')
  );
}

function buildEnvPlugin({ types: t }, options = {}) {
  const names = new Set(options.names || BUILD_ENV_NAMES);
  return {
    name: 'build-env',
    visitor: {
      MemberExpression(path, state) {
        const { node } = path;
        if (!isProcessEnv(t, path.get('object'), node.object)) {
          return;
        }
        const name = propertyName(t, node);
        if (name === undefined || !names.has(name) || isWrite(path)) {
          return;
        }
        // read when the file is built, not when the plugin is loaded
        const env = (state.opts && state.opts.env) || process.env;
        const value = env[name];
        path.replaceWith(
          typeof value === 'string'
            ? t.stringLiteral(value)
            : t.unaryExpression('void', t.numericLiteral(0)),
        );
      },
    },
  };
}

module.exports = buildEnvPlugin;
module.exports.BUILD_ENV_NAMES = BUILD_ENV_NAMES;
