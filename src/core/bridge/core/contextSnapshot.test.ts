/*
 * Feeds small flat maps to `parseContextStore` and checks the three parts of the snapshot one by
 * one, then calls the two exported resolvers directly. The parser sorts entries by key, so most
 * cases give one key and look only at the part it should land in. Strict equality carries much of
 * the meaning here: it tells a key that holds undefined from a key that is missing, and the parser
 * keeps that difference.
 */
import type { HostContextMap } from '@/core/bridge/contextTypes';

import {
  parseContextStore,
  resolveColorPalette,
  resolveThemeMode,
  SNAPSHOT_NON_CONTEXT_KEYS,
} from './contextSnapshot';

describe('authClaims', () => {
  // The flags match the exact text "true", so "TRUE" and "" give false instead of dropping the
  // claim. An id must be plain ASCII digits within the safe integer range: 9007199254740991 is the
  // largest such integer, and from the next one on, neighbouring integers can collapse into the
  // same number, so 9007199254740992 gives undefined.
  test.each([
    [{ isLoggedIn: 'true' }, { isLoggedIn: true }],
    [{ isLoggedIn: 'TRUE' }, { isLoggedIn: false }],
    [{ isLoggedIn: '' }, { isLoggedIn: false }],
    [{ isEmailVerified: 'true' }, { isEmailVerified: true }],
    [{ isEmailVerified: 'yes' }, { isEmailVerified: false }],
    [{ customerId: '42' }, { customerId: 42 }],
    [{ customerId: '' }, { customerId: undefined }],
    [{ customerId: 'x' }, { customerId: undefined }],
    [{ customerId: '   ' }, { customerId: undefined }],
    [{ customerId: 'Infinity' }, { customerId: undefined }],
    [{ customerId: 'NaN' }, { customerId: undefined }],
    [{ customerId: '9007199254740991' }, { customerId: 9007199254740991 }],
    [{ customerId: '9007199254740992' }, { customerId: undefined }],
    [{ customerId: '1e3' }, { customerId: undefined }],
    [{ customerId: '0x2A' }, { customerId: undefined }],
    [{ customerId: ' 42' }, { customerId: undefined }],
    [{ customerId: '-7' }, { customerId: undefined }],
    [{ customerId: '4.2' }, { customerId: undefined }],
    [{ customerId: '\u0664\u0662' }, { customerId: undefined }],
    [{ customerId: 42 }, { customerId: 42 }],
    [{ customerId: Number.NaN }, { customerId: undefined }],
    [{}, {}],
  ])('%j gives %j', (map, claims) => {
    // the native side is untyped: a host may send the id as a number
    expect(parseContextStore(map as HostContextMap).authClaims).toStrictEqual(claims);
  });

  test('an empty customer id keeps the key, an absent one leaves it out', () => {
    // `toHaveProperty` without a value accepts a key that holds undefined, so it proves that the
    // host sent an id which could not be read.
    expect(parseContextStore({ customerId: '' }).authClaims).toHaveProperty('customerId');
    expect(parseContextStore({}).authClaims).not.toHaveProperty('customerId');
    expect(parseContextStore({}).authClaims).not.toHaveProperty('isLoggedIn');
  });

  test('texts pass unchanged', () => {
    const map = {
      accessToken: 'token-1',
      accessTokenExpiresAt: '1767225600000',
      authProvider: 'google',
      customerEmail: ' a@b.test ',
      customerFirstName: 'Ada',
      customerLastName: '',
    };

    // The map doubles as the expected result: the spaces around the email, the empty last name and
    // the expiry as text must all survive.
    expect(parseContextStore(map).authClaims).toStrictEqual(map);
  });
});

