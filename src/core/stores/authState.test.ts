/*
 * Covers the pure functions that turn claims into auth state, along two paths: host claims through
 * deriveAuthState and decoded token claims through authStateFromClaims. Both are expected to yield
 * the same shape, with -1 for an unusable customer id and empty texts for missing names. The rest
 * pins the helpers for customer ids and token expiry, where the edge values decide the outcome.
 */
import type { AuthClaims } from '@/core/bridge/contextTypes';
import { useFakeClock } from '@/testing/clock';
import {
  authStateFromClaims,
  deriveAuthState,
  getCustomerId,
  getInitialAuthState,
  hasAccessTokenExpired,
  parseAccessTokenExpiresAt,
} from './authState';

const signedIn: AuthClaims = {
  isLoggedIn: true,
  accessToken: 'tok',
  accessTokenExpiresAt: '1700000000000',
  authProvider: 'google',
  customerId: 42,
  customerFirstName: 'Ada',
  customerLastName: 'Lovelace',
  customerEmail: 'ada@example.com',
  isEmailVerified: true,
};

const signedOutValues = getInitialAuthState();

describe('deriveAuthState', () => {
  // Signing in takes both isLoggedIn being true and a non-empty token. Each row breaks that
  // condition in its own way, and leftover customer or provider claims must not show through.
  test.each<[string, AuthClaims]>([
    ['no claims', {}],
    ['isLoggedIn false with a token', { ...signedIn, isLoggedIn: false }],
    ['isLoggedIn true without a token', { isLoggedIn: true, customerId: 42 }],
    ['isLoggedIn true with an empty token', { ...signedIn, accessToken: '' }],
  ])('%s gives the signed-out state', (_, claims) => {
    const state = deriveAuthState(claims);
    expect(state).toEqual({ ...signedOutValues, logout: expect.any(Function) });
    // toEqual treats a missing key and an undefined one alike, so the key is checked separately.
    // It must exist, or merging this state into a store would leave an earlier grant in place.
    expect('access' in state).toBe(true);
  });

  test('full claims give the signed-in state', () => {
    expect(deriveAuthState(signedIn)).toEqual({
      logout: expect.any(Function),
      access: { token: 'tok', expiresAt: 1700000000000 },
      isLoggedIn: true,
      customer: {
        id: 42,
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        emailVerified: true,
      },
      providers: ['google'],
      isSocialLogin: true,
    });
  });

  // The bad id replaces the valid 42 from signedIn. Only the id falls back to -1; the claims still
  // count as signed in.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, 4.2, -7])(
    'a customer id claim of %p gives no customer id',
    customerId => {
      expect(deriveAuthState({ ...signedIn, customerId }).customer.id).toBe(-1);
    },
  );

  test('a token with no other claims gives the customer defaults', () => {
    const state = deriveAuthState({ isLoggedIn: true, accessToken: 'tok' });
    expect(state.customer).toEqual({
      id: -1,
      firstName: '',
      lastName: '',
      email: '',
      emailVerified: false,
    });
    expect(state.access).toEqual({ token: 'tok', expiresAt: 0 });
    expect(state.providers).toEqual([]);
  });

  // The rows follow parseInt with radix 10: it skips leading blanks, accepts a sign and stops at
  // the first character that is not a digit. So '1700abc' gives 1700, and '0x1A' gives 0 because
  // reading stops at the x. Absent and empty texts return 0 before parseInt runs, whereas blanks
  // alone reach it and give NaN.
  test.each([
    ['digits', '1700000000000', 1700000000000],
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['digits followed by letters', '1700abc', 1700],
    ['blanks and a sign before the digits', '  +1700', 1700],
    ['a minus sign', ' -5', -5],
    ['blanks only', '   ', NaN],
    ['letters first', 'soon', NaN],
    ['a hexadecimal prefix', '0x1A', 0],
  ])('accessTokenExpiresAt as %s gives expiresAt %p', (_, accessTokenExpiresAt, expected) => {
    // toBe compares with Object.is, so the NaN rows match here, which === would not allow.
    expect(parseAccessTokenExpiresAt(accessTokenExpiresAt)).toBe(expected);
    expect(deriveAuthState({ ...signedIn, accessTokenExpiresAt }).access?.expiresAt).toBe(expected);
  });

  // The provider text is kept as given and matched with case, so 'Google' is listed as a provider
  // but does not count as social. An empty text is treated like an absent one and gives an empty
  // list.
  test.each([
    ['google', ['google'], true],
    ['apple', ['apple'], true],
    ['email', ['email'], false],
    ['Google', ['Google'], false],
    ['', [], false],
    [undefined, [], false],
  ])(
    'authProvider %p gives providers %p and isSocialLogin %p',
    (authProvider, providers, isSocialLogin) => {
      const state = deriveAuthState({ ...signedIn, authProvider });
      expect(state.providers).toEqual(providers);
      expect(state.isSocialLogin).toBe(isSocialLogin);
    },
  );

  test('the derived logout finishes at once without touching anything', async () => {
    await expect(deriveAuthState(signedIn).logout()).resolves.toBeUndefined();
  });

  // Changes both a nested object and an array, because a new outer record around shared inner
  // defaults would leak through either of them.
  test('each call answers fresh records', () => {
    const first = deriveAuthState({});
    const second = deriveAuthState({});
    first.customer.firstName = 'changed';
    first.providers.push('x');
    expect(second.customer.firstName).toBe('');
    expect(getInitialAuthState().providers).toEqual([]);
  });
});

