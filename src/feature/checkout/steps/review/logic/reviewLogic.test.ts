/*
 * Runs tables of inputs through the functions behind the review step and its edit details sheet,
 * with a cart or step from the fixtures where one is needed. Where several conditions compete,
 * rows set more than one of them at once, so the order of precedence is checked too. The groups go
 * from the step's state and texts to the discount line, and then to what the sheet saves, reports
 * as changed and opens with.
 */
import { ANTARCTICA, SWITZERLAND, detailsCart, reviewStep } from '../../details.fixtures';
import { initialSheetDraft } from '../ReviewStep';
import { toDiscountLine } from './discountLine';
import { changedFields, withTrimmedNameParts, type EditDetailsForm } from './editDetails';
import { asBillingEmail, reviewStepState, reviewStepView, travelerName } from './reviewView';

describe('the review state', () => {
  // Precedence runs incomplete, submitting, editingDetails, savingDetails, showing. The first row
  // sets both step flags and opens the sheet, yet still expects 'incomplete', so reordering the
  // checks shows up here.
  test.each([
    [
      'incomplete wins over everything',
      false,
      { submitting: true, savingDetails: true },
      true,
      'incomplete',
    ],
    [
      'submitting wins over an open sheet',
      true,
      { submitting: true, savingDetails: true },
      true,
      'submitting',
    ],
    [
      'an open sheet during a save is editing',
      true,
      { savingDetails: true },
      true,
      'editingDetails',
    ],
    ['a save after the sheet closed', true, { savingDetails: true }, false, 'savingDetails'],
    ['nothing under way', true, {}, false, 'showing'],
  ])('%s', (_case, complete, step, open, kind) => {
    expect(reviewStepState(reviewStep(step), complete, open)).toEqual({ kind });
  });
});

describe('the review view', () => {
  // A stored prefix wins; a blank one counts as missing, and the country's is put before the
  // number: '79 000 00 00' becomes '+41 79 000 00 00' for CH. A number that already holds the
  // prefix does not get it twice, and with no prefix to be found the number stands alone.
  test.each([
    [
      'a stored prefix of another country',
      { countryPrefix: '+49', number: '1701234567' },
      'CH',
      '+49 1701234567',
    ],
    [
      'no stored prefix: the country one',
      { countryPrefix: '', number: '79 000 00 00' },
      'CH',
      '+41 79 000 00 00',
    ],
    [
      'a number that holds the prefix',
      { countryPrefix: '', number: '+41 79 000 00 00' },
      'CH',
      '+41 79 000 00 00',
    ],
    [
      'a blank stored prefix',
      { countryPrefix: '  ', number: '79 000 00 00' },
      'CH',
      '+41 79 000 00 00',
    ],
    [
      'an unlisted country without a stored prefix',
      { countryPrefix: '', number: '79 000' },
      'FR',
      '79 000',
    ],
    ['a country without a prefix', { countryPrefix: '', number: '12' }, 'AQ', '12'],
  ])('the phone: %s', (_case, phone, countryCode, shown) => {
    const cart = detailsCart({
      billing: { phone, countryCode },
      billingCountries: [SWITZERLAND, ANTARCTICA],
    });
    expect(reviewStepView(reviewStep(), cart).phone).toBe(shown);
  });

  test('passes the name, e-mail and consent', () => {
    const consent = { kind: 'shown', consent: 'optingOut' } as const;
    const cart = detailsCart({ billing: { firstName: '', lastName: ' Lee ', email: ' a@b.test' } });
    // An empty first name leaves no leading blank in the joined name, while the e-mail passes with
    // its blank untouched.
    expect(reviewStepView(reviewStep({ consent }), cart)).toMatchObject({
      travelerName: 'Lee',
      email: ' a@b.test',
      consent,
    });
    expect(travelerName(detailsCart({ billing: { firstName: ' Kim', lastName: 'Lee ' } }))).toBe(
      'Kim Lee',
    );
  });

  // Blanks around the address are dropped, but the rest must be an address as a whole: one inside
  // a sentence gives null, and so does a domain without a dot.
  test.each([
    [' kim@example.test ', 'kim@example.test'],
    ['kim@example', null],
    ['write to kim@example.test', null],
    ['', null],
  ])('the billing e-mail of %j', (text, email) => {
    expect(asBillingEmail(text)).toBe(email);
  });
});

