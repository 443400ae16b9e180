/*
 * Checks how source snapshots become the checkout context state and the order summary item. Both
 * hooks are rendered together over a real payment cart store whose source is steered by the test.
 * Mounting subscribes to the store, which starts its opening refresh and leaves one pending
 * answer; a test must end that refresh first, since the store publishes nothing before it. Later
 * snapshots are pushed straight through the source. Besides the mapped states, the tests pin
 * object identity, the number of derivations and the number of logged warnings.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  FAKE_CART_HASH,
  fakeActivityItem,
  fakeCheckoutDocument,
} from '@/feature/cart/fixtures/checkoutDocuments';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { toShoppingCartHash } from '../shoppingCartHash';
import type { CheckoutContextState } from '../logic/checkoutContext';
import {
  createPaymentCartOver,
  PaymentCartProvider,
  type PaymentCartSourceSnapshot,
} from './paymentCart';
import { steeredSource } from './steeredSource.fixtures';
import { useCheckoutContext } from './useCheckoutContext';
import { useOrderSummaryItem } from './useOrderSummaryItem';

const logs = installLoggerSpy();
const HASH = toShoppingCartHash(FAKE_CART_HASH);

/**
 * Builds a fresh ready snapshot with a fresh cart object on each call, even for the same data. The
 * context derivation is keyed on the cart object, so a second call with equal content still makes
 * it run again.
 */
const ready = (
  checkoutData: Record<string, unknown>,
  overrides: Partial<{ hash: string; stale: boolean }> = {},
) =>
  ({
    status: 'ready',
    stale: overrides.stale ?? false,
    cart: {
      hash: toShoppingCartHash(overrides.hash ?? FAKE_CART_HASH),
      checkoutData,
      expiresAt: undefined,
    },
  }) as PaymentCartSourceSnapshot;

const DATA = fakeCheckoutDocument().checkoutData;

/**
 * The store is built once per render helper call and kept outside the wrapper, so rerendering with
 * another wallet code keeps the same store and its state.
 */
function renderContext(walletCode?: string) {
  const steered = steeredSource();
  const store = createPaymentCartOver(steered.source);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaymentCartProvider store={store}>{children}</PaymentCartProvider>
  );
  const hook = renderHook(
    ({ code }: { code?: string }) => ({
      state: useCheckoutContext(HASH, { walletCode: code }),
      item: useOrderSummaryItem(HASH),
    }),
    { wrapper, initialProps: { code: walletCode } },
  );
  return { steered, store, hook };
}

type Step = (steered: ReturnType<typeof steeredSource>) => Promise<void>;
/**
 * Ends the opening refresh with the given snapshot and starts nothing else, so the state is read
 * with refreshing false.
 */
const ended =
  (snapshot: PaymentCartSourceSnapshot): Step =>
  steered =>
    steered.end(snapshot);
/**
 * Starts a second refresh once the opening one has ended. Its promise is deliberately not awaited:
 * the steered source leaves it pending, which holds refreshing at true while the state is checked.
 */
const endedThenRefreshing =
  (snapshot: PaymentCartSourceSnapshot, store: () => { refresh(): unknown }): Step =>
  async steered => {
    await steered.end(snapshot);
    store().refresh();
  };

