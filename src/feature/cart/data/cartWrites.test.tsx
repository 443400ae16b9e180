/*
 * Tests the three kinds of cart change: switching currency, applying or removing a code, and
 * editing an item through the host. A hook sends the change, the cart is then read again through
 * the payment cart store, and that re-read decides the outcome unless the server refuses a code
 * outright. Hence the pattern of most cases: break the request, its answer or the re-read, then
 * check the hook's state and how many requests went out. A retry reads again and must not write
 * again.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createTestQueryClient } from '@/testing/queryClient';
import { act, renderHook } from '@testing-library/react-native';
import { AuthStoreContext } from '@/core/stores/authStore';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { createDeferred, waitInRealTime } from '@/testing/async';
import {
  FAKE_CART_HASH,
  fakeCheckoutDocument,
  giftCodeCheckoutDocument,
  type CheckoutDocument,
} from '@/feature/cart/fixtures/checkoutDocuments';
import { moveClockUntil, useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import { toShoppingCartHash } from '../shoppingCartHash';
import { toCanChangeCurrency } from '../logic/checkoutContext';
import {
  CartLost,
  CartUnconfirmed,
  localizedReason,
  rereadCheckoutContext,
  rereadEditedCart,
  useCartCode,
  useEditCartItem,
  useSwitchCartCurrency,
  type CodeChange,
  type EditedCartReread,
} from './cartWrites';
import {
  createPaymentCart,
  PaymentCartProvider,
  type PaymentCartStore,
  type PaymentCartSourceSnapshot,
} from './paymentCart';
import { useWallet } from './wallet';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const HASH = toShoppingCartHash(FAKE_CART_HASH);
const CHECKOUT = 'NativeAppsBridgeCheckout';

/**
 * The token carries the id, so a request's authorization header tells who was signed in when it
 * was sent: `signIn(8)` gives `Bearer token-8`. It writes to the same runtime store that the
 * wrapper hands to the hooks, so calling it mid-test changes the customer under a mounted hook.
 */
function signIn(id: number) {
  getRuntimeStores().auth.setState({
    isLoggedIn: true,
    access: { token: `token-${id}`, expiresAt: Date.now() + 3600_000 },
    customer: { id, firstName: '', lastName: '', email: '', emailVerified: false },
  });
}

/**
 * Builds one connected set: a backend holding the cart, the host's view of that cart, the store
 * that reads it and the providers around the hook. Each call makes a new store and query client,
 * so no cached result passes between tests.
 */
function setUp(document: CheckoutDocument = fakeCheckoutDocument()) {
  const payment = createPaymentBackend(network.backend, {
    carts: { [FAKE_CART_HASH]: document },
    wallet: { walletCode: 'WALLET7', amount: { amount: 12, currencyIsoCode: 'EUR' } },
  });
  const cart = payment.hostCart(network.host, FAKE_CART_HASH);
  const store = createPaymentCart(HASH);
  // Retries are off by default for mutations, so that a failed write does not bring further
  // requests into the counts below.
  const client = createTestQueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthStoreContext.Provider value={getRuntimeStores().auth}>
      <QueryClientProvider client={client}>
        <PaymentCartProvider store={store}>{children}</PaymentCartProvider>
      </QueryClientProvider>
    </AuthStoreContext.Provider>
  );
  // A function rather than a value: it looks the document up at each call and so shows the
  // backend's cart as it is after the write.
  const shoppingCart = () =>
    (payment.document(FAKE_CART_HASH).checkoutData as { shoppingCart: Record<string, unknown> })
      .shoppingCart;
  return { payment, cart, store, client, wrapper, shoppingCart };
}

const warnings = (message: string) => logs.filter('warn', message);

