// The body of the one-time-code step: sends the code once per step id, signs in or up with a
// complete code, and runs the alternative. One guard serialises its host calls.
import React, { useCallback, useRef, useState } from 'react';
import { loginWithOtp, sendOtp, signUpWithOtp } from '@/core/bridge/facade';
import { settleQuietly } from '@/core/monitoring/settle';
import { useFlowRuntime } from '../flow/flowRuntime';
import type { Alternative } from '../flow/logic/flowTypes';
import { GuestAlternative } from './components/GuestAlternative';
import { OtpVerification } from './components/OtpVerification';
import { signUpConsent } from './logic/newsletterConsent';
import { toVerifyError, type OtpPhase } from './logic/otpVerification';
import type { SignInStepProps, SignInStepSlot } from './signInSlots';
import { useStepEntry } from './useStepEntry';

/**
 * The verifying phase is left out because the flow's step holds it, not this component. What is
 * kept here is the outcome of the last send or of the last failed verification.
 */
type SendRecord = Exclude<OtpPhase, { status: 'verifying' }>;

export function OtpVerificationStep({
  step,
  memory,
  run,
}: SignInStepProps<'otp'>): React.JSX.Element {
  const runtime = useFlowRuntime();
  // A ref rather than state, because a second call in the same tick must see the new value before
  // any render. Sending and verifying share it, so neither can start while the other runs.
  const busy = useRef(false);
  // Numbers the finished attempts, so the same error twice in a row still gives two different
  // records.
  const attempts = useRef(0);
  const [record, setRecord] = useState<SendRecord>({ status: 'sending' });
  const { id: stepId, email } = step;

  // Does nothing while another host call runs. A false answer becomes sendFailed; otherwise the
  // error is null and the record just marks a new attempt.
  const sendCode = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setRecord({ status: 'sending' });
    const sent = await sendOtp(email);
    busy.current = false;
    attempts.current += 1;
    setRecord({ status: 'idle', attempt: attempts.current, error: sent ? null : 'sendFailed' });
  }, [email]);

  useStepEntry(stepId, () => {
    settleQuietly(sendCode);
  });

  // The guard is tested first, so a code completed during a send does not reach the flow. A null
  // from the flow means it did not take the event, and then no host call is made.
  const verify = async (code: string) => {
    if (busy.current || runtime.send({ type: 'verifyStarted', stepId }) === null) {
      return;
    }
    busy.current = true;
    const consent = {
      subscribeForNewsletter: memory.newsletter.subscribed,
      softOptInDisplayed: false,
    };
    const answer =
      step.user === 'existing'
        ? await loginWithOtp(email, code, consent)
        : await signUpWithOtp(
            email,
            code,
            { fullName: step.draft.name.fullName },
            signUpConsent(step.draft.countryCode, memory.newsletter),
          );
    if (answer === 'success') {
      // the guard stays taken: the flow replaces this step once the sign-in reaches it
      return;
    }
    // The new error is stored before the flow hears of the failure. In the other order, the step
    // could leave verifying while the record still held the previous outcome.
    busy.current = false;
    attempts.current += 1;
    setRecord({ status: 'idle', attempt: attempts.current, error: toVerifyError(answer) });
    runtime.send({ type: 'verifyFailed', stepId });
  };

  const chooseAlternative = (alternative: Alternative) => {
    if (step.user === 'new' && alternative === 'continueAsGuest') {
      // the details are on the cart already: straight to payment
      run.handOverToPayment(stepId);
      return;
    }
    runtime.send({ type: 'alternativeChosen', stepId, alternative });
  };

  // A running verification or submission hides the stored record; once the flow clears its flag,
  // the record shows through again with the latest error.
  const phase: OtpPhase =
    step.verifying || (step.user === 'new' && step.submitting) ? { status: 'verifying' } : record;

  return (
    <GuestAlternative>
      {alternative => (
        <OtpVerification
          email={email}
          user={step.user}
          phase={phase}
          alternative={alternative}
          onCodeComplete={code => settleQuietly(() => verify(code))}
          onResend={() => settleQuietly(sendCode)}
          onAlternative={() => chooseAlternative(alternative)}
        />
      )}
    </GuestAlternative>
  );
}

export const otpVerificationSlot: SignInStepSlot<'otp'> = { Body: OtpVerificationStep };
