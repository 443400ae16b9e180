/*
 * Follows the session held by an auth store through sign-in, logout and a merged host snapshot.
 * The store's own logout awaits expireSession before it clears anything, so order and failure both
 * matter. Merging the result of deriveAuthState also swaps in that state's logout, which changes
 * what a later call does.
 */
import { deriveAuthState, getInitialAuthState } from './authState';
import { createAuthStore } from './authStore';

const claims = {
  isLoggedIn: true,
  accessToken: 'tok',
  accessTokenExpiresAt: '1700000000000',
  customerId: 42,
  authProvider: 'google',
};

const signedOut = {
  ...getInitialAuthState(),
  logout: expect.any(Function),
  updateAuthStoreState: expect.any(Function),
};

test('a fresh store is signed out, with initial fields laid over', () => {
  expect(createAuthStore().getState()).toEqual(signedOut);
  expect(createAuthStore({ isLoggedIn: true }).getState().isLoggedIn).toBe(true);
});

test('logout waits for expireSession, then clears the session and keeps the operations', async () => {
  const order: string[] = [];
  const store = createAuthStore(
    {},
    {
      expireSession: async () => {
        // Reading the store inside the callback proves the order: if the state were cleared first,
        // this would record false.
        order.push(`expire while logged in: ${store.getState().isLoggedIn}`);
      },
    },
  );
  store.getState().updateAuthStoreState('tok', { 'zvo/customer_id': 7, expiresAt: 1 });
  // The operations work detached from the state object, because they close over set and do not use
  // this.
  const { logout, updateAuthStoreState } = store.getState();
  await logout();
  order.push('done');
  expect(order).toEqual(['expire while logged in: true', 'done']);
  expect(store.getState()).toEqual(signedOut);
  expect(store.getState().access).toBeUndefined();
  // The record written by logout has no operation keys, so the merge keeps the same function.
  expect(store.getState().updateAuthStoreState).toBe(updateAuthStoreState);
});

// The rejection leaves logout at its await, before the clearing write, and reaches the caller.
test('a failing expireSession leaves the session in place', async () => {
  const store = createAuthStore({}, { expireSession: () => Promise.reject(new Error('offline')) });
  store.getState().updateAuthStoreState('tok', {});
  await expect(store.getState().logout()).rejects.toThrow('offline');
  expect(store.getState().isLoggedIn).toBe(true);
});

test('logout after the first snapshot leaves the store unchanged', async () => {
  const expireSession = jest.fn(async () => {});
  const store = createAuthStore({}, { expireSession });
  // The derived state carries a logout of its own, which overwrites the one that knows
  // expireSession. From here on the store's logout resolves without doing anything.
  store.setState(deriveAuthState(claims));
  const before = store.getState();
  await store.getState().logout();
  // Identity is compared, not content: even a write of equal values would have produced a new
  // state object.
  expect(store.getState()).toBe(before);
  expect(store.getState().isLoggedIn).toBe(true);
  expect(expireSession).not.toHaveBeenCalled();
});

test('updateAuthStoreState merges the state built from the token claims', () => {
  const store = createAuthStore();
  store.getState().updateAuthStoreState('tok', {
    'zvo/customer_id': 7,
    'zvo/auth_provider': 'apple',
    expiresAt: 5,
  });
  expect(store.getState()).toMatchObject({
    isLoggedIn: true,
    access: { token: 'tok', expiresAt: 5 },
    customer: { id: 7 },
    providers: ['apple'],
    isSocialLogin: true,
  });
});
