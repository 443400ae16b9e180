/*
 * Covers the path from raw store values to what the SDK is given: key selection, visitor and
 * customer ids, the user identity and the device metadata. The tables name just the fields a case
 * is about, on top of a valid signed-out android visitor or a fake device record.
 */
import { fakeDeviceState } from '@/testing/stores';
import {
  buildExperimentationIdentity,
  buildStatsigMetadata,
  buildUserIdentity,
  isNativePlatform,
  type ExperimentationIdentityInput,
} from './identity';
import { getSdkKey, parseSdkKey } from './sdkKeys';

/**
 * The keys differ in their repeated letter, so picking the wrong one fails the comparison.
 */
const PRODUCTION_KEY = `client-${'p'.repeat(43)}`;
const DEVELOPMENT_KEY = `client-${'d'.repeat(43)}`;
const keys = { production: PRODUCTION_KEY, development: DEVELOPMENT_KEY };

/**
 * Overrides are spread last, so a row can replace any default, including with an empty string.
 */
const input = (
  overrides: Partial<ExperimentationIdentityInput> = {},
): ExperimentationIdentityInput => ({
  environment: 'production',
  visitorId: 'visitor-1',
  platform: 'android',
  locale: 'de-DE',
  isLoggedIn: false,
  customerId: undefined,
  sdkKeys: keys,
  ...overrides,
});

describe('buildExperimentationIdentity', () => {
  // `toMatchObject` compares the listed fields alone. The row with -1 is a safe integer and signed
  // in, so the NO_CUSTOMER_ID check is what rejects it; the stale 42 is rejected for being signed
  // out.
  test.each([
    ['a signed-out visitor on android', {}, { visitorId: 'visitor-1', visitorPlatform: 'android' }],
    ['a signed-in customer 42', { isLoggedIn: true, customerId: 42 }, { customerId: '42' }],
    [
      'a signed-in user without a customer (-1)',
      { isLoggedIn: true, customerId: -1 },
      { customerId: undefined },
    ],
    [
      'a signed-out user with a stale id',
      { isLoggedIn: false, customerId: 42 },
      { customerId: undefined },
    ],
    ['an empty visitor id', { visitorId: '' }, { visitorId: undefined }],
    ['ios', { platform: 'ios' }, { visitorPlatform: 'ios', visitorId: 'visitor-1' }],
    ['the web', { platform: 'web' }, { visitorId: undefined, visitorPlatform: undefined }],
    ['an empty locale', { locale: '' }, { locale: undefined }],
  ])('%s', (_, overrides, expected) => {
    expect(buildExperimentationIdentity(input(overrides))).toMatchObject(expected);
  });

  // Any name other than "production" falls to the development key, the empty one included.
  test.each([
    ['production', PRODUCTION_KEY],
    ['development', DEVELOPMENT_KEY],
    ['staging', DEVELOPMENT_KEY],
    ['', DEVELOPMENT_KEY],
  ])('the environment "%s" selects its key', (environment, expected) => {
    expect(buildExperimentationIdentity(input({ environment })).sdkKey).toBe(expected);
  });
});

describe('SDK keys', () => {
  // A key needs the client prefix with something after it; surrounding whitespace, such as a
  // trailing newline from a build variable, is trimmed.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['client-', undefined],
    [`secret-${'x'.repeat(43)}`, undefined],
    [` ${PRODUCTION_KEY}\n`, PRODUCTION_KEY],
  ])('parseSdkKey(%j)', (value, expected) => {
    expect(parseSdkKey(value)).toBe(expected);
  });

  test('a build without keys has none, and the build environment is read when no keys are given', () => {
    // An explicit empty object counts as given keys, so the build environment is not consulted.
    expect(getSdkKey('production', {})).toBeUndefined();
    const saved = process.env.STATSIG_CLIENT_KEY_PRODUCTION;
    process.env.STATSIG_CLIENT_KEY_PRODUCTION = PRODUCTION_KEY;
    try {
      expect(getSdkKey('production')).toBe(PRODUCTION_KEY);
    } finally {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved === undefined) {
        delete process.env.STATSIG_CLIENT_KEY_PRODUCTION;
      } else {
        process.env.STATSIG_CLIENT_KEY_PRODUCTION = saved;
      }
    }
  });
});

// Native means ios and android here, so macos is refused like the web.
test.each([
  ['android', true],
  ['ios', true],
  ['web', false],
  ['macos', false],
])('isNativePlatform(%s)', (platform, expected) => {
  expect(isNativePlatform(platform)).toBe(expected);
});

describe('buildUserIdentity', () => {
  test('there is no user context without a visitor id', () => {
    expect(buildUserIdentity({ visitorId: '', customerId: '42' })).toBeNull();
    expect(buildUserIdentity({ customerId: '42' })).toBeNull();
  });

  // The empty `shoppingCartHash` must be gone from the result: `toEqual` overlooks undefined
  // properties but would fail on an empty string.
  test('keeps the fields that have a value', () => {
    expect(
      buildUserIdentity({
        visitorId: 'v',
        customerId: '42',
        bookingHash: 'b',
        shoppingCartHash: '',
        locale: 'de-DE',
        appVersion: '1.0.0',
        visitorPlatform: 'android',
      }),
    ).toEqual({
      visitorId: 'v',
      customerId: '42',
      bookingHash: 'b',
      locale: 'de-DE',
      appVersion: '1.0.0',
      visitorPlatform: 'android',
    });
  });
});

// The first row pins the whole mapping for the fake's default device; the others check what
// changes with platform and tablet flag. The web has no system name.
test.each([
  [
    {},
    {
      deviceModel: 'Pixel 9',
      systemName: 'Android',
      systemVersion: '16',
      deviceType: 'phone',
      appBuildNumber: '100',
    },
  ],
  [
    { platform: 'ios', isTablet: true },
    { systemName: 'iOS', deviceType: 'tablet' },
  ],
  [{ platform: 'web' }, { systemName: undefined }],
])('buildStatsigMetadata(%j)', (device, expected) => {
  expect(buildStatsigMetadata(fakeDeviceState(device))).toMatchObject(expected);
});
