/*
 * Feeds filterResult plain result objects, without a client or a link, and compares what is left.
 * Each row holds a label, the input and the expected result.
 */
import type { ApolloLink } from '@apollo/client';
import { filterResult } from './clientOptions';

const ERRORS = [{ message: 'Partial' }];

describe('filterResult', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['errors with data lose the errors', { data: { a: 1 }, errors: ERRORS }, { data: { a: 1 } }],
    ['errors with data null stay', { data: null, errors: ERRORS }, { data: null, errors: ERRORS }],
    ['errors without data stay', { errors: ERRORS }, { errors: ERRORS }],
    ['a result without errors is unchanged', { data: { a: 1 } }, { data: { a: 1 } }],
    [
      'the first part of a deferred answer',
      { data: { a: 1 }, errors: ERRORS, hasNext: true },
      { data: { a: 1 }, hasNext: true },
    ],
    [
      'deferred parts: errors with data go, errors without data stay',
      {
        incremental: [
          { data: { b: 1 }, errors: ERRORS, path: ['a'] },
          { data: null, errors: ERRORS, path: ['c'] },
        ],
        hasNext: false,
      },
      {
        incremental: [
          { data: { b: 1 }, path: ['a'] },
          { data: null, errors: ERRORS, path: ['c'] },
        ],
        hasNext: false,
      },
    ],
  ])('%s', (_case, result, expected) => {
    // Incremental parts are judged one by one, by their own data: the part with b: 1 loses its
    // errors, while the part with null data keeps them, so a failed part is still seen as failed.
    expect(filterResult(result as ApolloLink.Result)).toEqual(expected);
  });
});