describe('authStateFromClaims', () => {
  // The exact match also shows that no logout is included, unlike in deriveAuthState, so merging
  // this result leaves a store's operations alone.
  test('builds the signed-in state from the token claims', () => {
    expect(
      authStateFromClaims('tok', {
        expiresAt: 1700000000000,
        'zvo/customer_id': 7,
        'zvo/first_name': 'Ada',
        'zvo/last_name': 'Lovelace',
        'zvo/email': 'ada@example.com',
        'zvo/email_verified': true,
        'zvo/auth_provider': 'facebook',
      }),
    ).toEqual({
      access: { token: 'tok', expiresAt: 1700000000000 },
      isLoggedIn: true,
      customer: {
        id: 7,
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        emailVerified: true,
      },
      providers: ['facebook'],
      isSocialLogin: true,
    });
  });

  // Texts are held to a stricter rule than Number() applies: that would turn '1e3' into 1000,
  // '0x2A' into 42, ' 7 ' into 7 and an empty text into 0, yet all of these must give -1. The safe
  // range ends at 2 ** 53 - 1; beyond it neighbouring integers can no longer be told apart, so two
  // customers could share one id.
  test.each([
    ['a numeric text', '7', 7],
    ['a non-numeric text', 'abc', -1],
    ['not a number', Number.NaN, -1],
    ['a fraction', 4.2, -1],
    ['a negative number', -7, -1],
    ['a number beyond the safe range', 2 ** 53, -1],
    ['the largest safe number', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a text with an exponent', '1e3', -1],
    ['a text in hexadecimal', '0x2A', -1],
    ['a text with blanks', ' 7 ', -1],
    ['a text beyond the safe range', '9007199254740993', -1],
    ['an empty text', '', -1],
    ['absent', undefined, -1],
  ])('customer id claim as %s gives %p', (_, id, expected) => {
    expect(authStateFromClaims('tok', { 'zvo/customer_id': id }).customer.id).toBe(expected);
  });

  test('missing claims give no provider, no expiry and empty customer fields', () => {
    const state = authStateFromClaims('tok', {});
    expect(state.providers).toEqual([]);
    expect(state.isSocialLogin).toBe(false);
    expect(state.access).toEqual({ token: 'tok', expiresAt: 0 });
    expect(state.customer).toEqual({
      id: -1,
      firstName: '',
      lastName: '',
      email: '',
      emailVerified: false,
    });
  });
});

// Zero is a valid id, so callers must compare the answer with undefined and not test whether it is
// truthy.
test.each([
  [-1, undefined],
  [0, 0],
  [42, 42],
  [Number.NaN, undefined],
  [2 ** 53, undefined],
])('getCustomerId of id %p gives %p', (id, expected) => {
  expect(getCustomerId({ id })).toBe(expected);
});

describe('hasAccessTokenExpired', () => {
  const now = 1700000000000;

  useFakeClock({ now });

  // The leeway is 60 * 1000 = 60,000 ms. An expiry of now + 60,001 gives the limit now + 1, which
  // has not passed, while now + 59,999 gives now - 1, which has. Absent, zero and NaN are caught
  // before the subtraction; without that check NaN would count as valid, since every comparison
  // with it is false.
  test.each([
    ['absent', undefined, true],
    ['zero', 0, true],
    ['not a number', NaN, true],
    ['an hour ahead', now + 3600_000, false],
    ['past', now - 1, true],
    ['just beyond the leeway', now + 60_001, false],
    ['inside the leeway', now + 59_999, true],
  ])('an expiry %s counts as expired: %p', (_, expiresAt, expected) => {
    expect(hasAccessTokenExpired(expiresAt)).toBe(expected);
  });
});
