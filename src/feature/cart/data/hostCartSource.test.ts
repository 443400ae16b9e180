/*
 * Exercises the host cart store from the value the host delivers to the snapshot its listeners
 * read. Two kinds of port feed it: a hand-driven one that passes on the exact objects a test
 * pushes, so object identity can be checked, and the bridge functions running over a fake host,
 * used where refresh counts and live observations matter. Value tests need a listener, because
 * delivery goes through the observation that the first listener starts. A refresh can do without
 * one, since it reads the host through an observation of its own. The last group moves a fake
 * clock to reach the wait limit.
 */
import {
  observeCheckoutData,
  refreshShoppingCart,
  type HostCheckoutData,
} from '@/core/bridge/facade';
import { createDeferred, flushAsync } from '@/testing/async';
import {
  FAKE_CART_HASH,
  fakeCheckoutDocument,
  onlyExpiredCheckoutDocument,
} from '@/feature/cart/fixtures/checkoutDocuments';
import { resetRuntimeState } from '@/core/runtimeState';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { installFakeHostCart } from '@/testing/fakeHostCart';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { toShoppingCartHash } from '../shoppingCartHash';
import { parsePaymentCart } from './paymentCart';
import { createHostCartSource, HOST_VALUE_WAIT_MS, type HostCartPort } from './hostCartSource';

const host = useFakeHost();
const logs = installLoggerSpy();
const HASH = toShoppingCartHash(FAKE_CART_HASH);
const livePort: HostCartPort = { observe: observeCheckoutData, refresh: refreshShoppingCart };

/** A port whose values keep their identity, to tell "the same document" from "equal content". */
function handPort(refresh: () => Promise<boolean> = async () => true) {
  // Starts without a hash, so a subscription made before the first push applies a "noCart"
  // snapshot and does not reach the parser. Parser counts therefore begin with the first pushed
  // document.
  let current: HostCheckoutData = { lastFetchFailed: false };
  const live = new Set<(value: HostCheckoutData) => void>();
  const port: HostCartPort = {
    observe(callback) {
      live.add(callback);
      // Delivers before the unsubscribe is returned, as the port contract allows. A subscribe that
      // follows a push has its snapshot at once, with nothing to await.
      callback(current);
      return () => live.delete(callback);
    },
    refresh,
  };
  return {
    port,
    push(value: HostCheckoutData) {
      // Stored before the callbacks run, so a value pushed while nobody observes is not lost: the
      // next observe call hands it over.
      current = value;
      live.forEach(callback => callback(value));
    },
    live,
  };
}

/**
 * Reads the records at call time and picks them by message, so the store's other warnings do not
 * disturb the exact comparisons.
 */
const unreadableLines = () =>
  logs.records.filter(record => record.message === '[checkout] host checkout data is unreadable');

