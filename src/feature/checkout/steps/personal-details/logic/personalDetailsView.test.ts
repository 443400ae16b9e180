/*
 * Checks the pure functions that decide what the personal details step shows: the comparison form
 * of a name, the name and country of a new draft, and the kind of e-mail row. Most tables build a
 * cart and a step from fixtures, call personalDetailsView and look at one part of the result. With
 * a fresh memory the draft is derived from the cart and the device country; a test that puts a
 * draft into the memory skips that derivation.
 */
import {
  ANTARCTICA,
  GERMANY,
  SWITZERLAND,
  authenticatedStep,
  detailsCart,
  detailsStep,
  freshMemory,
} from '../../details.fixtures';
import { fromBillingCountry, nameKey, personalDetailsView } from './personalDetailsView';

describe('the name key', () => {
  // NFD splits an accented letter into base and mark, and the mark is dropped. "Ł" has no such
  // decomposition, so it is only lower-cased. Tab and no-break space split words like a blank.
  test.each([
    ['  ÉLODIE   Müller ', 'elodie muller'],
    ['Zoë\tO\u00A0Brien', 'zoe o brien'],
    ['Łukasz', 'łukasz'],
    ['', ''],
  ])('%j → %j', (name, key) => {
    expect(nameKey(name)).toBe(key);
  });
});

describe('traveller names', () => {
  // The key serves only for comparing: the third row takes ' elodie  muller' with its blanks as
  // typed. In the last row the billing name has one word, so no match is tried, yet a lone
  // traveller name is still taken.
  test.each([
    ['no traveller names', 'Alex', 'Example', [], 'Alex Example', []],
    [
      'one name that differs from the billing name',
      'Alex',
      'Example',
      ['Sam Other'],
      'Sam Other',
      [],
    ],
    [
      'two names, one equal to the billing name up to accents, case and spaces',
      'Élodie',
      'MÜLLER',
      ['Sam Other', ' elodie  muller'],
      ' elodie  muller',
      [],
    ],
    [
      'two names that both match',
      'Alex',
      'Example',
      ['alex example', 'ALEX EXAMPLE'],
      'Alex Example',
      ['alex example', 'ALEX EXAMPLE'],
    ],
    [
      'two names and a one-word billing name',
      'Alex',
      '',
      ['Alex', 'Sam Other'],
      'Alex',
      ['Alex', 'Sam Other'],
    ],
    ['one name and a one-word billing name', 'Alex', ' ', ['Alex Example'], 'Alex Example', []],
  ])('%s', (_case, firstName, lastName, travelerNames, fullName, offered) => {
    const cart = detailsCart({ billing: { firstName, lastName }, travelerNames });
    const view = personalDetailsView(detailsStep(), cart, freshMemory(), 'DE');
    expect(view.draft.name.fullName).toBe(fullName);
    expect(view.travelerNameSuggestions).toEqual(offered);
  });

  test('a stored draft wins over the cart', () => {
    const draft = { name: { fullName: 'Kim Lee' }, countryCode: 'CH', phone: '79' };
    const cart = detailsCart({ travelerNames: ['Sam Other'] });
    const view = personalDetailsView(detailsStep(), cart, freshMemory({ draft }), 'DE');
    // Identity, not equality: the stored draft object itself is handed on. The country follows its
    // code CH, not the device's DE.
    expect(view.draft).toBe(draft);
    expect(view.country).toEqual({ code: 'CH', name: 'Switzerland', dialingCode: '+41' });
  });
});

describe('the country of a new draft', () => {
  // The third row lists Switzerland first, so CH comes from the list order and from neither the
  // billing nor the device code.
  test.each([
    ['billing country listed', 'CH', 'DE', [GERMANY, SWITZERLAND], 'CH'],
    ['billing unlisted, device listed', 'FR', 'CH', [GERMANY, SWITZERLAND], 'CH'],
    ['neither listed: the first', 'FR', 'US', [SWITZERLAND, GERMANY], 'CH'],
    ['no countries: the billing code', 'FR', 'US', [], 'FR'],
    ['no countries and no billing code', null, 'US', [], ''],
  ])('%s', (_case, countryCode, device, billingCountries, expected) => {
    const cart = detailsCart({ billing: { countryCode }, billingCountries });
    const view = personalDetailsView(detailsStep(), cart, freshMemory(), device);
    expect(view.draft.countryCode).toBe(expected);
  });

  test('a code without a listed country shows the code and no dialling code', () => {
    const cart = detailsCart({ billing: { countryCode: null }, billingCountries: [] });
    const draft = { name: { fullName: 'Kim Lee' }, countryCode: 'FR', phone: '1' };
    expect(personalDetailsView(detailsStep(), cart, freshMemory({ draft }), 'DE').country).toEqual({
      code: 'FR',
      name: 'FR',
      dialingCode: null,
    });
  });

  // A prefix of blanks trims to nothing and becomes null, not an empty string.
  test.each([
    [GERMANY, '+49'],
    [SWITZERLAND, '+41'],
    [ANTARCTICA, null],
    [{ code: 'XX', name: 'X', phonePrefix: '   ' }, null],
  ])('the dialling code of %j', (country, dialingCode) => {
    expect(fromBillingCountry(country).dialingCode).toBe(dialingCode);
  });
});

describe('the e-mail', () => {
  const cart = detailsCart({ billing: { email: 'acc@example.test' } });
  // The typed address is compared with the account's exactly, so one trailing blank turns
  // 'account' into 'typed'. The guest row takes the step's address and ignores the cart's.
  test.each([
    ['guest', detailsStep({ mode: 'guest' }), { kind: 'readOnly', email: 'guest@example.test' }],
    [
      'signed in, nothing typed',
      authenticatedStep(),
      { kind: 'account', email: 'acc@example.test', invalid: false },
    ],
    [
      'signed in, the account e-mail typed back',
      authenticatedStep({ typedEmail: 'acc@example.test', emailInvalid: true }),
      { kind: 'account', email: 'acc@example.test', invalid: true },
    ],
    [
      'signed in, the account e-mail with a blank typed',
      authenticatedStep({ typedEmail: 'acc@example.test ' }),
      { kind: 'typed', email: 'acc@example.test ', invalid: false },
    ],
  ])('%s', (_case, step, email) => {
    expect(personalDetailsView(step, cart, freshMemory(), 'DE').email).toEqual(email);
  });
});
