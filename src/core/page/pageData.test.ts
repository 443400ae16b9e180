/*
 * Checks which outcome a section gets from a page result, with one table for returned states and
 * one for thrown errors, and a stub with a fixed answer in place of the real fragment field check.
 */
import { ComponentError } from './ComponentError';
import { resolveComponentData, type PageResult } from './pageData';

/**
 * A null field still leaves a data object, so this passes requirePageData.
 */
const DATA = { topSights: null };
const failure = new Error('Request failed with status 500');

describe('resolveComponentData', () => {
  // Fields are checked before the error, so the second row stays ready despite its failure.
  test.each<[string, PageResult, boolean, ReturnType<typeof resolveComponentData>['state']]>([
    ['fields there, still streaming', { data: DATA, dataState: 'streaming' }, true, 'ready'],
    [
      'fields there, with an error',
      { data: DATA, dataState: 'complete', error: failure },
      true,
      'ready',
    ],
    ['fields missing, still streaming', { data: DATA, dataState: 'streaming' }, false, 'waiting'],
    ['fields missing, answer ended', { data: DATA, dataState: 'complete' }, false, 'incomplete'],
  ])('%s: %s', (_, result, hasFields, state) => {
    expect(resolveComponentData('TopSights', result, () => hasFields).state).toBe(state);
  });

  test.each<[string, PageResult, Error]>([
    ['no data, with the query error', { data: undefined, error: failure }, failure],
    [
      'null data, no error',
      { data: null, dataState: 'complete' },
      new Error('page query returned no data'),
    ],
    [
      'fields missing, with an error',
      { data: DATA, dataState: 'streaming', error: failure },
      new ComponentError('TopSights', 'deferred data failed'),
    ],
  ])('%s: fails', (_, result, expected) => {
    // Given an error object, toThrow compares messages, not identity. The first two rows throw
    // before the stub is asked.
    expect(() => resolveComponentData('TopSights', result, () => false)).toThrow(expected);
  });
});
