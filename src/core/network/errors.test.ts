/*
 * Tests how failures become the app's error kinds, which of those count as offline, and what gets
 * logged about them. Raw GraphQL errors pass through toGraphqlErrors into a GraphqlApiError, while
 * requests without a response pass through requestError as a hook context. Finished errors then go
 * to logNetworkError, and the records are read back from one logger spy shared by the tests. Those
 * records are compared as whole lists, so a test must not see records left by another.
 */
import { logger } from '@/core/logging/logger';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { withDeadline } from './deadline';
import {
  ConnectionError,
  GraphqlApiError,
  isOfflineNetworkError,
  requestError,
  TimeoutError,
  toGraphqlErrors,
  type HttpHookContext,
} from './errors';
import { describeGraphqlErrors, logNetworkError } from './logNetworkError';

const logs = installLoggerSpy();
const context = {
  service: 'travelers-api',
  baseUrl: 'https://api.test',
  url: '/graphql',
  method: 'POST',
};
const logConfig = { logger, getConfig: () => ({ runtime: 'native' as const }) };

// The numeric code 404 is dropped although `code` is a kept key, because only string values
// survive. In the second error nothing survives, so it has no extensions at all.
test('GraphQL errors are normalised: list indexes become "*", only text extensions stay', () => {
  expect(
    toGraphqlErrors([
      {
        message: 'No price',
        path: ['activities', 3, 'price'],
        extensions: { errorType: 'NOT_FOUND', code: 404, errorDetail: 'gone', other: 'x' },
      },
      { message: 'Plain', extensions: { code: 7 } },
    ]),
  ).toEqual([
    {
      message: 'No price',
      path: 'activities.*.price',
      extensions: { errorType: 'NOT_FOUND', errorDetail: 'gone' },
    },
    { message: 'Plain' },
  ]);
});

// The "?" cases each fail the GraphQL name pattern or aren't strings: a title with spaces, "a.b",
// whose dot would read as two segments, and "2", which is text and not a list index. An empty path
// gives an empty string, whereas a path that isn't a list gives undefined.
test.each<[unknown[], string]>([
  [['activities', 3, 'price'], 'activities.*.price'],
  [['_alias2', 0, 1], '_alias2.*.*'],
  [['updateWishlist', 'Summer in Lisbon', 'name'], 'updateWishlist.?.name'],
  [['wishlist', 'a.b', '2', null, { name: 'x' }], 'wishlist.?.?.?.?'],
  [[], ''],
])('a GraphQL path %j keeps field names and indices only: %s', (path, normalized) => {
  expect(toGraphqlErrors([{ message: 'x', path }])[0].path).toBe(normalized);
});

test('the GraphqlApiError message holds each distinct message once, in first-seen order', () => {
  const error = new GraphqlApiError(
    context,
    toGraphqlErrors([{ message: 'B' }, { message: 'A' }, { message: 'B' }]),
    'GetThing',
  );
  expect(error.message).toBe('B; A');
  expect(error.name).toBe('GraphqlApiError');
  expect(error.operationName).toBe('GetThing');
});

test('logged GraphQL errors collapse list items, fall back to "unknown" and stop at ten', () => {
  // Five errors give four entries: the first two differ only in their list index, so both become
  // activities.*.price:INTERNAL and merge. The third has no errorType and falls back to its code.
  const sameField = toGraphqlErrors([
    { message: 'x', path: ['activities', 0, 'price'], extensions: { errorType: 'INTERNAL' } },
    { message: 'x', path: ['activities', 1, 'price'], extensions: { errorType: 'INTERNAL' } },
    { message: 'y', extensions: { code: 'BAD_USER_INPUT' } },
    // a type the app does not know may echo a typed word: its kind and length
    { message: 'w', extensions: { errorType: 'Zyxwanda' } },
    { message: 'z' },
  ]);
  expect(describeGraphqlErrors(new GraphqlApiError(context, sameField, 'Op'))).toEqual([
    'activities.*.price:INTERNAL',
    'unknown:BAD_USER_INPUT',
    'unknown:[text of 8]',
    'unknown:unknown',
  ]);

  // Twelve different fields, so merging can't shorten the list and only the limit does. The last
  // entry kept is field9, which shows that the first ten stay in order.
  const twelve = toGraphqlErrors(
    Array.from({ length: 12 }, (_, index) => ({ message: 'm', path: [`field${index}`] })),
  );
  const described = describeGraphqlErrors(new GraphqlApiError(context, twelve, 'Op'));
  expect(described).toHaveLength(10);
  expect(described?.[9]).toBe('field9:unknown');
});

