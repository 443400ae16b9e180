// The host's country picker over the cart's billing countries. Its answer is free text from the
// host: only one of the listed codes is taken, anything else counts as no answer.
import { selectCountryFrom } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import type { BillingCountry } from '../../../flow/logic/checkoutEnvelope';
import { CONTAINER } from '../../../runtime/cartPorts';

/** The chosen code, or undefined when the traveller picked none, the host failed or answered junk. */
export async function pickBillingCountry(
  countries: readonly BillingCountry[],
  selectedCountryCode: string,
): Promise<string | undefined> {
  const answer = await selectCountryFrom(
    countries.map(country => ({ ...country })),
    { selectedCountryCode, showCountryCode: true },
  );
  if (answer === undefined) {
    return undefined;
  }
  if (!countries.some(country => country.code === answer)) {
    logger.warn('[checkout] the country picker answered a code it was not given', {
      container: CONTAINER,
    });
    return undefined;
  }
  return answer;
}
