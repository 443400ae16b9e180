/*
 * Applies one or two snapshots to a new pair of stores and reads the state back. The two halves
 * follow opposite rules: context keys are merged, so a missing or undefined key leaves the earlier
 * value, while the auth fields are replaced together by what deriveAuthState returns.
 */
import { fakeContextSnapshot } from '@/testing/stores';
import { applyContextSnapshot } from './applyContextSnapshot';
import { getInitialAuthState } from './authState';
import { createAuthStore } from './authStore';
import { createContextStore } from './contextStore';

function makeStores() {
  return { context: createContextStore(), auth: createAuthStore() };
}

test('a key that a later snapshot lacks keeps its earlier value', () => {
  const stores = makeStores();
  applyContextSnapshot(
    stores,
    fakeContextSnapshot({ context: { iconVariant: 'new', partnerHash: 'p1', currency: 'EUR' } }),
  );
  const second = fakeContextSnapshot({ context: { currency: 'USD' } });
  // Deleting the keys makes them truly absent, so Object.entries does not yield them; a key that
  // is present but undefined takes another path and has its own test.
  delete second.context.iconVariant;
  delete second.context.partnerHash;
  applyContextSnapshot(stores, second);
  expect(stores.context.getState()).toMatchObject({
    iconVariant: 'new',
    partnerHash: 'p1',
    currency: 'USD',
  });
});

test('a key given without a value keeps its earlier value', () => {
  const stores = makeStores();
  applyContextSnapshot(stores, fakeContextSnapshot({ context: { iconVariant: 'new' } }));
  applyContextSnapshot(stores, fakeContextSnapshot({ context: { iconVariant: undefined } }));
  expect(stores.context.getState().iconVariant).toBe('new');
});

test('a host key named like a store operation never replaces it', () => {
  const stores = makeStores();
  applyContextSnapshot(
    stores,
    fakeContextSnapshot({ context: { setThemeMode: 'dark', themeMode: 'light' } }),
  );
  // Had the host's text 'dark' been merged over the operation, this call would throw, since a
  // string cannot be called.
  stores.context.getState().setThemeMode('dark');
  expect(stores.context.getState().themeMode).toBe('dark');
});

// A mode such as 'sepia' gets through because resolveContextUpdate filters by key and by
// undefined, and does not check values.
test('the host theme mode and isBot reach the store as given', () => {
  const stores = makeStores();
  applyContextSnapshot(
    stores,
    fakeContextSnapshot({ context: { themeMode: 'sepia', isBot: true } }),
  );
  expect(stores.context.getState()).toMatchObject({
    themeMode: 'sepia',
    isBot: true,
    colorPalette: 'legacy',
  });
});

test('each snapshot replaces every auth field, so signing out clears the token', () => {
  const stores = makeStores();
  applyContextSnapshot(
    stores,
    fakeContextSnapshot({
      authClaims: { isLoggedIn: true, accessToken: 'tok', customerId: 42, authProvider: 'google' },
    }),
  );
  expect(stores.auth.getState()).toMatchObject({
    isLoggedIn: true,
    access: { token: 'tok' },
    isSocialLogin: true,
  });

  // The signed-out record names access with an explicit undefined, which overwrites the old grant
  // in the merge. It does not name updateAuthStoreState, so that operation stays.
  applyContextSnapshot(stores, fakeContextSnapshot({ authClaims: { isLoggedIn: false } }));
  expect(stores.auth.getState()).toEqual({
    ...getInitialAuthState(),
    logout: expect.any(Function),
    updateAuthStoreState: expect.any(Function),
  });
  expect(stores.auth.getState().access).toBeUndefined();
});
