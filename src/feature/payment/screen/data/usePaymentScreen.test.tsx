/*
 * Drives the mounted payment screen against a fake network, host and payment SDK, with spies on
 * logs and alerts. A test first puts the cart, routes and scripted answers in place, then mounts,
 * waits with screen.until for a state, acts through screen.actions() and checks what reached the
 * host, the backend, the tracker and the logs. Counts that must stay low are read after a flush,
 * so that a surplus call has had time to show up. Each test ends by unmounting its screen.
 */
import { act } from '@testing-library/react-native';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync, waitInRealTime } from '@/testing/async';
import {
  FAKE_CART_HASH,
  fakeActivityItem,
  fakeCheckoutDocument,
  freeCheckoutDocument,
  giftCodeCheckoutDocument,
  type CheckoutDocument,
} from '@/feature/cart/fixtures/checkoutDocuments';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  createPaymentBackend,
  type PaymentBackend,
  type PaymentHostCart,
} from '@/feature/cart/fixtures/paymentBackend';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import { FINALIZE_RETRY_DELAYS_MS } from '../../flow/data/finalizeWithRetries';
import type { PayButtonView } from '../../flow/logic/derivePaymentFlow';
import type { PaymentScreenView, ScreenState } from '../logic/deriveScreen';
import { mountPaymentScreen, SCREEN_INSTANCE_ID } from '../paymentScreenHarness.fixtures';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const alerts = installAlertSpy();
const NAVIGATION = 'NativeAppsBridgeNavigation';

type Setup = {
  routes: PaymentRoutes;
  sdk: FakePaymentSdk;
  payment: PaymentBackend;
  hostCart: PaymentHostCart;
};

/**
 * The backend document and the host's cart share one hash, so both sides speak of the same cart.
 * Call it before mounting, because the screen starts reading as it opens; the returned handles let
 * a test change the answers later.
 */
function setUp(document: CheckoutDocument = fakeCheckoutDocument()): Setup {
  const payment = createPaymentBackend(network.backend, { carts: { [FAKE_CART_HASH]: document } });
  const hostCart = payment.hostCart(network.host, FAKE_CART_HASH);
  const routes = installPaymentRoutes(network.backend);
  const sdk = installFakePaymentSdk(network.host);
  return { routes, sdk, payment, hostCart };
}

/** The cart item as the order summary reads it: by its id, with the booked option's title. */
const withSummaryItem = () =>
  fakeCheckoutDocument({
    checkoutData: {
      shoppingCart: {
        shoppingCartItems: [
          fakeActivityItem({
            id: 101,
            bookedOption: { activityTitle: 'Harbour cruise at sunset' },
          }),
        ],
      },
    },
  });

const FREE_PATH = `/carts/${FAKE_CART_HASH}/initiate-payment/none`;
/**
 * As a script for primerStart this answers later starts too: the test with two declined payments
 * sets it once.
 */
const DECLINED = { answer: { outcome: 'failed', errorId: 'payment-failed' } };
const COMPLETED = { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } };
/**
 * The usual signal that the methods are loaded and a payment can be pressed.
 */
const isReady = (state: ScreenState) => readyButton(state) !== undefined;
const submits = (screen: { tracker: { of(type: string): unknown[] } }) =>
  screen.tracker.of('MobileAppPaymentSubmit').length;

/**
 * Throws instead of returning undefined, so a test that reads the view in a stage without one
 * fails with the name of that stage.
 */
const viewOf = (state: ScreenState): PaymentScreenView => {
  if (!('view' in state)) {
    throw new Error(`no view in ${state.stage}`);
  }
  return state.view;
};
/**
 * Gives undefined when the state has no view, when the payment is not a choice of methods (a free
 * cart, for one), and when the button is missing or not ready.
 */
const readyButton = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.button?.kind === 'ready'
    ? (payment.button as Extract<PayButtonView, { kind: 'ready' }>)
    : undefined;
};
/**
 * Reads the calls anew each time, so its length counts the openings asked of the host so far.
 */
const confirmations = () => network.host.calls(NAVIGATION, 'openCheckoutConfirmation');