describe('the re-read after a write', () => {
  // The defaults describe a fresh, readable cart with the expected hash, so a row names just the
  // one thing that is off.
  const ready = (
    overrides: Partial<{ hash: string; stale: boolean; checkoutData: unknown }> = {},
  ) =>
    ({
      status: 'ready',
      stale: overrides.stale ?? false,
      cart: {
        hash: overrides.hash ?? HASH,
        checkoutData: overrides.checkoutData ?? fakeCheckoutDocument().checkoutData,
        expiresAt: undefined,
      },
    }) as PaymentCartSourceSnapshot;
  // The stub has this single method and is cast to the full store. A re-read that began to use
  // another method of the store would break on it here.
  const storeAnswering = (snapshot: PaymentCartSourceSnapshot) =>
    ({ refreshAfterWrite: async () => snapshot }) as unknown as PaymentCartStore;

  test.each<[string, PaymentCartSourceSnapshot, string]>([
    ['no data yet', { status: 'loading' }, 'unconfirmed'],
    ['no cart', { status: 'noCart' }, 'lost'],
    ['an expired cart', { status: 'expired', expiredItemCount: 1 }, 'lost'],
    ['a failed fetch', { status: 'unavailable', reason: 'fetchFailed' }, 'unconfirmed'],
    ['unreadable data', { status: 'unavailable', reason: 'unreadable' }, 'lost'],
    ['another cart', ready({ hash: 'other' }), 'lost'],
    ['a stale cart', ready({ stale: true }), 'unconfirmed'],
    [
      'data without a usable context',
      ready({ checkoutData: { shoppingCart: { totalPrice: 'x' } } }),
      'lost',
    ],
    ['a fresh cart', ready(), 'confirmed'],
  ])('%s: %s', async (_case, snapshot, expected) => {
    // The same snapshot goes through both re-reads: one answers with a word, the other resolves or
    // throws. They have to agree on what is `lost` for good and what is `unconfirmed` and worth
    // another try.
    const store = storeAnswering(snapshot);
    expect(await rereadEditedCart(store, HASH)).toBe(expected);
    // Maps the throwing form to the same three words. An error of another kind is passed on as it
    // is, so that the failed comparison shows it.
    const outcome = await rereadCheckoutContext(store, HASH).then(
      context => (context.shoppingCartHash === HASH ? 'confirmed' : 'wrong'),
      error =>
        error instanceof CartLost
          ? 'lost'
          : error instanceof CartUnconfirmed
            ? 'unconfirmed'
            : error,
    );
    expect(outcome).toBe(expected);
  });
});