describe('a request without a response', () => {
  afterEach(() => jest.restoreAllMocks());
  // The options carry no method and the URL has a query string, so the expected GET and "/x" below
  // also check the default method and that the query is left out of the error.
  const hookContext = (error: unknown, signal?: AbortSignal): HttpHookContext => ({
    request: 'https://api.test/x?y=1',
    options: { signal },
    error,
  });
  const named = (name: string, extra: object = {}) =>
    Object.assign(new Error(name), { name }, extra);

  // No signal is passed here, so the names alone decide. In the second row the time-out is one
  // level down, yet the error's cause must still be the outer failure, not the inner one.
  test.each([
    ['the failure is a TimeoutError', named('TimeoutError'), TimeoutError],
    [
      'the failure has a TimeoutError cause',
      named('TypeError', { cause: named('TimeoutError') }),
      TimeoutError,
    ],
    ['any other failure', named('TypeError'), ConnectionError],
  ])('%s', (_name, failure, kind) => {
    const error = requestError(hookContext(failure), 'travelers-api');
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ baseUrl: 'https://api.test', url: '/x', method: 'GET' });
    expect(error.cause).toBe(failure);
  });

  test('a signal that ran out of time makes a time-out even when the platform drops the reason', async () => {
    // the abort controller React Native installs keeps no reason
    const { AbortController: PlatformAbortController } = jest.requireActual<{
      AbortController: typeof AbortController;
    }>('abort-controller/dist/abort-controller');
    // React Native installs the global lazily, as a getter until first read: swap it whole
    const original = Object.getOwnPropertyDescriptor(globalThis, 'AbortController');
    // startDeadline creates its controller when called, so the replacement has to be in place
    // before withDeadline runs. It stays configurable so that the original descriptor can be put
    // back afterwards.
    Object.defineProperty(globalThis, 'AbortController', {
      configurable: true,
      writable: true,
      value: PlatformAbortController,
    });
    let seen: AbortSignal | undefined;
    try {
      // The promise resolves on abort instead of rejecting, so withDeadline returns normally after
      // its 1 ms limit and leaves the timed-out signal in `seen`.
      await withDeadline(1, undefined, signal => {
        seen = signal;
        return new Promise(resolve => signal?.addEventListener('abort', resolve));
      });
    } finally {
      if (original) {
        Object.defineProperty(globalThis, 'AbortController', original);
      }
    }
    // Makes sure the reason really is gone. Otherwise requestError could recognise the time-out by
    // its name, and the set of timed-out signals in the deadline module would go untested.
    expect((seen as AbortSignal & { reason?: unknown }).reason).toBeUndefined();
    // what a platform fetch without abort reasons rejects with
    const error = requestError(hookContext(named('AbortError'), seen), 'travelers-api');
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error.message).toBe('Request to travelers-api timed out');
  });

  // The same AbortError as in the previous test, but without a timed-out signal: that signal is
  // all that separates a time-out from a cancellation.
  test('a cancelled request is a ConnectionError that is not logged', () => {
    const error = requestError(hookContext(named('AbortError')), 'travelers-api');
    expect(error).toBeInstanceOf(ConnectionError);
    logNetworkError(error, logConfig);
    expect(logs.records).toEqual([]);
  });
});

test('a GraphQL failure is logged with its operation name and the container attached to it', () => {
  const error = new GraphqlApiError(
    { ...context, status: 200, requestId: 'req-1' },
    toGraphqlErrors([{ message: 'x', path: ['a'], extensions: { errorType: 'NOT_FOUND' } }]),
    'GetAdpHead',
  );
  // The container isn't a constructor argument; it is attached once the error exists. The log
  // config holds none, so the logged value has to come from the error.
  error.container = 'Payment';

  logNetworkError(error, logConfig);

  expect(logs.records).toEqual([
    {
      level: 'error',
      message: '[Network] GraphqlApiError GetAdpHead',
      context: {
        container: 'Payment',
        error,
        network_service: 'travelers-api',
        base_url: 'https://api.test',
        path: '/graphql',
        method: 'POST',
        status_code: 200,
        request_id: 'req-1',
        runtime: 'native',
        operation_name: 'GetAdpHead',
        graphql_errors: ['a:NOT_FOUND'],
        kind: 'networking',
      },
    },
  ]);
});

// A GraphQL error means the service did answer, so it isn't offline. The plain error has a message
// that sounds like a lost connection, but the check goes by class and ignores the text.
test.each<[string, unknown, boolean]>([
  ['a connection error', new ConnectionError('socket hang up', context), true],
  ['a time-out', new TimeoutError(context), true],
  ['GraphQL errors', new GraphqlApiError(context, [{ message: 'x' }], 'Op'), false],
  ['a plain error', new Error('Network request failed'), false],
  ['nothing', undefined, false],
])('%s counts as offline: %p', (_case, error, expected) => {
  expect(isOfflineNetworkError(error)).toBe(expected);
});
