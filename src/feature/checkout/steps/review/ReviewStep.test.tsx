/*
 * Mounts the whole checkout shell over a fake network, with a signed-in customer and a cart that
 * leads to the review step, and checks what the step does beside drawing: its view event and the
 * e-mail consent. The tests drive it from outside by changing focus, replacing the cart or
 * pressing buttons, then read the flow state, the recorded tracking and the requests. Work started
 * by a render goes on asynchronously, so it has to be drained or waited for before an assertion
 * means anything.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, flushAsync, waitInRealTime } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { mountCheckout, readyCart } from '../../runtime/checkoutHarness.fixtures';
import type { CheckoutEnvelopeFields } from '../../runtime/logic/checkoutEnvelopeBuilder';
import { CheckoutShell } from '../../screen/CheckoutShell';
import {
  createPreferencesState,
  installPreferencesRoutes,
} from './consent/data/preferencesBackend.fixtures';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();
/**
 * Runs inside act so that state updates caused by the drained promises are applied before the next
 * line.
 */
const settle = () => act(() => flushAsync(20));
const PREFERENCES = '/customers/42/preferences';
const US = { code: 'US', name: 'United States', phonePrefix: '+1' };
const DE = { code: 'DE', name: 'Germany', phonePrefix: '+49' };

/**
 * Keeps only the review step's own view, so a CheckoutView with another id does not disturb the
 * counts.
 */
const views = (tracker: ReturnType<typeof createRecordingTracker>) =>
  tracker
    .of('CheckoutView')
    .map(entry => entry.payload.properties as { id: string })
    .filter(properties => properties.id === 'review-personal-details-step');
/**
 * Reads and writes share one path, so the method tells them apart.
 */
const preferenceRequests = (method: string) =>
  network.backend.requestsTo(PREFERENCES).filter(request => request.method === method);

/**
 * Mounts with the given cart fields and settles before returning, so the effects of the entry have
 * had their turn. Passing false for focused starts the screen in the background.
 */
async function onReview(fields: CheckoutEnvelopeFields = {}, focused: boolean | null = true) {
  const tracker = createRecordingTracker();
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    signedIn: true,
    focused,
    cart: readyCart(fields),
    children: (
      <ContainerProvider container="Checkout">
        <tracker.Provider>
          <CheckoutShell />
        </tracker.Provider>
      </ContainerProvider>
    ),
  });
  await settle();
  return { checkout, tracker };
}

describe('the view event', () => {
  // Losing focus adds no event. The second focus(true) in a row adds none either, because nothing
  // was lost in between: one on entry plus one for the return makes two.
  test('once on a focused entry, again after each return', async () => {
    const { checkout, tracker } = await onReview({ billingCountry: DE });
    expect(checkout.flow().step.kind).toBe('review');
    expect(views(tracker)).toHaveLength(1);
    await checkout.focus(false);
    expect(views(tracker)).toHaveLength(1);
    await checkout.focus(true);
    await checkout.focus(true);
    expect(views(tracker)).toHaveLength(2);
    expect(views(tracker)[0]).toEqual({
      id: 'review-personal-details-step',
      target: 'CheckoutReviewPersonalDetailsStep',
      is_reload: false,
    });
  });

  // Pressing the footer ends in a new review step whose id is one higher. ReadyReview holds the
  // view back for a step entered by hand-over, so the count stays at one until focus has gone and
  // come back.
  test('a step the hand-over created is sent only after the screen was left and regained', async () => {
    const { checkout, tracker } = await onReview({ billingCountry: DE });
    const first = checkout.flow().step.id;
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-footer-cta'));
      await flushAsync(20);
    });
    expect(checkout.flow().step).toMatchObject({ kind: 'review', id: first + 1 });
    expect(views(tracker)).toHaveLength(1);
    await checkout.focus(false);
    await checkout.focus(true);
    expect(views(tracker)).toHaveLength(2);
  });

  // Starts unfocused so that the entry itself sends nothing. The blank first name then makes the
  // cart route to the details, and when focus arrives the review step is already gone.
  test('a blank first name moves to the details step and sends no view', async () => {
    const { checkout, tracker } = await onReview({ billingCountry: DE }, false);
    expect(checkout.flow().step.kind).toBe('review');
    await act(async () => {
      checkout.cart.set(readyCart({ firstName: '  ', billingCountry: DE }));
      await flushAsync(10);
    });
    expect(checkout.flow().step).toMatchObject({ kind: 'personalDetails', mode: 'authenticated' });
    await checkout.focus(true);
    expect(views(tracker)).toEqual([]);
  });
});

