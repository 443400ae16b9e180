/*
 * Checks what log data looks like once it is shaped to leave the device. Errors go through
 * reduceError, contexts through sanitizeLogContext and response bodies through describeBody; the
 * last two lean on the same key redaction and text scrubbing, so several tests send one input down
 * both paths. The long-text tests at the end pin the order of scrubbing and cutting, where a
 * fragment of an address or token could otherwise survive at the boundary.
 */
import {
  cutText,
  describeThrown,
  describeBody,
  EMAIL_PLACEHOLDER,
  MAX_RESPONSE_CHARS,
  MAX_TEXT_CHARS,
  OPAQUE_PLACEHOLDER,
  REDACTED,
  reduceError,
  sanitizeLogContext,
  scrubEmails,
  scrubEmailsAndCut,
  scrubOpaqueRuns,
} from './sanitize';
import { checkProperty, fc } from '@/testing/property';

/**
 * Carries fields that must survive reduction (status, requestId) beside ones that must not (body,
 * options), so a reducer that copied the whole object would show the secret.
 */
class FakeApiError extends Error {
  override name = 'ApiError';
  status = 401;
  requestId = 'req-1';
  body = { detail: 'expired' };
  options = { headers: { Authorization: 'Bearer secret-token' } };
}

describe('reduceError', () => {
  test.each([
    [
      new FakeApiError('Request failed with status 401'),
      {
        name: 'ApiError',
        message: 'Request failed with status 401',
        status: 401,
        requestId: 'req-1',
      },
    ],
    [
      new TypeError('Network request failed'),
      { name: 'TypeError', message: 'Network request failed' },
    ],
    [
      { name: 'AbortError', message: 'aborted', statusCode: 499 },
      {
        name: 'AbortError',
        message: 'aborted',
        status: 499,
      },
    ],
    ['plain text', { name: 'NonError', message: 'plain text' }],
    [{ code: 7 }, { name: 'NonError', message: '{"code":7}' }],
  ])('%p keeps name, message, status and request id only', (input, expected) => {
    // A plain record counts as an error only when both name and message are strings, and its
    // statusCode is then read as status. {code: 7} has neither, so its JSON text becomes the
    // message of a NonError.
    expect(reduceError(input)).toEqual(expected);
  });
});

