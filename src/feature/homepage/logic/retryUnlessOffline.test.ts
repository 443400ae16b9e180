/*
 * Checks the retry decision for one error and one failure count at a time. Connection errors and
 * time-outs count as offline and stop at once, whatever the count; other thrown values, even a
 * plain string, are retried until the limit.
 */
import {
  ApiError,
  ConnectionError,
  GraphqlApiError,
  InvalidResponseError,
  TimeoutError,
} from '@/core/network/errors';
import { retryUnlessOffline } from './retryUnlessOffline';

const context = {
  service: 'travelers-api',
  baseUrl: 'https://api.test',
  url: '/graphql',
  method: 'POST',
};

// The number is the count of failures before the current one. With a limit of 3, counts 0 to 2
// allow another try and 3 does not, so a request runs four times at most.
test.each<[string, unknown, number, boolean]>([
  ['a connection error gives up at once', new ConnectionError('offline', context), 0, false],
  ['a time-out gives up at once', new TimeoutError(context), 0, false],
  [
    'a server error is tried again after the first failure',
    new ApiError({ ...context, status: 500 }, ''),
    0,
    true,
  ],
  [
    'a server error is tried again after the third failure',
    new ApiError({ ...context, status: 500 }, ''),
    2,
    true,
  ],
  [
    'a server error gives up after the fourth failure',
    new ApiError({ ...context, status: 500 }, ''),
    3,
    false,
  ],
  [
    'GraphQL errors without data are tried again',
    new GraphqlApiError(context, [{ message: 'x' }], 'Op'),
    1,
    true,
  ],
  ['an answer that is not JSON is tried again', new InvalidResponseError(context), 0, true],
  ['a thrown value that is no error is tried again', 'boom', 0, true],
])('%s', (_case, error, failureCount, expected) => {
  expect(retryUnlessOffline(failureCount, error)).toBe(expected);
});
