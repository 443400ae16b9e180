// The first step of a signed-out checkout: the host's sign-in method for the e-mail, one lookup at
// a time, and the social sign-in. The flow moves on through its events and the sign-in driver.
import React, { useCallback, useRef, useState } from 'react';
import {
  callHostSafely,
  getSupportedSocialProviders,
  lookupSignInMethod,
  startSocialLogin,
  useHostReadOnce,
  useNativeNavigation,
} from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import type { SocialProvider } from '../flow/logic/flowTypes';
import { CONTAINER } from '../runtime/cartPorts';
import { AuthOptions } from '../steps/components/AuthOptions';
import type { LookupState } from '../steps/logic/authOptionsMode';
import { toKnownProviders, toLookupOutcome } from '../steps/logic/lookupMethod';
import type { StepSlotProps } from './stepSlotTypes';

const readProviders = () => toKnownProviders(getSupportedSocialProviders());
/**
 * One shared empty array keeps `providers` the same between renders while the host read gives
 * nothing. A new array each time would rebuild `onContinueWithEmail` on every render.
 */
const NO_PROVIDERS: ReturnType<typeof readProviders> = [];

export function AuthOptionsStep({
  step,
  memory,
  send,
}: StepSlotProps<'authOptions'>): React.JSX.Element {
  const navigation = useNativeNavigation();
  const providers = useHostReadOnce(readProviders) ?? NO_PROVIDERS;
  const [lookup, setLookup] = useState<LookupState>('idle');
  const [socialSignIn, setSocialSignIn] = useState<SocialProvider | null>(null);
  // A ref, because it changes at once: two presses before the next render would both still see the
  // old `lookup` state.
  const latch = useRef(false);
  const stepId = step.id;
  const subscribed = memory.newsletter.subscribed;

  // Only a failed outcome opens the latch again. After a resolved lookup it stays shut and the
  // state stays in flight, so another press cannot send a second event while the flow moves on.
  const onContinueWithEmail = useCallback(
    (email: string) => {
      if (latch.current) {
        return;
      }
      latch.current = true;
      setLookup('inFlight');
      // A rejected host call becomes an answer like any other and goes through the same mapping.
      // The last catch is left with errors thrown while the answer is handled.
      lookupSignInMethod(email)
        .catch(() => 'unavailable' as const)
        .then(answer => {
          const outcome = toLookupOutcome(answer, providers);
          if (outcome.kind === 'failed') {
            latch.current = false;
            setLookup('failed');
            return;
          }
          // Carries the id of the step that asked and the e-mail as it was at the press, not what
          // the field holds when the answer comes.
          send({ type: 'lookupResolved', stepId, email, method: outcome.method });
        })
        .catch((error: unknown) =>
          logger.error('[checkout] the sign-in lookup failed', { container: CONTAINER, error }),
        );
    },
    [providers, send, stepId],
  );

  // The chosen provider stays marked after a success. Any other result, a rejection included,
  // clears the mark so the options can be used again. `subscribed` is a dependency because the
  // host is told the newsletter choice at the time of the press.
  const onSocialSignIn = useCallback(
    (provider: SocialProvider) => {
      setSocialSignIn(provider);
      startSocialLogin(provider, { subscribeForNewsletter: subscribed, softOptInDisplayed: false })
        .catch(() => 'failed' as const)
        .then(result => {
          if (result !== 'success') {
            setSocialSignIn(null);
          }
        })
        .catch(() => undefined);
    },
    [subscribed],
  );

  const onEmailChange = useCallback(
    (email: string) => {
      send({ type: 'emailEdited', email });
      // An edit clears a failure but leaves a lookup in flight as it is. The updater form reads
      // the current state, so the callback need not depend on `lookup`.
      setLookup(current => (current === 'failed' ? 'idle' : current));
    },
    [send],
  );

  return (
    <AuthOptions
      defaultEmail={memory.email}
      providers={providers}
      lookup={lookup}
      socialSignIn={socialSignIn}
      onEmailChange={onEmailChange}
      onContinueWithEmail={onContinueWithEmail}
      onSocialSignIn={onSocialSignIn}
      onOpenTerms={() =>
        callHostSafely('openLegalPage', () => navigation.openLegalPage('terms_and_conditions'))
      }
      onOpenPrivacyPolicy={() =>
        callHostSafely('openLegalPage', () => navigation.openLegalPage('privacy_policy'))
      }
    />
  );
}
