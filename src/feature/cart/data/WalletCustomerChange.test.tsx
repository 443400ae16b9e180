/*
 * Checks that one customer's wallet does not reach the next customer when the signed-in account
 * changes. A probe component records the owner and the wallet state of each draw, the test pushes
 * new account contexts, and the fake backend holds each token's answer until it is released. That
 * control over the order of answers lets the tests look at the time between the change of customer
 * and the new wallet's arrival.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { useStoreAuth } from '@/core/stores/authStore';
import { customerOwnerOf } from '@/core/stores/customerScope';
import { createDeferred, flushAsync, waitInRealTime, type Deferred } from '@/testing/async';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import { useWallet, type WalletState } from './wallet';

const network = installFakeNetwork();

const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };
/**
 * Same customer id, new token: the wallet has to be kept by customer, not by token.
 */
const A_REFRESHED = { ...CUSTOMER_A, accessToken: 'token-a-refreshed' };
const PATH = '/me/wallet-v2';

const WALLET_CODES: Record<string, string> = {
  'Bearer token-a': 'WALLET-A',
  'Bearer token-a-refreshed': 'WALLET-A',
  'Bearer token-b': 'WALLET-B',
};

/** Each customer's wallet, answered once the test lets that customer's answer go. */
function serveWallets() {
  const held = new Map<string, Deferred<void>>();
  // Whichever side comes first creates the gate, so a test may release a token before its request
  // is made, and the request then passes straight through.
  const gate = (token: string) => {
    let deferred = held.get(token);
    if (deferred === undefined) {
      deferred = createDeferred<void>();
      held.set(token, deferred);
    }
    return deferred;
  };
  network.backend.route('travelers-api', 'GET', PATH, async (request: RecordedRequest) => {
    const token = String(request.headers.authorization);
    await gate(token).promise;
    return {
      body: {
        wallet: { walletCode: WALLET_CODES[token], amount: { amount: 9, currencyIsoCode: 'EUR' } },
      },
    };
  });
  return { release: (token: string) => gate(token).resolve() };
}

type Seen = { owner: string; state: WalletState };

async function renderWallet(context: Record<string, string>) {
  const seen: Seen[] = [];
  function WalletProbe() {
    const owner = useStoreAuth(customerOwnerOf);
    // Both values are read in the same draw, so each entry tells exactly whose screen would have
    // shown which wallet.
    seen.push({ owner, state: useWallet() });
    return null;
  }
  const view = await renderWithProviders(<WalletProbe />, { backend: network.backend, context });
  return { view, seen, latest: () => seen[seen.length - 1] };
}

/**
 * Folds the state to one string: the wallet code when ready, otherwise the status, such as
 * `loading` or `none`.
 */
const codeOf = ({ state }: Seen) => (state.status === 'ready' ? state.wallet.code : state.status);
const walletRequests = () =>
  network.backend.requestsTo(PATH).map(request => request.headers.authorization);

test.each([
  {
    change: 'A to B directly',
    to: [CUSTOMER_B],
    requestsAfter: ['Bearer token-b'],
    shown: 'WALLET-B',
  },
  {
    change: 'A signs out, B signs in',
    to: [SIGNED_OUT, CUSTOMER_B],
    requestsAfter: ['Bearer token-b'],
    shown: 'WALLET-B',
  },
  { change: 'A signs out', to: [SIGNED_OUT], requestsAfter: [], shown: 'none' },
  // a new token for the same customer is no change: the wallet stays and is not asked again
  { change: "A's token is refreshed", to: [A_REFRESHED], requestsAfter: [], shown: 'WALLET-A' },
])('$change: nothing of A is shown to the next customer', async ({ to, requestsAfter, shown }) => {
  const wallets = serveWallets();
  wallets.release('Bearer token-a');
  const { view, seen, latest } = await renderWallet(CUSTOMER_A);
  await waitInRealTime(() => expect(codeOf(latest())).toBe('WALLET-A'));
  const before = seen.length;

  for (const context of to) {
    await view.pushContext(context);
  }
  // the next customer's answer is held: what shows meanwhile is what was kept of A
  await act(() => flushAsync(3));
  const meanwhile = seen.slice(before);
  // Draws still owned by A may show A's wallet, so they are left out. In the token refresh row
  // this can leave nothing to check; the final code and the request list cover that row.
  for (const render of meanwhile.filter(({ owner }) => owner !== 'customer:101')) {
    expect(codeOf(render)).not.toBe('WALLET-A');
  }
  // Has no effect in the rows where B does not sign in, as no request waits on this gate.
  wallets.release('Bearer token-b');
  await waitInRealTime(() => expect(codeOf(latest())).toBe(shown));
  // The full list in order: it catches a missing request for B as well as a needless second one
  // after a token refresh.
  expect(walletRequests()).toEqual(['Bearer token-a', ...requestsAfter]);
});

test("A's answer still under way when B signs in is never shown to B", async () => {
  const wallets = serveWallets();
  const { view, seen, latest } = await renderWallet(CUSTOMER_A);
  await waitInRealTime(() => expect(walletRequests()).toEqual(['Bearer token-a']));
  expect(codeOf(latest())).toBe('loading');

  await view.pushContext(CUSTOMER_B);
  await waitInRealTime(() =>
    expect(walletRequests()).toEqual(['Bearer token-a', 'Bearer token-b']),
  );
  wallets.release('Bearer token-a');
  await act(() => flushAsync(3));
  // A's answer arrives while B is signed in and waiting. It must not fill B's state, even for a
  // moment.
  expect(codeOf(latest())).toBe('loading');
  wallets.release('Bearer token-b');
  await waitInRealTime(() => expect(codeOf(latest())).toBe('WALLET-B'));

  // Looks through the whole history, as a single wrong draw would be missed by checking the latest
  // one.
  expect(seen.some(render => codeOf(render) === 'WALLET-A')).toBe(false);
});
