/*
 * Checks the pure helpers behind the inputs: when a placeholder shows, when and how an error text
 * is named, and how far a growing text area may grow.
 */
import {
  autoGrowMaxHeight,
  errorMessageId,
  getErrorSlotId,
  isAutoGrow,
  shownPlaceholder,
} from './inputWrapperValues';

test.each<[string, string, boolean, string]>([
  ['a label hides it while unfocused', 'Name', false, ''],
  ['a label shows it once focused', 'Name', true, 'Jane'],
  ['without a label it shows unfocused', '', false, 'Jane'],
  ['without a label it shows focused', '', true, 'Jane'],
])('the placeholder: %s', (_title, label, hasFocus, shown) => {
  expect(shownPlaceholder(label, hasFocus, 'Jane')).toBe(shown);
});

test.each<[boolean, boolean, string | undefined]>([
  [false, true, 'email-error'],
  [false, false, undefined],
  [true, true, undefined],
  [true, false, undefined],
])(
  'invalid %#: the input names its error text only when invalid with an Error part',
  (isValid, hasError, id) => {
    // A valid field names nothing even with an Error child, since that child draws nothing then.
    expect(errorMessageId('email', isValid, hasError)).toBe(id);
  },
);

test('an error text id is the field id followed by "-error"', () => {
  // An empty id is not special-cased; the suffix is still added.
  expect(getErrorSlotId('')).toBe('-error');
  expect(getErrorSlotId('note')).toBe('note-error');
});

// inset 8: one line box is 20.8 points
test.each<[number, number, number]>([
  [5, 1, 104 + 16],
  [5, 1.5, 156 + 16],
  [1, 2, 41.6 + 16],
  [0, 1, 20.8 + 16],
  [-3, 1, 20.8 + 16],
  [3, 1.3, 81.12 + 16],
])('%d rows at font scale %d grow to %d points at most', (maxRows, fontScale, height) => {
  // Compared with exact equality, so 3 × 20.8 × 1.3 must come out as 81.12 without a
  // floating-point remainder.
  expect(autoGrowMaxHeight(maxRows, fontScale, 8)).toBe(height);
});

// Zero counts as growing because the row minimum is applied later; the string `'5'` fails the type
// check.
test.each<[unknown, boolean]>([
  [5, true],
  [0, true],
  [undefined, false],
  [Number.NaN, false],
  [Number.POSITIVE_INFINITY, false],
  ['5', false],
])('maxRows %p grows: %p', (maxRows, grows) => {
  expect(isAutoGrow(maxRows)).toBe(grows);
});
