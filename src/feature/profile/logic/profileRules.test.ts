/*
 * Pins the pure rules behind the profile form: reading the service's record, regrouping a typed
 * date, judging phone and date, and deciding what changed, what may be saved and what is sent. The
 * rules keep no state, so the cases are mostly tables of input and expected result. Where an
 * earlier value matters, as in typing a date, the test carries it from step to step itself. The
 * date checks take a fixed "today", so their limits don't move with the clock.
 */
import { checkProperty, fc } from '@/testing/property';
import {
  buildCustomerUpdateBody,
  deriveChangedGroups,
  formatDateOfBirth,
  isFieldSavable,
  isPhoneNumberValid,
  mapCustomerProfile,
  resolveDateOfBirthError,
  resolveSaveButtonState,
  rewriteDateOfBirth,
  type CustomerProfile,
} from './profileRules';

describe('formatDateOfBirth', () => {
  // Only the form is judged, not the calendar: "1990-13-45" passes through unchanged and is left
  // to resolveDateOfBirthError. One-digit months and days are padded, slashes and hyphens may mix,
  // but dots, a two-digit year or a time after the date give null.
  test.each([
    ['1990/5/7', '1990-05-07'],
    ['1990-5-07', '1990-05-07'],
    ['1990/05-07', '1990-05-07'],
    ['1990-05-07', '1990-05-07'],
    ['1990-05-07T00:00:00Z', null],
    ['90-05-07', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['1990-13-45', '1990-13-45'],
    ['1990.05.07', null],
  ])('%j gives %j', (text, expected) => {
    expect(formatDateOfBirth(text)).toBe(expected);
  });
});

describe('mapCustomerProfile', () => {
  // Names must be present and not null, though they may be empty. The e-mail may be null but its
  // field must exist. A missing phone or date, or a date in another form, becomes null without
  // costing the whole profile.
  test.each<[string, unknown, CustomerProfile | null]>([
    [
      'empty names and a null e-mail',
      { firstName: '', lastName: '', email: null },
      { firstName: '', lastName: '', email: null, dateOfBirth: null, phoneNumber: null },
    ],
    [
      'a full record, its date normalised and other fields left out',
      {
        firstName: 'Ada',
        lastName: 'Byron',
        email: 'ada@x.test',
        dateOfBirth: '1815/12/10',
        phoneNumber: '+44 20',
        country: 'GB',
      },
      {
        firstName: 'Ada',
        lastName: 'Byron',
        email: 'ada@x.test',
        dateOfBirth: '1815-12-10',
        phoneNumber: '+44 20',
      },
    ],
    [
      'a date in another form',
      { firstName: 'A', lastName: 'B', email: 'e', dateOfBirth: '10.12.1815', phoneNumber: null },
      { firstName: 'A', lastName: 'B', email: 'e', dateOfBirth: null, phoneNumber: null },
    ],
    ['a null first name', { firstName: null, lastName: 'B', email: 'e' }, null],
    ['no last name', { firstName: 'A', email: 'e' }, null],
    ['no e-mail field', { firstName: 'A', lastName: 'B' }, null],
    ['no customer', undefined, null],
    ['null', null, null],
  ])('%s', (_case, customer, expected) => {
    expect(mapCustomerProfile(customer)).toEqual(expected);
  });
});

describe('rewriteDateOfBirth', () => {
  /** Types each text in turn, as the field reports it, and gives each value shown. */
  function typeSequence(start: string | null, texts: string[]): string[] {
    let held = start;
    // Each result is the next call's previous value, as in the date field. Passing the raw text
    // instead would hide the hyphens the rule had added, and a deletion could not be told from
    // typing.
    return texts.map(text => {
      held = rewriteDateOfBirth(text, held);
      return held;
    });
  }

  test('typing the digits one by one', () => {
    // The fourth digit completes the year and brings its hyphen at once.
    expect(typeSequence(null, ['1', '19', '199', '1990'])).toEqual(['1', '19', '199', '1990-']);
    // The sixth digit brings the second hyphen. A ninth is dropped, so "1990-05-071" shows
    // "1990-05-07" again.
    expect(
      typeSequence('1990-', ['1990-0', '1990-05', '1990-05-0', '1990-05-07', '1990-05-071']),
    ).toEqual(['1990-0', '1990-05-', '1990-05-0', '1990-05-07', '1990-05-07']);
  });

  // Digits are grouped by count, not by the separators typed: "1990/5/7" holds the six digits
  // 199057 and becomes "1990-57-". A deleted hyphen stays away until another digit is typed, as
  // "1990" followed by "19905" gives "1990-5".
  test.each([
    [
      'deleting the hyphen after the month',
      '1990-05-',
      ['1990-05', '1990-0'],
      ['1990-05', '1990-0'],
    ],
    ['deleting the hyphen after the year', '1990-', ['1990', '199'], ['1990', '199']],
    ['pasting eight digits', null, ['19900507'], ['1990-05-07']],
    ['pasting with slashes', null, ['1990/5/7'], ['1990-57-']],
    ['a digit typed after a year without its hyphen', '1990', ['19905'], ['1990-5']],
    ['clearing the field', '1990-05-07', [''], ['']],
    ['pasting with dots and spaces', null, ['1990. 05. 07'], ['1990-05-07']],
    ['letters replacing the date stay as typed', '1990-05-07', ['abc'], ['abc']],
    ['a letter after a whole date stays', '1990-05-07', ['1990-05-07x'], ['1990-05-07x']],
    ['a written month stays', null, ['7 May 1990'], ['7 May 1990']],
  ])('%s', (_case, start, texts, expected) => {
    expect(typeSequence(start, texts)).toEqual(expected);
  });

  test('digits and separators become at most eight digits with hyphens; any other text stays', () => {
    const dateText = fc.stringMatching(/^[\d\s./-]*$/);
    // Random strings seldom consist of digits and separators alone, so one of the two sources
    // generates just such text; otherwise the second half of the property would hardly be
    // exercised. The previous value is arbitrary text or null, since the rule has to hold whatever
    // was there before.
    checkProperty(
      fc.property(fc.oneof(dateText, fc.string()), fc.option(fc.string()), (typed, previous) => {
        const value = rewriteDateOfBirth(typed, previous);
        if (!/^[\d\s./-]*$/.test(typed)) {
          return value === typed;
        }
        // Says nothing about where the hyphens stand; the tables above fix that.
        return /^[\d-]*$/.test(value) && value.replace(/-/g, '').length <= 8;
      }),
    );
  });
});

describe('isPhoneNumberValid', () => {
  // Empty and null are valid because the phone is optional, but any other value needs at least one
  // digit, so "+" and "---" fail. A plus may only lead, and only once. Blanks include tabs, line
  // breaks and the no-break space, while full-width digits are refused.
  test.each([
    ['+49 (30) 123-45.67', true],
    ['0301234567', true],
    ['', true],
    [null, true],
    ['+', false],
    ['---', false],
    ['1+2', false],
    ['12a4', false],
    ['030 CALL', false],
    ['++49 30', false],
    ['+ 49', true],
    ['(030) ', true],
    ['+()', false],
    ['\t030\n', true],
    ['\uff10\uff13\uff10', false],
    ['030\u00a0123', true],
  ])('%j is %s', (phone, expected) => {
    expect(isPhoneNumberValid(phone)).toBe(expected);
  });

  // a rule that backtracks over its character classes takes seconds on these
  test.each([
    ['digits only', '1'.repeat(40_000), true],
    ['digits and a letter at the end', `${'1'.repeat(40_000)}a`, false],
    ['blanks and a letter, no digit', `${' '.repeat(40_000)}a`, false],
  ])('40,000 characters of %s', (_case, phone, expected) => {
    // A letter at the very end is the hard case: the whole run matches first and the rule fails
    // only on the last character, where backtracking would begin.
    expect(isPhoneNumberValid(phone)).toBe(expected);
  });
});

describe('resolveDateOfBirthError', () => {
  const TODAY = '2026-03-15';
  // The stored date matters only when the field is empty: with none stored that is fine, with one
  // stored it is "required". Both limits are inclusive: against 2026-03-15 today itself passes and
  // the 16th is "future"; 1906-03-15, exactly 120 years back, passes and the 14th is "tooOld". A
  // date that doesn't exist is "format", whatever its year.
  test.each([
    ['2023-02-28', null, null],
    ['2024-02-29', null, null],
    ['2000-02-29', null, null],
    ['1990-04-30', null, null],
    ['', null, null],
    [null, null, null],
    ['2026-03-15', null, null],
    ['1906-03-15', null, null],
    ['2023-02-31', null, 'format'],
    ['2023-02-29', null, 'format'],
    ['1990-04-31', null, 'format'],
    ['1990-00-10', null, 'format'],
    ['1990-13-01', null, 'format'],
    ['1990-01-32', null, 'format'],
    ['1990-01-00', null, 'format'],
    ['1990-01', null, 'format'],
    ['1990-1-01', null, 'format'],
    ['abc', '1990-05-07', 'format'],
    ['2026-03-16', null, 'future'],
    ['2099-01-01', null, 'future'],
    ['1906-03-14', null, 'tooOld'],
    ['1800-01-01', null, 'tooOld'],
    ['0000-01-01', null, 'tooOld'],
    ['', '1990-05-07', 'required'],
    [null, '1990-05-07', 'required'],
  ])('%j with %j stored is %j', (date, stored, expected) => {
    expect(resolveDateOfBirthError(date, stored, TODAY)).toBe(expected);
  });

  // From 2020-02-29, 120 years back is 1900, which had no 29 February, so the limit falls on the
  // 28th and not on 1 March. From 2024 it is 1904, a leap year, and the 29th stands.
  test.each([
    ['a leap day today, 120 years back a leap day too', '2024-02-29', '1904-02-29', null],
    [
      'a leap day today, 120 years back in a common year: the 28th',
      '2020-02-29',
      '1900-02-28',
      null,
    ],
    ['a leap day today: the day before that is too old', '2020-02-29', '1900-02-27', 'tooOld'],
    ['the last day of a year', '2025-12-31', '2026-01-01', 'future'],
  ])('%s', (_case, today, date, expected) => {
    expect(resolveDateOfBirthError(date, null, today)).toBe(expected);
  });
});

const PROFILE: CustomerProfile = {
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@x.test',
  dateOfBirth: null,
  phoneNumber: null,
};
/**
 * The form's values that equal PROFILE. It has no e-mail because the comparison takes only these
 * four fields.
 */
const SAME = { firstName: 'Ada', lastName: 'Byron', phoneNumber: null, dateOfBirth: null };

describe('deriveChangedGroups', () => {
  // Values are compared exactly: an empty text differs from null and a trailing space counts. The
  // phone forms its own group because it is saved by a separate update from the names and the
  // date.
  test.each([
    ['nothing', {}, { profile: false, phone: false }],
    ['the phone only', { phoneNumber: '1' }, { profile: false, phone: true }],
    ['an empty phone against null', { phoneNumber: '' }, { profile: false, phone: true }],
    ['an empty date against null', { dateOfBirth: '' }, { profile: true, phone: false }],
    ['a name', { lastName: 'King' }, { profile: true, phone: false }],
    ['a trailing space counts', { firstName: 'Ada ' }, { profile: true, phone: false }],
    ['both', { firstName: 'A', phoneNumber: '1' }, { profile: true, phone: true }],
  ])('%s', (_case, change, expected) => {
    expect(deriveChangedGroups({ ...SAME, ...change }, PROFILE)).toEqual(expected);
  });
});

describe('isFieldSavable', () => {
  // Columns are the value, the stored one, whether the rules accept it, and the result. An
  // unchanged value may be saved even if refused; otherwise an old bad date would block changing a
  // name.
  test.each([
    ['a valid new value', '1990-01-01', null, true, true],
    ['an invalid new value', '1990-13', null, false, false],
    ['the stored value the rules refuse', '1990-13-45', '1990-13-45', false, true],
  ])('%s', (_case, value, stored, isValid, expected) => {
    expect(isFieldSavable(value, stored, isValid)).toBe(expected);
  });
});

describe('resolveSaveButtonState', () => {
  // A running save outranks everything: the button shows "processing" whether or not another save
  // would be possible.
  test.each([
    [true, true, 'processing'],
    [true, false, 'processing'],
    [false, true, 'default'],
    [false, false, 'disabled'],
  ] as const)('pending %s, can save %s: %s', (isPending, canSave, expected) => {
    expect(resolveSaveButtonState(isPending, canSave)).toBe(expected);
  });
});

describe('buildCustomerUpdateBody', () => {
  test.each([
    [
      'with an e-mail, in the service’s key order',
      { firstName: 'A', lastName: 'B', dateOfBirth: '1990-5-7', email: 'e@x.test' },
      '{"dateOfBirth":"1990-05-07","email":"e@x.test","firstName":"A","lastName":"B"}',
    ],
    [
      'without an e-mail, none is sent',
      { firstName: 'A', lastName: 'B', dateOfBirth: '', email: null },
      '{"dateOfBirth":null,"firstName":"A","lastName":"B"}',
    ],
  ])('%s', (_case, data, expected) => {
    // Compared as text because toEqual ignores the order of keys. The text also shows the two
    // kinds of absence: an empty date is sent as null, while a null e-mail leaves its key out.
    expect(JSON.stringify(buildCustomerUpdateBody(data))).toBe(expected);
  });
});
