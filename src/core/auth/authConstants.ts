// Shared authentication constants.

/** Sign-in providers whose sessions count as social sign-in. */
export const SUPPORTED_SOCIAL_PROVIDERS: readonly string[] = Object.freeze([
  'google',
  'facebook',
  'apple',
]);

/** A token this close to its expiry already counts as expired, so no request leaves with it. */
export const ACCESS_TOKEN_EXPIRY_LEEWAY_SECS = 60;