describe('the currency switch', () => {
  test('every switch removes gift codes, which is safe only because a cart with any code, hidden too, may not switch', async () => {
    const { payment, wrapper } = setUp();
    const onSwitched = jest.fn();
    const hook = renderHook(() => useSwitchCartCurrency(HASH, { onSwitched }), { wrapper });
    act(() => hook.result.current.switchTo('USD'));
    await waitInRealTime(() => expect(onSwitched).toHaveBeenCalledWith('USD'));
    expect(payment.requests('currency').map(request => request.json)).toEqual([
      { currencyIsoCode: 'USD', enforceGiftCardRemoval: true },
    ]);
    const hiddenOnly = {
      totalPrice: { amount: 100, currencyIsoCode: 'EUR' },
      redeemedCodes: [{ giftCardHash: 'HIDDEN', isHidden: true }],
    };
    // This ties two rules together. The POST above asks for gift cards to be removed, so a cart
    // whose one code is hidden has to be refused; otherwise the customer would lose a code without
    // having seen it.
    expect(toCanChangeCurrency(hiddenOnly, undefined)).toBe(false);
    // The same cart without codes may switch, which shows that the hidden code alone caused the
    // refusal.
    expect(toCanChangeCurrency({ ...hiddenOnly, redeemedCodes: [] }, undefined)).toBe(true);
  });

  test('a stale re-read is unconfirmed; retry re-reads without posting and confirms', async () => {
    const { payment, cart, wrapper, shoppingCart } = setUp();
    const onSwitched = jest.fn();
    // The POST still lands, as the single request and the dollar total at the end show. What fails
    // to confirm is the re-read.
    cart.answerWith(false);
    const hook = renderHook(() => useSwitchCartCurrency(HASH, { onSwitched }), { wrapper });
    act(() => hook.result.current.switchTo('USD'));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('unconfirmed'));
    expect(hook.result.current.state).toMatchObject({
      currencyIsoCode: 'USD',
      failedAt: expect.any(Number),
    });
    expect(onSwitched).not.toHaveBeenCalled();
    cart.answerWith(true);
    const state = hook.result.current.state;
    // `retry` exists on the `unconfirmed` state alone, so the status is checked again for the
    // compiler. In any other state nothing is called and the wait for `idle` has no help.
    act(() => (state.status === 'unconfirmed' ? state.retry() : undefined));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('idle'));
    expect(onSwitched).toHaveBeenCalledWith('USD');
    // Counted after the retry: a second POST would make this two.
    expect(payment.requests('currency')).toHaveLength(1);
    expect(shoppingCart().totalPrice).toEqual({ amount: 124.5, currencyIsoCode: 'USD' });
  });

  test('the server keeping the old currency is "kept_currency"; dismissFailure gives "idle"', async () => {
    const { payment, wrapper } = setUp();
    // The request succeeds with status 200 while the cart stays in euros. Success is judged by the
    // currency of the re-read cart, not by the status code.
    payment.fault('currency', { status: 200, body: {} });
    const onSwitched = jest.fn();
    const hook = renderHook(() => useSwitchCartCurrency(HASH, { onSwitched }), { wrapper });
    act(() => hook.result.current.switchTo('USD'));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('failed'));
    expect(hook.result.current.state).toEqual({
      status: 'failed',
      currencyIsoCode: 'USD',
      outcome: 'kept_currency',
    });
    // The app's currency must not move when the cart's has not.
    expect(network.host.calls('NativeAppsBridgePayment', 'setAppCurrency')).toHaveLength(0);
    act(() => hook.result.current.dismissFailure());
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
    expect(onSwitched).not.toHaveBeenCalled();
  });

  test('no cart on the re-read is "lost"', async () => {
    const { payment, wrapper } = setUp();
    payment.removeCart(FAKE_CART_HASH);
    const hook = renderHook(() => useSwitchCartCurrency(HASH), { wrapper });
    act(() => hook.result.current.switchTo('USD'));
    // The exact match shows that `lost` carries no `retry`: with the cart gone there is nothing
    // left to read again.
    await waitInRealTime(() =>
      expect(hook.result.current.state).toEqual({ status: 'lost', currencyIsoCode: 'USD' }),
    );
  });

  test('an answer lost after the server switched confirms once, without a second switch', async () => {
    const { payment, wrapper, shoppingCart } = setUp();
    // The backend carries out the switch and then loses the answer. The hook sees a failed
    // request, yet the re-read finds dollars, so the switch counts as done and the failure is left
    // as a warning in the log.
    payment.fault('currency', { dropAfterApply: true });
    const onSwitched = jest.fn();
    const hook = renderHook(() => useSwitchCartCurrency(HASH, { onSwitched }), { wrapper });
    act(() => hook.result.current.switchTo('USD'));
    await waitInRealTime(() => expect(onSwitched).toHaveBeenCalledWith('USD'));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('idle'));
    expect(payment.requests('currency')).toHaveLength(1);
    expect(shoppingCart().totalPrice).toEqual({ amount: 124.5, currencyIsoCode: 'USD' });
    expect(warnings('[payment] currency_switch_request_failed')).toHaveLength(1);
  });
});

describe('the currency switch past its time limit', () => {
  const clock = useFakeClock();
  // The real timers, needed because the fake clock replaces the global ones.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');

  /** The query cache tells its observers on timers of its own: the clock moves while waiting. */
  const until = (check: () => void) =>
    moveClockUntil('the check to pass', check, {
      step: async () => {
        // Each step moves the fake clock by 1 ms and then lets 10 ms of real time pass. With at
        // most 500 steps, one wait uses up to 500 ms of fake time, far less than the 10,000 ms
        // jump below, so waiting does not bring on the time limit by itself.
        await clock.advance(1);
        await act(() => new Promise<void>(resolve => realTimers.setTimeout(resolve, 10)));
      },
      maxSteps: 500,
    });

  test('a timed-out POST whose re-read shows the target confirms, tells the host, reads the wallet again', async () => {
    // A customer is needed for the wallet to be asked for at all.
    signIn(7);
    const { payment, wrapper } = setUp();
    // The switch is applied but no answer comes, so the request can end only through its time
    // limit.
    payment.fault('currency', { hangAfterApply: true });
    const onSwitched = jest.fn();
    const hook = renderHook(
      () => ({ write: useSwitchCartCurrency(HASH, { onSwitched }), wallet: useWallet() }),
      { wrapper },
    );
    // Lets the first wallet request finish before the switch, so that the second one counted below
    // can be put down to the switch.
    await until(() => expect(hook.result.current.wallet.status).toBe('ready'));
    act(() => hook.result.current.write.switchTo('USD'));
    // The POST has to be under way before the clock jumps; otherwise its time limit would start
    // after the jump and not run out.
    await until(() => expect(payment.requests('currency')).toHaveLength(1));
    expect(onSwitched).not.toHaveBeenCalled();
    await clock.advance(10_000);
    await until(() => expect(onSwitched).toHaveBeenCalledWith('USD'));
    await until(() => expect(hook.result.current.write.state).toEqual({ status: 'idle' }));
    expect(
      network.host.calls('NativeAppsBridgePayment', 'setAppCurrency').map(call => call.args),
    ).toEqual([['USD']]);
    // One request from mounting and one after the switch, since the credit shown has to match the
    // new currency.
    await until(() => expect(payment.requests('wallet')).toHaveLength(2));
    expect(warnings('[payment] currency_switch_request_failed')).toEqual([
      expect.objectContaining({
        context: expect.objectContaining({ container: 'Payment', currencyIsoCode: 'USD' }),
      }),
    ]);
  });
});

