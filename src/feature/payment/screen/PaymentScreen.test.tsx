// The whole screen from its root over the fake host cart, the fake SDK and the fake backend.
import React, { StrictMode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import { renderWithProviders } from '@/testing/render';
import { keyValueFaults } from '@/testing/keyValueFaults';
import {
  PENDING_FINALIZE_NAMESPACE,
  readPendingFinalize,
  savePendingFinalize,
} from '../flow/data/pendingFinalize';
import { HELP_CENTRE_LINK } from './data/usePaymentScreen';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { PAYMENT_ASSETS_CATALOG_PATH } from '../views/assets/paymentAssetsCatalog';
import { PaymentScreen } from './PaymentScreen';

// The factory requires its module inside because Jest lifts `jest.mock` above the imports, where
// no imported name is ready yet.
jest.mock('react-native-svg', () => require('../views/methods/svg.fixtures').svgModule);

// a body that fails to render on demand: "paying" while the column is dimmed, "always", "first"
let mockFailure: 'paying' | 'always' | 'first' | undefined;
// Jest lets a factory use an outer variable only when its name begins with `mock`. The value is
// read at each render, so a test can switch the failure on and off while the screen is mounted.
jest.mock('../views/layout/PaymentLayout', () => {
  const actual = jest.requireActual('../views/layout/PaymentLayout');
  const ReactActual = jest.requireActual('react');
  const fail = () => {
    throw new Error('a block failed to render');
  };
  return {
    ...actual,
    // With "paying", the layout renders normally until the view is dimmed, so the pay button can
    // be reached and pressed before the failure.
    PaymentLayout: (props: { view: { dimmed: boolean } }) => {
      if (mockFailure === 'always' || (mockFailure === 'paying' && props.view.dimmed)) {
        fail();
      }
      return ReactActual.createElement(actual.PaymentLayout, props);
    },
    // Fails for "first" alone. Under "always" this layout still renders, and the failure comes
    // from the payment layout.
    PreparingLayout: () => {
      if (mockFailure === 'first') {
        fail();
      }
      return ReactActual.createElement(actual.PreparingLayout);
    },
  };
});

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const alerts = installAlertSpy();
const NAVIGATION = 'NativeAppsBridgeNavigation';
const SCREEN_ID = 'payment-root-1';
/**
 * Lets queries find elements that are hidden from accessibility, which the testing library may
 * otherwise leave out.
 */
const hidden = { includeHiddenElements: true };
/**
 * It carries a payment id, so `toPaymentOutcome` makes it a success; without the id the same
 * outcome would be an error.
 */
const COMPLETED = { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } };

let sdk: FakePaymentSdk;
let routes: PaymentRoutes;

// `mockFailure` lives at module level, so it is cleared here or one test's failure would carry
// over into the next.
beforeEach(() => {
  mockFailure = undefined;
  setAssetHostOrigin(network.backend.origin);
  network.backend.route('travelers-api', 'GET', PAYMENT_ASSETS_CATALOG_PATH, { status: 404 });
  const payment = createPaymentBackend(network.backend, {
    carts: { [FAKE_CART_HASH]: fakeCheckoutDocument() },
  });
  payment.hostCart(network.host, FAKE_CART_HASH);
  routes = installPaymentRoutes(network.backend);
  sdk = installFakePaymentSdk(network.host);
});

/**
 * The defaults open the cart the fake host holds. `strict` wraps the root in StrictMode, where
 * React's development build runs mount effects twice and so shows up work that must happen once.
 */
async function mountScreen(cartHash: string = FAKE_CART_HASH, strict = false) {
  const root = <PaymentScreen shoppingCartHash={toShoppingCartHash(cartHash)} />;
  const view = await renderWithProviders(strict ? <StrictMode>{root}</StrictMode> : root, {
    host: network.host,
    backend: network.backend,
    screenInstanceId: SCREEN_ID,
  });
  return view;
}

const payButton = () => screen.getByTestId('payment-pay-button', hidden);
/**
 * Waits until the button is neither busy nor disabled. While it is not on screen `getByTestId`
 * throws, which counts as not yet, so this also covers the loading phase.
 */
const untilPayable = () =>
  waitInRealTime(() => {
    const button = payButton();
    expect(button.props.accessibilityState?.busy).toBeFalsy();
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
  }, 10_000);
const confirmations = () => network.host.calls(NAVIGATION, 'openCheckoutConfirmation');

