// The bodies of the customer-information submission: from the personal details form, and from the
// review step, which only records the newsletter choice. Pure.
import type { CheckoutCart } from '../../flow/logic/checkoutEnvelope';
import type { PersonalDetailsDraft } from '../../flow/logic/flowTypes';
import { trimNameSpace } from '../../flow/logic/personalDetailsValidation';
import { newsletterConsent } from '../../steps/logic/newsletterConsent';
import type { CustomerInformationRequest } from '../cartPorts';

/**
 * The account kind carries no address because toSubmitRequest takes it from the cart's billing.
 */
export type EmailChoice = { kind: 'account' } | { kind: 'entered'; email: string };

/**
 * Only optedIn subscribes; optingOut is sent exactly like optedOut.
 */
export type ReviewConsentChoice = 'optedIn' | 'optingOut' | 'optedOut';

/** First and last name of a full name: split at its first U+0020, as validation counts words. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  // Trimming comes first, otherwise a leading space would be the split point and leave the first
  // name empty.
  const trimmed = trimNameSpace(fullName);
  const space = trimmed.indexOf(' ');
  if (space < 0) {
    return { firstName: trimmed, lastName: '' };
  }
  // For "Alex van  Dyke" the split is at index 4: the first name is "Alex" and the rest, "van
  // Dyke", keeps its inner double space.
  return {
    firstName: trimNameSpace(trimmed.slice(0, space)),
    lastName: trimNameSpace(trimmed.slice(space + 1)),
  };
}

/**
 * Builds the request from the form's draft, taking from the cart only the country list and, for
 * the account choice, the e-mail. Null means that the cart does not offer the chosen country, so
 * callers must handle it before sending.
 */
export function toSubmitRequest(
  cart: CheckoutCart,
  draft: PersonalDetailsDraft,
  email: EmailChoice,
  newsletter: { subscribed: boolean } | null,
): CustomerInformationRequest | null {
  const country = cart.billingCountries.find(each => each.code === draft.countryCode);
  if (!country) {
    return null;
  }
  // A null choice stays distinct from a declined one: it sends softOptInEligible false with no
  // subscribeToNewsletter key, while a declined one is passed to newsletterConsent.
  const consent = newsletter === null ? null : newsletterConsent(country.code, newsletter);
  return {
    customerBillingInformation: {
      billingDetails: {
        ...splitFullName(draft.name.fullName),
        email: email.kind === 'account' ? cart.billing.email : email.email,
        phoneNumber: { countryPrefix: country.phonePrefix, number: draft.phone },
        country: {
          countryCode: country.code,
          localizedName: country.name,
          phonePrefix: country.phonePrefix,
        },
      },
      sameTravelerAsBillingDetails: true,
    },
    newsletter:
      consent === null
        ? { softOptInEligible: false }
        : { softOptInEligible: consent.eligible, subscribeToNewsletter: consent.subscribe },
  };
}

/** The prefix stored with the number, or the billing country's when none is stored. */
export function reviewPhonePrefix(cart: CheckoutCart, countryPrefix: string): string {
  // A prefix of only spaces counts as missing. Any other is returned as stored: +49 with a Swiss
  // billing country stays +49.
  const stored = cart.billing.phone.countryPrefix;
  return stored.trim() === '' ? countryPrefix : stored;
}

/**
 * Resubmits the billing details the cart already holds, with names trimmed, so that the consent
 * can travel with them. Here the country comes from the stored code, not from a form.
 */
export function toReviewSubmitRequest(
  cart: CheckoutCart,
  consent: ReviewConsentChoice,
): CustomerInformationRequest | null {
  const code = cart.billing.countryCode;
  // A missing code skips the lookup and ends in the same null as a code outside the list.
  const country =
    code === null ? undefined : cart.billingCountries.find(each => each.code === code);
  if (!country) {
    return null;
  }
  return {
    customerBillingInformation: {
      billingDetails: {
        firstName: cart.billing.firstName.trim(),
        lastName: cart.billing.lastName.trim(),
        email: cart.billing.email,
        phoneNumber: {
          countryPrefix: reviewPhonePrefix(cart, country.phonePrefix),
          number: cart.billing.phone.number,
        },
        country: {
          countryCode: country.code,
          localizedName: country.name,
          phonePrefix: country.phonePrefix,
        },
      },
      sameTravelerAsBillingDetails: true,
    },
    newsletter: { softOptInEligible: false, subscribeToNewsletter: consent === 'optedIn' },
  };
}