describe('paying through the screen', () => {
  test('a completed payment opens the confirmation once and leaves the holder idle', async () => {
    const { sdk, routes } = setUp();
    sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
    const screen = mountPaymentScreen();
    const ready = await screen.until(state => readyButton(state) !== undefined, 10_000);
    const button = readyButton(ready)!;
    // The choice and terms come from the button as drawn; a pair that differs from it would be
    // ignored as stale.
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    await screen.until(state => state.stage === 'complete', 10_000);
    // A second confirmation would come after the stage has changed, so the count is taken only
    // once pending work has run.
    await act(() => flushAsync(3));
    expect(confirmations().map(call => call.args)).toEqual([[SCREEN_INSTANCE_ID, FAKE_CART_HASH]]);
    expect(screen.holder().held()).toEqual({ status: 'idle' });
    expect(routes.finalized).toHaveLength(1);
    expect(logs.find('info', '[payment] confirmation_opened')?.context).toMatchObject({
      container: 'Payment',
      shoppingCartHash: FAKE_CART_HASH,
      attempt: 1,
      method: 'creditcard',
    });
    screen.unmount();
  });
});

describe('a lost answer', () => {
  const clock = useFakeClock();

  test('a finalisation whose every answer is lost is sent three times with one body; the paid screen opens the confirmation', async () => {
    const { sdk, routes } = setUp();
    sdk.script('primerStart', COMPLETED);
    // The backend acts on the request but its answer is lost, which is how three requests can
    // leave a single entry in routes.finalized.
    routes.script('finalize', { effect: true, drop: true });
    const screen = mountPaymentScreen({ clock });
    const button = readyButton(await screen.until(isReady))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    // The first send plus one for each delay makes the three requests expected below. The clock
    // may move only after the retry is logged; moved earlier, it would pass before the wait had
    // begun, and that retry would not come.
    for (const [sent, delay] of FINALIZE_RETRY_DELAYS_MS.entries()) {
      // logged just before the wait starts
      await waitInRealTime(() =>
        expect(logs.filter('warn', '[payment] finalize_retry')).toHaveLength(sent + 1),
      );
      await clock.advance(delay);
    }
    await screen.until(state => state.stage === 'complete');
    // A press on a screen that is already complete must start nothing; the single primerStart call
    // below covers it.
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    await act(() => flushAsync(3));
    const bodies = routes.requests('finalize').map(request => request.json);
    // Comparing against the first body checks the number of requests and their sameness at once.
    expect(bodies).toEqual([bodies[0], bodies[0], bodies[0]]);
    expect(routes.finalized).toHaveLength(1);
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(confirmations()).toHaveLength(1);
    // The lost finalisation counts as one error in the log, although the screen still reaches
    // complete and opens the confirmation.
    expect(logs.filter('error', '[payment] finalize_failed')).toHaveLength(1);
    screen.unmount();
  });
});

