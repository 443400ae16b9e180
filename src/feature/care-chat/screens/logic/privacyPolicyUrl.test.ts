/*
 * Checks path and query for three locales, the last showing that reserved and accented characters
 * are form-encoded, a blank becoming a plus. The origin stays unpinned beyond https.
 */
import { privacyPolicyUrl } from './privacyPolicyUrl';

describe('privacyPolicyUrl', () => {
  test.each([
    ['en-US', '/c/privacy-policy?platform=mobile&locale=en-US'],
    ['ar-EG', '/c/privacy-policy?platform=mobile&locale=ar-EG'],
    ['x&y=z é', '/c/privacy-policy?platform=mobile&locale=x%26y%3Dz+%C3%A9'],
  ])('the page for %j', (locale, pathAndQuery) => {
    const url = new URL(privacyPolicyUrl(locale));
    expect(url.protocol).toBe('https:');
    expect(url.pathname + url.search).toBe(pathAndQuery);
  });
});