describe('the checkout context state', () => {
  // No refresh has ended here, so the loading state comes from the store's "opening" status and
  // not from the source's own "loading" snapshot.
  test('"loading" while the store opens', () => {
    const { hook } = renderContext();
    expect(hook.result.current.state).toEqual({ status: 'loading' });
  });

  // The columns are the case name, the source's snapshot, whether a second refresh is left
  // running, and the expected part of the state. A failed fetch without a cart reads as loading
  // while a retry runs, whereas a stale cart stays "request_failed" with its last context and
  // retrying set to true.
  test.each<
    [string, PaymentCartSourceSnapshot, boolean, Partial<CheckoutContextState> & { status: string }]
  >([
    ['no data yet', { status: 'loading' }, false, { status: 'loading' }],
    ['no cart', { status: 'noCart' }, false, { status: 'unavailable', reason: 'rejected' }],
    [
      'an expired cart',
      { status: 'expired', expiredItemCount: 1 },
      false,
      { status: 'unavailable', reason: 'rejected' },
    ],
    [
      'unreadable data',
      { status: 'unavailable', reason: 'unreadable' },
      false,
      { status: 'unavailable', reason: 'incomplete_data' },
    ],
    [
      'a failed fetch while refreshing',
      { status: 'unavailable', reason: 'fetchFailed' },
      true,
      { status: 'loading' },
    ],
    [
      'a failed fetch',
      { status: 'unavailable', reason: 'fetchFailed' },
      false,
      { status: 'unavailable', reason: 'request_failed', lastContext: undefined, retrying: false },
    ],
    [
      'another cart',
      ready(DATA, { hash: 'other-cart' }),
      false,
      { status: 'unavailable', reason: 'rejected' },
    ],
    [
      'a stale readable cart while a refresh runs',
      ready(DATA, { stale: true }),
      true,
      {
        status: 'unavailable',
        reason: 'request_failed',
        lastContext: expect.objectContaining({ shoppingCartHash: FAKE_CART_HASH }),
        retrying: true,
      },
    ],
    [
      'a stale unreadable cart',
      ready(
        { shoppingCart: { totalPrice: { amount: 1, currencyIsoCode: 'EUR' } } },
        { stale: true },
      ),
      false,
      { status: 'unavailable', reason: 'request_failed', lastContext: undefined, retrying: false },
    ],
    [
      'data without a context',
      ready({ shoppingCart: {} }),
      false,
      { status: 'unavailable', reason: 'incomplete_data' },
    ],
    [
      'a ready cart',
      ready(DATA),
      false,
      {
        status: 'ready',
        context: expect.objectContaining({ totalPrice: { amount: 115, currencyIsoCode: 'EUR' } }),
      },
    ],
  ])('%s', async (_case, snapshot, refreshing, expected) => {
    const { steered, store, hook } = renderContext();
    await act(() =>
      refreshing ? endedThenRefreshing(snapshot, () => store)(steered) : ended(snapshot)(steered),
    );
    const state = hook.result.current.state;
    expect(state).toMatchObject(expected);
    if (state.status === 'unavailable') {
      // one retry for the store's life: the store's own refresh
      expect(state.retry).toBe(store.refresh);
    }
    if (state.status === 'unavailable' && state.reason === 'request_failed') {
      // The stamp starts at 0, so a positive value shows that the store noticed the failure. In
      // the cases with a running refresh it comes from the refresh that ended before it.
      expect(state.failedAt).toBeGreaterThan(0);
    }
  });

  test('the derivation runs once over 50 renders of one document, and again for a new document', async () => {
    let reads = 0;
    // Replaces shoppingCart on a shallow copy with a getter that counts reads. Both hooks read
    // that property, so an unchanged count shows that neither of them went back to the document.
    const counting = (data: Record<string, unknown>) => {
      const copy = { ...data };
      Object.defineProperty(copy, 'shoppingCart', {
        enumerable: true,
        get: () => {
          reads += 1;
          return data.shoppingCart;
        },
      });
      return copy;
    };
    const { steered, hook } = renderContext();
    await act(() => steered.end(ready(counting(DATA))));
    expect(hook.result.current.state.status).toBe('ready');
    // The absolute count depends on how often the parsers touch the property, so the test compares
    // against this baseline instead of a fixed number.
    const afterFirst = reads;
    expect(afterFirst).toBeGreaterThan(0);
    // Each of the 50 rerenders passes the same code and the store's snapshot has not changed, so
    // the memo inputs stay equal and no read is added.
    for (let render = 0; render < 50; render += 1) {
      hook.rerender({ code: undefined });
    }
    expect(reads).toBe(afterFirst);
    // The new document has equal content but is another object, and that alone must trigger a new
    // derivation.
    await act(async () => steered.push(ready(counting(DATA))));
    expect(reads).toBeGreaterThan(afterFirst);
    const afterSecond = reads;
    // The document stays the same this time. The extra reads come from the context derivation,
    // which takes the wallet code as an input; the summary item does not depend on it.
    hook.rerender({ code: 'WALLET7' });
    expect(reads).toBeGreaterThan(afterSecond);
  });

  // The cart holds the code "WALLET-7". Without a wallet code it is a gift code; with "wallet7" it
  // becomes wallet credit, so the match has to ignore both letter case and the hyphen.
  test('the wallet code decides whether an applied code is credit', async () => {
    const data = fakeCheckoutDocument({
      checkoutData: {
        shoppingCart: {
          redeemedCodes: [
            { giftCardHash: 'WALLET-7', redeemedValue: { amount: 5, currencyIsoCode: 'EUR' } },
          ],
        },
      },
    }).checkoutData;
    const { steered, hook } = renderContext();
    await act(() => steered.end(ready(data)));
    expect(hook.result.current.state).toMatchObject({
      context: { totalDiscount: { appliedCode: { kind: 'gift_code' } } },
    });
    // Only the prop changes, with no new snapshot, which shows that the wallet code may arrive
    // after the cart.
    hook.rerender({ code: 'wallet7' });
    expect(hook.result.current.state).toMatchObject({
      context: { totalDiscount: { appliedCode: { kind: 'wallet_credit' } } },
    });
  });

  test('an unreadable capture date warns once per distinct text', async () => {
    const withDate = (dateOfCapturing: string) =>
      fakeCheckoutDocument({
        checkoutData: { shoppingCart: { reserveNowPayLater: { dateOfCapturing } } },
      }).checkoutData;
    const { steered, hook } = renderContext();
    await act(() => steered.end(ready(withDate('2026-03-07'))));
    expect(hook.result.current.state).toMatchObject({
      status: 'ready',
      context: { payLater: undefined },
    });
    // A new document with the same text derives again, but the warning effect depends on the text
    // itself and therefore stays quiet.
    await act(async () => steered.push(ready(withDate('2026-03-07'))));
    hook.rerender({ code: undefined });
    // A function and not a value, so that each expectation reads the log as it stands at that
    // moment.
    const warned = () =>
      logs
        .filter('warn', '[payment] pay_later_capture_date_unreadable')
        .map(record => record.context);
    expect(warned()).toEqual([{ container: 'Payment', dateOfCapturing: '2026-03-07' }]);
    // A different unreadable text changes the effect's dependency, which brings the count from one
    // to two.
    await act(async () => steered.push(ready(withDate('7 March'))));
    expect(warned()).toHaveLength(2);
  });

  // 1 June lies after the start on 14 March, so pay later is dropped although the date can be
  // read. 10 March lies before it and is offered.
  test('a capture date after the activity has started offers no pay later and warns once per text', async () => {
    // the fixture's activity starts on 14 March at 18:00 (+01:00)
    const withDate = (dateOfCapturing: string) =>
      fakeCheckoutDocument({
        checkoutData: { shoppingCart: { reserveNowPayLater: { dateOfCapturing } } },
      }).checkoutData;
    const { steered, hook } = renderContext();
    await act(() => steered.end(ready(withDate('2026-06-01T09:00:00+02:00'))));
    expect(hook.result.current.state).toMatchObject({
      status: 'ready',
      context: { payLater: undefined },
    });
    await act(async () => steered.push(ready(withDate('2026-06-01T09:00:00+02:00'))));
    const warned = () =>
      logs
        .filter('warn', '[payment] pay_later_capture_date_after_start')
        .map(record => record.context);
    expect(warned()).toEqual([
      { container: 'Payment', dateOfCapturing: '2026-06-01T09:00:00+02:00' },
    ]);
    await act(async () => steered.push(ready(withDate('2026-03-10T09:00:00+01:00'))));
    expect(hook.result.current.state).toMatchObject({
      context: { payLater: { captureDate: { local: '2026-03-10T09:00:00' } } },
    });
    // The valid date turns the effect's dependency back to undefined. The effect runs again for
    // that change but logs nothing, so the count stays at one.
    expect(warned()).toHaveLength(1);
  });
});