describe('context', () => {
  test.each([
    [undefined, 'legacy'],
    ['highRisk', 'highRisk'],
    ['lowRisk', 'lowRisk'],
    ['HighRisk', 'legacy'],
    ['legacy', 'legacy'],
    ['dark', 'legacy'],
  ])('colorPalette %p gives %p', (value, palette) => {
    // The undefined row sends a map without the key, so it covers absence and not a key that holds
    // undefined.
    const map: Record<string, string> = value === undefined ? {} : { colorPalette: value };
    expect(parseContextStore(map).context.colorPalette).toBe(palette);
  });

  test.each([
    ['new', true],
    ['old', true],
    ['', false],
    ['NEW', false],
  ])('iconVariant %p is kept: %p', (value, isKept) => {
    const { context } = parseContextStore({ iconVariant: value });

    // An unknown variant must leave no key at all; `in` would notice one even if its value were
    // undefined.
    expect('iconVariant' in context).toBe(isKept);
    if (isKept) {
      expect(context.iconVariant).toBe(value);
    }
  });

  test.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['', false],
  ])('isBot %p becomes %p', (value, isBot) => {
    expect(parseContextStore({ isBot: value }).context.isBot).toBe(isBot);
  });

  test('an absent isBot stays absent', () => {
    expect(parseContextStore({}).context).not.toHaveProperty('isBot');
  });

  test('the fourteen named keys never reach it as the host gave them; other keys pass unchanged', () => {
    // Each named key carries a recognisable value such as "host-platform", so a leak would show in
    // the strict comparison below. "host-colorPalette" is no known palette and comes out as
    // "legacy"; "host-iconVariant" is unknown and disappears.
    const map: Record<string, string> = Object.fromEntries(
      SNAPSHOT_NON_CONTEXT_KEYS.map(key => [key, `host-${key}`]),
    );
    Object.assign(map, {
      partnerHash: 'partner-9',
      themeMode: 'sepia',
      experimentsOverride: '{"a":"b"}',
      locale: '',
    });

    const { context } = parseContextStore(map);

    // Pins the size of the list, so adding or removing a key fails here until the expected context
    // is looked at again.
    expect(SNAPSHOT_NON_CONTEXT_KEYS).toHaveLength(14);
    expect(context).toStrictEqual({
      partnerHash: 'partner-9',
      themeMode: 'sepia',
      experimentsOverride: '{"a":"b"}',
      locale: '',
      colorPalette: 'legacy',
    });
  });

  test('a "__proto__" key is an ordinary entry', () => {
    // `JSON.parse` creates an own property named "__proto__"; the same key written in an object
    // literal would address the prototype and leave no entry to test.
    const map = JSON.parse('{"__proto__": "x", "locale": "en-US"}') as Record<string, string>;

    const { context } = parseContextStore(map);

    expect(Object.getPrototypeOf(context)).toBe(Object.prototype);
    // The palette comes last because the parser appends it after walking the host's keys.
    expect(Object.keys(context)).toEqual(['__proto__', 'locale', 'colorPalette']);
  });
});

describe('device', () => {
  test.each([
    [{ userAgent: '' }, { userAgent: '' }],
    [{ userAgent: 'Agent/1' }, { userAgent: 'Agent/1' }],
    [{ platform: 'android' }, { platform: 'android' }],
    [{}, {}],
  ])('%j gives %j', (map, device) => {
    expect(parseContextStore(map).device).toStrictEqual(device);
  });
});

test('the map is left as it was', () => {
  const map = { isLoggedIn: 'true', customerId: '42', isBot: 'true', colorPalette: 'x' };
  // A shallow copy is enough since the values are strings; writing a parsed 42 back over "42"
  // would break the comparison.
  const copy = { ...map };

  parseContextStore(map);

  expect(map).toStrictEqual(copy);
});

test.each([
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
  ['Dark', 'light'],
  ['', 'light'],
  [undefined, 'light'],
])('resolveThemeMode(%p) is %p', (value, mode) => {
  expect(resolveThemeMode(value)).toBe(mode);
});

test.each([
  [null, 'legacy'],
  [42, 'legacy'],
])('resolveColorPalette(%p) is %p', (value, palette) => {
  expect(resolveColorPalette(value)).toBe(palette);
});