describe('sanitizeLogContext', () => {
  test('errors leave without body, options, headers or cause', () => {
    const error = new FakeApiError('Request failed with status 401');
    (error as Error & { cause?: unknown }).cause = { headers: { Authorization: 'Bearer x' } };
    // The same error stands in two places, yet neither is marked circular: sanitizeValue reduces
    // errors before it consults the set of seen objects.
    const out = sanitizeLogContext({ container: 'Network', error, nested: { inner: error } });
    expect(out).toEqual({
      container: 'Network',
      error: {
        name: 'ApiError',
        message: 'Request failed with status 401',
        status: 401,
        requestId: 'req-1',
      },
      nested: { inner: out.error },
    });
    expect(JSON.stringify(out)).not.toMatch(/secret-token|Bearer/);
  });

  test.each([
    'accessToken',
    'token',
    'refresh_token',
    'Authorization',
    'headers',
    'options',
    'requestOptions',
    'password',
    'email',
    'customerEmail',
    'emailAddress',
    'customerId',
    'customer_id',
    'guestToken',
  ])('redacts %s wherever it stands', key => {
    // The key is tested before the type of the value, so the nested object is replaced whole
    // instead of being walked.
    const out = sanitizeLogContext({ [key]: 'Bearer abc', payload: { [key]: { value: 'abc' } } });
    expect(out).toEqual({ [key]: REDACTED, payload: { [key]: REDACTED } });
  });

  test('cuts response bodies, text or structured, to the logged length', () => {
    const long = 'x'.repeat(5000);
    const out = sanitizeLogContext({ response: long, body: { text: long } });
    expect((out.response as string).length).toBe(MAX_RESPONSE_CHARS);
    expect((out.body as string).length).toBe(MAX_RESPONSE_CHARS);
    // The opening {"text":" takes 9 characters, leaving 991 of the x's within the limit of 1000;
    // the closing quote and brace are cut away, so the logged text is no longer valid JSON.
    expect(out.body as string).toMatch(/^\{"text":"x+$/);
  });

  // Bodies that are JSON are parsed and redacted whole, then cut. In the third case cutting first
  // would leave text that JSON.parse rejects, and the email key could no longer be recognised. In
  // the fourth, the full stop after the address stays because the pattern must end in letters.
  test.each<[string, unknown, string]>([
    [
      'a structured body',
      { error: 'conflict', customerId: 4711, contact: { email: 'a@b.test' } },
      `{"error":"conflict","customerId":"${REDACTED}","contact":{"email":"${REDACTED}"}}`,
    ],
    [
      'a body given as JSON text',
      '{"detail":"taken","emailAddress":"a@b.test"}',
      `{"detail":"taken","emailAddress":"${REDACTED}"}`,
    ],
    [
      'a body too long to parse once cut',
      JSON.stringify({ email: 'a@b.test', filler: 'f'.repeat(2000) }),
      `{"email":"${REDACTED}","filler":"`.padEnd(MAX_RESPONSE_CHARS, 'f'),
    ],
    [
      'an address inside text',
      'No account for a.b@c.test.',
      `No account for ${EMAIL_PLACEHOLDER}.`,
    ],
    ['plain text', 'Service Unavailable', 'Service Unavailable'],
  ])('%s is redacted before it is cut', (_case, body, logged) => {
    expect(describeBody(body)).toBe(logged);
    expect(sanitizeLogContext({ response: body }).response).toBe(logged);
  });

  test('an error that names its own log text leaves with that text', () => {
    const error = Object.assign(new Error('No customer a@b.test'), { name: 'GraphqlApiError' });
    // defineProperty makes logMessage non-enumerable; reduceError still finds it, as it reads the
    // property by name. It then wins over message, which holds the address.
    Object.defineProperty(error, 'logMessage', { value: 'GraphQL errors: NOT_FOUND' });
    expect(reduceError(error)).toEqual({
      name: 'GraphqlApiError',
      message: 'GraphQL errors: NOT_FOUND',
    });
    expect(reduceError(new Error('Mail to x@y.test failed')).message).toBe(
      `Mail to ${EMAIL_PLACEHOLDER} failed`,
    );
  });

  test('turns cycles, functions and odd values into plain JSON', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    // The seen set holds only the objects on the current path, since each is removed once walked.
    // A repeated sibling is therefore copied twice, while a true cycle is marked.
    const shared = { a: 1 };
    const out = sanitizeLogContext({
      cyclic,
      pair: [shared, shared],
      // Functions and undefined values give no field at all, which is why onPress and missing are
      // absent from the expected result.
      onPress: () => undefined,
      big: BigInt(12),
      at: new Date(0),
      missing: undefined,
    });
    expect(out).toEqual({
      cyclic: { name: 'loop', self: '[Circular]' },
      pair: [{ a: 1 }, { a: 1 }],
      big: '12',
      at: '1970-01-01T00:00:00.000Z',
    });
    expect(() => JSON.stringify(out)).not.toThrow();
  });

  test('a field whose getter throws is marked, the rest survive', () => {
    const context = { container: 'Test' } as Record<string, unknown>;
    // The getter must be enumerable for Object.keys to list it. It throws when the field is read,
    // inside the try that surrounds each field, so the loop carries on.
    Object.defineProperty(context, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(sanitizeLogContext(context)).toEqual({ container: 'Test', broken: '[Unreadable]' });
  });
});

const unprintable = {
  toString() {
    throw new Error('no text form');
  },
};

describe('scrubOpaqueRuns', () => {
  // A run needs at least 24 token characters with both a letter and a digit. The key here has
  // exactly 24; dots belong to a run, so the three-part token is one match, whereas slashes split
  // the path into short pieces.
  test.each([
    [
      'a signed token',
      'Token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln9 expired',
      `Token ${OPAQUE_PLACEHOLDER} expired`,
    ],
    ['a key of letters and digits', 'key=AbC123dEf456gHi789jKl012', `key=${OPAQUE_PLACEHOLDER}`],
    ['a long word', 'internationalisationization failed', 'internationalisationization failed'],
    ['a path of short parts', '/customers/12345/bookings/abc', '/customers/12345/bookings/abc'],
    ['a short id', 'booking ABC123 not found', 'booking ABC123 not found'],
    ['a long digit run alone', '123456789012345678901234', '123456789012345678901234'],
  ])('%s', (_name, text, expected) => {
    expect(scrubOpaqueRuns(text)).toBe(expected);
  });

  test('a body keeps its shape with the echoed token replaced', () => {
    const token = 'sk9Xk2LmQp7RtZ4vWn8YbC3d';
    // The key detail is not sensitive, so redaction by key lets the value through; the token goes
    // in the later pass over the JSON text.
    expect(describeBody(`{"error":"denied","detail":"bearer ${token}"}`)).toBe(
      `{"error":"denied","detail":"bearer ${OPAQUE_PLACEHOLDER}"}`,
    );
    expect(describeBody(`denied for ${token}`)).toBe(`denied for ${OPAQUE_PLACEHOLDER}`);
  });
});

describe('describeThrown', () => {
  class CheckoutError extends Error {
    override name = 'CheckoutError';
  }
  // A record without a prototype has no toString, so String() throws a TypeError and the fixed
  // text is used.
  test.each([
    ['an error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an error subclass', new CheckoutError('cart gone'), 'CheckoutError: cart gone'],
    ['a text', 'plain text', 'plain text'],
    ['a number', 42, '42'],
    ['undefined', undefined, 'undefined'],
    ['a value without a text form', unprintable, 'Unprintable thrown value'],
    ['a record without a prototype', Object.create(null), 'Unprintable thrown value'],
  ])('%s', (_label, thrown, text) => {
    expect(describeThrown(thrown)).toBe(text);
  });
});

// For 'a😀b' and a limit of 2, unit 1 is a high surrogate and unit 2 a low one, so the cut moves
// back to 1 and leaves 'a'. A lone high surrogate has no low half after it, so the cut stays put.
describe('cutText', () => {
  // "a😀b": the emoji is the surrogate pair at code units 1 and 2
  test.each([
    ['a text within the limit stays whole', 'a😀b', 4, 'a😀b'],
    ['a cut after the pair keeps it', 'a😀b', 3, 'a😀'],
    ['a cut inside the pair drops the whole pair', 'a😀b', 2, 'a'],
    ['a cut before the pair leaves it out', 'a😀b', 1, 'a'],
    ['a pair at the very start and a cut inside it leave nothing', '😀😀', 1, ''],
    ['a cut between two pairs keeps the first', '😀😀', 2, '😀'],
    ['a limit of zero leaves nothing', 'abc', 0, ''],
    ['a lone high surrogate is cut like any unit', 'a\ud83dbc', 2, 'a\ud83d'],
  ])('%s', (_label, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

describe('long texts', () => {
  const ADDRESS = 'alex.dyke@example.test';
  /** A refusal code: one run without a separator. */
  const code = (length: number) => 'R7'.repeat(length / 2);
  /** An address at the start, one in the middle, one split by the cut at `cut`, one past it. */
  const longText = (cut: number) => {
    const head = `${ADDRESS} ${code(cut / 2)} ${ADDRESS} `;
    // Places the next address 10 units before the cut. With a cut of 8000, head is 4047 units, the
    // code 3942 (repeat drops the half) and the space 1, so the address starts at 7990 and the cut
    // falls right after its "@".
    const before = `${head}${code(cut - head.length - 10)} `;
    return `${before}${ADDRESS} ${code(90_000)} ${ADDRESS}`;
  };
  // Looks for fragments as well as whole addresses, since a badly placed cut would leave only part
  // of one. The placeholder itself matches none of them.
  const leaksAddress = (text: string) => /alex|dyke|example|@/.test(text);

  test.each<[string, number, () => string]>([
    [
      'an error message',
      MAX_TEXT_CHARS,
      () => reduceError(new Error(longText(MAX_TEXT_CHARS))).message,
    ],
    [
      'a text field',
      MAX_TEXT_CHARS,
      () => sanitizeLogContext({ note: longText(MAX_TEXT_CHARS) }).note as string,
    ],
    ['a text body', MAX_RESPONSE_CHARS, () => describeBody(longText(MAX_RESPONSE_CHARS))],
  ])('%s keeps its start, scrubbed, up to the cut', (_case, max, kept) => {
    const text = kept();
    expect(leaksAddress(text)).toBe(false);
    expect(text.startsWith(`${EMAIL_PLACEHOLDER} `)).toBe(true);
    expect(text.split(EMAIL_PLACEHOLDER).length - 1).toBeGreaterThanOrEqual(2);
    expect(text.length).toBeLessThanOrEqual(max);
  });

  test('what lies past the cut and the longest address after it is never read', () => {
    // addresses that shrink when replaced, then a text that must not move in behind them
    const head = `${ADDRESS} `.repeat(Math.ceil((MAX_TEXT_CHARS + 400) / (ADDRESS.length + 1)));
    // The head is 366 copies of 23 units, 8418 in all, past the 8383 that may be read (8000 plus
    // 383 for the longest address). Each copy shrinks to 8 units, so there would be room for TAIL
    // if the rest of the text were read.
    const kept = scrubEmailsAndCut(`${head}TAIL ${ADDRESS}`, MAX_TEXT_CHARS);
    expect(kept).toBe(scrubEmailsAndCut(head, MAX_TEXT_CHARS));
    expect(kept).not.toContain('TAIL');
    expect(sanitizeLogContext({ note: `${head}TAIL` }).note).not.toContain('TAIL');
  });

  test('a text body cut inside a token keeps none of it', () => {
    // a blob that shrinks to its placeholder, then a token the cut splits
    const blob = 'A1'.repeat((MAX_TEXT_CHARS - 10) / 2);
    const body = `${blob} s3cr3t${'X9'.repeat(100)} after`;
    // The blob fills 7990 units and the space one, so the cut at 8000 keeps 9 units of the token.
    // That is under the 24 a run needs to be replaced, so describeBody drops the fragment and only
    // the space remains after the placeholder.
    expect(describeBody(body)).toBe(`${OPAQUE_PLACEHOLDER} `);
  });

  test('the kept text is the start of the whole text scrubbed, within the limit, whole when it fits', () => {
    // Fragments that form addresses only when joined, with runs longer than the pattern's bounds:
    // 80 units against 64 for a local part, 300 against 253 for a domain. The no-break space
    // counts as whitespace and ends a match.
    const piece = fc.constantFrom(
      'a',
      'b.c',
      '@',
      'x@y.test',
      ADDRESS,
      ' ',
      ',',
      '.de',
      'R7'.repeat(40),
      'd'.repeat(300),
      '\u00a0',
      '😀',
      '"',
      '.',
    );
    checkProperty(
      fc.property(
        fc.array(piece, { maxLength: 200 }),
        fc.integer({ min: 0, max: 600 }),
        (pieces, max) => {
          const text = pieces.join('');
          const kept = scrubEmailsAndCut(text, max);
          expect(kept.length).toBeLessThanOrEqual(max);
          // scrubEmails runs the plain pattern over the whole text and serves as the reference for
          // the search from each "@" in nextAddress; the two must find the same matches.
          expect(scrubEmails(text).startsWith(kept)).toBe(true);
          if (text.length <= max) {
            expect(kept).toBe(scrubEmails(text));
          }
        },
      ),
    );
  });
});