describe('the confirmation', () => {
  test('a host that throws on the confirmation: asked once, logged, acknowledged, then the exit', async () => {
    const { sdk } = setUp();
    sdk.script('primerStart', COMPLETED);
    // The throw happens inside the host call, so the screen has to catch it and answer with an
    // alert.
    network.host.answer(NAVIGATION, 'openCheckoutConfirmation', () => {
      throw new Error('no activity');
    });
    const screen = mountPaymentScreen();
    const button = readyButton(await screen.until(isReady, 10_000))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    await waitInRealTime(() => expect(alerts.shown()).toHaveLength(1), 10_000);
    expect(confirmations()).toHaveLength(1);
    // A throw that escaped into rendering would show up under this name instead of as a failed
    // confirmation.
    expect(logs.find('error', '[payment] render_error')).toBeUndefined();
    expect(logs.find('error', '[payment] confirmation_open_failed')?.context).toMatchObject({
      container: 'Payment',
      shoppingCartHash: FAKE_CART_HASH,
      stage: 'complete',
      attempt: 1,
      paymentReference: 'payment-ref-1',
      error: expect.objectContaining({ message: 'no activity' }),
    });
    // The holder is idle while the alert is still open: the finished payment is let go without
    // waiting for OK.
    expect(screen.holder().held()).toEqual({ status: 'idle' });
    expect(alerts.shown()).toEqual([
      {
        title: 'app_general_error_server_generic',
        message: undefined,
        buttons: ['app_general_dialog_btn_ok'],
        cancelable: false,
      },
    ]);
    // Leaving waits for the press: no navigateBack before it, exactly one after it.
    expect(network.host.calls(NAVIGATION, 'navigateBack')).toHaveLength(0);
    await act(async () => {
      alerts.press();
      await flushAsync(3);
    });
    expect(network.host.calls(NAVIGATION, 'navigateBack')).toHaveLength(1);
    // OK leads out of the screen and does not ask for the confirmation a second time.
    expect(confirmations()).toHaveLength(1);
    screen.unmount();
  });

  test('a content remount after the payment opens the confirmation no second time', async () => {
    const { sdk } = setUp();
    // A pending script keeps a deferred for each start, so the payment stays open until the test
    // resolves it.
    const held = sdk.script('primerStart', { pending: true });
    const screen = mountPaymentScreen();
    const button = readyButton(await screen.until(isReady, 10_000))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    await screen.until(state => state.stage === 'paying', 10_000);
    // The content goes away while the payment is under way. The payment must outlive it, since the
    // answer given later still has to bring the new content to complete.
    screen.remountContent();
    // the provider starts once the payment is kept on the device
    await waitInRealTime(() => expect(held.deferreds()).toHaveLength(1), 10_000);
    await act(async () => {
      held.deferreds()[0].resolve(COMPLETED.answer);
      await flushAsync(3);
    });
    await screen.until(state => state.stage === 'complete', 10_000);
    await act(() => flushAsync(3));
    // New content begins with an empty ledger, so the ledger alone could not stop a second
    // confirmation. The rule must be kept by something that survives the remount.
    screen.remountContent();
    await act(() => flushAsync(3));
    expect(confirmations()).toHaveLength(1);
    screen.unmount();
  });
});

describe('the effects', () => {
  test('a repeated list runs each key once; a new failure time runs again', async () => {
    const { routes } = setUp();
    // One failure is for the load on opening, the other for the retry pressed further down.
    routes.script('methods', { status: 500 }, { status: 500 });
    const screen = mountPaymentScreen();
    const failed = await screen.until(
      state =>
        'view' in state &&
        state.view.payment.kind === 'methods' &&
        state.view.payment.list.status === 'unavailable',
      10_000,
    );
    const reports = () => logs.filter('error', '[payment] methods_request_failed');
    await act(() => flushAsync(3));
    // With more than two renders the effects have been derived repeatedly, so a single report
    // shows that the key was remembered.
    expect(screen.renders()).toBeGreaterThan(2);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].context).toMatchObject({
      container: 'Payment',
      shoppingCartHash: FAKE_CART_HASH,
      platform: 'android',
      stage: 'ready',
      reasons: [],
      terms: 'pay_now',
      flowPhase: 'choosing',
      currency: 'EUR',
    });
    const payment = viewOf(failed).payment;
    const notice =
      payment.kind === 'methods' && payment.list.status === 'unavailable'
        ? payment.list.notice
        : undefined;
    // The retry fails at a later time and so gets a new failureKey. To the ledger that is a new
    // effect, and it is reported again.
    act(() => screen.actions().runNoticeAction(notice!));
    await waitInRealTime(() => expect(reports()).toHaveLength(2));
    expect(reports()[1].context?.failureKey).not.toBe(reports()[0].context?.failureKey);
    screen.unmount();
  });

  test('a content remount starts the ledger afresh: a standing failure is reported again', async () => {
    const { hostCart, payment } = setUp();
    const screen = mountPaymentScreen();
    await screen.until(isReady, 10_000);
    // the host's cart event reaches the screen's store at once, as an event of the device does
    act(() =>
      hostCart.set({
        shoppingCartHash: FAKE_CART_HASH,
        checkoutData: payment.document(FAKE_CART_HASH),
        lastFetchFailed: true,
      }),
    );
    // The cart still has its document while the last fetch failed, so the screen keeps its view
    // and reports the cart as not confirmed instead of failing to load.
    const reports = () => logs.filter('error', '[payment] cart_not_confirmed');
    await waitInRealTime(() => expect(reports()).toHaveLength(1), 10_000);
    screen.remountContent();
    await waitInRealTime(() => expect(reports()).toHaveLength(2));
    // An equal key means the failure itself has not changed; only the memory of having reported it
    // was lost with the old content.
    expect(reports()[1].context?.failureKey).toBe(reports()[0].context?.failureKey);
    screen.unmount();
  });

  test('two declined payments: the second alert shows only after OK on the first', async () => {
    const { sdk } = setUp();
    sdk.script('primerStart', DECLINED);
    const screen = mountPaymentScreen();
    const button = readyButton(await screen.until(isReady, 10_000))!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    await waitInRealTime(() => expect(alerts.shown()).toHaveLength(1));
    // The button is read again because the screen can be paid on while the first alert is still
    // open.
    const again = readyButton(await screen.until(isReady, 10_000))!;
    act(() => screen.actions().pay({ choice: again.choice, terms: again.terms }));
    await waitInRealTime(() => expect(sdk.calls('primerStart')).toHaveLength(2));
    // Both declines are logged at once, whereas the second alert has to queue; the log tells when
    // that second decline has been handled.
    await waitInRealTime(() =>
      expect(logs.filter('info', '[payment] attempt_declined')).toHaveLength(2),
    );
    // Gives a stacked alert the chance to appear, without which a count of one would prove little.
    await act(() => flushAsync(3));
    expect(alerts.shown()).toHaveLength(1);
    // OK ends the first blocking effect, which lets the ledger start the second. shown() also
    // counts alerts already pressed, hence two afterwards.
    await act(async () => {
      alerts.press();
      await flushAsync(3);
    });
    await waitInRealTime(() => expect(alerts.shown()).toHaveLength(2));
    expect(alerts.shown()[1].title).toBe('ios_general_error_generic_title');
    screen.unmount();
  });
});