describe('paying from the root', () => {
  test('two presses in one turn pay once: one checkout, one finalise, the confirmation of the cart', async () => {
    sdk.script('primerStart', COMPLETED);
    await mountScreen();
    await untilPayable();
    // Both presses share one `act`, so the second arrives before the first one's state updates are
    // rendered. A button merely disabled by a re-render would not stop it.
    act(() => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    await waitInRealTime(() => expect(confirmations()).toHaveLength(1), 10_000);
    // The confirmation alone does not prove there was a single payment; pending work gets time to
    // run, so a second checkout would show in the counts below.
    await act(() => flushAsync(3));
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(routes.finalized).toHaveLength(1);
    expect(confirmations().map(call => call.args)).toEqual([[SCREEN_ID, FAKE_CART_HASH]]);
  });

  test('a finalise whose answer is lost, then more presses, still ends with one payment', async () => {
    sdk.script('primerStart', COMPLETED);
    // the answer of the first send is lost; the second send gets the backend's answer
    routes.script('finalize', { effect: true, drop: true }, { backend: true });
    await mountScreen();
    await untilPayable();
    fireEvent.press(payButton());
    await waitInRealTime(() => expect(confirmations()).toHaveLength(1), 10_000);
    // These presses come after the payment is confirmed and must start nothing new.
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await act(() => flushAsync(3));
    const bodies = routes.requests('finalize').map(request => request.json);
    // Demands exactly two requests with equal bodies: the repeat must send the same payment again,
    // not a new one.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    // Two requests arrived, yet the backend finalised one payment, because the first had taken
    // effect although its answer was lost.
    expect(routes.finalized).toHaveLength(1);
    expect(sdk.calls('primerStart')).toHaveLength(1);
    expect(confirmations()).toHaveLength(1);
  });

  test('a decline shows one alert and opens no confirmation', async () => {
    // The first answer is the id that `toPaymentOutcome` reads as a decline. The second would
    // complete, so a screen that tried again by itself would open a confirmation and fail the
    // test.
    sdk.script(
      'primerStart',
      { answer: { outcome: 'failed', errorId: 'payment-failed' } },
      COMPLETED,
    );
    await mountScreen();
    await untilPayable();
    fireEvent.press(payButton());
    await waitInRealTime(() => expect(alerts.shown()).toHaveLength(1), 10_000);
    // Leaves time for a second alert or a late confirmation before both are counted.
    await act(() => flushAsync(3));
    expect(alerts.shown()).toHaveLength(1);
    expect(confirmations()).toHaveLength(0);
  });
});

describe('a payment left unfinalised on the device', () => {
  test('opening the cart in strict mode finalises it once with its body, opens the confirmation and offers no pay', async () => {
    const payment = { providerPaymentId: 'pp-kept', paymentToken: 'payment-token-kept' };
    // Puts a kept payment on the device before the screen opens. It expires 30 * 60,000 ms = 30
    // minutes from now, so it is still valid when the screen reads it.
    await savePendingFinalize({
      cartHash: FAKE_CART_HASH,
      paymentReference: 'payment-ref-kept',
      ...payment,
      provider: 'primer',
      method: 'creditcard',
      choice: { kind: 'method', identifier: 'creditcard' },
      terms: 'pay_now',
      expiresAt: Date.now() + 30 * 60_000,
    });
    // Strict mode runs the mount effects twice, which would send two finalise requests if the
    // screen did not guard against it.
    await mountScreen(FAKE_CART_HASH, true);
    await waitInRealTime(() => expect(confirmations()).toHaveLength(1), 10_000);
    await act(() => flushAsync(3));
    // One request, carrying just the payment id and token; the other fields of the kept record
    // stay on the device.
    expect(routes.requests('finalize').map(request => request.json)).toEqual([payment]);
    // Neither a new session nor a new checkout is started, so the traveller is not charged a
    // second time.
    expect(routes.requests('initiate')).toEqual([]);
    expect(sdk.calls('primerStart')).toEqual([]);
    // The record is gone once the finalise has succeeded, so opening the cart again has nothing
    // left to send.
    await expect(readPendingFinalize(FAKE_CART_HASH)).resolves.toBeUndefined();
  });
});

describe('a device in doubt of its kept payments', () => {
  test('holds the cart: the earlier payment shown being checked, with try again, the help centre and back; no pay', async () => {
    // Makes reading the kept payments throw. The screen then cannot know whether this cart was
    // already paid, which is different from finding nothing kept.
    keyValueFaults.script(
      { operation: 'read', namespace: PENDING_FINALIZE_NAMESPACE },
      { throws: 'disk I/O error' },
    );
    await mountScreen();
    await waitInRealTime(() =>
      expect(screen.getByTestId('payment-earlier-payment-unread-text')).toHaveTextContent(
        'Checking your earlier payment…',
      ),
    );
    // Hidden elements are searched as well, so a pay button that is merely covered would also fail
    // here.
    expect(screen.queryByTestId('payment-pay-button', hidden)).toBeNull();
    // Both ways out are pressed in one go; the fake host leaves the screen mounted, so the test
    // can go on to try again.
    fireEvent.press(screen.getByTestId('payment-earlier-payment-unread-help-centre'));
    fireEvent.press(screen.getByTestId('payment-earlier-payment-back'));
    expect(network.host.calls(NAVIGATION, 'openLink').map(call => call.args)).toEqual([
      [HELP_CENTRE_LINK],
    ]);
    expect(network.host.calls(NAVIGATION, 'navigateBack')).toHaveLength(1);

    // the device answers the next read: nothing is kept, so the cart may be paid
    keyValueFaults.clear();
    // This read succeeds and finds nothing, and only then does the pay button appear.
    fireEvent.press(screen.getByTestId('payment-earlier-payment-try-again'));
    await untilPayable();
    expect(screen.queryByTestId('payment-earlier-payment-unread')).toBeNull();
  });
});

describe('loading from the root', () => {
  test('a methods failure shows the unavailable view; its retry asks again', async () => {
    routes.script('methods', { status: 500 }, { status: 200 });
    await mountScreen();
    const retry = await waitInRealTime(
      () => screen.getByTestId('payment-methods-unavailable-action', hidden),
      10_000,
    );
    // Counted after the failure is shown, so the press must add exactly one request, however many
    // came before it.
    const before = routes.requests('methods').length;
    fireEvent.press(retry);
    await waitInRealTime(() => expect(routes.requests('methods').length).toBe(before + 1), 10_000);
  });

  // Each reply has its own text. In the last case no bridge is registered as "revolut", so
  // `toPayableMethods` leaves the list empty although the request itself succeeded.
  test.each([
    ['a dropped connection', { drop: true }, 'No connection'],
    ['a server error', { status: 500 }, "We couldn't load this right now. Please try again."],
    [
      'only methods this screen cannot pay with',
      { body: { paymentMethods: [{ identifier: 'wechatpay', providers: ['revolut'] }] } },
      'None of the available payment methods can be used to pay for this cart.',
    ],
  ])('a methods request that meets %s says so', async (_case, reply, text) => {
    routes.script('methods', reply);
    await mountScreen();
    const notice = await waitInRealTime(
      () => screen.getByTestId('payment-methods-unavailable', hidden),
      10_000,
    );
    expect(within(notice).getByText(text, hidden)).toBeTruthy();
  });

  test('a cart hash the host does not hold shows the exit alert and goes back, with no payment', async () => {
    // Empty text is also what `toPaymentProps` gives for a missing hash, so this covers a root
    // opened without a cart.
    await mountScreen('');
    await waitInRealTime(() => expect(alerts.shown()).toHaveLength(1), 10_000);
    // Going back waits for the alert to be answered.
    act(() => alerts.press());
    await waitInRealTime(
      () => expect(network.host.calls(NAVIGATION, 'navigateBack')).toHaveLength(1),
      10_000,
    );
    // The cart is refused before anything is asked of the backend or the SDK: no methods, no
    // session, no checkout.
    expect(routes.requests('methods')).toHaveLength(0);
    expect(routes.sessions).toHaveLength(0);
    expect(sdk.calls('primerStart')).toHaveLength(0);
  });
});

describe('the error boundary', () => {
  // Keeps only the context of each render error, in the order they were logged.
  const renderErrors = () => logs.filter('error', '[payment] render_error').map(r => r.context);

  test('a failure while paying shows the spinner; the content comes back by itself with the outcome', async () => {
    // The checkout stays open until the test resolves it, which holds the screen in its paying
    // state.
    const held = sdk.script('primerStart', { pending: true });
    await mountScreen();
    await untilPayable();
    // Set only once the button is payable: the press dims the column, and that render is the one
    // that throws.
    mockFailure = 'paying';
    fireEvent.press(payButton());
    await waitInRealTime(
      () => expect(screen.getByTestId('orvale-loading-state')).toBeTruthy(),
      10_000,
    );
    // No retry is offered while the payment is running; the log entry below marks this as
    // `settling`.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(renderErrors()[0]).toMatchObject({
      container: 'Payment',
      shoppingCartHash: FAKE_CART_HASH,
      stage: 'ready',
      attemptStatus: 'paying',
      attempt: 1,
      remounts: 0,
      settling: true,
      gaveUp: false,
    });
    // The layout must be able to render again before the outcome arrives, or the content could not
    // come back.
    mockFailure = undefined;
    // the provider starts once the payment is kept on the device
    await waitInRealTime(() => expect(held.deferreds()).toHaveLength(1), 10_000);
    // The async `act` lets the updates that follow the resolved promise run before the test goes
    // on.
    await act(async () => {
      held.deferreds()[0].resolve(COMPLETED.answer);
    });
    await waitInRealTime(() => expect(confirmations()).toHaveLength(1), 10_000);
    expect(screen.queryByTestId('orvale-loading-state')).toBeNull();
    // The payment survived the render failure: it was finalised once, with no second press.
    expect(routes.finalized).toHaveLength(1);
  });

  test('a first failure offers a retry; a second one the way back', async () => {
    mockFailure = 'always';
    await mountScreen();
    const retry = await waitInRealTime(() => screen.getByText('Try again'), 10_000);
    // The failure is still switched on, so the remounted content throws again and the boundary
    // gives up.
    fireEvent.press(retry);
    const back = await waitInRealTime(() => screen.getByText('Back'), 10_000);
    // `remounts` counts the retries made before the failure: 0 at first, then 1, where `gaveUp`
    // turns true and the way back replaces the retry.
    expect(renderErrors().map(({ remounts, gaveUp }) => ({ remounts, gaveUp }))).toEqual([
      { remounts: 0, gaveUp: false },
      { remounts: 1, gaveUp: true },
    ]);
    fireEvent.press(back);
    expect(network.host.calls(NAVIGATION, 'navigateBack')).toHaveLength(1);
  });

  test('a failure in the very first render logs no stage', async () => {
    mockFailure = 'first';
    await mountScreen();
    await waitInRealTime(() => expect(renderErrors()).toHaveLength(1), 10_000);
    // Nothing has rendered yet, so there is no stage or attempt to report; the keys must be
    // absent, not merely undefined.
    expect(renderErrors()[0]).not.toHaveProperty('stage');
    expect(renderErrors()[0]).toMatchObject({ attemptStatus: 'idle' });
    expect(renderErrors()[0]).not.toHaveProperty('attempt');
  });
});

