/*
 * Follows a scripted host answer from a person's input to the page state and back. Single entries
 * are validated first, giving either a script or a text that says why not; lists are then written
 * to JSON and parsed again, keeping one script per operation and naming what cannot be read. The
 * last group checks what the editor offers before anything is scripted, which comes from the fake
 * host's catalogue.
 */
import {
  defaultAnswerText,
  formatHostScripts,
  hostErrorOf,
  hostOperations,
  parseHostScripts,
  putHostScript,
  readHostScript,
  type HostScript,
} from './hostScripts';

/**
 * Shared by both groups below, as the expected result of a valid failure and as the later script
 * that replaces an answer for sendOtp.
 */
const failOtp: HostScript = {
  object: 'NativeAppsBridgeAuth',
  method: 'sendOtp',
  outcome: 'fail',
  error: { message: 'offline', code: 'E_NETWORK' },
};

describe('reading a host answer a person entered', () => {
  // A string in the second column is the refusal itself, since the reader returns its reason and
  // does not throw. The toString row needs the own-property check: a plain lookup would find the
  // method inherited from Object.prototype.
  test.each([
    [['NativeAppsBridgeNope', 'x', 'answer', 1], 'unknown bridge object “NativeAppsBridgeNope”'],
    [['NativeAppsBridgeAuth', 'x', 'answer', 1], 'NativeAppsBridgeAuth has no operation “x”'],
    [
      ['NativeAppsBridgeAuth', 'toString', 'answer', 1],
      'NativeAppsBridgeAuth has no operation “toString”',
    ],
    [
      ['NativeAppsBridgeAuth', 'sendOtp', 'hang', 1],
      'unknown outcome “hang” (accepted: answer, fail, missing)',
    ],
    [['NativeAppsBridgeAuth', 'sendOtp', 'fail', 'offline'], expect.stringContaining('{"message"')],
    [
      ['NativeAppsBridgeAuth', 'sendOtp', 'fail', { message: 'x', code: 5 }],
      `a failure's "code" must be text`,
    ],
    [
      ['NativeAppsBridgeAuth', 'sendOtp', 'fail', { message: 'offline', code: 'E_NETWORK' }],
      failOtp,
    ],
    [
      ['NativeAppsBridgeCore', 'getApiScheme', 'answer', 'https'],
      { object: 'NativeAppsBridgeCore', method: 'getApiScheme', outcome: 'answer', value: 'https' },
    ],
    [
      ['NativeAppsBridgeChat', 'openSupportChat', 'missing', undefined],
      { object: 'NativeAppsBridgeChat', method: 'openSupportChat', outcome: 'missing' },
    ],
  ])('%p', (parts, expected) => {
    const [object, method, outcome, payload] = parts as [string, string, string, unknown];
    expect(readHostScript(object, method, outcome, payload)).toEqual(expected);
  });

  test('a failure becomes an error with its name and code', () => {
    const error = hostErrorOf({ message: 'gone', name: 'HostError', code: 'E_GONE' });
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.message, (error as { code?: string }).code]).toEqual([
      'HostError',
      'gone',
      'E_GONE',
    ]);
  });
});

describe('the host answers in the page state', () => {
  test('survive writing and reading, one per operation, the last one winning', () => {
    const answer: HostScript = {
      object: 'NativeAppsBridgeAuth',
      method: 'sendOtp',
      outcome: 'answer',
      value: false,
    };
    // The inner call gives [answer]; the outer one filters that out, as object and method are
    // equal, and appends failOtp.
    const scripts = putHostScript(putHostScript([], answer), failOtp);
    expect(scripts).toEqual([failOtp]);
    // Here the repeat is dropped while writing, so the text that gets parsed already holds a
    // single script.
    expect(parseHostScripts(formatHostScripts([answer, failOtp]))).toEqual({
      scripts: [failOtp],
      problems: [],
    });
  });

  test('unreadable entries are named and left out', () => {
    const text = JSON.stringify([
      failOtp,
      { object: 'NativeAppsBridgeAuth', method: 'nothing', outcome: 'answer', value: 1 },
      3,
    ]);
    // Positions in the messages count from 1 over the whole list, so the readable first entry
    // still takes a number and the bare 3 is “answer 3”.
    expect(parseHostScripts(text)).toEqual({
      scripts: [failOtp],
      problems: [
        'answer 2: NativeAppsBridgeAuth has no operation “nothing”',
        'answer 3: not an object',
      ],
    });
    // Just the prefix is matched, because the rest is the JavaScript engine's own wording.
    expect(parseHostScripts('{').problems[0]).toMatch(/^not JSON/);
    expect(parseHostScripts('{}').problems).toEqual(['the host answers must be a JSON list']);
    expect(parseHostScripts('')).toEqual({ scripts: [], problems: [] });
  });
});

describe('the editor starts from the catalogue', () => {
  // Expected texts are JSON indented by two spaces, hence the line breaks in the list. A function
  // answer is called without arguments, and a throw falls back to 'null', so that row accepts any
  // text.
  test.each([
    ['NativeAppsBridgeAuth', 'lookupSignInMethod', '"otp"'],
    ['NativeAppsBridgeAuth', 'supportedSocialProviders', '[\n  "google"\n]'],
    ['NativeAppsBridgeChat', 'openSupportChat', 'null'],
    // an answer that is a function of the call's arguments has no value of its own
    ['NativeAppsBridgeCore', 'getLanguageDisplayName', expect.any(String)],
  ] as const)('%s.%s answers %p', (object, method, text) => {
    expect(defaultAnswerText(object, method)).toEqual(text);
  });

  test('operations list whether they answer a promise', () => {
    expect(hostOperations('NativeAppsBridgeReviewPrompt')).toEqual([
      { method: 'checkAndShowReviewPrompt', isAsync: true },
    ]);
  });
});