describe('the actions', () => {
  test('select tracks the row and the flow draws the button for it', async () => {
    setUp();
    const screen = mountPaymentScreen();
    await screen.until(isReady, 10_000);
    const paypal = { kind: 'method', identifier: 'paypal' } as const;
    act(() => screen.actions().select(paypal));
    // The choices are compared by content, not identity. While no button is ready the left side is
    // undefined and does not match, so the wait goes on.
    const moved = await screen.until(
      state => JSON.stringify(readyButton(state)?.choice) === JSON.stringify(paypal),
    );
    expect(readyButton(moved)?.choice).toEqual(paypal);
    // One select gives a tap and then a method click. The filter leaves out the events of opening
    // the screen, which are no part of this check.
    expect(
      screen.tracker.tracked
        .filter(
          entry =>
            entry.eventType === 'MobileAppUITap' ||
            entry.eventType === 'MobileAppPaymentMethodClick',
        )
        .map(entry => [entry.eventType, entry.payload.properties]),
    ).toEqual([
      ['MobileAppUITap', { id: 'paypal', target: 'payment_options' }],
      [
        'MobileAppPaymentMethodClick',
        {
          payment_method: 'paypal',
          currency: 'EUR',
          payment_terms: 'pay_now',
          cart_hash: FAKE_CART_HASH,
        },
      ],
    ]);
    screen.unmount();
  });

  test('a stale pay is logged and never reaches the flow', async () => {
    const { sdk } = setUp();
    const screen = mountPaymentScreen();
    const button = readyButton(await screen.until(isReady, 10_000))!;
    expect(button.choice).toEqual({ kind: 'method', identifier: 'creditcard' });
    // The terms fit the button here but the choice does not; the next press has the right choice
    // with the wrong terms. Either mismatch is enough to refuse it.
    act(() =>
      screen.actions().pay({ choice: { kind: 'method', identifier: 'paypal' }, terms: 'pay_now' }),
    );
    act(() => screen.actions().pay({ choice: button.choice, terms: 'reserve' }));
    // The log holds the kind of the choice and not its identifier, so both refusals leave the same
    // entry.
    expect(logs.filter('warn', '[payment] pay_ignored').map(record => record.context)).toEqual([
      { container: 'Payment', reason: 'button_stale', choice: 'method', drawn: 'ready' },
      { container: 'Payment', reason: 'button_stale', choice: 'method', drawn: 'ready' },
    ]);
    await act(() => flushAsync(3));
    expect(sdk.calls('primerStart')).toHaveLength(0);
    // A refused press must not count as a submit either, or the analytics would show payments
    // nobody started.
    expect(submits(screen)).toBe(0);
    screen.unmount();
  });

  test('a submit goes out before the payment starts, with the row of the choice', async () => {
    const { sdk } = setUp();
    sdk.script('primerStart', { pending: true });
    const screen = mountPaymentScreen();
    const button = readyButton(await screen.until(isReady, 10_000))!;
    const startsAtTrack: Array<[string, number]> = [];
    // Taken before the spy is installed, since the mock calls it; looked up later, it would find
    // the mock and call itself. The bind keeps the tracker as this.
    const track = screen.tracker.track.bind(screen.tracker);
    jest.spyOn(screen.tracker, 'track').mockImplementation((eventType, payload) => {
      // Notes how many payments had started when the event was sent. A zero beside the submit
      // proves that it went first.
      startsAtTrack.push([eventType, sdk.calls('primerStart').length]);
      return track(eventType, payload);
    });
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    // Read straight after the press with no wait, so the submit has to go out in the same turn.
    expect(
      screen.tracker.of('MobileAppPaymentSubmit').map(entry => entry.payload.properties),
    ).toEqual([
      {
        payment_method: 'creditcard',
        currency: 'EUR',
        payment_terms: 'pay_now',
        cart_hash: FAKE_CART_HASH,
        save_card_consent: true,
      },
    ]);
    // The payment must really start; otherwise the zeros below would hold for a press that did
    // nothing.
    await waitInRealTime(() => expect(sdk.calls('primerStart')).toHaveLength(1));
    expect(
      startsAtTrack.filter(
        ([eventType]) =>
          eventType !== 'MobileAppPaymentOptionsLoaded' &&
          eventType !== 'PaymentView' &&
          eventType !== 'PromoCodeView',
      ),
    ).toEqual([
      ['MobileAppUITap', 0],
      ['MobileAppPaymentSubmit', 0],
    ]);
    screen.unmount();
  });

  test('applyCode while the sheet applies does nothing', async () => {
    const { payment } = setUp();
    // The delay keeps the sheet in applying long enough for a second code to arrive meanwhile.
    payment.fault('redeem', { delayMs: 300 });
    const screen = mountPaymentScreen();
    await screen.until(isReady, 10_000);
    act(() => screen.actions().openCodeSheet());
    act(() => screen.actions().applyCode('GIFT20'));
    await screen.until(state => 'view' in state && state.view.code?.sheet.status === 'applying');
    // This code must be dropped, not queued. The wait for the end of applying follows first, so a
    // late second request would be in the list too.
    act(() => screen.actions().applyCode('OTHER5'));
    await act(() => flushAsync(3));
    await screen.until(state => 'view' in state && state.view.code?.sheet.status !== 'applying');
    expect(payment.requests('redeem').map(request => request.json)).toEqual([
      expect.objectContaining({ redeemableCode: 'GIFT20' }),
    ]);
    screen.unmount();
  });

  test('switchCurrency cannot run while the cart holds a redeemed code', async () => {
    const { payment } = setUp(giftCodeCheckoutDocument());
    const screen = mountPaymentScreen();
    const state = await screen.until(s => s.stage === 'ready' || s.stage === 'updating', 10_000);
    // No currency in the view means that no switch is offered. The action can still be called, so
    // it has to check this for itself.
    expect(viewOf(state).currency).toBeUndefined();
    act(() => screen.actions().switchCurrency('USD'));
    await act(() => flushAsync(3));
    expect(payment.requests('currency')).toHaveLength(0);
    screen.unmount();
  });

  test('values the view does not hold do nothing', async () => {
    const { payment } = setUp();
    const screen = mountPaymentScreen();
    await screen.until(isReady, 10_000);
    // Kept to show by a full comparison that none of the calls below moves the state.
    const before = screen.state();
    act(() => {
      const actions = screen.actions();
      // The casts get such values past the type checker, so it is the check at run time that is
      // tested.
      actions.selectTerms('pay_early' as never);
      actions.switchCurrency('XYZ');
      actions.openLegalDocument('privacy' as never);
      actions.openSupplierTerms('http://supplier.example.test/terms');
      actions.openSupplierTerms('ftp://supplier.example.test/terms');
      // no earlier payment is being processed
      actions.openHelpCentre();
    });
    await act(() => flushAsync(3));
    expect(screen.tracker.of('MobileAppUITap')).toHaveLength(0);
    expect(payment.requests('currency')).toHaveLength(0);
    expect(network.host.calls(NAVIGATION, 'openInAppBrowser')).toHaveLength(0);
    expect(network.host.calls(NAVIGATION, 'openLink')).toHaveLength(0);
    expect(screen.state()).toEqual(before);
    screen.unmount();
  });

  test('supplier terms open once through the host; a host throw is logged, not thrown', async () => {
    setUp(withSummaryItem());
    network.host.answer(NAVIGATION, 'openInAppBrowser', () => {
      throw new Error('no browser');
    });
    const screen = mountPaymentScreen();
    const ready = await screen.until(isReady, 10_000);
    // Makes sure the item from the fixture has reached the order summary before its supplier terms
    // are opened.
    expect(viewOf(ready).orderSummary?.item.id).toBe(101);
    // The press runs synchronously inside act, so an exception from the host would surface right
    // here.
    expect(() =>
      act(() => screen.actions().openSupplierTerms('https://supplier.example.test/terms')),
    ).not.toThrow();
    expect(network.host.calls(NAVIGATION, 'openInAppBrowser').map(call => call.args)).toEqual([
      [SCREEN_INSTANCE_ID, 'https://supplier.example.test/terms'],
    ]);
    expect(logs.filter(undefined, '[Bridge] openInAppBrowser failed on the host')).toHaveLength(1);
    screen.unmount();
  });

  test('cart_hash_received once per hash; the actions keep their identity', async () => {
    setUp();
    const screen = mountPaymentScreen();
    // Accepts the very first state, so the actions are taken before loading is done and compared
    // with those of the ready screen.
    await screen.until(() => true);
    const first = screen.actions();
    await screen.until(isReady, 10_000);
    expect(screen.renders()).toBeGreaterThan(2);
    expect(screen.actions()).toBe(first);
    // Many renders see the same hash, yet it is logged once.
    expect(
      logs.filter('info', '[payment] cart_hash_received').map(record => record.context),
    ).toEqual([{ container: 'Payment', shoppingCartHash: FAKE_CART_HASH }]);
    screen.unmount();
  });
});

