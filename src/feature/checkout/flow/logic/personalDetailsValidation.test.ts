/*
 * Pins down the checks on typed personal details through tables of inputs and expected results,
 * with a fixed valid draft from which each case changes only the name or the phone. The cases sit
 * at the edges of the rules: length limits, kinds of whitespace, letters just inside or outside
 * the allowed ranges, and text that shows nothing. Characters that are hard to see are written as
 * escapes so that a reader can tell them apart.
 */
import {
  isBlank,
  isValidBillingEmail,
  phoneRejectionError,
  validatePersonalDetails,
} from './personalDetailsValidation';

/**
 * The default phone passes, so a test of the name fails on the name alone.
 */
const draft = (fullName: string, phone = '1701234567') => ({
  name: { fullName },
  countryCode: 'DE',
  phone,
});

describe('validatePersonalDetails: the full name', () => {
  // 22 letters, a space and 22 letters make exactly 45, the longest name that passes; one more
  // letter makes 46.
  const fortyFive = `${'a'.repeat(22)} ${'b'.repeat(22)}`;
  // Words are split at the plain space only. "Ada\tLovelace" is therefore one word and `missing`,
  // while "Ada \tLovelace" gives two and passes, as a tab is an allowed character. The word count
  // comes before the character check, so `invalid` needs at least two words.
  test.each<[string, string, 'missing' | 'invalid' | undefined]>([
    ['the empty text', '', 'missing'],
    ['one word', 'Ada', 'missing'],
    ['one word in spaces', '   Ada   ', 'missing'],
    ['words joined by a tab', 'Ada\tLovelace', 'missing'],
    ['words joined by a no-break space', 'Ada\u00A0Lovelace', 'missing'],
    ['two words', 'Ada Lovelace', undefined],
    ['a tab between space-separated words', 'Ada \tLovelace', undefined],
    ['a digit', 'Ada Lovelace2', 'invalid'],
    ['an ampersand', 'Ada & Lovelace', 'invalid'],
    ['a slash', 'Ada Love/lace', 'invalid'],
    ['45 characters', fortyFive, undefined],
    ['46 characters', `${fortyFive}b`, 'invalid'],
    ['45 characters inside spaces', `   ${fortyFive}   `, undefined],
    ['apostrophe, hyphen, comma and full stop', "Jean-Luc O'Neil, Jr.", undefined],
    ['U+00F8', 'S\u00F8ren Kierkegaard', undefined],
    ['U+0142', '\u0141ukasz Kie\u0142basa', undefined],
    ['U+00D7 (outside the ranges)', 'Ada \u00D7 Lovelace', 'invalid'],
    ['Greek', '\u039D\u03AF\u03BA\u03BF\u03C2 \u03A0\u03B1\u03C0\u03AC\u03C2', 'invalid'],
    ['Cyrillic', '\u0418\u0432\u0430\u043D \u041F\u0435\u0442\u0440\u043E\u0432', 'invalid'],
    ['CJK', '\u5C71\u7530 \u592A\u90CE', 'invalid'],
  ])('%s', (_name, fullName, expected) => {
    expect(validatePersonalDetails(draft(fullName)).name).toBe(expected);
  });
});

describe('validatePersonalDetails: the phone', () => {
  test.each<[string, string, 'missing' | undefined]>([
    ['empty', '', 'missing'],
    ['only spaces', '   ', 'missing'],
    ['letters (the server judges them)', 'call me', undefined],
    ['a number', '1701234567', undefined],
  ])('%s', (_name, phone, expected) => {
    expect(validatePersonalDetails(draft('Ada Lovelace', phone)).phone).toBe(expected);
  });

  it('gives an empty record for a valid draft', () => {
    // `toEqual` ignores keys that hold undefined, so this shows that no error is set, not that the
    // keys are absent.
    expect(validatePersonalDetails(draft('Ada Lovelace'))).toEqual({});
  });
});

test.each<[string, string, boolean]>([
  ['the empty text', '', true],
  ['a zero-width space and a no-break space', '\u200B\u00A0', true],
  ['a lone variation selector', '\uFE0F', true],
  ['a Hangul filler', '\u3164', true],
  ['an astral format character', '\u{1D173}', true],
  ['a tag character', '\u{E0020}', true],
  ['a full stop', '.', false],
  ['a zero-width space and a letter', '\u200Ba', false],
  ['an emoji', '\u{1F600}', false],
  ['a lone surrogate', '\uD834', false],
])('isBlank: %s is %s', (_name, text, expected) => {
  expect(isBlank(text)).toBe(expected);
});

// A reason that shows nothing falls back to `rejected`; one with visible text is kept with its
// outer spaces.
test.each<[string, string | null, unknown]>([
  ['null', null, 'rejected'],
  ['a lone zero-width joiner', '\u200D', 'rejected'],
  ['spaces', '  ', 'rejected'],
  [
    'a reason, untrimmed',
    ' Invalid number for Germany ',
    { server: ' Invalid number for Germany ' },
  ],
])('phoneRejectionError of %s', (_name, reason, expected) => {
  expect(phoneRejectionError(reason)).toEqual(expected);
});

describe('isValidBillingEmail', () => {
  // Spaces around the address are trimmed, but other words beside it fail. The last label needs
  // two letters, so ".c" fails and ".photography" passes.
  test.each<[string, boolean]>([
    ['ann@example.com', true],
    [' ann@example.com ', true],
    ['ann@studio.photography', true],
    ['ann.lee+trips@mail-box.example.co.uk', true],
    ['mail ann@example.com now', false],
    ['please use ann@example.com', false],
    ['ann@example.c', false],
    ['ann@example', false],
    ['ann@@example.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidBillingEmail(text)).toBe(expected);
  });
});
