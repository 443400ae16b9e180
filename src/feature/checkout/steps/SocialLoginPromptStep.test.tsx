/*
 * Checks the social login prompt against a fake host: how many sign-ins its button starts, when
 * the prompt is usable again, and where its alternative leads in the flow. The prompt is mounted
 * from a prepared flow for one provider, and the runtime from the harness shows which step the
 * flow is on afterwards. Host answers are set before mounting, and pending promises are flushed by
 * the settle helper before results are read.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { useFakeHost } from '@/testing/fakeHost';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import type { FlowRuntime } from '../flow/flowRuntime';
import type { FlowState } from '../flow/logic/flowTypes';
import { INCIDENT_EXPERIMENT } from './logic/guestAlternative';
import { SignInHarness } from './signInHarness.fixtures';
import { promptFlow, SIGN_IN_EMAIL } from './signInFlows.fixtures';

// no timer matters here, so the root tree starts on the real clock
const settle = async () => {
  await act(async () => {
    await flushAsync();
  });
};

describe('the social login prompt', () => {
  const host = useFakeHost();
  const sdk = installFakeExperimentationSdk();
  let tracker: RecordingTracker;
  let runtime: FlowRuntime | undefined;
  beforeEach(() => {
    tracker = createRecordingTracker();
  });
  afterEach(() => {
    delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
  });

  async function mount(flow: FlowState) {
    await renderWithProviders(
      <tracker.Provider>
        <SignInHarness flow={flow} onRuntime={built => (runtime = built)} />
      </tracker.Provider>,
      { host },
    );
  }
  const signIns = () =>
    host.calls('NativeAppsBridgeAuth', 'startSocialLogin').map(call => call.args);
  // The disabled state is read from accessibilityState first and from aria-disabled only when that
  // is missing. A false in the first place is kept, since the fallback applies to null and
  // undefined alone. With neither set the result is undefined, which is why the enabled case is
  // checked with toBeFalsy.
  const disabledOf = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.disabled ??
    screen.getByTestId(testID).props['aria-disabled'];

  it('two quick presses start one sign-in, with the newsletter choice', async () => {
    const answer = createDeferred<string>();
    host.answer('NativeAppsBridgeAuth', 'startSocialLogin', () => answer.promise);
    await mount(promptFlow('facebook'));
    // Both presses happen in one act while the host answer is still open, so the second has to be
    // stopped by the guard rather than by a button drawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('social-auth-facebook'));
      fireEvent.press(screen.getByTestId('social-auth-facebook'));
    });
    expect(signIns()).toEqual([
      ['facebook', { subscribeForNewsletter: true, softOptInDisplayed: false }],
    ]);
    expect(screen.getByTestId('social-login-overlay')).toBeTruthy();
    expect(disabledOf('social-login-alternative')).toBe(true);
    await act(async () => answer.resolve('success'));
    await settle();
    // After a success the prompt does not go back to idle, so this third press still leaves one
    // host call.
    fireEvent.press(screen.getByTestId('social-auth-facebook'));
    expect(signIns()).toHaveLength(1);
  });

  // Any answer other than success releases the guard and removes the overlay. The second press
  // proves it, as the count goes from one to two.
  test.each(['cancelled', 'failed'])('after a %s sign-in both buttons work again', async answer => {
    host.answer('NativeAppsBridgeAuth', 'startSocialLogin', answer);
    await mount(promptFlow('apple'));
    await act(async () => fireEvent.press(screen.getByTestId('social-auth-apple')));
    await settle();
    expect(screen.queryByTestId('social-login-overlay')).toBeNull();
    expect(disabledOf('social-login-alternative')).toBeFalsy();
    await act(async () => fireEvent.press(screen.getByTestId('social-auth-apple')));
    expect(signIns()).toHaveLength(2);
  });

  // A host failure must end like a cancelled sign-in, or the overlay would stay and block the
  // prompt for good.
  it('a thrown host call also returns to idle', async () => {
    host.fail('NativeAppsBridgeAuth', 'startSocialLogin');
    await mount(promptFlow('google'));
    await act(async () => fireEvent.press(screen.getByTestId('social-auth-google')));
    await settle();
    expect(screen.queryByTestId('social-login-overlay')).toBeNull();
  });

  it('changing the account sends its tap and goes back to the options; one view event', async () => {
    await mount(promptFlow('google'));
    expect(screen.getByText(SIGN_IN_EMAIL)).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-login-alternative'));
    await settle();
    // The provider is part of both the tap id and the view id, so google appears in each.
    expect(tracker.of('MobileAppUITap').map(entry => entry.payload.properties)).toEqual([
      { id: 'hard-wall-change-account-social-google', target: 'CheckoutSocialLoginStep' },
    ]);
    expect(tracker.of('CheckoutView').map(entry => entry.payload.properties)).toEqual([
      { id: 'social-login-step-google', target: 'CheckoutSocialLoginStep' },
    ]);
    // The prompt is left for the options under a new step id.
    expect(runtime?.get().step).toEqual({ kind: 'authOptions', id: 2 });
  });

  it('continuing as guest sends no tap, leads to the guest form, and back returns to the prompt', async () => {
    // The experiment needs its key and its assignment before the mount, and the settle after it
    // gives the assignment time to reach the label. Only with the guest alternative on screen does
    // the press below lead to the guest form.
    process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
    sdk.current.assign(INCIDENT_EXPERIMENT, 'B');
    await mount(promptFlow('google'));
    await settle();
    expect(screen.getByText('Continue as a guest')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-login-alternative'));
    await settle();
    expect(tracker.of('MobileAppUITap')).toEqual([]);
    // The address from the prompt travels on into the guest form, so the traveller need not type
    // it again.
    expect(runtime?.get().step).toMatchObject({
      kind: 'personalDetails',
      mode: 'guest',
      email: SIGN_IN_EMAIL,
    });
    // The guest form is stacked on the prompt, so one step back shows the prompt rather than the
    // options.
    await act(async () => {
      runtime?.send({ type: 'back' });
    });
    expect(screen.getByTestId('social-login-prompt')).toBeTruthy();
  });
});