describe('a free cart', () => {
  test('book twice books once; the confirmation opens once, across a remount', async () => {
    setUp(freeCheckoutDocument());
    // The delay holds the screen in paying, so that the second press lands while the first booking
    // is still open.
    network.backend.route('travelers-api', 'POST', FREE_PATH, { body: {}, delayMs: 50 });
    const screen = mountPaymentScreen();
    await screen.until(state => 'view' in state && state.view.payment.kind === 'free', 10_000);
    act(() => screen.actions().book());
    await screen.until(state => state.stage === 'paying');
    act(() => screen.actions().book());
    await screen.until(state => state.stage === 'complete', 10_000);
    await act(() => flushAsync(3));
    screen.remountContent();
    await act(() => flushAsync(3));
    expect(network.backend.requestsTo(FREE_PATH)).toHaveLength(1);
    // The second press sends no tap event either, so it is refused before tracking.
    expect(screen.tracker.of('MobileAppUITap').map(entry => entry.payload.properties)).toEqual([
      { id: 'none', target: 'payment' },
    ]);
    expect(confirmations()).toHaveLength(1);
    // The booking state is not lost with the content: after the remount it still says that the
    // confirmation was opened, so it is not opened again.
    expect(screen.freeBooking().state).toEqual({ status: 'booked', confirmationOpened: true });
    screen.unmount();
  });

  test('a retry after a lost answer books nothing twice', async () => {
    setUp(freeCheckoutDocument());
    let booked = 0;
    // The first request is counted and its answer dropped; the next gets a 409 saying that the
    // cart was already processed. The screen must take that 409 as a booking made, not as a
    // failure.
    network.backend.route('travelers-api', 'POST', FREE_PATH, () => {
      booked += 1;
      return booked === 1
        ? { drop: true }
        : { status: 409, body: { type: 'urn:problem:shopping-cart-already-processed' } };
    });
    const screen = mountPaymentScreen();
    await screen.until(state => 'view' in state && state.view.payment.kind === 'free', 10_000);
    act(() => screen.actions().book());
    const failed = await screen.until(
      state => 'view' in state && state.view.banner !== undefined,
      10_000,
    );
    // The retry uses the notice the banner holds, the same value a press on the banner passes on.
    act(() => screen.actions().runNoticeAction(viewOf(failed).banner!.notice));
    await screen.until(state => state.stage === 'complete', 10_000);
    // The counter counts requests, so two means the first try and its retry.
    expect(booked).toBe(2);
    expect(screen.freeBooking().state.status).toBe('booked');
    await act(() => flushAsync(3));
    expect(confirmations()).toHaveLength(1);
    screen.unmount();
  });
});

