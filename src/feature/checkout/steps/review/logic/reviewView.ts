// What the review step draws, from the step, the cart and whether the edit sheet is open. Pure.
import type { CheckoutCart } from '../../../flow/logic/checkoutEnvelope';
import type { FlowStepOf, ReviewConsent } from '../../../flow/logic/flowTypes';
import { isValidBillingEmail } from '../../../flow/logic/personalDetailsValidation';
import { reviewPhonePrefix } from '../../../runtime/logic/submitRequests';

export type ReviewStepRecord = FlowStepOf<'review'>;

export type ReviewState = {
  kind: 'incomplete' | 'submitting' | 'editingDetails' | 'savingDetails' | 'showing';
};

export type ReviewView = {
  travelerName: string;
  email: string;
  phone: string;
  consent: ReviewConsent;
};

/** First match wins: a save shows as such only once the sheet was closed during it. */
export function reviewStepState(
  step: ReviewStepRecord,
  detailsComplete: boolean,
  sheetOpen: boolean,
): ReviewState {
  if (!detailsComplete) {
    return { kind: 'incomplete' };
  }
  if (step.submitting) {
    return { kind: 'submitting' };
  }
  if (sheetOpen) {
    return { kind: 'editingDetails' };
  }
  return { kind: step.savingDetails ? 'savingDetails' : 'showing' };
}

export function travelerName(cart: CheckoutCart): string {
  return `${cart.billing.firstName} ${cart.billing.lastName}`.trim();
}

/**
 * The phone as the review submission sends it: the prefix stored with the number when there is
 * one, else the billing country's; no prefix again when the number already starts with it.
 */
export function reviewPhone(cart: CheckoutCart): string {
  const { number } = cart.billing.phone;
  const country = cart.billingCountries.find(each => each.code === cart.billing.countryCode);
  const prefix = reviewPhonePrefix(cart, country?.phonePrefix ?? '').trim();
  if (prefix === '' || number.startsWith(prefix)) {
    return number;
  }
  return `${prefix} ${number}`;
}

export function reviewStepView(step: ReviewStepRecord, cart: CheckoutCart): ReviewView {
  return {
    travelerName: travelerName(cart),
    email: cart.billing.email,
    phone: reviewPhone(cart),
    consent: step.consent,
  };
}

/** The trimmed address when it is one billing e-mail, else null. */
export function asBillingEmail(text: string): string | null {
  return isValidBillingEmail(text) ? text.trim() : null;
}
