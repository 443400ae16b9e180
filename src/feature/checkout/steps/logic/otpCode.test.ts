/*
 * Checks the one-time-code rules as plain functions, with tables of inputs and expected results
 * and no rendering. The functions form a chain: readEdit turns two field texts into an edit,
 * applyOtpEdit applies that edit to a value and cursor, and its insert case relies on
 * extractOtpCode to reduce pasted text. nearestBox stands apart and turns a tap position into a
 * box index, the kind of number a moveTo edit carries. Each stage is tested on its own, so the
 * edits in the applyOtpEdit table are written by hand.
 */
import { applyOtpEdit, extractOtpCode, nearestBox, readEdit, type OtpEdit } from './otpCode';

// The edit comes from the shared start and shared end of the two texts. For '1234' to '134' the
// start '1' and the end '34' match, which leaves the range 1 to 2 with nothing inserted. Growing
// '12' to '123456' inserts '3456', but since the whole new text is six digits the edit carries all
// of it. Letters are reported as typed here, because refusing them is left to applyOtpEdit.
test.each<[string, string, string, OtpEdit | null]>([
  ['one digit typed', '12', '123', { type: 'type', digit: '3' }],
  ['a letter typed', '12', '12a', { type: 'type', digit: 'a' }],
  ['the last character removed', '123', '12', { type: 'delete' }],
  [
    'a middle character removed',
    '1234',
    '134',
    { type: 'replaceRange', start: 1, end: 2, text: '' },
  ],
  ['a character replaced', '1234', '1294', { type: 'replaceRange', start: 2, end: 3, text: '9' }],
  ['a paste', '12', '12code: 98 76 54', { type: 'insert', text: 'code: 98 76 54' }],
  ['auto-fill over two typed digits', '12', '123456', { type: 'insert', text: '123456' }],
  [
    'everything selected and replaced by a paste',
    '12',
    '987654',
    { type: 'insert', text: '987654' },
  ],
  ['the same text', '12', '12', null],
  ['a repeated digit typed', '11', '111', { type: 'type', digit: '1' }],
])('readEdit: %s', (_name, previous, next, expected) => {
  expect(readEdit(previous, next)).toEqual(expected);
});

// Up to six plain digits pass as a partial code. Other text needs a run of six or exactly six
// digits in total, so '12 34 56' gives a code while '12-34' and '12 34 5' give null. '1234567'
// yields its first six digits, and the Arabic-Indic digits in the last row do not count because
// the patterns accept 0 to 9.
test.each<[string, string | null]>([
  ['1234', '1234'],
  ['123456', '123456'],
  ['Your code is 482913. It expires soon!', '482913'],
  ['code: 12 34 56', '123456'],
  ['12 34 56', '123456'],
  ['1234567', '123456'],
  ['12-34', null],
  ['abc', null],
  ['', null],
  ['12 34 5', null],
  ['\u{1F600}123456', '123456'],
  ['\u0661\u0662\u0663\u0664\u0665\u0666', null],
])('extractOtpCode(%j) is %j', (text, expected) => {
  expect(extractOtpCode(text)).toBe(expected);
});