describe('retrying the cart', () => {
  test('an unreachable cart is read again', async () => {
    const { hostCart } = setUp();
    // Set before mounting and without a document: there is nothing to show, so the stage becomes
    // load_failed and not a view with a banner.
    hostCart.set({ shoppingCartHash: FAKE_CART_HASH, lastFetchFailed: true });
    hostCart.answerRefresh(false, { shoppingCartHash: FAKE_CART_HASH, lastFetchFailed: true });
    const screen = mountPaymentScreen();
    const failed = await screen.until(state => state.stage === 'load_failed', 10_000);
    // Taken as a baseline, because the cart may already have been refreshed while the screen
    // opened.
    const count = hostCart.refreshCount();
    act(() =>
      screen
        .actions()
        .runNoticeAction((failed as Extract<ScreenState, { stage: 'load_failed' }>).notice),
    );
    await waitInRealTime(() => expect(hostCart.refreshCount()).toBe(count + 1));
    screen.unmount();
  });

  test('a stale cart already being read again is not read a third time', async () => {
    const { hostCart, payment } = setUp();
    const screen = mountPaymentScreen();
    await screen.until(isReady, 10_000);
    const document = payment.document(FAKE_CART_HASH);
    act(() =>
      hostCart.set({
        shoppingCartHash: FAKE_CART_HASH,
        checkoutData: document,
        lastFetchFailed: true,
      }),
    );
    const stale = await screen.until(
      state => 'view' in state && state.view.banner !== undefined,
      10_000,
    );
    // The refresh stays open until release is called, which keeps the banner in its retrying state
    // for the second press.
    let release: (value: boolean) => void = () => undefined;
    hostCart.answerRefresh(new Promise<boolean>(resolve => (release = resolve)));
    const count = hostCart.refreshCount();
    act(() => screen.actions().runNoticeAction(viewOf(stale).banner!.notice));
    await screen.until(state => 'view' in state && state.view.banner?.retrying === true);
    // A press during the running refresh must be ignored, so the count rises by one and not by
    // two.
    act(() => screen.actions().runNoticeAction(viewOf(stale).banner!.notice));
    await act(() => flushAsync(3));
    expect(hostCart.refreshCount()).toBe(count + 1);
    // Ends the open refresh before unmounting, so it does not settle on a screen that is gone.
    await act(async () => {
      release(true);
      await flushAsync(3);
    });
    screen.unmount();
  });
});

