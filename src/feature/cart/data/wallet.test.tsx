/*
 * Checks the wallet hook from the network answer to its status, along with the cache keys it
 * depends on. Signing in through the auth store enables the read, a fake backend answers it, and a
 * query client made for each test holds the result under a key per customer. The later groups
 * cover invalidation across customers and the time limit. Tests on the real network path wait in
 * real time, while the time limit test moves a fake clock.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AuthStoreContext } from '@/core/stores/authStore';
import { isCustomerScopedKey } from '@/core/stores/customerScope';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { moveClockUntil, useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { createTestQueryClient } from '@/testing/queryClient';
import { key as confirmationKey } from '../api/checkoutCartClient';
import { key as walletKeyPrefix, WALLET_V1_KEY_ROOT } from '../api/walletClient';
import { spendableCredit, toWallet } from '../logic/wallet';
import { useWallet, walletKey, WALLET_TIMEOUT_MS } from './wallet';

const network = installFakeNetwork({ initNetwork: true });
const PATH = '/me/wallet-v2';

/**
 * The token carries the customer id, which lets a route tell from the authorization header who is
 * asking. The expiry lies one hour ahead, so the token is still valid during a test.
 */
function signIn(id: number) {
  getRuntimeStores().auth.setState({
    isLoggedIn: true,
    access: { token: `token-${id}`, expiresAt: Date.now() + 3600_000 },
    customer: { id, firstName: '', lastName: '', email: '', emailVerified: false },
  });
}

/**
 * Returns the client as well, so that a test can inspect or seed the cache that the mounted hook
 * reads.
 */
function renderWallet() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthStoreContext.Provider value={getRuntimeStores().auth}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </AuthStoreContext.Provider>
  );
  return { client, hook: renderHook(() => useWallet(), { wrapper }) };
}

const answer = (wallet: unknown) => ({ body: { wallet } });

