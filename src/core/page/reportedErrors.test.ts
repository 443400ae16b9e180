/*
 * Checks the list that lets a console error be dropped once a boundary has logged the same error.
 * Errors are marked, then looked up by message and stack. A successful lookup takes its entry out,
 * so each lookup changes what the next one sees and their order matters.
 */
import { isDuplicateOfReportedError, markErrorReported } from './reportedErrors';

function errorWith(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

describe('reported errors', () => {
  test('one report suppresses one console duplicate', () => {
    markErrorReported(errorWith('boom', 'at A'));
    expect(isDuplicateOfReportedError('boom', 'at A')).toBe(true);
    expect(isDuplicateOfReportedError('boom', 'at A')).toBe(false);
  });

  test('the 21st report pushes out the first', () => {
    // Messages run from e0 to e20; pushing e20 makes 21 entries, one over the limit, so e0 is
    // shifted out.
    for (let i = 0; i < 21; i++) {
      markErrorReported(errorWith(`e${i}`, 'at X'));
    }
    expect(isDuplicateOfReportedError('e0', 'at X')).toBe(false);
    expect(isDuplicateOfReportedError('e1', 'at X')).toBe(true);
    expect(isDuplicateOfReportedError('e20', 'at X')).toBe(true);
  });

  test.each<[string, unknown]>([
    ['a text', 'boom'],
    ['a record', { message: 'boom', stack: 'at A' }],
    ['nothing', undefined],
  ])('%s is not an error and is not remembered', (_, value) => {
    // The record carries a matching message and stack, yet only an instance of Error is stored.
    markErrorReported(value);
    expect(isDuplicateOfReportedError('boom', 'at A')).toBe(false);
  });

  test('the same error object marked twice is one report; marked again after its duplicate, two', () => {
    const error = errorWith('retried render', 'at R');
    markErrorReported(error);
    markErrorReported(error);
    expect(isDuplicateOfReportedError('retried render', 'at R')).toBe(true);
    expect(isDuplicateOfReportedError('retried render', 'at R')).toBe(false);

    // The lookup above removed the entry, so this mark lists it again although the object is
    // already known.
    markErrorReported(error);
    expect(isDuplicateOfReportedError('retried render', 'at R')).toBe(true);
  });

  test('two error objects with the same text are two reports', () => {
    markErrorReported(errorWith('same', 'at S'));
    markErrorReported(errorWith('same', 'at S'));
    expect(isDuplicateOfReportedError('same', 'at S')).toBe(true);
    expect(isDuplicateOfReportedError('same', 'at S')).toBe(true);
  });

  test('an error with an empty message is keyed by its text form', () => {
    // String() of an Error without a message gives just its name, which becomes the message part
    // of the key.
    markErrorReported(errorWith('', 'at B'));
    expect(isDuplicateOfReportedError('Error', 'at B')).toBe(true);
  });
});