describe('turning host values into snapshots', () => {
  const cartDoc = fakeCheckoutDocument();
  const emptyItems = fakeCheckoutDocument({
    checkoutData: { shoppingCart: { shoppingCartItems: [], expiredShoppingCartItems: [] } },
  });
  // The columns are the case name, the host value, the part of the snapshot that must match, and
  // the issue expected in the log, undefined meaning no such line. The first row pins the order of
  // the checks: a value without a hash is "noCart" even though it carries a document and a failed
  // fetch.
  test.each<[string, HostCheckoutData, object, string | undefined]>([
    ['no hash', { lastFetchFailed: true, checkoutData: cartDoc }, { status: 'noCart' }, undefined],
    [
      'a blank hash',
      { shoppingCartHash: '  ', lastFetchFailed: false },
      { status: 'noCart' },
      undefined,
    ],
    [
      'a hash without a document',
      { shoppingCartHash: HASH, lastFetchFailed: false },
      { status: 'loading' },
      undefined,
    ],
    [
      'a hash without a document after a failed fetch',
      { shoppingCartHash: HASH, lastFetchFailed: true },
      { status: 'unavailable', reason: 'fetchFailed' },
      undefined,
    ],
    [
      'a cart',
      { shoppingCartHash: HASH, lastFetchFailed: false, checkoutData: cartDoc },
      { status: 'ready', stale: false, cart: { hash: HASH } },
      undefined,
    ],
    [
      'a cart the host failed to refetch',
      { shoppingCartHash: HASH, lastFetchFailed: true, checkoutData: cartDoc },
      { status: 'ready', stale: true },
      undefined,
    ],
    [
      'two expired items',
      {
        shoppingCartHash: HASH,
        lastFetchFailed: false,
        checkoutData: onlyExpiredCheckoutDocument(),
      },
      { status: 'expired', expiredItemCount: 2 },
      undefined,
    ],
    [
      'no items at all',
      { shoppingCartHash: HASH, lastFetchFailed: false, checkoutData: emptyItems },
      { status: 'unavailable', reason: 'unreadable' },
      'no items',
    ],
    [
      'an empty cart hash in the document',
      {
        shoppingCartHash: HASH,
        lastFetchFailed: false,
        checkoutData: fakeCheckoutDocument({
          checkoutData: { shoppingCart: { shoppingCartHash: '' } },
        }),
      },
      { status: 'unavailable', reason: 'unreadable' },
      'no shoppingCartHash',
    ],
    [
      'a document without checkoutData',
      { shoppingCartHash: HASH, lastFetchFailed: false, checkoutData: { other: 1 } },
      { status: 'unavailable', reason: 'unreadable' },
      'no checkoutData',
    ],
  ])('%s', async (_case, value, expected, issue) => {
    const fake = handPort();
    fake.push(value);
    const source = createHostCartSource(HASH, fake.port, parsePaymentCart, 'Payment');
    // Starts the observation, which applies the pushed value synchronously. Without a listener the
    // snapshot would stay at its initial "loading".
    source.subscribe(() => {});
    expect(source.getSnapshot()).toMatchObject(expected);
    // Compares the full list, so a readable case fails on a stray warning and an unreadable one
    // fails if the warning comes twice.
    expect(unreadableLines().map(record => record.context)).toEqual(
      issue ? [{ container: 'Payment', issue }] : [],
    );
  });

  test('a throwing parser is unreadable with its own issue, and no document value is logged', () => {
    const fake = handPort();
    fake.push({
      shoppingCartHash: HASH,
      lastFetchFailed: false,
      checkoutData: fakeCheckoutDocument(),
    });
    const source = createHostCartSource(
      HASH,
      fake.port,
      () => {
        // An error text that quotes personal data. The store catches the error without reading it
        // and logs the fixed issue 'parser failed', so the text has no way into the log.
        throw new Error('ada@example.test');
      },
      'Checkout',
    );
    source.subscribe(() => {});
    expect(source.getSnapshot()).toEqual({ status: 'unavailable', reason: 'unreadable' });
    expect(unreadableLines().map(record => record.context)).toEqual([
      { container: 'Checkout', issue: 'parser failed' },
    ]);
    // Searches the whole serialised log, so the text would be found in another message or context
    // too.
    expect(JSON.stringify(logs.records)).not.toContain('ada@example.test');
  });
});