describe('the e-mail consent', () => {
  test('a billing country where the traveller must opt in is never asked', async () => {
    // The routes would answer, so the empty request list shows that the step did not ask, not that
    // an answer was missing.
    installPreferencesRoutes(network.backend, createPreferencesState());
    const { checkout } = await onReview({ billingCountry: DE });
    await settle();
    expect(checkout.flow().step).toMatchObject({ kind: 'review', consent: { kind: 'hidden' } });
    expect(network.backend.requestsTo(PREFERENCES)).toEqual([]);
    expect(screen.queryByTestId('newsletter-auto-consent')).toBeNull();
  });

  test('an automatic-consent country shows the notice and writes the consent once', async () => {
    const state = createPreferencesState();
    installPreferencesRoutes(network.backend, state);
    const { checkout } = await onReview({ billingCountry: US });
    // The write follows a read, so the test polls in real time instead of draining a fixed number
    // of turns.
    await waitInRealTime(() => expect(state.posts).toHaveLength(1));
    expect(checkout.flow().step).toMatchObject({ consent: { kind: 'shown', consent: 'optedIn' } });
    expect(screen.getByTestId('newsletter-auto-consent')).toBeTruthy();
    expect(state.posts[0]).toMatchObject({
      preferences: [
        { category: 'action_based', channels: { email: true } },
        { category: 'inspiration', channels: { email: true } },
      ],
    });
  });

  test('losing focus during the read sends nothing; the rule runs again on return', async () => {
    const state = createPreferencesState();
    const held = createDeferred<FakeReply>();
    installPreferencesRoutes(network.backend, state);
    // Holds back the first read only; with times set to 1, later reads reach the routes installed
    // above.
    network.backend.route('travelers-api', 'GET', PREFERENCES, () => held.promise, { times: 1 });
    const { checkout } = await onReview({ billingCountry: US });
    await network.backend.waitForRequest(request => request.method === 'GET');
    // Focus goes while the read is still out, so its late answer must neither show the notice nor
    // count as consent.
    await checkout.focus(false);
    held.resolve({ body: { preferences: state.preferences } });
    // the answer lands on a cancelled run
    await new Promise(resolve => setTimeout(resolve, 100));
    await settle();
    expect(checkout.flow().step).toMatchObject({ consent: { kind: 'hidden' } });
    await checkout.focus(true);
    await waitInRealTime(() =>
      expect(checkout.flow().step).toMatchObject({ consent: { kind: 'shown' } }),
    );
    // The held read and the one after the return make two; the exact number is left open.
    expect(preferenceRequests('GET').length).toBeGreaterThanOrEqual(2);
  });

  test('the opt-out link sends its tap in the payment container, once', async () => {
    const state = createPreferencesState();
    installPreferencesRoutes(network.backend, state);
    const { checkout, tracker } = await onReview({ billingCountry: US });
    await waitInRealTime(() => expect(state.posts).toHaveLength(1));
    await act(async () => {
      // Both presses fall into one act, so the second comes before the redraw has removed the
      // link. The handler looks at the current flow state, which is why a single tap is expected
      // below.
      fireEvent.press(screen.getByTestId('newsletter-opt-out-link'));
      fireEvent.press(screen.getByTestId('newsletter-opt-out-link'));
    });
    await waitInRealTime(() =>
      expect(checkout.flow().step).toMatchObject({ consent: { consent: 'optedOut' } }),
    );
    const taps = tracker.of('MobileAppUITap').map(entry => entry.payload);
    expect(taps.filter(tap => tap.properties?.id === 'newsletter_opt_out')).toEqual([
      expect.objectContaining({
        container: 'Payment',
        properties: { id: 'newsletter_opt_out', target: 'newsletter_opt_out' },
      }),
    ]);
    // The first post is the automatic consent, the second its withdrawal. A second withdrawal
    // would make three.
    expect(state.posts).toHaveLength(2);
    expect(screen.queryByTestId('newsletter-opt-out-link')).toBeNull();
    expect(checkout.snackbars()).toEqual([
      ['You will not get our travel ideas and offers by e-mail.', 'success'],
    ]);
  });
});
