const { transformSync } = require('@babel/core');
const buildEnvPlugin = require('./babel-plugin-build-env');

function transform(code, env, names) {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [[buildEnvPlugin, { env, names }]],
  }).code;
}

describe('build-env babel plugin', () => {
  test.each([
    ['const a = process.env.RELEASE_TAG;', { RELEASE_TAG: 'v9' }, 'const a = "v9";'],
    ["const a = process.env['CI'];", { CI: 'true' }, 'const a = "true";'],
    ['const a = process.env.GOOGLE_MAPS_API;', {}, 'const a = void 0;'],
    ['const a = process.env.CI;', { CI: '' }, 'const a = "";'],
    [
      'const a = process.env.ADYEN_CLIENT_KEY_SANDBOX;',
      { ADYEN_CLIENT_KEY_SANDBOX: 'test_K' },
      'const a = "test_K";',
    ],
    ['const a = process.env.ADYEN_CLIENT_KEY_PRODUCTION;', {}, 'const a = void 0;'],
  ])('inlines allow-listed %s', (code, env, expected) => {
    expect(transform(code, env)).toBe(expected);
  });

  test.each([
    ['const a = process.env.HOME;'],
    ['const a = process.env.NODE_ENV;'],
    ['const a = process.env[name];'],
    ['process.env.CI = "x";'],
    ['delete process.env.CI;'],
    ['function f(process) { return process.env.CI; }'],
  ])('leaves %s alone', code => {
    const env = { HOME: '/home/dev', NODE_ENV: 'production', CI: 'true' };
    const untouched = transformSync(code, { babelrc: false, configFile: false }).code;
    expect(transform(code, env)).toBe(untouched);
  });

  test('a custom allow-list replaces the default one', () => {
    expect(
      transform('a(process.env.CI, process.env.EXTRA);', { CI: 'true', EXTRA: 'x' }, ['EXTRA']),
    ).toBe('a(process.env.CI, "x");');
  });

  test('the project configuration inlines the build values outside tests', () => {
    const previous = { RELEASE_TAG: process.env.RELEASE_TAG, BABEL_ENV: process.env.BABEL_ENV };
    process.env.RELEASE_TAG = 'v-build';
    process.env.BABEL_ENV = 'production';
    try {
      const out = transformSync(
        'export const tag = process.env.RELEASE_TAG, home = process.env.HOME;',
        {
          filename: 'src/core/config/sample.ts',
          cwd: require('path').resolve(__dirname, '..'),
          caller: { name: 'metro', bundler: 'metro', platform: 'android' },
        },
      ).code;
      expect(out).toContain('"v-build"');
      expect(out).toContain('process.env.HOME');
    } finally {
      for (const [key, value] of Object.entries(previous)) {
        if (value === undefined) {
          delete process.env[key];
        } else {
          process.env[key] = value;
        }
      }
    }
  });
});
