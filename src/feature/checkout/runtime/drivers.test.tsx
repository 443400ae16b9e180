/*
 * Runs the real provider, drivers and store over a fake host and watches them from outside. A test
 * mounts the checkout, lets pending work settle, then changes the cart, the sign-in, the focus or
 * the back button through the host. It reads the result from the flow state and from the calls the
 * host received. An ending of kind `error` shows there as one back navigation and one snackbar,
 * while `expired` keeps the screen open.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { leave } from '../flow/flowExits';
import { useScreenReturns } from './drivers';
import { HARNESS_HASH, mountCheckout, readyCart } from './checkoutHarness.fixtures';
import { checkoutEnvelope } from './logic/checkoutEnvelopeBuilder';

const logs = installLoggerSpy();

describe('the checkout drivers', () => {
  const hostProxy = useFakeHost();

  const settle = () => act(() => flushAsync(10));

  describe('entry routing', () => {
    // Each row gives the cart, then the step, direction and ending it leads to. A failed last
    // fetch matters only when there is no cart data: with data the flow goes on to review, without
    // it the ending is an error. In the expired row no items are left and 2 have expired, so the
    // ending carries 2 and the step stays `pending`.
    test.each([
      ['complete details', readyCart(), { kind: 'review' }, 'none', null],
      [
        'a blank last name',
        readyCart({ lastName: ' ' }),
        { kind: 'personalDetails', mode: 'authenticated' },
        'none',
        null,
      ],
      [
        'a stale ready cart',
        readyCart({}, { lastFetchFailed: true }),
        { kind: 'review' },
        'none',
        null,
      ],
      [
        'an expired cart',
        readyCart({ items: 0, expiredItems: 2 }),
        { kind: 'pending' },
        'none',
        { kind: 'expired', itemCount: 2 },
      ],
      ['no cart', {}, { kind: 'pending' }, 'none', { kind: 'error' }],
      [
        'an unreadable cart',
        readyCart({}, { checkoutData: { checkoutData: {} } }),
        { kind: 'pending' },
        'none',
        { kind: 'error' },
      ],
      [
        'a failed fetch',
        { shoppingCartHash: HARNESS_HASH, lastFetchFailed: true },
        { kind: 'pending' },
        'none',
        { kind: 'error' },
      ],
    ])('%s', async (_case, cart, step, direction, ending) => {
      const checkout = await mountCheckout({ host: hostProxy, cart, signedIn: true });
      await settle();
      expect(checkout.flow()).toMatchObject({ step, direction, ending });
      // An error ending means one back navigation and one snackbar; for the other rows both counts
      // are 0.
      const left = ending?.kind === 'error' ? 1 : 0;
      expect([checkout.navigateBackCalls(), checkout.snackbars().length]).toEqual([left, left]);
    });

    // The cart has a hash but no data and no failure, so routing has to wait for the refresh.
    // Signing out meanwhile replaces the pending step, and the late cart must not move the step
    // that took its place.
    test('a step that moves on while the cart settles is not routed', async () => {
      const held = createDeferred<boolean>();
      const checkout = await mountCheckout({
        host: hostProxy,
        cart: { shoppingCartHash: HARNESS_HASH },
        signedIn: true,
        prepare: cart => cart.answerRefresh(held.promise, readyCart()),
      });
      await settle();
      await checkout.signOut();
      expect(checkout.flow().step).toMatchObject({ kind: 'authOptions' });
      const stepId = checkout.flow().step.id;
      await act(async () => {
        held.resolve(true);
        await flushAsync(10);
      });
      // The same id shows that the step was left alone, not replaced by another of the same kind.
      expect(checkout.flow()).toMatchObject({
        step: { kind: 'authOptions', id: stepId },
        ending: null,
      });
    });
  });

  describe('signing in', () => {
    // Signing in moves `forward`, unlike routing at entry, which has the direction `none`. The
    // claim is awaited exactly once.
    test('routes the pending login step forward once the cart is refreshed', async () => {
      const checkout = await mountCheckout({ host: hostProxy });
      expect(checkout.flow().step.kind).toBe('authOptions');
      await checkout.signIn();
      await settle();
      expect(checkout.flow()).toMatchObject({ step: { kind: 'review' }, direction: 'forward' });
      expect(checkout.host.calls('NativeAppsBridgeCheckout', 'awaitCartClaim')).toHaveLength(1);
    });

    // The host refuses the claim in both rows; the flag says whether the refreshed cart is stale.
    // A refused claim alone does no harm, and the flow reaches review. A stale cart ends the flow
    // here, although routing at entry accepts one.
    test.each([
      ['a stale cart', true],
      ['a claim the host refuses', false],
    ])('%s', async (_case, stale) => {
      const checkout = await mountCheckout({ host: hostProxy });
      checkout.host.answer('NativeAppsBridgeCheckout', 'awaitCartClaim', false);
      checkout.cart.answerRefresh(true, readyCart({}, { lastFetchFailed: stale }));
      await checkout.signIn();
      await settle();
      if (stale) {
        expect(checkout.flow().ending).toEqual({ kind: 'error' });
        expect(checkout.snackbars()).toHaveLength(1);
      } else {
        expect(checkout.flow()).toMatchObject({ step: { kind: 'review' }, ending: null });
      }
    });

    // The empty history matters as much as the step: with review left in it, going back would show
    // a signed-out visitor the former customer's step.
    test('signing out on the review step shows the auth options with no history', async () => {
      const checkout = await mountCheckout({ host: hostProxy, signedIn: true });
      await settle();
      expect(checkout.flow().step.kind).toBe('review');
      await checkout.signOut();
      expect(checkout.flow()).toMatchObject({
        step: { kind: 'authOptions' },
        history: [],
        direction: 'none',
      });
    });
  });

  describe('leaving', () => {
    // Leaving while covered is put off until the screen has focus again. The second `leave` adds
    // nothing, and neither does the second focus report.
    test('twice while covered: one back and one snackbar once the screen has focus', async () => {
      const checkout = await mountCheckout({ host: hostProxy });
      await checkout.focus(false);
      act(() => {
        leave(checkout.runtime());
        leave(checkout.runtime());
      });
      expect([checkout.navigateBackCalls(), checkout.snackbars().length]).toEqual([0, 0]);
      await checkout.focus(true);
      await checkout.focus(true);
      expect(checkout.navigateBackCalls()).toBe(1);
      expect(checkout.snackbars()).toEqual([
        ["We couldn't load this right now. Please try again.", 'critical'],
      ]);
    });

    test('waits for the first focus report', async () => {
      // Null stands for no report yet and has to be passed explicitly, since undefined would take
      // the harness's default of true. An unknown focus is treated like a covered screen.
      const checkout = await mountCheckout({ host: hostProxy, focused: null });
      act(() => leave(checkout.runtime()));
      expect(checkout.navigateBackCalls()).toBe(0);
      await checkout.focus(true);
      expect(checkout.navigateBackCalls()).toBe(1);
    });

    // The snackbar must not depend on the navigation succeeding, or the traveller would see no
    // sign of the error.
    test('a host whose back throws still shows the snackbar once, logged once', async () => {
      const checkout = await mountCheckout({ host: hostProxy });
      checkout.host.fail('NativeAppsBridgeNavigation', 'navigateBack', new Error('host gone'));
      act(() => leave(checkout.runtime()));
      expect(checkout.snackbars()).toHaveLength(1);
      const failures = logs.records.filter(record => record.message.includes('navigateBack'));
      expect(failures).toHaveLength(1);
    });
  });

  describe('the cart data while a step shows', () => {
    // Each row gives the next cart, the ending and the number of back navigations. The first
    // settle brings the flow to review, so the change meets a step already on show. A stale cart
    // changes nothing, as its data is still there.
    test.each([
      ['expired', readyCart({ items: 0, expiredItems: 3 }), { kind: 'expired', itemCount: 3 }, 0],
      ['gone', {}, { kind: 'error' }, 1],
      [
        'unavailable',
        { shoppingCartHash: HARNESS_HASH, lastFetchFailed: true },
        { kind: 'error' },
        1,
      ],
      ['stale', readyCart({}, { lastFetchFailed: true }), null, 0],
    ])('%s', async (_case, next, ending, backs) => {
      const checkout = await mountCheckout({ host: hostProxy, signedIn: true });
      await settle();
      await act(async () => checkout.cart.set(next));
      await settle();
      expect(checkout.flow().ending).toEqual(ending);
      expect(checkout.navigateBackCalls()).toBe(backs);
    });
  });

  describe('the back button', () => {
    // Does two things at once: it delivers a back press and returns a count, read here as the
    // number of interceptions still live. A 0 means that the host handles the press itself.
    const liveInterceptions = (checkout: { host: typeof hostProxy }) =>
      checkout.host.emit('NativeAppsBridgeNavigation', 'startInterceptingBack');

    test('empty history: nothing intercepted', async () => {
      const checkout = await mountCheckout({ host: hostProxy });
      expect(
        checkout.host.registrations('NativeAppsBridgeNavigation', 'startInterceptingBack'),
      ).toHaveLength(0);
    });

    // The lookup moves from step 0 to `otp` and leaves something to go back to, so the press is
    // intercepted. While the code is being verified the press is taken but does nothing. After the
    // failure it returns to `authOptions`, where the history is empty and the interception is
    // gone.
    test('history goes back; holding swallows; after the ending the host goes back itself', async () => {
      const checkout = await mountCheckout({ host: hostProxy });
      act(() => {
        checkout
          .runtime()
          .send({ type: 'lookupResolved', stepId: 0, email: 'a@example.test', method: 'otp' });
      });
      const otp = checkout.flow().step;
      expect(otp.kind).toBe('otp');
      act(() => {
        checkout.runtime().send({ type: 'verifyStarted', stepId: otp.id });
      });
      await act(async () => {
        expect(liveInterceptions(checkout)).toBe(1);
      });
      expect([checkout.flow().step.id, checkout.navigateBackCalls()]).toEqual([otp.id, 0]);
      act(() => {
        checkout.runtime().send({ type: 'verifyFailed', stepId: otp.id });
      });
      await act(async () => {
        liveInterceptions(checkout);
      });
      expect(checkout.flow()).toMatchObject({
        step: { kind: 'authOptions' },
        direction: 'backward',
      });
      expect(liveInterceptions(checkout)).toBe(0);
      act(() => {
        checkout.runtime().send({
          type: 'lookupResolved',
          stepId: checkout.flow().step.id,
          email: 'a@example.test',
          method: 'otp',
        });
      });
      // The single back navigation counted below comes from this call, not from the presses.
      act(() => leave(checkout.runtime()));
      expect(liveInterceptions(checkout)).toBe(0);
      expect(checkout.navigateBackCalls()).toBe(1);
    });
  });

  describe('focus bookkeeping', () => {
    // The mount has already reported focus once, and that marks nothing. `focus` is taken from the
    // runtime a single time and read again later, which works because the driver changes that
    // object in place.
    test('a loss and a return on one step mark it in both sets; the first report marks nothing', async () => {
      const checkout = await mountCheckout({ host: hostProxy });
      const { focus } = checkout.runtime();
      expect([focus.focused, [...focus.returnedTo], [...focus.viewsDue]]).toEqual([true, [], []]);
      await checkout.focus(false);
      await checkout.focus(true);
      expect([focus.focused, [...focus.returnedTo], [...focus.viewsDue]]).toEqual([true, [0], [0]]);
    });

    // The probe notes the count at each render, so the last entry is the current one. A repeated
    // `true` without a loss before it is not a return: of the four reports after the mount, just
    // the `true` that follows `false` raises the count.
    test('screen returns: 0 on the first focus, 1 after a cover and a return', async () => {
      const seen: number[] = [];
      function Returns() {
        seen.push(useScreenReturns());
        return null;
      }
      const checkout = await mountCheckout({ host: hostProxy, children: <Returns /> });
      await checkout.focus(true);
      expect(seen.at(-1)).toBe(0);
      await checkout.focus(false);
      await checkout.focus(true);
      await checkout.focus(true);
      expect(seen.at(-1)).toBe(1);
    });
  });

  // The host's envelope names the cart `other`, while the screen was opened for the harness hash.
  // The difference is logged once and does not stop the flow from reaching review.
  test('the live ports keep the cart hash of the mount', async () => {
    const checkout = await mountCheckout({
      host: hostProxy,
      cart: { shoppingCartHash: HARNESS_HASH, checkoutData: checkoutEnvelope({ hash: 'other' }) },
      signedIn: true,
    });
    await settle();
    expect(
      logs.filter('warn', '[checkout] host cart differs from the cart the screen was opened for'),
    ).toHaveLength(1);
    expect(checkout.flow().step.kind).toBe('review');
  });
});