describe('the payment screen order summary item', () => {
  // Wraps one item in a checkout document together with supplier questions for a single booking,
  // so each case varies just the item.
  const summaryDocument = (item: Record<string, unknown>) =>
    fakeCheckoutDocument({
      checkoutData: {
        shoppingCart: { shoppingCartItems: [item] },
        supplierRequestedInformationPerBooking: [
          {
            bookingHash: 'booking-hash-1',
            supplierRequestedInformation: { travelerLevel: [{ question: 'Weight?' }] },
          },
        ],
      },
    }).checkoutData;
  const activity = fakeActivityItem({
    id: 11,
    canAddBackToCart: true,
    bookedOption: { activityTitle: 'Cruise' },
  });

  // The last two cases give undefined before any parsing, because the hook accepts nothing but a
  // ready cart with the requested hash. The gift card case does reach the parser.
  test.each<[string, PaymentCartSourceSnapshot, unknown]>([
    [
      'the first item, with the supplier questions of its booking',
      ready(summaryDocument(activity)),
      expect.objectContaining({ id: 11, title: 'Cruise', canEdit: false }),
    ],
    [
      'a first item of another type',
      ready(summaryDocument({ ...activity, itemType: 'giftCard' })),
      undefined,
    ],
    ['another cart', ready(summaryDocument(activity), { hash: 'other-cart' }), undefined],
    ['no cart', { status: 'noCart' }, undefined],
  ])('%s', async (_case, snapshot, expected) => {
    const { steered, hook } = renderContext();
    await act(() => steered.end(snapshot));
    expect(hook.result.current.item).toEqual(expected);
  });

  test('parsed once per checkout data object', async () => {
    const { steered, hook } = renderContext();
    await act(() => steered.end(ready(summaryDocument(activity))));
    const first = hook.result.current.item;
    // The wallet code is no input of the summary item, so the very same object has to survive this
    // rerender.
    hook.rerender({ code: 'WALLET7' });
    expect(hook.result.current.item).toBe(first);
    await act(async () => steered.push(ready(summaryDocument(activity))));
    // Equal content in a new checkout data object is parsed again, giving a different object with
    // the same fields.
    expect(hook.result.current.item).not.toBe(first);
    expect(hook.result.current.item).toEqual(first);
  });
});
