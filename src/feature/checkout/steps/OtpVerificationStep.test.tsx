/*
 * Drives the one-time-code step through a fake host, a fake clock and a recording tracker, and
 * checks which host calls, analytics events and flow states come out. A test mounts the step from
 * a prepared flow, keeps the runtime the harness hands back, then types codes, presses links or
 * sends flow events directly. Time passes only when a test moves the fake clock, so a host answer
 * shows on screen after a settle. Answers for a host method called on mount, such as the first
 * send, have to be set up before mounting.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderOnFakeClock, settleOnFakeClock } from '@/feature/homepage/homepageScreen.fixtures';
import { createDeferred } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import type { FlowRuntime } from '../flow/flowRuntime';
import type { FlowState } from '../flow/logic/flowTypes';
import { INCIDENT_EXPERIMENT } from './logic/guestAlternative';
import { SignInHarness } from './signInHarness.fixtures';
import {
  existingOtpFlow,
  newOtpFlow,
  NEW_TRAVELLER_DRAFT,
  SIGN_IN_EMAIL,
} from './signInFlows.fixtures';

describe('the one-time-code step', () => {
  const host = useFakeHost();
  const clock = useFakeClock();
  const logs = installLoggerSpy();
  const sdk = installFakeExperimentationSdk();

  let tracker: RecordingTracker;
  let runtime: FlowRuntime | undefined;
  let handedOver: number[];
  // The runtime and the hand-over list are written by callbacks during a test, so they start
  // afresh here; otherwise ids handed over in one test would show up in the next.
  beforeEach(() => {
    tracker = createRecordingTracker();
    runtime = undefined;
    handedOver = [];
  });
  afterEach(() => {
    delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
  });

  // Also keeps the runtime built by the harness, so a test can send flow events or read the
  // current step without going through the screen.
  async function mount(flow: FlowState) {
    await renderOnFakeClock(
      <tracker.Provider>
        <SignInHarness
          flow={flow}
          onRuntime={built => (runtime = built)}
          onHandOver={id => handedOver.push(id)}
        />
      </tracker.Provider>,
      { host },
    );
  }

  // Gives the argument list of each call, so one helper serves both for counting calls and for
  // checking what was sent.
  const calls = (method: 'sendOtp' | 'loginWithOtp' | 'signUpWithOtp') =>
    host.calls('NativeAppsBridgeAuth', method).map(call => call.args);
  const field = () => screen.getByTestId('otp-code-field');
  // The settle after the change lets the host answer and the renders that follow it finish, so
  // callers can assert straight away. A code of full length starts a verification; a shorter one
  // only changes the field.
  const typeCode = async (code: string) => {
    await act(async () => fireEvent.changeText(field(), code));
    await settleOnFakeClock(5);
  };
  // Looks among the view events, since a shown error is reported as a CheckoutView with its own id
  // rather than as a separate event type.
  const otpErrors = () =>
    tracker
      .of('CheckoutView')
      .map(entry => entry.payload.properties)
      .filter(properties => properties?.id === 'otp-error');
  const alertText = () => screen.queryByTestId('otp-error') && screen.getByTestId('otp-error');

  it('sends one code per step id and a new one when the step is entered again', async () => {
    await mount(existingOtpFlow());
    expect(calls('sendOtp')).toEqual([[SIGN_IN_EMAIL]]);
    // A change elsewhere in the flow re-renders the step under the same id, so it must not send a
    // second code.
    await act(async () => {
      runtime?.send({ type: 'newsletterChanged', newsletter: { subscribed: false } });
    });
    await settleOnFakeClock(5);
    expect(calls('sendOtp')).toHaveLength(1);
    await act(async () => {
      runtime?.send({ type: 'back' });
    });
    // Going back leaves the options as step 2, so the lookup result has to carry that id. It opens
    // the code step under a new id, which counts as a new entry: a second send and a second view
    // event.
    await act(async () => {
      runtime?.send({ type: 'lookupResolved', stepId: 2, email: SIGN_IN_EMAIL, method: 'otp' });
    });
    await settleOnFakeClock(5);
    expect(calls('sendOtp')).toHaveLength(2);
    expect(tracker.of('CheckoutView').map(entry => entry.payload.properties?.id)).toEqual([
      'otp-step-existing-user',
      'otp-step-existing-user',
    ]);
  });

  it('waits 10000 ms after a sent code before offering a new one', async () => {
    await mount(existingOtpFlow());
    expect(screen.getByTestId('otp-resend-wait')).toBeTruthy();
    // Checks both sides of the limit: at 9999 ms the link is still absent, and one millisecond
    // later it is there.
    await clock.advance(9999);
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await clock.advance(1);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    // A successful resend starts the wait over, so the link gives way to the waiting text again.
    // With the send made on mount, that makes two host calls.
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settleOnFakeClock(5);
    expect(calls('sendOtp')).toHaveLength(2);
    expect(screen.getByTestId('otp-resend-wait')).toBeTruthy();
    expect(tracker.of('MobileAppUITap').map(entry => entry.payload.properties)).toEqual([
      { id: 'resend-otp', target: 'CheckoutOTPStep' },
    ]);
  });

  it('a failed send shows the generic error and the link at once, with no otp-error', async () => {
    // The fake host answers false without throwing, which the step turns into its sendFailed
    // error. There is no new code to wait for, so the link appears without any clock advance, and
    // the field stays editable for a code received earlier.
    host.answer('NativeAppsBridgeAuth', 'sendOtp', false);
    await mount(existingOtpFlow());
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    expect(field().props.editable).toBe(true);
    expect(otpErrors()).toEqual([]);
  });

  // Each row is the host's answer, the text shown and the error_type reported. The text and the
  // type are chosen separately: a network answer has a text of its own but is reported as
  // server_error, while an answer the app does not know falls back to the generic text and
  // unknown.
  test.each([
    ['incorrect_otp_or_email', "That code isn't right. Check it and try again.", 'wrong_otp'],
    ['invalid_credentials', "That code isn't right. Check it and try again.", 'wrong_otp'],
    ['too_many_attempts', 'Too many attempts. Request a new code.', 'too_many_attempts'],
    ['network', 'No internet connection. Check your connection and try again.', 'server_error'],
    ['user_collision', 'Something went wrong. Please try again.', 'unknown'],
    ['something new', 'Something went wrong. Please try again.', 'unknown'],
  ])(
    'the answer %j shows its text, the link at once and one otp-error',
    async (answer, text, errorType) => {
      host.answer('NativeAppsBridgeAuth', 'loginWithOtp', answer);
      await mount(existingOtpFlow());
      await typeCode('123456');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('otp-resend')).toBeTruthy();
      expect(otpErrors()).toEqual([{ id: 'otp-error', target: 'OTPError', error_type: errorType }]);
      // typing hides the alert, the link stays
      await typeCode('1');
      // A single digit is not a complete code, so no new verification runs and the alert can only
      // have gone because of the typing. The flow is back at verifying false, which lets the next
      // complete code start.
      expect(alertText()).toBeNull();
      expect(screen.getByTestId('otp-resend')).toBeTruthy();
      expect(runtime?.get().step).toMatchObject({ kind: 'otp', verifying: false });
    },
  );

  // Both failures carry the same error, so only the attempt number tells them apart: the send on
  // mount is attempt 1, the first wrong code 2 and the second 3. Without it the second failure
  // could pass for a re-render of the first.
  it('reports each new failure once', async () => {
    host.answer('NativeAppsBridgeAuth', 'loginWithOtp', 'incorrect_otp_or_email');
    await mount(existingOtpFlow());
    await typeCode('123456');
    await typeCode('654321');
    expect(otpErrors()).toHaveLength(2);
  });

  it('two complete codes start one host call', async () => {
    // The answer is held open so that the state during the verification can be checked before it
    // is resolved by hand.
    const answer = createDeferred<string>();
    host.answer('NativeAppsBridgeAuth', 'loginWithOtp', () => answer.promise);
    await mount(existingOtpFlow());
    await typeCode('12345');
    // Both changes fire inside one act, so the second does not wait for a settled screen. The five
    // digits typed before make this the step from an incomplete to a complete code.
    await act(async () => {
      fireEvent.changeText(field(), '123456');
      fireEvent.changeText(field(), '123456');
    });
    await settleOnFakeClock(5);
    expect(calls('loginWithOtp')).toEqual([
      [SIGN_IN_EMAIL, '123456', { subscribeForNewsletter: true, softOptInDisplayed: false }],
    ]);
    expect(screen.getByTestId('otp-progress')).toBeTruthy();
    expect(screen.getByTestId('otp-alternative').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => answer.resolve('success'));
    await settleOnFakeClock(5);
    // after a success the body starts nothing more
    fireEvent.press(screen.queryByTestId('otp-resend') ?? screen.getByTestId('otp-resend-wait'));
    // The guard is not released after a success, so pressing whichever resend element is on screen
    // leaves the count at the one send from mount.
    expect(calls('sendOtp')).toHaveLength(1);
  });

  // Each row is country, newsletter choice and expected consent. The soft opt-in flag follows the
  // country alone and ignores its case, so gb and GB both give true and US gives false; the
  // subscription flag simply follows the newsletter choice.
  test.each([
    ['gb', true, { subscribeForNewsletter: true, softOptInDisplayed: true }],
    ['GB', false, { subscribeForNewsletter: false, softOptInDisplayed: true }],
    ['US', true, { subscribeForNewsletter: true, softOptInDisplayed: false }],
  ])(
    'a new traveller from %s (newsletter %s) signs up with its consent',
    async (countryCode, subscribed, consent) => {
      const flow = newOtpFlow({ ...NEW_TRAVELLER_DRAFT, countryCode });
      await mount({ ...flow, memory: { ...flow.memory, newsletter: { subscribed } } });
      await typeCode('123456');
      expect(calls('signUpWithOtp')).toEqual([[SIGN_IN_EMAIL, '123456', 'Ann Lee', consent]]);
      expect(tracker.of('CheckoutView')[0].payload.properties).toEqual({
        id: 'otp-step-new-user',
        target: 'CheckoutOTPStep',
      });
    },
  );

  it('a new traveller continuing as guest hands over instead of sending the event', async () => {
    // The key and the assignment must be in place before mounting, as the experiment decides which
    // alternative the step offers. The afterEach removes the key again, so other tests run without
    // it.
    process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
    sdk.current.assign(INCIDENT_EXPERIMENT, 'B');
    await mount(newOtpFlow());
    await settleOnFakeClock(10);
    expect(screen.getByText('Continue without an account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-alternative'));
    // The hand-over receives the id of the current step, and the flow stays on step 2 because no
    // event was sent to it. This choice records no tap either, unlike changing the account.
    expect(handedOver).toEqual([2]);
    expect(runtime?.get().step.id).toBe(2);
    expect(tracker.of('MobileAppUITap')).toEqual([]);
  });

  it('changing the account sends the tap first and goes back to the options', async () => {
    await mount(existingOtpFlow());
    fireEvent.press(screen.getByTestId('otp-alternative'));
    await settleOnFakeClock(5);
    expect(tracker.of('MobileAppUITap').map(entry => entry.payload.properties)).toEqual([
      { id: 'hard-wall-change-account', target: 'CheckoutOTPStep' },
    ]);
    // The options come back as a step with a new id, not as the one the flow started from.
    expect(runtime?.get().step).toEqual({ kind: 'authOptions', id: 2 });
  });

  it('keeps the code and the e-mail out of every log record and analytics event', async () => {
    const codes = ['246810', '135791'];
    // The host error carries the address in its message, so a log record that copied the raw
    // message would make this test fail.
    host.fail('NativeAppsBridgeAuth', 'sendOtp', new Error(`host refused ${SIGN_IN_EMAIL}`));
    host.answer('NativeAppsBridgeAuth', 'loginWithOtp', (_email, code) =>
      code === codes[1] ? 'success' : 'incorrect_otp_or_email',
    );
    await mount(existingOtpFlow());
    // Only the send on mount is meant to fail. With the host restored, the press on the link below
    // succeeds as the second send.
    host.restore('NativeAppsBridgeAuth', 'sendOtp');
    await typeCode(codes[0]);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settleOnFakeClock(5);
    await typeCode(codes[1]);
    expect(calls('loginWithOtp').map(args => args[1])).toEqual(codes);
    expect(calls('sendOtp')).toHaveLength(2);
    // Makes sure something was recorded at all; on empty lists the checks below would pass without
    // proving anything.
    expect(logs.records.length + tracker.tracked.length).toBeGreaterThan(0);
    const written = JSON.stringify([logs.records, tracker.tracked]);
    for (const secret of [...codes, SIGN_IN_EMAIL, 'ann.lee']) {
      expect(written).not.toContain(secret);
    }
  });
});