describe('the wallet', () => {
  test('signed out: none, and no request', async () => {
    const { hook } = renderWallet();
    await act(() => flushAsync(3));
    expect(hook.result.current).toEqual({ status: 'none' });
    expect(network.backend.requestsTo(PATH)).toHaveLength(0);
  });

  // Anything without a usable code and a complete numeric amount reads as "none", not as a
  // failure. A balance of 0 is still a wallet and reads as "ready".
  test.each<[string, unknown, string]>([
    ['no wallet', null, 'none'],
    ['an empty code', { walletCode: '', amount: { amount: 5, currencyIsoCode: 'EUR' } }, 'none'],
    ['a blank code', { walletCode: '  ', amount: { amount: 5, currencyIsoCode: 'EUR' } }, 'none'],
    ['a wallet that is no record', 'W1', 'none'],
    ['an amount without a currency', { walletCode: 'W1', amount: { amount: 5 } }, 'none'],
    [
      'an amount that is no number',
      { walletCode: 'W1', amount: { amount: '5', currencyIsoCode: 'EUR' } },
      'none',
    ],
    [
      'a balance of 0',
      { walletCode: 'W1', amount: { amount: 0, currencyIsoCode: 'EUR' } },
      'ready',
    ],
  ])('%s', async (_case, wallet, status) => {
    signIn(7);
    network.backend.route('travelers-api', 'GET', PATH, answer(wallet));
    const { hook } = renderWallet();
    // The status is "loading" on the first render, before the answer, so "none" does not flash up
    // for a signed-in customer.
    expect(hook.result.current).toEqual({ status: 'loading' });
    await waitInRealTime(() => expect(hook.result.current.status).toBe(status));
    expect(network.backend.requestsTo(PATH)).toHaveLength(1);
  });

  // The wallet's existence and its spendable credit are separate questions: 0 gives a wallet but
  // no credit, while 12.5 gives both.
  test('a balance of 0 is ready without spendable credit; above 0 it is credit', () => {
    const empty = toWallet({
      wallet: { walletCode: 'W1', amount: { amount: 0, currencyIsoCode: 'EUR' } },
    });
    const full = toWallet({
      wallet: { walletCode: 'W1', amount: { amount: 12.5, currencyIsoCode: 'EUR' } },
    });
    expect(empty).toBeDefined();
    expect(spendableCredit(empty)).toBeUndefined();
    expect(spendableCredit(full)).toEqual({ amount: 12.5, currencyIsoCode: 'EUR' });
    expect(spendableCredit(undefined)).toBeUndefined();
  });

  test('a failed read is "failed" though an older answer is cached', async () => {
    signIn(7);
    network.backend.route('travelers-api', 'GET', PATH, { status: 500, body: {} });
    const client = createTestQueryClient();
    // The cache holds the whole response with status and headers, not the parsed wallet, so seeded
    // entries need the same shape.
    client.setQueryData(walletKey(7), {
      data: { wallet: { walletCode: 'W7', amount: { amount: 3, currencyIsoCode: 'EUR' } } },
      status: 200,
      headers: new Headers(),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthStoreContext.Provider value={getRuntimeStores().auth}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </AuthStoreContext.Provider>
    );
    const hook = renderHook(() => useWallet(), { wrapper });
    // The seeded answer is shown first. The background read then gets the 500, and its error wins
    // over the 3 EUR still in the cache.
    expect(hook.result.current.status).toBe('ready');
    await waitInRealTime(() => expect(hook.result.current.status).toBe('failed'));
  });

  test('a new customer reads under a new key', async () => {
    signIn(7);
    network.backend.route('travelers-api', 'GET', PATH, request =>
      answer({
        walletCode: request.headers.authorization === 'Bearer token-7' ? 'W7' : 'W8',
        amount: { amount: 3, currencyIsoCode: 'EUR' },
      }),
    );
    const { hook, client } = renderWallet();
    await waitInRealTime(() =>
      expect(hook.result.current).toMatchObject({ wallet: { code: 'W7' } }),
    );
    // Only the signed-in customer changes. The hook stays mounted and moves to the other key by
    // itself.
    act(() => signIn(8));
    await waitInRealTime(() =>
      expect(hook.result.current).toMatchObject({ wallet: { code: 'W8' } }),
    );
    // One request per customer: the switch reads once for customer 8 and does not ask again for
    // customer 7, whose entry stays in the cache.
    expect(network.backend.requestsTo(PATH)).toHaveLength(2);
    expect(client.getQueryData(walletKey(7))).toBeDefined();
  });

  // Pins that both keys are recognised as customer data, so code that picks out such entries by
  // key includes them.
  test.each([
    ['the wallet', walletKey(7)],
    ['the confirmation page', confirmationKey('h1')],
  ])("%s is the customer's data", (_case, key) => {
    expect(isCustomerScopedKey(key)).toBe(true);
  });
});

describe('invalidating the wallet', () => {
  const stored = (code: string) => ({
    data: { wallet: { walletCode: code, amount: { amount: 3, currencyIsoCode: 'EUR' } } },
    status: 200,
    headers: new Headers(),
  });

  test("the key alone reaches every customer's entry and the mounted reader asks again", async () => {
    signIn(7);
    // Numbers the codes, so "W7-1" and "W7-2" tell the first answer from the one fetched after the
    // invalidation.
    let answers = 0;
    network.backend.route('travelers-api', 'GET', PATH, () => {
      answers += 1;
      return answer({ walletCode: `W7-${answers}`, amount: { amount: 3, currencyIsoCode: 'EUR' } });
    });
    const { hook, client } = renderWallet();
    await waitInRealTime(() =>
      expect(hook.result.current).toMatchObject({ wallet: { code: 'W7-1' } }),
    );
    // Seeded without a mounted reader. Invalidation marks such an entry but does not fetch it,
    // unlike the entry the hook is reading.
    client.setQueryData(walletKey(8), stored('W8'));
    client.setQueryData([WALLET_V1_KEY_ROOT], stored('V1'));

    // The key without a customer id matches as a prefix, so one call covers the entries of
    // customers 7 and 8.
    await act(() => client.invalidateQueries({ queryKey: walletKeyPrefix() }));

    // exact is needed because a key would otherwise match as a prefix and could find another
    // entry.
    const invalidated = (key: readonly unknown[]) =>
      client.getQueryCache().find({ queryKey: key, exact: true })?.state.isInvalidated;
    // the read entry is fetched again at once; the other customer's waits for its next reader
    expect([invalidated(walletKey(7)), invalidated(walletKey(8))]).toEqual([false, true]);
    // the first wallet endpoint is another resource
    expect(invalidated([WALLET_V1_KEY_ROOT])).toBe(false);
    await waitInRealTime(() =>
      expect(hook.result.current).toMatchObject({ wallet: { code: 'W7-2' } }),
    );
    expect(network.backend.requestsTo(PATH)).toHaveLength(2);
  });
});

describe('the wallet time limit', () => {
  const clock = useFakeClock();

  test('an answer slower than the limit fails as TimeoutError, and the GET is aborted', async () => {
    signIn(7);
    let closed = false;
    // The route never completes an answer. Its promise resolves when the connection closes, which
    // is how the test sees the abort from the server's side.
    network.backend.route('travelers-api', 'GET', PATH, {
      write: response =>
        new Promise<void>(resolve => {
          response.on('close', () => {
            closed = true;
            resolve();
          });
        }),
    });
    const { hook } = renderWallet();
    // The request has to reach the backend before the clock moves; otherwise the limit could pass
    // with no open connection to close.
    await waitInRealTime(() => expect(network.backend.requestsTo(PATH)).toHaveLength(1));
    // Stops one millisecond short of the limit to show that the read is still waiting, then the
    // next step crosses it.
    await clock.advance(WALLET_TIMEOUT_MS - 1);
    expect(hook.result.current.status).toBe('loading');
    await clock.advance(1);
    // the cache tells its observers on a timer of its own
    await moveClockUntil('the wallet failed', () => hook.result.current.status === 'failed', {
      step: async () => {
        await clock.advance(1);
        await flushAsync(2);
      },
      maxSteps: 50,
    });
    const state = hook.result.current;
    // The status test narrows the type. If the wallet had not failed, the value would be false and
    // the match would fail.
    expect(state.status === 'failed' && state.error).toMatchObject({
      name: 'TimeoutError',
      message: `[TimeoutError]: no wallet within ${WALLET_TIMEOUT_MS} ms`,
    });
    await waitInRealTime(() => expect(closed).toBe(true));
  });
});
