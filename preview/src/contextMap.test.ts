/*
 * Checks the simulated host's context map by feeding it through the app's own parseContextStore
 * and deriveAuthState, so a mismatch between what the preview builds and what the app reads fails
 * here. Each case overrides a few fields of DEFAULT_PAGE_STATE, and a fixed clock makes the expiry
 * times exact.
 */
import { parseContextStore } from '@/core/bridge/facade';
import { deriveAuthState } from '@/core/stores/authState';
import { buildContextMap, buildPreviewAccessToken, PREVIEW_CUSTOMER } from './contextMap';
import { DEFAULT_PAGE_STATE } from './pageState';

/**
 * In milliseconds and a whole number of seconds, so dividing by 1000 leaves no fraction in the exp
 * claim.
 */
const NOW = 1767225600000;

/**
 * Decodes the middle part of the token without verifying anything. The payload is base64url, so
 * its two special characters are mapped back to plain base64 first.
 */
function claimsOf(token: string): Record<string, unknown> {
  const [, payload] = token.split('.');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
}

describe('the context map the simulated host pushes', () => {
  test('the panel choices arrive in the snapshot the app parses', () => {
    const map = buildContextMap(
      {
        ...DEFAULT_PAGE_STATE,
        locale: 'ar-EG',
        currency: 'AED',
        palette: 'lowRisk',
        themeMode: 'system',
        isBot: true,
      },
      NOW,
    );
    const snapshot = parseContextStore(map);
    expect(snapshot.context).toMatchObject({
      locale: 'ar-EG',
      currency: 'AED',
      colorPalette: 'lowRisk',
      themeMode: 'system',
      isBot: true,
    });
    expect(deriveAuthState(snapshot.authClaims).isLoggedIn).toBe(false);
  });

  test.each([
    [true, 'visitor-1'],
    [false, ''],
  ])('with a visitor id %s, the snapshot carries "%s"', (hasVisitorId, visitorId) => {
    const map = buildContextMap({ ...DEFAULT_PAGE_STATE, hasVisitorId }, NOW);
    expect(parseContextStore(map).context).toMatchObject({ visitorId });
  });

  test('signed in, the auth state holds the preview customer and a token valid for an hour', () => {
    // Expiry is passed in, not read from the clock: 1767225600000 + 3600000 gives 1767229200000.
    const map = buildContextMap({ ...DEFAULT_PAGE_STATE, isSignedIn: true }, NOW);
    const auth = deriveAuthState(parseContextStore(map).authClaims);
    expect(auth).toMatchObject({
      isLoggedIn: true,
      access: { token: map.accessToken, expiresAt: NOW + 3600000 },
      customer: {
        id: PREVIEW_CUSTOMER.id,
        firstName: PREVIEW_CUSTOMER.firstName,
        lastName: PREVIEW_CUSTOMER.lastName,
        email: PREVIEW_CUSTOMER.email,
        emailVerified: true,
      },
    });
  });

  test('the token carries the same customer as the map, and no signature', () => {
    const token = buildPreviewAccessToken(NOW);
    // An empty last part still counts, because split keeps the empty string after a trailing dot.
    expect(token.split('.')).toHaveLength(3);
    // toEqual, unlike toMatchObject above, also fails on an extra claim. Here the argument itself
    // is the expiry, giving exp 1767225600 in seconds.
    expect(claimsOf(token)).toEqual({
      exp: NOW / 1000,
      'zvo/customer_id': PREVIEW_CUSTOMER.id,
      'zvo/first_name': PREVIEW_CUSTOMER.firstName,
      'zvo/last_name': PREVIEW_CUSTOMER.lastName,
      'zvo/email': PREVIEW_CUSTOMER.email,
      'zvo/email_verified': true,
      'zvo/auth_provider': PREVIEW_CUSTOMER.provider,
    });
  });
});