describe('applyOtpEdit', () => {
  // 'same' stands for the very input object coming back, which is how a refused edit shows. A full
  // code is overwritten in place: '123456' with the cursor at 2 and a typed 9 becomes '129456'.
  // With the cursor at 6 there is no digit to overwrite, so the edit is refused.
  test.each<
    [string, { value: string; cursor: number }, OtpEdit, { value: string; cursor: number } | 'same']
  >([
    [
      'a digit at the end',
      { value: '12', cursor: 2 },
      { type: 'type', digit: '3' },
      { value: '123', cursor: 3 },
    ],
    [
      'a digit at the cursor shifts the rest right',
      { value: '1234', cursor: 1 },
      { type: 'type', digit: '9' },
      { value: '19234', cursor: 2 },
    ],
    ['a letter', { value: '12', cursor: 2 }, { type: 'type', digit: 'a' }, 'same'],
    ['an emoji', { value: '12', cursor: 2 }, { type: 'type', digit: '\u{1F600}' }, 'same'],
    [
      'a complete code with the cursor on the third box',
      { value: '123456', cursor: 2 },
      { type: 'type', digit: '9' },
      { value: '129456', cursor: 3 },
    ],
    [
      'a complete code with the cursor after it',
      { value: '123456', cursor: 6 },
      { type: 'type', digit: '9' },
      'same',
    ],
    [
      'delete at the cursor on the second box',
      { value: '1234', cursor: 1 },
      { type: 'delete' },
      { value: '134', cursor: 1 },
    ],
    [
      'delete at the end',
      { value: '1234', cursor: 4 },
      { type: 'delete' },
      { value: '123', cursor: 3 },
    ],
    ['delete on an empty code', { value: '', cursor: 0 }, { type: 'delete' }, 'same'],
    [
      'a sentence pasted',
      { value: '12', cursor: 2 },
      { type: 'insert', text: 'Use 482913 to sign in.' },
      { value: '482913', cursor: 6 },
    ],
    [
      'pairs pasted',
      { value: '', cursor: 0 },
      { type: 'insert', text: 'code: 12 34 56' },
      { value: '123456', cursor: 6 },
    ],
    [
      'seven digits pasted',
      { value: '', cursor: 0 },
      { type: 'insert', text: '1234567' },
      { value: '123456', cursor: 6 },
    ],
    [
      'four digits pasted replace what was typed',
      { value: '98', cursor: 1 },
      { type: 'insert', text: '1234' },
      { value: '1234', cursor: 4 },
    ],
    ['"12-34" pasted', { value: '98', cursor: 2 }, { type: 'insert', text: '12-34' }, 'same'],
    [
      'a paste without digits',
      { value: '98', cursor: 2 },
      { type: 'insert', text: 'hello!' },
      'same',
    ],
    [
      'a range replaced by a digit',
      { value: '1234', cursor: 4 },
      { type: 'replaceRange', start: 1, end: 3, text: '7' },
      { value: '174', cursor: 2 },
    ],
    [
      'a range removed',
      { value: '1234', cursor: 4 },
      { type: 'replaceRange', start: 1, end: 2, text: '' },
      { value: '134', cursor: 1 },
    ],
    [
      'a range replaced by a letter',
      { value: '1234', cursor: 4 },
      { type: 'replaceRange', start: 1, end: 2, text: 'x' },
      'same',
    ],
    [
      'a range replaced by two digits',
      { value: '1234', cursor: 4 },
      { type: 'replaceRange', start: 1, end: 2, text: '77' },
      'same',
    ],
    [
      'a tap right of the last digit',
      { value: '12', cursor: 0 },
      { type: 'moveTo', box: 4 },
      { value: '12', cursor: 2 },
    ],
    [
      'a tap on the first box',
      { value: '123', cursor: 3 },
      { type: 'moveTo', box: 0 },
      { value: '123', cursor: 0 },
    ],
  ])('%s', (_name, input, edit, expected) => {
    const result = applyOtpEdit(input, edit);
    if (expected === 'same') {
      // toBe compares identity; toEqual would also pass for an equal copy and miss a lost
      // no-change signal.
      expect(result).toBe(input);
    } else {
      expect(result).toEqual(expected);
    }
  });
});

// 107.5 lies 27.5 from both 80 and 135, and the left box wins because a later one must be strictly
// nearer. Skipped boxes keep their index, so the result still counts from the first box.
test.each<[string, number, (number | undefined)[], number]>([
  ['the nearest centre', 130, [25, 80, 135, 190], 2],
  ['a tie goes to the left', 107.5, [25, 80, 135, 190], 1],
  ['far right gives the last box', 900, [25, 80, 135, 190, 245, 300], 5],
  ['unmeasured boxes are skipped', 300, [25, 80, undefined, undefined, undefined, undefined], 1],
  ['nothing measured gives 0', 300, [undefined, undefined], 0],
])('nearestBox: %s', (_name, x, centres, expected) => {
  expect(nearestBox(x, centres)).toBe(expected);
});