describe('two presses in one turn', () => {
  test('send two submits for one attempt; the second is refused by the attempt', async () => {
    const { sdk } = setUp();
    sdk.script('primerStart', { pending: true });
    const screen = mountPaymentScreen();
    const button = readyButton(await screen.until(isReady, 10_000))!;
    // Both presses share one act, so no new render comes between them and the second still matches
    // the drawn button. It passes the stale check and sends its submit, but the attempt already
    // running refuses it: two submits, one start.
    act(() => {
      screen.actions().pay({ choice: button.choice, terms: button.terms });
      screen.actions().pay({ choice: button.choice, terms: button.terms });
    });
    await waitInRealTime(() => expect(sdk.calls('primerStart')).toHaveLength(1));
    // Leaves time for a second start to appear before the calls are counted again.
    await act(() => flushAsync(3));
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(submits(screen)).toBe(2);
    screen.unmount();
  });
});

describe('pay later and the wallet credit', () => {
  test('a reserve payment whose methods fail: the alert, then pay now on OK', async () => {
    const { routes } = setUp();
    const screen = mountPaymentScreen();
    await screen.until(isReady, 10_000);
    // Scripted only after the first load, so the methods for pay_now arrive and the request for
    // reserve is the one that fails.
    routes.script('methods', { status: 500 });
    act(() => screen.actions().selectTerms('reserve'));
    await waitInRealTime(() => expect(alerts.shown()).toHaveLength(1), 10_000);
    expect(alerts.shown()[0]).toEqual({
      title: 'ppayment_rnpl_unavailable_title',
      message: 'ppayment_rnpl_unavailable_message',
      buttons: ['app_general_dialog_btn_ok'],
      cancelable: false,
    });
    // The failure is logged with the way it was shown, here as a blocking alert instead of a
    // notice in the list.
    expect(logs.find('error', '[payment] methods_request_failed')?.context).toMatchObject({
      shownAs: 'blocking_alert',
      terms: 'reserve',
    });
    // Behind the alert the list keeps its loading rows, so the failure is not shown in two places.
    expect(viewOf(screen.state()).payment).toMatchObject({ list: { status: 'loading', rows: 3 } });
    expect(screen.tracker.of('MobileAppUITap').map(entry => entry.payload.properties)).toEqual([
      { id: 'reserveNowPayLater', target: 'app_rnpl_checkout_select_payment_option' },
    ]);
    await act(async () => {
      alerts.press();
      await flushAsync(3);
    });
    // OK puts the terms back to pay_now, and the total has to follow the selection.
    const back = await screen.until(state => viewOf(state).terms?.selected === 'pay_now', 10_000);
    expect(viewOf(back).total).toMatchObject({ terms: { terms: 'pay_now' } });
    // The way back loads methods that work, so no second alert may follow.
    expect(alerts.shown()).toHaveLength(1);
    screen.unmount();
  });

  test('the wallet credit is applied on opening; the view event waits for it', async () => {
    // Built by hand instead of through setUp, which takes a document but no wallet.
    const payment = createPaymentBackend(network.backend, {
      carts: { [FAKE_CART_HASH]: fakeCheckoutDocument() },
      wallet: { walletCode: 'WALLET7', amount: { amount: 12, currencyIsoCode: 'EUR' } },
    });
    payment.hostCart(network.host, FAKE_CART_HASH);
    installPaymentRoutes(network.backend);
    installFakePaymentSdk(network.host);
    // The customer must be signed in before the screen mounts, since the credit is applied on
    // opening. The token is given an hour to run (3600_000 ms), so it does not expire during the
    // test.
    getRuntimeStores().auth.setState({
      isLoggedIn: true,
      access: { token: 'token-7', expiresAt: Date.now() + 3600_000 },
      customer: { id: 7, firstName: '', lastName: '', email: '', emailVerified: false },
    });
    const screen = mountPaymentScreen();
    await screen.until(state => state.stage === 'preparing');
    // While the screen is preparing the credit is still being applied, and a view event sent now
    // would describe a cart about to change.
    expect(screen.tracker.of('PaymentView')).toHaveLength(0);
    const settled = await screen.until(isReady, 10_000);
    expect(payment.requests('redeem').map(request => request.json)).toEqual([
      expect.objectContaining({ redeemableCode: 'WALLET7' }),
    ]);
    expect(viewOf(settled).code?.entry).toMatchObject({ kind: 'applied', credit: undefined });
    await act(() => flushAsync(3));
    expect(
      screen.tracker.of('CreditAutoApplyAction').map(entry => entry.payload.properties),
    ).toEqual([{ cart_hash: FAKE_CART_HASH }]);
    // Sent once and only after the redeem request, so the total of 105 belongs to the settled
    // cart.
    expect(screen.tracker.of('PaymentView')).toHaveLength(1);
    expect(screen.tracker.of('PaymentView')[0].payload.properties).toMatchObject({
      cart: { total_price: { amount: 105 } },
    });
    screen.unmount();
  });
});