describe('applying values', () => {
  // The extra fields are spread last, so they can replace the hash, flag or document as well as
  // add an expiry.
  const value = (checkoutData: object, more: Partial<HostCheckoutData> = {}): HostCheckoutData => ({
    shoppingCartHash: HASH,
    lastFetchFailed: false,
    checkoutData: checkoutData as HostCheckoutData['checkoutData'],
    ...more,
  });

  test.each<[string, (document: object) => object]>([
    ['the same document', document => document],
    // the host sends JSON text, so an unchanged cart arrives as a new object
    ['a new document with equal content', document => JSON.parse(JSON.stringify(document))],
  ])(
    '%s again notifies nobody and keeps the snapshot object; the parser runs once',
    (_case, again) => {
      const document = fakeCheckoutDocument();
      const parser = jest.fn(parsePaymentCart);
      const fake = handPort();
      const source = createHostCartSource(HASH, fake.port, parser, 'Payment');
      const listener = jest.fn();
      source.subscribe(listener);
      fake.push(value(document, { expiresAt: new Date(1000) }));
      const first = source.getSnapshot();
      // Drops the two calls made so far, one for the value without a hash at subscribe and one for
      // the first document, so that only the repeated delivery is counted.
      listener.mockClear();
      // The two Date objects differ but hold the same instant, 1000. The delivery counts as
      // unchanged only because expiry is compared by time and not by identity.
      fake.push(value(again(document), { expiresAt: new Date(1000) }));
      expect(listener).not.toHaveBeenCalled();
      // Identity matters here: a new but equal object would look like a change to a reader that
      // compares snapshots by reference.
      expect(source.getSnapshot()).toBe(first);
      expect(parser).toHaveBeenCalledTimes(1);
    },
  );

  // The last column says whether the parser must run again. The parser receives the document and
  // the expiry, so a change in either costs a parse, while the fetch flag affects only the stale
  // mark and reuses the remembered result.
  test.each<[string, (document: object) => Partial<HostCheckoutData>, boolean]>([
    [
      'a document changed deep inside',
      document => {
        // Edits a deep copy. Changing the original would also change the document the store holds,
        // and the two would then compare as equal.
        const changed = JSON.parse(JSON.stringify(document));
        changed.checkoutData.shoppingCart.totalPrice.amount = 1;
        return { checkoutData: changed };
      },
      true,
    ],
    ['another expiry instant', () => ({ expiresAt: new Date(2000) }), true],
    ['the fetch flag alone', () => ({ lastFetchFailed: true }), false],
    [
      'the fetch flag with an equal new document',
      document => ({ lastFetchFailed: true, checkoutData: JSON.parse(JSON.stringify(document)) }),
      false,
    ],
  ])(
    '%s is applied; the parser runs again only where the table says',
    (_case, change, parsesAgain) => {
      const document = fakeCheckoutDocument();
      const parser = jest.fn(parsePaymentCart);
      const fake = handPort();
      const source = createHostCartSource(HASH, fake.port, parser, 'Payment');
      const listener = jest.fn();
      source.subscribe(listener);
      fake.push(value(document, { expiresAt: new Date(1000) }));
      const first = source.getSnapshot();
      listener.mockClear();
      // For the flag alone, lastFetchFailed goes from false to true with the same document and
      // expiry 1000. The value counts as different, the listener is called once, and the parser
      // count stays at 1.
      fake.push({ ...value(document, { expiresAt: new Date(1000) }), ...change(document) });
      expect(listener).toHaveBeenCalledTimes(1);
      expect(parser).toHaveBeenCalledTimes(parsesAgain ? 2 : 1);
      if (!parsesAgain && first.status === 'ready') {
        // the held cart stays the same object, so nothing below the store sees a new cart
        expect(source.getSnapshot()).toMatchObject({ status: 'ready', stale: true });
        expect((source.getSnapshot() as typeof first).cart).toBe(first.cart);
      }
    },
  );

  test('the live host sending the same cart text again notifies nobody', () => {
    const cart = installFakeHostCart(host, {
      shoppingCartHash: HASH,
      checkoutData: fakeCheckoutDocument(),
    });
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    const listener = jest.fn();
    source.subscribe(listener);
    const first = source.getSnapshot();
    expect(first).toMatchObject({ status: 'ready' });
    listener.mockClear();
    // Reaches the store through the observation that the subscription holds open. With hash,
    // document content, flag and expiry all equal, there is nothing to apply.
    cart.set({ shoppingCartHash: HASH, checkoutData: fakeCheckoutDocument() });
    expect(listener).not.toHaveBeenCalled();
    expect(source.getSnapshot()).toBe(first);
  });

  test('a foreign cart is used, and the warning is given once', () => {
    const fake = handPort();
    // The store is opened for 'other' while the host holds HASH. The mismatch only leads to a
    // warning: the snapshot stays "ready" and carries the host's hash, not the requested one.
    const source = createHostCartSource(
      toShoppingCartHash('other'),
      fake.port,
      parsePaymentCart,
      'Payment',
    );
    source.subscribe(() => {});
    fake.push(value(fakeCheckoutDocument()));
    fake.push(value(fakeCheckoutDocument()));
    expect(source.getSnapshot()).toMatchObject({ status: 'ready', cart: { hash: HASH } });
    expect(
      logs.records.filter(
        record =>
          record.message === '[checkout] host cart differs from the cart the screen was opened for',
      ),
    ).toHaveLength(1);
  });

  test('observation runs from the first listener to the last', () => {
    const cart = installFakeHostCart(host, { shoppingCartHash: HASH });
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    // Creating the source starts no observation. The count then goes 1, 1, 0, because the two
    // listeners share one observation and only the last to leave ends it.
    expect(cart.liveObservations()).toBe(0);
    const stopA = source.subscribe(() => {});
    const stopB = source.subscribe(() => {});
    expect(cart.liveObservations()).toBe(1);
    stopA();
    expect(cart.liveObservations()).toBe(1);
    stopB();
    expect(cart.liveObservations()).toBe(0);
  });
});