describe('cart codes', () => {
  // Without `replacing` this is a plain apply; with it the old code is removed in a request of its
  // own before the new one is sent.
  const apply = (code: string, replacing?: string): CodeChange => ({
    kind: 'apply',
    code,
    replacing,
  });

  test("a code that replaces another, with B signed in during the removal: nothing of A's is sent under B", async () => {
    const { payment, wrapper, shoppingCart } = setUp(giftCodeCheckoutDocument());
    signIn(7);
    // Holds the removal's answer back for 100 ms, which leaves room to sign B in between the two
    // requests.
    payment.fault('remove', { delayMs: 100 });
    const hook = renderHook(() => useCartCode(HASH), { wrapper });
    act(() => hook.result.current.change(apply('SPRING10', 'GIFT20')));
    await waitInRealTime(() => expect(payment.requests('remove')).toHaveLength(1));
    act(() => signIn(8));
    // once the removal has answered, the apply is sent or kept back
    const keptBack = () => logs.filter('info', '[Network] CustomerChangedError');
    // Waits for either outcome, so that an apply sent wrongly fails on the checks below with a
    // clear difference instead of running into a timeout.
    await waitInRealTime(() =>
      expect(payment.requests('redeem').length + keptBack().length).toBeGreaterThan(0),
    );
    const sent = [...payment.requests('remove'), ...payment.requests('redeem')];
    // Covers both requests: the removal went out under A, and nothing may carry B's token.
    expect(sent.map(request => request.headers.authorization)).not.toContain('Bearer token-8');
    // The header check alone would miss an apply sent with A's token after the change. The cart
    // shows that no apply landed at all.
    expect(
      (shoppingCart().redeemedCodes as { giftCardHash: string }[]).map(code => code.giftCardHash),
    ).not.toContain('SPRING10');
  });

  test('a removal failing while the apply lands: one warning, confirmed, settled', async () => {
    const { payment, wrapper, shoppingCart } = setUp(giftCodeCheckoutDocument());
    // The removal fails and the apply goes ahead. The change is judged by whether the new code is
    // in the cart, so it still confirms although the old one stays.
    payment.fault('remove', { status: 500 });
    const onSettled = jest.fn();
    const hook = renderHook(() => useCartCode(HASH, { onSettled }), { wrapper });
    act(() => hook.result.current.change(apply('SPRING10', 'GIFT20')));
    await waitInRealTime(() => expect(onSettled).toHaveBeenCalledTimes(1));
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
    // One entry, from the failed removal: the apply that worked leaves no warning.
    expect(warnings('[payment] code_request_failed').map(record => record.context.kind)).toEqual([
      'remove',
    ]);
    expect(
      (shoppingCart().redeemedCodes as { giftCardHash: string }[]).map(code => code.giftCardHash),
    ).toEqual(['GIFT20', 'SPRING10']);
  });

  // Each row pairs a refusal's body with the text expected for the customer. In the second row the
  // wallet text and the last code text are kept, the empty one is dropped, and a line break joins
  // the two. Violations of other fields are ignored, and the title is used when no violation gives
  // a text. Malformed bodies must give `undefined` rather than throw.
  test.each<[string, unknown, string | undefined]>([
    [
      'the code violation only',
      {
        titleLocalized: 'Not valid',
        violations: [
          { field: 'redeemableCode', messageLocalized: 'This code has expired' },
          { field: 'email', messageLocalized: 'Check your e-mail' },
        ],
      },
      'This code has expired',
    ],
    [
      'code and wallet violations, joined',
      {
        violations: [
          { field: 'wallet', messageLocalized: 'No credit left' },
          { field: 'redeemableCode', messageLocalized: '' },
          { field: 'redeemableCode', messageLocalized: 'Unknown code' },
        ],
      },
      'No credit left\nUnknown code',
    ],
    [
      'no matching violation: the title',
      { titleLocalized: 'Not valid', violations: [{ field: 'x', messageLocalized: 'y' }] },
      'Not valid',
    ],
    [
      'violations that are not a list',
      { titleLocalized: 'Not valid', violations: { field: 'redeemableCode' } },
      'Not valid',
    ],
    [
      'entries that are not records, texts that are not texts',
      { violations: ['redeemableCode', { field: 'redeemableCode', messageLocalized: 7 }] },
      undefined,
    ],
    ['markup stays text', { titleLocalized: '<b>Nope</b>' }, '<b>Nope</b>'],
    ['neither', { type: 'urn:problem:invalid' }, undefined],
    ['no body', undefined, undefined],
  ])('a 400: %s', async (_case, body, message) => {
    // Checked on the function first, then through the hook, so a failure tells whether the parsing
    // or the passing on of the text is at fault.
    expect(localizedReason(body)).toBe(message);
    const { payment, wrapper } = setUp();
    payment.refuseCode('NOPE', body);
    const onSettled = jest.fn();
    const hook = renderHook(() => useCartCode(HASH, { onSettled }), { wrapper });
    act(() => hook.result.current.change(apply('NOPE')));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('rejected'));
    expect(hook.result.current.state).toMatchObject({
      reason: 'invalid',
      message,
      change: apply('NOPE'),
    });
    // A refused code is an ordinary answer from the server, not a failed request, so it is not
    // logged as one.
    expect(warnings('[payment] code_request_failed')).toEqual([]);
    // Nothing in the cart changed, so the caller is not told to settle.
    expect(onSettled).not.toHaveBeenCalled();
    act(() => hook.result.current.dismissRejection());
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
  });

  test('a lost answer after the code was applied confirms and settles', async () => {
    const { payment, wrapper } = setUp();
    // The code lands and its answer is lost; finding the code in the re-read cart is enough to
    // confirm.
    payment.fault('redeem', { dropAfterApply: true });
    const onSettled = jest.fn();
    const hook = renderHook(() => useCartCode(HASH, { onSettled }), { wrapper });
    act(() => hook.result.current.change(apply('spring-10')));
    await waitInRealTime(() => expect(onSettled).toHaveBeenCalledTimes(1));
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
    expect(warnings('[payment] code_request_failed').map(record => record.context.kind)).toEqual([
      'apply',
    ]);
  });

  test('a lost answer and a failed re-read: the retry finds the code and applies nothing twice', async () => {
    const { payment, cart, wrapper, shoppingCart } = setUp();
    payment.fault('redeem', { dropAfterApply: true });
    cart.answerWith(false);
    const onSettled = jest.fn();
    const hook = renderHook(() => useCartCode(HASH, { onSettled }), { wrapper });
    act(() => hook.result.current.change(apply('WALLET7')));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('unconfirmed'));
    cart.answerWith(true);
    const state = hook.result.current.state;
    act(() => (state.status === 'unconfirmed' ? state.retry() : undefined));
    // The first call came when the write ended unconfirmed, the second when the retry confirmed.
    await waitInRealTime(() => expect(onSettled).toHaveBeenCalledTimes(2));
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
    expect(payment.requests('redeem')).toHaveLength(1);
    // A repeated apply would show here as a second entry, or above as a second request.
    expect(shoppingCart().redeemedCodes).toHaveLength(1);
    expect(shoppingCart().totalPrice).toEqual({ amount: 105, currencyIsoCode: 'EUR' });
  });

  test('a failed write and a failed re-read, then a retry without the code: "write_failed"', async () => {
    const { payment, cart, wrapper } = setUp();
    // Unlike `dropAfterApply`, the request is lost before anything is applied, so a later look at
    // the cart does not find the code.
    payment.fault('redeem', { drop: true });
    cart.answerWith(false);
    const onSettled = jest.fn();
    const hook = renderHook(() => useCartCode(HASH, { onSettled }), { wrapper });
    act(() => hook.result.current.change(apply('SPRING10')));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('unconfirmed'));
    const unconfirmed = hook.result.current.state;
    expect(onSettled).toHaveBeenCalledTimes(1);
    cart.answerWith(true);
    act(() => (unconfirmed.status === 'unconfirmed' ? unconfirmed.retry() : undefined));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('rejected'));
    // The server gave no reason, so there is no message to show. The reason `write_failed` sets
    // this apart from a code that the server called invalid.
    expect(hook.result.current.state).toMatchObject({
      reason: 'write_failed',
      message: undefined,
      failedAt: expect.any(Number),
    });
    // Still the one call from the unconfirmed write: a retry that ends in a rejection does not
    // settle again.
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(payment.requests('redeem')).toHaveLength(1);
  });

  test('a removal whose code the re-read still shows, in another spelling: "write_failed"', async () => {
    const { payment, wrapper } = setUp(giftCodeCheckoutDocument());
    payment.fault('remove', { drop: true });
    const hook = renderHook(() => useCartCode(HASH), { wrapper });
    // The cart holds `GIFT20`, so the comparison has to look past letter case and the hyphen. A
    // strict comparison would not find `gift-20`, take it for removed and confirm a removal that
    // did not happen.
    act(() => hook.result.current.change({ kind: 'remove', code: 'gift-20' }));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('rejected'));
    expect(hook.result.current.state).toMatchObject({ reason: 'write_failed' });
  });

  test('a removal that lands is confirmed', async () => {
    const { wrapper, shoppingCart } = setUp(giftCodeCheckoutDocument());
    const hook = renderHook(() => useCartCode(HASH), { wrapper });
    act(() => hook.result.current.change({ kind: 'remove', code: 'GIFT20' }));
    // Waits on the backend's cart first: the hook is also `idle` before the change starts, so its
    // state alone would prove little.
    await waitInRealTime(() => expect(shoppingCart().redeemedCodes).toEqual([]));
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
  });

  test('change twice in one turn posts once', async () => {
    const { payment, wrapper } = setUp();
    const hook = renderHook(() => useCartCode(HASH), { wrapper });
    // Both calls come from the same draw, before the hook's state can show that a change is
    // running. The guard therefore has to work within the turn; a check of the drawn state would
    // let both through.
    act(() => {
      hook.result.current.change(apply('SPRING10'));
      hook.result.current.change(apply('OTHER'));
    });
    await waitInRealTime(() => expect(payment.requests('redeem')).toHaveLength(1));
    // Waiting for the first change to end gives a queued second one time to appear. The list below
    // then shows that it was dropped, not put off.
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('idle'));
    expect(payment.requests('redeem').map(request => request.json)).toEqual([
      { redeemableCode: 'SPRING10' },
    ]);
  });

  test('the cart gone after the write is "lost"', async () => {
    const { payment, wrapper } = setUp();
    payment.removeCart(FAKE_CART_HASH);
    const onSettled = jest.fn();
    const hook = renderHook(() => useCartCode(HASH, { onSettled }), { wrapper });
    act(() => hook.result.current.change(apply('SPRING10')));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('lost'));
    // A lost cart settles too, and does so once.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test("a change of customer forgets the last customer's code change", async () => {
    signIn(7);
    const { payment, wrapper } = setUp();
    // The refusal text names the code, so the old customer's code sits in both the change and the
    // message. The search through the whole state below covers the two at once.
    payment.refuseCode('WALLET7', { titleLocalized: 'No credit for WALLET7' });
    const hook = renderHook(() => useCartCode(HASH), { wrapper });
    act(() => hook.result.current.change(apply('WALLET7')));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('rejected'));
    act(() => signIn(8));
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
    expect(JSON.stringify(hook.result.current.state)).not.toContain('WALLET7');
  });
});

