// The body of the social login prompt: one host sign-in at a time, and the alternative.
import React, { useRef, useState } from 'react';
import { startSocialLogin } from '@/core/bridge/facade';
import { settleQuietly } from '@/core/monitoring/settle';
import type { Alternative } from '../flow/logic/flowTypes';
import { GuestAlternative } from './components/GuestAlternative';
import { SocialLoginPrompt } from './components/SocialLoginPrompt';
import type { SignInStepProps, SignInStepSlot } from './signInSlots';

/**
 * Holds the local state of one host sign-in and passes the alternative on to the flow.
 */
export function SocialLoginPromptStep({
  step,
  memory,
  send,
}: SignInStepProps<'socialLoginPrompt'>): React.JSX.Element {
  // The ref stops a second press before the next render; the state beside it only drives what is
  // drawn. Both are set and cleared together.
  const busy = useRef(false);
  const [signingIn, setSigningIn] = useState(false);

  // Returns at once while a sign-in runs. Only an answer other than success frees the prompt;
  // after a success it stays busy, so a late press cannot start another sign-in before the flow
  // moves on.
  const signIn = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setSigningIn(true);
    const answer = await startSocialLogin(step.provider, {
      subscribeForNewsletter: memory.newsletter.subscribed,
      softOptInDisplayed: false,
    });
    if (answer !== 'success') {
      busy.current = false;
      setSigningIn(false);
    }
    // on success the flow replaces this step once the sign-in reaches the auth state
  };

  // The step id goes along so the flow can tell which step the choice was made on.
  const choose = (alternative: Alternative) =>
    send({ type: 'alternativeChosen', stepId: step.id, alternative });

  return (
    <GuestAlternative>
      {alternative => (
        <SocialLoginPrompt
          email={step.email}
          provider={step.provider}
          signingIn={signingIn}
          alternative={alternative}
          onSignIn={() => settleQuietly(signIn)}
          onAlternative={() => choose(alternative)}
        />
      )}
    </GuestAlternative>
  );
}

export const socialLoginPromptSlot: SignInStepSlot<'socialLoginPrompt'> = {
  Body: SocialLoginPromptStep,
};