describe('refreshing through the fake host', () => {
  const cartValue = { shoppingCartHash: FAKE_CART_HASH, checkoutData: fakeCheckoutDocument() };

  test('a value delivered inside the observation completes the one-shot read', async () => {
    installFakeHostCart(host, cartValue);
    // There is no listener, so the answer comes from the refresh's own read. When the value
    // arrives inside the observe call, the unsubscribe does not exist yet, so the read resolves
    // first and stops the observation right after observe returns.
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    await expect(source.refresh()).resolves.toMatchObject({ status: 'ready', stale: false });
  });

  test('three refreshes during one make one host call and share the answer', async () => {
    const cart = installFakeHostCart(host, cartValue);
    // Keeps the host's answer open, so the calls below are sure to overlap.
    const held = createDeferred<boolean>();
    cart.answerRefresh(held.promise);
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    // Without a listener the status is still "loading", so settled turns into a refresh too and
    // joins the one in flight.
    const answers = [source.refresh(), source.refresh(), source.settled()];
    held.resolve(true);
    const [a, b, c] = await Promise.all(answers);
    expect(cart.refreshCount()).toBe(1);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  test('a refresh after a write calls the host again once the running one has resolved', async () => {
    const cart = installFakeHostCart(host, cartValue);
    const held = createDeferred<boolean>();
    cart.answerRefresh(held.promise);
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    const running = source.refresh();
    // Waits for the running refresh and then starts another. The running one may have asked the
    // host before the write, so its answer cannot stand for the cart after it.
    const afterWrite = source.refreshAfterWrite();
    await flushAsync(3);
    // Still one call: the second must not start while the first is held, or refreshes would no
    // longer run one at a time.
    expect(cart.refreshCount()).toBe(1);
    held.resolve(true);
    await running;
    await afterWrite;
    expect(cart.refreshCount()).toBe(2);
  });

  test.each<[string, 'answer false' | 'throw']>([
    ['answers false', 'answer false'],
    ['throws', 'throw'],
  ])(
    'a host refresh that %s gives a stale ready until a value with the flag false',
    async (_case, how) => {
      const cart = installFakeHostCart(host, cartValue);
      // Both failures take the same path: the refresh reads the host's value and applies a copy
      // with the failed flag set, which keeps the cart but marks it stale.
      cart.answerRefresh(how === 'throw' ? { throws: new Error('bridge gone') } : false);
      const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
      // Needed for the last step, since cart.set reaches the store only through a live
      // observation.
      source.subscribe(() => {});
      await expect(source.refresh()).resolves.toMatchObject({ status: 'ready', stale: true });
      cart.set({ ...cartValue, lastFetchFailed: false });
      expect(source.getSnapshot()).toMatchObject({ status: 'ready', stale: false });
    },
  );

  test('a false refresh without a hash stays "noCart"', async () => {
    const cart = installFakeHostCart(host, {});
    // The failed flag is added only to a value with a hash, so a missing cart does not turn into a
    // failed fetch.
    cart.answerRefresh(false);
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    await expect(source.refresh()).resolves.toEqual({ status: 'noCart' });
  });

  test('settled on a ready cart does not call the host', async () => {
    const cart = installFakeHostCart(host, cartValue);
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    // The subscription alone brings the cart, so the status has left "loading" and settled
    // resolves with the current snapshot instead of refreshing.
    source.subscribe(() => {});
    await expect(source.settled()).resolves.toMatchObject({ status: 'ready' });
    expect(cart.refreshCount()).toBe(0);
  });
});

describe('a host that delivers nothing', () => {
  const clock = useFakeClock();

  test('the read stops at the wait limit as a failed fetch, warning once', async () => {
    const cart = installFakeHostCart(host, 'noBridge');
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    const listener = jest.fn();
    source.subscribe(listener);
    let answer: unknown;
    // the read waits on the clock the test moves
    void source.refresh().then(snapshot => {
      answer = snapshot;
    });
    // With the limit at 10000, nothing is answered at 9999 and one more millisecond ends the read,
    // which pins the limit exactly.
    await clock.advance(HOST_VALUE_WAIT_MS - 1);
    expect(answer).toBeUndefined();
    await clock.advance(1);
    await flushAsync(3);
    expect(answer).toEqual({ status: 'unavailable', reason: 'fetchFailed' });
    // The move from "loading" to "unavailable" must reach listeners although no host value was
    // applied.
    expect(listener).toHaveBeenCalled();
    // A second read that also runs out. The source remembers that it has warned, so the log below
    // still holds one line.
    const again = source.refresh();
    await clock.advance(HOST_VALUE_WAIT_MS);
    await again;
    await flushAsync(3);
    expect(
      logs.records.filter(
        record => record.message === '[checkout] the host delivered no cart data',
      ),
    ).toEqual([expect.objectContaining({ context: { container: 'Payment' } })]);
    // Each timed-out read has stopped its own observation; the one left belongs to the
    // subscription.
    expect(cart.liveObservations()).toBe(1);
  });

  test('a runtime reset ends a read still waiting, so its timer does not outlive the runtime', async () => {
    installFakeHostCart(host, 'noBridge');
    const source = createHostCartSource(HASH, livePort, parsePaymentCart, 'Payment');
    let answer: unknown;
    // the read is still waiting when the runtime resets
    void source.refresh().then(snapshot => {
      answer = snapshot;
    });
    // Lets the host's refresh answer settle first, because the wait timer is set only after it. An
    // earlier reset would find no read to end.
    await flushAsync(3);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Ends the wait without moving the clock: the read finishes as if no value came, which clears
    // its timer and lets the refresh resolve.
    await resetRuntimeState();
    await flushAsync(3);
    expect(answer).toEqual({ status: 'unavailable', reason: 'fetchFailed' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
