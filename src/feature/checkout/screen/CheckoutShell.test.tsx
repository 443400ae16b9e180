/*
 * Tests the checkout screen from outside on a fake host, then three parts of it: the choice of
 * ports, the slot a step gets, and the error boundary. The screen tests set up a host cart, open
 * the screen and read what is shown and what the host was asked to do. The boundary tests mount
 * the harness with a child that throws on demand. Exits are told apart by their traces: a cart
 * refresh for the expired exit, a snackbar for the error exit, and one navigation back for either.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { installFakeHostCart } from '@/testing/fakeHostCart';
import { installAlertSpy } from '@/testing/alertSpy';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { CheckoutScreen, choosePorts } from '../CheckoutScreen';
import type { FlowStep } from '../flow/logic/flowTypes';
import { mountCheckout, readyCart } from '../runtime/checkoutHarness.fixtures';
import { createFixtureCartPorts } from '../runtime/fixtureCartPorts';
import { CheckoutErrorBoundary } from './CheckoutErrorBoundary';
import { slotFor } from './CheckoutShell';
import { STEP_SLOTS } from './stepSlots';

installLoggerSpy();
const alerts = installAlertSpy();

describe('the checkout screen', () => {
  const host = useFakeHost();

  // The host's context values are strings, the login flag included. Focus is reported by hand
  // because work that waits for focus does not start before the first report, and the flush lets
  // the chained host answers arrive before a test looks.
  async function open(signedIn = false) {
    const view = await renderWithProviders(<CheckoutScreen shoppingCartHash="cart-hash-123" />, {
      host,
      context: signedIn
        ? { isLoggedIn: 'true', accessToken: 'token-1', customerId: '42' }
        : { isLoggedIn: 'false' },
    });
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true);
      await flushAsync(10);
    });
    return view;
  }

  beforeEach(() => {
    // An end 90 s ahead leaves time on the hold, so the banner has something to show.
    installFakeHostCart(host, readyCart({}, { expiresAt: Date.now() + 90_000 }));
  });

  test('signed out: the auth options under the progress bar; two continues send one lookup', async () => {
    // Holding the answer back keeps the lookup in flight while both presses arrive; an instant
    // answer would not test the second one.
    const held = createDeferred<string>();
    host.answer('NativeAppsBridgeAuth', 'lookupSignInMethod', () => held.promise);
    await open();
    expect(screen.getByTestId('checkout-breadcrumbs')).toBeTruthy();
    expect(screen.getByTestId('checkout-hold-banner')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('auth-options-email'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('auth-options-continue'));
    fireEvent.press(screen.getByTestId('auth-options-continue'));
    expect(host.calls('NativeAppsBridgeAuth', 'lookupSignInMethod')).toHaveLength(1);
    await act(async () => {
      held.resolve('apple');
      await flushAsync(10);
    });
    // the host lists google only: a provider it did not list signs in with a code
    expect(screen.queryByTestId('auth-options-email')).toBeNull();
    // After the move to the next step, exactly one pane may count as the current one.
    expect(screen.getAllByTestId('checkout-pane-current')).toHaveLength(1);
  });

  // With a login and a ready cart the entry goes straight to review, so neither the sign-in form
  // nor the loading state may remain.
  test('signed in with a ready cart: the review step over its footer', async () => {
    await open(true);
    expect(screen.getByTestId('review-step')).toBeTruthy();
    expect(screen.getByTestId('checkout-price-footer')).toBeTruthy();
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
    expect(screen.queryByTestId('auth-options-email')).toBeNull();
  });

  test('an expired cart: one dialog; its button, a dismissal and back leave once', async () => {
    // No items left and two expired make the cart expired although its end is still 90 s ahead, so
    // the dialog here comes from the cart's contents and not from the timer.
    installFakeHostCart(
      host,
      readyCart({ items: 0, expiredItems: 2 }, { expiresAt: Date.now() + 90_000 }),
    );
    await open(true);
    expect(screen.queryByTestId('checkout-hold-banner')).toBeNull();
    expect(alerts.shown()).toEqual([
      {
        title: 'Your reservation has expired',
        message: '2 items in your cart are no longer reserved for you.',
        buttons: ['Back to your cart'],
        cancelable: false,
      },
    ]);
    // Opening the screen may refresh the cart too, so only the calls made after this point are
    // counted.
    const refreshes = host.calls('NativeAppsBridgeCheckout', 'refreshShoppingCart').length;
    // All three ways out are used in one go. Back calls the exit directly, the alert's answer
    // reaches it through a promise, and the dialog's `done` flag lets only the first one through.
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startInterceptingBack');
      alerts.press();
      alerts.dismiss();
      await flushAsync(10);
    });
    expect(host.calls('NativeAppsBridgeCheckout', 'refreshShoppingCart').length - refreshes).toBe(
      1,
    );
    expect(host.calls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(1);
    // The expired exit shows no snackbar; the dialog has already told the traveller.
    expect(host.calls('NativeAppsBridgeCore', 'showSnackbar')).toHaveLength(0);
    expect(alerts.shown()).toHaveLength(1);
  });
});

describe('choosing the ports', () => {
  // The fixture name is matched by case: "ready" picks the fixture, while "Ready" and a missing
  // name fall back to the live ports.
  test.each([
    ['ready', 'fixture'],
    ['Ready', 'live'],
    [undefined, 'live'],
  ])('%j gives the %s ports', (fixture, kind) => {
    const ports = choosePorts('cart-hash-123', fixture);
    // Separate calls can build separate functions, so the ports are recognised by the source text
    // of one method instead of by identity.
    const fixtureSubmit = createFixtureCartPorts(
      'ready',
      'cart-hash-123' as never,
    ).submitCustomerInformation.toString();
    expect(ports.submitCustomerInformation.toString() === fixtureSubmit).toBe(kind === 'fixture');
  });
});

describe('the slot of a step', () => {
  // The rows vary only in whether a cart is present, so a stub will do.
  const cart = { hash: 'h' } as never;
  // A pending step has no slot even with a cart, the auth options need no cart, and review has no
  // slot until there is one.
  test.each<[FlowStep, boolean, unknown]>([
    [{ kind: 'pending', reason: 'entry', then: 'route', id: 0 }, true, null],
    [{ kind: 'authOptions', id: 1 }, false, STEP_SLOTS.authOptions],
    [
      {
        kind: 'review',
        id: 2,
        submitting: false,
        savingDetails: false,
        consent: { kind: 'hidden' },
      },
      false,
      null,
    ],
    [
      {
        kind: 'review',
        id: 2,
        submitting: false,
        savingDetails: false,
        consent: { kind: 'hidden' },
      },
      true,
      STEP_SLOTS.review,
    ],
  ])('%j with a cart %s', (step, withCart, slot) => {
    expect(slotFor(step, withCart ? cart : null)).toBe(slot);
  });
});

describe('the error boundary', () => {
  const host = useFakeHost();

  // Asks at render time whether to throw, so a test can mount it intact and make it fail later.
  function Thrower({ armed }: { armed: () => boolean }) {
    if (armed()) {
      throw new Error('render broke');
    }
    return null;
  }

  let armed = false;
  let rerender: () => void = () => undefined;
  // Exposes its own state update as `rerender`, which renders the boundary and its child again
  // without mounting the checkout anew.
  function Harness() {
    const [, setTick] = useState(0);
    rerender = () => setTick(tick => tick + 1);
    return (
      <CheckoutErrorBoundary>
        <Thrower armed={() => armed} />
      </CheckoutErrorBoundary>
    );
  }

  beforeEach(() => {
    armed = false;
    // React logs render errors it has caught to the console, so that output is silenced here and
    // restored after each test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns after the name are: expired ending or not, snackbars expected, cart refreshes
  // expected.
  test.each([
    ['after an expired ending: the expired exit', true, 0, 1],
    ['otherwise: the error exit', false, 1, 0],
  ])('%s', async (_case, expired, snackbars, refreshes) => {
    const checkout = await mountCheckout({ host, children: <Harness /> });
    // Mounting may already have refreshed the cart, so the check uses the difference.
    const before = checkout.cart.refreshCount();
    if (expired) {
      act(() => {
        checkout.runtime().send({ type: 'ended', ending: { kind: 'expired', itemCount: 1 } });
      });
    }
    armed = true;
    await act(async () => rerender());
    // The first render threw and the boundary left. This one must not cause a second exit, which
    // the single navigation back below confirms.
    await act(async () => rerender());
    expect(checkout.navigateBackCalls()).toBe(1);
    expect(checkout.snackbars()).toHaveLength(snackbars);
    expect(checkout.cart.refreshCount() - before).toBe(refreshes);
    // Counts both report methods together, so a failure reported twice, by either or by one of
    // each, would break the limit.
    expect(
      host
        .calls('NativeAppsBridgeCore')
        .filter(call => call.method === 'reportRenderError' || call.method === 'logRenderError')
        .length,
    ).toBeLessThanOrEqual(1);
  });

  test('while covered: leaves only once shown again', async () => {
    const checkout = await mountCheckout({ host, children: <Harness /> });
    await checkout.focus(false);
    armed = true;
    await act(async () => rerender());
    // The boundary has caught the error by now, but leaving navigates and so waits for focus.
    expect(checkout.navigateBackCalls()).toBe(0);
    await checkout.focus(true);
    expect(checkout.navigateBackCalls()).toBe(1);
    // No ending was sent, so the delayed exit is the error exit with its snackbar.
    expect(checkout.snackbars()).toHaveLength(1);
  });
});