describe('the discount line', () => {
  const money = (amount: { amount: number; currencyIsoCode: string }) =>
    `${amount.amount.toFixed(2)} ${amount.currencyIsoCode}`;
  const amount = { amount: 10, currencyIsoCode: 'EUR' };
  // isPromo is tested before the code is compared with the wallet's. A null wallet equals no code,
  // so the last row falls to 'giftCode'.
  test.each([
    ['no code', null, 'WALLET', { kind: 'none' }],
    [
      'a promotion, even with the wallet code',
      { code: 'WALLET', amount, isPromo: true },
      'WALLET',
      { kind: 'promo', amount: '- 10.00 EUR' },
    ],
    [
      'the wallet code',
      { code: 'WALLET', amount, isPromo: false },
      'WALLET',
      { kind: 'credits', amount: '- 10.00 EUR' },
    ],
    [
      'another code',
      { code: 'GIFT', amount, isPromo: false },
      'WALLET',
      { kind: 'giftCode', amount: '- 10.00 EUR' },
    ],
    [
      'no wallet',
      { code: 'GIFT', amount, isPromo: false },
      null,
      { kind: 'giftCode', amount: '- 10.00 EUR' },
    ],
  ])('%s', (_case, code, wallet, line) => {
    expect(toDiscountLine(code, wallet, money)).toEqual(line);
  });
});

describe('the edit sheet rules', () => {
  // The first row is trimmed to 'Ann   Lee  Smith' and cut at index 3; the rest becomes 'Lee
  // Smith' and keeps its inner blanks. A no-break space is not the ' ' searched for, so that name
  // stays in one piece.
  test.each([
    ['  Ann   Lee  Smith ', 'Ann Lee  Smith'],
    ['Ann', 'Ann'],
    ['  Ann  ', 'Ann'],
    ['Ann\u00A0Lee', 'Ann\u00A0Lee'],
    ['', ''],
  ])('%j is saved as %j', (fullName, saved) => {
    const draft = { name: { fullName }, countryCode: 'DE', phone: '1' };
    expect(withTrimmedNameParts(draft)).toEqual({ ...draft, name: { fullName: saved } });
  });

  const baseline = {
    draft: { name: { fullName: 'Ann Lee' }, countryCode: 'DE', phone: '1' },
    email: 'a@b.test',
  };
  // The spread also puts email and opened into the draft; changedFields does not read them there,
  // only from the form's own email and openedCountryCode.
  const form = (
    overrides: Partial<EditDetailsForm['draft']> & { email?: string; opened?: string },
  ) => ({
    draft: { ...baseline.draft, ...overrides },
    email: overrides.email ?? baseline.email,
    openedCountryCode: overrides.opened ?? 'DE',
    errors: {},
    emailInvalid: false,
  });
  // The country is compared with the one the sheet opened with, not with the baseline: in the last
  // row CH differs from the baseline's DE, yet nothing counts as changed.
  test.each([
    ['nothing', form({}), []],
    [
      'the name and the phone',
      form({ name: { fullName: 'Ann Smith' }, phone: '2' }),
      ['full_name', 'phone'],
    ],
    ['blanks around the name', form({ name: { fullName: ' Ann Lee ' } }), ['full_name']],
    [
      'all four',
      form({ name: { fullName: 'X Y' }, phone: '2', countryCode: 'CH', email: 'c@d.test' }),
      ['full_name', 'email', 'phone', 'country'],
    ],
    ['the country against the opened one', form({ countryCode: 'CH', opened: 'CH' }), []],
  ])('%s', (_case, edited, fields) => {
    expect(changedFields(edited, baseline)).toEqual(fields);
  });
});

describe('the sheet opens with', () => {
  // A country named by the cart is kept even when unlisted; a missing one falls back to the
  // device's, which must be in the list or the field starts empty.
  test.each([
    ['the billing country', 'CH', 'AQ', 'CH'],
    ['an unlisted billing country as it is', 'FR', 'AQ', 'FR'],
    ['the device country when the cart names none', null, 'AQ', 'AQ'],
    ['no country when the device country is not listed', null, 'US', ''],
  ])('%s', (_case, countryCode, device, expected) => {
    const cart = detailsCart({
      billing: { countryCode, firstName: ' Kim', lastName: 'Lee ' },
      billingCountries: [SWITZERLAND, ANTARCTICA],
    });
    expect(initialSheetDraft(cart, device)).toEqual({
      name: { fullName: 'Kim Lee' },
      countryCode: expected,
      phone: '1512345678',
    });
  });
});
