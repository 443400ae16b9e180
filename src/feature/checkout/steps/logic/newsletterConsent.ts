// Whether a billing country shows the newsletter as a checkbox (an explicit opt-in) or consents
// automatically with an opt-out link, and what the sign-up and the customer information send.

// compared after upper-casing; every other code, the empty one included, consents automatically
const CHECKBOX_COUNTRIES: readonly string[] = [
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
  'IS',
  'LI',
  'NO',
  'GB',
  'CH',
];

export type NewsletterKind = 'checkbox' | 'autoConsent';
export type Newsletter = { subscribed: boolean };

export function newsletterKind(countryCode: string): NewsletterKind {
  return CHECKBOX_COUNTRIES.includes(countryCode.toUpperCase()) ? 'checkbox' : 'autoConsent';
}

export function newsletterConsent(
  countryCode: string,
  newsletter: Newsletter,
): { eligible: boolean; subscribe: boolean } {
  return { eligible: newsletterKind(countryCode) === 'checkbox', subscribe: newsletter.subscribed };
}

export function signUpConsent(
  countryCode: string,
  newsletter: Newsletter,
): { subscribeForNewsletter: boolean; softOptInDisplayed: boolean } {
  return {
    subscribeForNewsletter: newsletter.subscribed,
    softOptInDisplayed: newsletterKind(countryCode) === 'checkbox',
  };
}
