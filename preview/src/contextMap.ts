// The host's context map for the context panel's choices: what the Android host would push when its
// visitor picks this language, currency, palette and theme, signs in or turns out to be a bot.
import { fakeContextMap } from '@/testing/fakeHost';
import type { PageState } from './pageState';

/** The signed-in traveller of the preview; not a real account. */
export const PREVIEW_CUSTOMER = Object.freeze({
  id: 4242,
  firstName: 'Pia',
  lastName: 'Preview',
  email: 'pia.preview@example.com',
  provider: 'email',
});

/** A session lasts an hour from each push, well past the app's expiry leeway. */
export const PREVIEW_SESSION_MS = 60 * 60 * 1000;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

/**
 * An unsigned token shaped like the host's access token, carrying the customer claims, so that code
 * reading its claims finds the same customer as the context map. No backend accepts it.
 */
export function buildPreviewAccessToken(expiresAtMs: number): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const claims = base64Url(
    JSON.stringify({
      exp: Math.floor(expiresAtMs / 1000),
      'zvo/customer_id': PREVIEW_CUSTOMER.id,
      'zvo/first_name': PREVIEW_CUSTOMER.firstName,
      'zvo/last_name': PREVIEW_CUSTOMER.lastName,
      'zvo/email': PREVIEW_CUSTOMER.email,
      'zvo/email_verified': true,
      'zvo/auth_provider': PREVIEW_CUSTOMER.provider,
    }),
  );
  return `${header}.${claims}.preview`;
}

/** The context map the simulated host pushes for a page state at time `now`. */
export function buildContextMap(state: PageState, now: number): Record<string, string> {
  const map = fakeContextMap({
    locale: state.locale,
    currency: state.currency,
    colorPalette: state.palette,
    themeMode: state.themeMode,
    isBot: String(state.isBot),
    isLoggedIn: String(state.isSignedIn),
    // a host that has not sent a visitor id yet sends it empty
    ...(state.hasVisitorId ? {} : { visitorId: '' }),
  });
  if (!state.isSignedIn) {
    return map;
  }
  const expiresAt = now + PREVIEW_SESSION_MS;
  return {
    ...map,
    accessToken: buildPreviewAccessToken(expiresAt),
    accessTokenExpiresAt: String(expiresAt),
    authProvider: PREVIEW_CUSTOMER.provider,
    customerId: String(PREVIEW_CUSTOMER.id),
    customerFirstName: PREVIEW_CUSTOMER.firstName,
    customerLastName: PREVIEW_CUSTOMER.lastName,
    customerEmail: PREVIEW_CUSTOMER.email,
    isEmailVerified: 'true',
  };
}
