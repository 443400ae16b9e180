// The host's answer to "how does this address sign in" as the flow's lookup method. Anything the
// checkout does not know, a provider the host did not list included, signs in with a code.
import type { LookupMethod, SocialProvider } from '../../flow/logic/flowTypes';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'apple', 'facebook'];

export type LookupOutcome = { kind: 'resolved'; method: LookupMethod } | { kind: 'failed' };

export function isSocialProvider(value: unknown): value is SocialProvider {
  return SOCIAL_PROVIDERS.some(provider => provider === value);
}

/** The providers of the host's list that the checkout knows, in the host's order, once each. */
export function toKnownProviders(hostProviders: readonly string[]): SocialProvider[] {
  const known: SocialProvider[] = [];
  for (const provider of hostProviders) {
    if (isSocialProvider(provider) && !known.includes(provider)) {
      known.push(provider);
    }
  }
  return known;
}

export function toLookupOutcome(
  answer: string,
  providers: readonly SocialProvider[],
): LookupOutcome {
  if (answer === 'unavailable') {
    return { kind: 'failed' };
  }
  if (answer === 'new_user') {
    return { kind: 'resolved', method: 'new_user' };
  }
  const provider = providers.find(listed => listed === answer);
  return { kind: 'resolved', method: provider ?? 'otp' };
}
