// The bundler's resolver: which file a request of the app's bundle resolves to, per platform.
const path = require('path');
/**
 * The resolver is taken from the real Metro configuration, so these tests exercise the function
 * the bundler itself calls, without starting a bundler.
 */
const config = require('../metro.config');

const DEVICE_CANONICAL_LOCALES = path.join(
  __dirname,
  '..',
  'src',
  'ui',
  'orvale',
  'i18n',
  'deviceCanonicalLocales.ts',
);

function resolve(moduleName, platform) {
  // The mocked resolveRequest stands for Metro's default resolver. Its recorded calls show whether
  // a request was handed on, and an empty list means the configuration answered by itself.
  const context = { isESMImport: true, resolveRequest: jest.fn(() => ({ type: 'delegated' })) };
  const result = config.resolver.resolveRequest(context, moduleName, platform);
  return { result, delegated: context.resolveRequest.mock.calls };
}

describe('metro resolver', () => {
  test.each(['android', 'ios'])(
    'on %s the canonical-locales package is the device stand-in, as Hermes canonicalises',
    platform => {
      expect(resolve('@formatjs/intl-getcanonicallocales', platform)).toEqual({
        result: { type: 'sourceFile', filePath: DEVICE_CANONICAL_LOCALES },
        delegated: [],
      });
    },
  );

  test.each([
    ['@formatjs/intl-getcanonicallocales', 'web'],
    ['@formatjs/intl-getcanonicallocales/polyfill-force.js', 'android'],
    ['@formatjs/intl-locale/polyfill-force.js', 'android'],
  ])('%s on %s resolves as a require', (moduleName, platform) => {
    // The context went in with isESMImport true, so false in the recorded call shows the resolver
    // changed it before delegating. The module name and platform must arrive unaltered.
    const { result, delegated } = resolve(moduleName, platform);
    expect(result).toEqual({ type: 'delegated' });
    expect(delegated).toEqual([
      [expect.objectContaining({ isESMImport: false }), moduleName, platform],
    ]);
  });
});
