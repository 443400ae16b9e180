/*
 * Exercises the error list through its reporter, its snapshot and its subscription, then the
 * append function alone with a small limit. The first test works on the module's shared list,
 * which is emptied after each test; the second passes its own list along.
 */
import {
  appendExperimentationError,
  experimentationErrorReporter,
  getExperimentationErrors,
  resetExperimentationErrorsForTesting,
  subscribeToExperimentationErrors,
} from './errors';

afterEach(() => resetExperimentationErrorsForTesting());

test('the list keeps its identity until it changes, and tells subscribers of each change', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeToExperimentationErrors(listener);
  const before = getExperimentationErrors();
  expect(getExperimentationErrors()).toBe(before);

  experimentationErrorReporter({
    code: 'Entity:UnrecognizedName',
    context: 'Unknown experiment "x"',
  });
  const after = getExperimentationErrors();
  expect(after).not.toBe(before);
  expect(after).toEqual([{ code: 'Entity:UnrecognizedName', context: 'Unknown experiment "x"' }]);

  // the same error again, and malformed reports, change nothing
  experimentationErrorReporter({
    code: 'Entity:UnrecognizedName',
    context: 'Unknown experiment "x"',
  });
  // An empty code is rejected before the list is touched, while the repeated error above gets the
  // same list back; neither notifies, so the count stays at 1.
  experimentationErrorReporter({ code: '' });
  expect(getExperimentationErrors()).toBe(after);
  expect(listener).toHaveBeenCalledTimes(1);

  unsubscribe();
  experimentationErrorReporter({ code: 'Sdk:NetworkError' });
  expect(listener).toHaveBeenCalledTimes(1);
});

// With a limit of 3, adding c3 makes four entries and the slice from index 1 drops c0.
test('the list is bounded, dropping the oldest', () => {
  let list = appendExperimentationError([], { code: 'c0' }, 3);
  for (const code of ['c1', 'c2', 'c3']) {
    list = appendExperimentationError(list, { code }, 3);
  }
  expect(list.map(error => error.code)).toEqual(['c1', 'c2', 'c3']);
});