describe('secrets', () => {
  // Three digits, the shortest form `parseSecurityCode` accepts.
  const CODE = '737';
  const RISK = [{ provider: 'fingerprint', value: 'risk-secret-blob' }];

  test('a stored-card payment leaves no security code, token or risk data in logs, events or metrics', async () => {
    sdk.script('risk', { answer: RISK });
    // The vault entry takes `analyticsId` as its key, which is why the row is found under "an-a",
    // while the handle "handle-a" must not appear anywhere in the records.
    sdk.script('primerList', {
      answer: [
        {
          id: 'handle-a',
          analyticsId: 'an-a',
          network: 'VISA',
          lastFour: '4242',
          expiryMonth: '03',
          expiryYear: '2027',
        },
      ],
    });
    sdk.script('primerVaultedStart', COMPLETED);
    await mountScreen();
    const row = await waitInRealTime(
      () => screen.getByTestId('payment-method-stored-an-a', hidden),
      10_000,
    );
    // Choosing the stored card makes the pay press open the security-code sheet instead of
    // starting a checkout.
    fireEvent.press(row);
    await untilPayable();
    fireEvent.press(payButton());
    await waitInRealTime(
      () =>
        expect(screen.queryAllByTestId('security-code-sheet-input', hidden).length).toBeGreaterThan(
          0,
        ),
      10_000,
    );
    // the sheet first draws a hidden copy to measure its parts; laying them out leaves the one sheet
    for (const part of ['header', 'content', 'footer']) {
      const measured = screen.queryByTestId(`orvale-sheet-measure-${part}`, hidden);
      // A part may already be gone once another has been laid out, so a missing one is skipped.
      if (measured) {
        fireEvent(measured, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
        });
      }
    }
    const input = screen.getByTestId('security-code-sheet-input', hidden);
    fireEvent.changeText(input, CODE);
    fireEvent.press(screen.getByTestId('security-code-sheet-cta', hidden));
    await waitInRealTime(() => expect(confirmations()).toHaveLength(1), 10_000);
    // Shows that the code really reached the SDK; without this the search below could pass simply
    // because the code was never used.
    expect(sdk.calls('primerVaultedStart')[0].args).toContain(CODE);
    // the SDK objects are handed the token and the code on purpose; every other host call is not
    const sdkObjects: string[] = [
      'NativeAppsBridgePrimer',
      'NativeAppsBridgeAdyen',
      'NativeAppsBridgePayment',
    ];
    const hostCalls = network.host.calls().filter(call => !sdkObjects.includes(call.object));
    // One text of every log record and remaining host call, so a secret is found however deeply it
    // is nested.
    const everything = JSON.stringify([logs.records, hostCalls]);
    const secrets = [
      ...routes.sessions.flatMap(session => [session.paymentToken, session.sdkToken]),
      'risk-secret-blob',
      'handle-a',
    ];
    for (const secret of secrets) {
      // Comparing objects that name the secret makes a failure show which one was found, where a
      // bare true or false would not.
      expect({ secret, found: everything.includes(secret) }).toEqual({ secret, found: false });
    }
    // Three digits can turn up inside a longer number such as a time stamp, so the code is
    // searched for with its quotes, as a whole JSON string.
    expect(everything).not.toContain(`"${CODE}"`);
  });
});