describe('the item edit', () => {
  // The clock starts at a fixed instant and moves when told to, which lets a test compare
  // `failedAt` with `Date.now()` exactly.
  const clock = useFakeClock({ now: Date.UTC(2026, 0, 5, 10, 0, 0) });
  const snackbars = () =>
    network.host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args);
  const editCalls = () => network.host.calls(CHECKOUT, 'editCartItem');

  // Takes the re-read as an argument, so a test can choose its outcome without touching the cart.
  function renderEdit(reread: () => Promise<EditedCartReread>) {
    const { wrapper } = setUp();
    return renderHook(() => useEditCartItem(HASH, reread), { wrapper });
  }

  // The host takes a positive 32-bit whole number. Zero, a fraction and 2,147,483,648, which is
  // one above the largest signed 32-bit value, are stopped before the call.
  test.each([0, 1.5, 2_147_483_648])(
    'id %p: the error snackbar, and the host is not asked',
    async id => {
      const hook = renderEdit(async () => 'confirmed');
      act(() => hook.result.current.edit(id));
      await waitInRealTime(() =>
        expect(snackbars()).toEqual([['app_general_error_server_generic', 'critical']]),
      );
      expect(editCalls()).toHaveLength(0);
      expect(hook.result.current.state).toEqual({ status: 'idle' });
    },
  );

  test('"dismissed": nothing', async () => {
    const reread = jest.fn(async () => 'confirmed' as const);
    const hook = renderEdit(reread);
    act(() => hook.result.current.edit(11));
    await waitInRealTime(() => expect(editCalls()).toHaveLength(1));
    // Lets pending work finish, so that the checks for no snackbar and no re-read are not made too
    // early.
    await act(() => clock.advance(0));
    expect(editCalls()[0]?.args).toEqual([FAKE_CART_HASH, 11]);
    expect(snackbars()).toEqual([]);
    // A dismissed edit changed nothing, so the cart is not read again.
    expect(reread).not.toHaveBeenCalled();
    expect(hook.result.current.state).toEqual({ status: 'idle' });
  });

  test('saved: the re-read of the store confirms with the success snackbar', async () => {
    network.host.answer(CHECKOUT, 'editCartItem', 'success');
    const { store, wrapper } = setUp();
    // Uses the real re-read on the real store, so this case covers the whole path from the host's
    // answer to the snackbar.
    const hook = renderHook(() => useEditCartItem(HASH, () => rereadEditedCart(store, HASH)), {
      wrapper,
    });
    act(() => hook.result.current.edit(11));
    await waitInRealTime(() =>
      expect(snackbars()).toEqual([['pcheckout_edit_cart_item_success_message', 'success']]),
    );
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
  });

  test('a failing re-read is "unconfirmed" at that moment; retry confirms', async () => {
    network.host.answer(CHECKOUT, 'editCartItem', 'success');
    // Fails once and then confirms. A re-read that throws must not count as `lost`, since the edit
    // may well have been saved.
    const reread = jest
      .fn<Promise<EditedCartReread>, []>()
      .mockRejectedValueOnce(new Error('host gone'))
      .mockResolvedValueOnce('confirmed');
    const hook = renderEdit(reread);
    act(() => hook.result.current.edit(11));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('unconfirmed'));
    expect(hook.result.current.state).toMatchObject({ failedAt: Date.now() });
    const state = hook.result.current.state;
    act(() => (state.status === 'unconfirmed' ? state.retry() : undefined));
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
    // One snackbar over both attempts: the failed re-read shows none of its own.
    expect(snackbars()).toEqual([['pcheckout_edit_cart_item_success_message', 'success']]);
  });

  test('"lost" stays lost', async () => {
    network.host.answer(CHECKOUT, 'editCartItem', 'success');
    const hook = renderEdit(async () => 'lost');
    act(() => hook.result.current.edit(11));
    // The exact match leaves no room for a `retry` on this state.
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'lost' }));
  });

  test('edits during a re-read are dropped', async () => {
    network.host.answer(CHECKOUT, 'editCartItem', 'success');
    // Keeps the re-read open, so the second edit falls inside it.
    const held = createDeferred<EditedCartReread>();
    const hook = renderEdit(() => held.promise);
    act(() => hook.result.current.edit(11));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('rereading'));
    act(() => hook.result.current.edit(11));
    await act(() => clock.advance(0));
    // The host is not asked again while the result of the first edit is still unknown, so the
    // second edit is dropped and not queued.
    expect(editCalls()).toHaveLength(1);
    await act(async () => held.resolve('confirmed'));
    await waitInRealTime(() => expect(hook.result.current.state).toEqual({ status: 'idle' }));
  });

  test('an answer after unmount is dropped', async () => {
    const answer = createDeferred<string>();
    network.host.answer(CHECKOUT, 'editCartItem', () => answer.promise);
    const reread = jest.fn(async () => 'confirmed' as const);
    const hook = renderEdit(reread);
    act(() => hook.result.current.edit(11));
    await waitInRealTime(() => expect(editCalls()).toHaveLength(1));
    // The host still has the edit open at this point. Its answer comes after the hook is gone and
    // must lead to neither a snackbar nor a re-read.
    hook.unmount();
    await act(async () => answer.resolve('error'));
    await act(() => clock.advance(0));
    expect(snackbars()).toEqual([]);
    expect(reread).not.toHaveBeenCalled();
  });
});
