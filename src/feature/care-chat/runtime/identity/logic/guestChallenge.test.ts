/*
 * Feeds header texts to the two header readers and checks the kind or number they give. The
 * challenge cases go from plain schemes to quoting, escapes and several challenges in one header,
 * where the order of precedence between errors shows. The retry-after cases accept digits only.
 */
import { parseGuestChallenge, parseRetryAfterSeconds } from './guestChallenge';

describe('parseGuestChallenge', () => {
  test.each([
    ['no header', undefined, 'none'],
    ['a blank header', '   ', 'none'],
    ['bearer alone', 'Bearer realm="zvo"', 'bearer'],
    ['bearer with a token68', 'Bearer abc==', 'bearer'],
    ['an unknown scheme', 'Basic realm="x"', 'other'],
    ['a guest-token challenge without parameters', 'GuestToken', 'guestTokenMissing'],
    ['a guest-token challenge with a realm only', 'GuestToken realm="chat"', 'guestTokenMissing'],
    [
      'invalid_token beside other challenges',
      'Bearer realm="zvo", GuestToken realm="chat", error="invalid_token", Basic',
      'invalidToken',
    ],
    [
      'invalid_token on a later guest-token challenge',
      'GuestToken error=invalid_credential, GuestToken error=invalid_token',
      'invalidToken',
    ],
    ['invalid_credential', 'GuestToken error="invalid_credential"', 'invalidCredential'],
    ['another error value', 'GuestToken error="expired"', 'other'],
    [
      'one challenge without error beside one with another error',
      'GuestToken, GuestToken error=expired',
      'other',
    ],
    ['a scheme in another case', 'gUeStToKeN ERROR = "invalid_token"', 'invalidToken'],
    ['an escaped quoted value', 'GuestToken error="inv\\alid_\\token"', 'invalidToken'],
    [
      'a comma inside a quoted value does not split',
      'GuestToken realm="a, error=invalid_token", error=expired',
      'other',
    ],
    [
      'an escaped quote inside a value',
      'GuestToken realm="a\\", error=invalid_token"',
      'guestTokenMissing',
    ],
    ['a later parameter wins', 'GuestToken error=invalid_token, error=expired', 'other'],
    ['a parameter before any challenge belongs to none', 'error=invalid_token, Bearer', 'bearer'],
  ])('%s', (_, header, kind) => {
    // Commas and escaped quotes inside a quoted value must not start a new item, or the text
    // error=invalid_token within a realm would count as a real parameter.
    expect(parseGuestChallenge(header)).toEqual({ kind });
  });

  test('100 KB of quotes and backslashes reads as something', () => {
    const header = `GuestToken error="${'\\"'.repeat(50_000)}`;
    // Each of the 50,000 quotes is escaped, so the string never closes and the header stays one
    // item. Its scheme is still read, but the unfinished parameter is not, which leaves a
    // guest-token challenge without an error.
    expect(parseGuestChallenge(header)).toEqual({ kind: 'guestTokenMissing' });
  });
});

describe('parseRetryAfterSeconds', () => {
  test.each([
    ['120', 120],
    [' 120 ', 120],
    ['0', 0],
    ['Wed, 21 Oct 2026 07:28:00 GMT', undefined],
    ['1.5', undefined],
    ['-5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p', (header, seconds) => {
    expect(parseRetryAfterSeconds(header)).toBe(seconds);
  });
});
