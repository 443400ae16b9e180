// What the personal details step draws, computed from the step, the cart and the flow memory. Pure:
// the body and the submission compute it from the same props and so work on the same draft.
import type { BillingCountry, CheckoutCart } from '../../../flow/logic/checkoutEnvelope';
import type {
  FlowMemory,
  PersonalDetailsDraft,
  PersonalDetailsStepState,
} from '../../../flow/logic/flowTypes';

export type CountryDisplay = { code: string; name: string; dialingCode: string | null };

export type PersonalDetailsEmailView =
  | { kind: 'readOnly'; email: string }
  | { kind: 'account'; email: string; invalid: boolean }
  | { kind: 'typed'; email: string; invalid: boolean };

export type PersonalDetailsView = {
  email: PersonalDetailsEmailView;
  draft: PersonalDetailsDraft;
  country: CountryDisplay;
  travelerNameSuggestions: string[];
};

export type PersonalDetailsStepRecord = PersonalDetailsStepState & { id: number };

/** A billing country as the checkout shows it: the dialling code trimmed, none when empty. */
export function fromBillingCountry(billingCountry: BillingCountry): CountryDisplay {
  const dialingCode = billingCountry.phonePrefix.trim();
  return {
    code: billingCountry.code,
    name: billingCountry.name,
    dialingCode: dialingCode === '' ? null : dialingCode,
  };
}

/** The billing first and last name, trimmed, the empty ones left out, joined with one blank. */
export function billingFullName(cart: CheckoutCart): string {
  return [cart.billing.firstName.trim(), cart.billing.lastName.trim()]
    .filter(part => part !== '')
    .join(' ');
}

// Nonspacing marks; the literal keeps the pattern visible to the bytecode compiler.
const NONSPACING_MARK = /\p{Mn}/gu;

/** The form of a name used only to compare names: no accents, single blanks, lower case. */
export function nameKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(NONSPACING_MARK, '')
    .split(/\s+/u)
    .filter(piece => piece !== '')
    .join(' ')
    .toLowerCase();
}

export type TravelerNameMatch = { taken: string | null; offered: string[] };

/** Which traveller name fills the field by itself, and which are offered under it. */
export function matchTravelerNames(cart: CheckoutCart): TravelerNameMatch {
  const names = cart.travelerNames;
  if (names.length === 0) {
    return { taken: null, offered: [] };
  }
  const billingKey = nameKey(billingFullName(cart));
  const matches =
    billingKey.split(' ').filter(word => word !== '').length < 2
      ? []
      : names.filter(name => nameKey(name) === billingKey);
  if (matches.length === 1) {
    return { taken: matches[0], offered: [] };
  }
  if (matches.length > 1) {
    return { taken: null, offered: matches };
  }
  return names.length === 1 ? { taken: names[0], offered: [] } : { taken: null, offered: names };
}

/** The country a new draft starts with: billing, device, first listed, billing code as is, none. */
export function initialCountryCode(cart: CheckoutCart, deviceCountry: string): string {
  const listed = (code: string | null) =>
    code !== null && cart.billingCountries.some(country => country.code === code);
  const billing = cart.billing.countryCode;
  if (listed(billing)) {
    return billing as string;
  }
  if (listed(deviceCountry)) {
    return deviceCountry;
  }
  return cart.billingCountries[0]?.code ?? billing ?? '';
}

export function countryDisplayOf(cart: CheckoutCart, code: string): CountryDisplay {
  const country = cart.billingCountries.find(each => each.code === code);
  return country ? fromBillingCountry(country) : { code, name: code, dialingCode: null };
}

function emailView(step: PersonalDetailsStepRecord, cart: CheckoutCart): PersonalDetailsEmailView {
  if (step.mode !== 'authenticated') {
    return { kind: 'readOnly', email: step.email };
  }
  const typed = step.typedEmail;
  if (typed === null || typed === cart.billing.email) {
    return { kind: 'account', email: cart.billing.email, invalid: step.emailInvalid };
  }
  return { kind: 'typed', email: typed, invalid: step.emailInvalid };
}

export function personalDetailsView(
  step: PersonalDetailsStepRecord,
  checkout: CheckoutCart,
  memory: FlowMemory,
  deviceCountry: string,
): PersonalDetailsView {
  const match = matchTravelerNames(checkout);
  const draft: PersonalDetailsDraft = memory.draft ?? {
    name: { fullName: match.taken ?? billingFullName(checkout) },
    countryCode: initialCountryCode(checkout, deviceCountry),
    phone: checkout.billing.phone.number,
  };
  return {
    email: emailView(step, checkout),
    draft,
    country: countryDisplayOf(checkout, draft.countryCode),
    travelerNameSuggestions: match.offered,
  };
}
