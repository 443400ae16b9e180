/*
 * Checks the two request builders and the name split against carts that went through the real
 * envelope parser. cartOf builds an envelope from the given fields, parses it and lets a case edit
 * the resulting cart, which is how Switzerland gets into the country list. The personal details
 * cases combine such a cart with a form draft, while the review cases take everything but the
 * consent from the cart's stored billing. Both groups also pin down when the result is null
 * instead of a request.
 */
import { parseCheckoutEnvelope, type CheckoutCart } from '../../flow/logic/checkoutEnvelope';
import { checkoutEnvelope, type CheckoutEnvelopeFields } from './checkoutEnvelopeBuilder';
import { splitFullName, toReviewSubmitRequest, toSubmitRequest } from './submitRequests';

/**
 * The builder's own list has no Switzerland, so a case that submits CH has to add it with
 * withSwiss first.
 */
const SWISS = { code: 'CH', name: 'Switzerland', phonePrefix: '+41' };

/**
 * The edit runs on the parsed cart, for states the builder's fields cannot express, such as a
 * different phone prefix. Throwing on any other parse result also narrows the type to the cart.
 */
function cartOf(fields: CheckoutEnvelopeFields = {}, edit?: (cart: CheckoutCart) => CheckoutCart) {
  const result = parseCheckoutEnvelope(checkoutEnvelope(fields), undefined);
  if (result.kind !== 'cart') {
    throw new Error('fixture cart did not parse');
  }
  return edit ? edit(result.cart) : result.cart;
}

/**
 * Copies the cart and its list instead of pushing, so nothing is shared between cases.
 */
const withSwiss = (cart: CheckoutCart): CheckoutCart => ({
  ...cart,
  billingCountries: [...cart.billingCountries, SWISS],
});

describe('the personal details request', () => {
  test.each([
    ['one word', 'Alex', { firstName: 'Alex', lastName: '' }],
    ['three words', 'Alex van  Dyke', { firstName: 'Alex', lastName: 'van  Dyke' }],
    ['surrounding spaces', '  Alex Dyke  ', { firstName: 'Alex', lastName: 'Dyke' }],
    [
      'a no-break space inside a word',
      'Ana\u00A0Maria Lopez',
      {
        firstName: 'Ana\u00A0Maria',
        lastName: 'Lopez',
      },
    ],
  ])('%s', (_case, fullName, names) => {
    // Only the first plain space splits: the double space inside "van  Dyke" stays, and a no-break
    // space does not count as a separator.
    expect(splitFullName(fullName)).toEqual(names);
  });

  // DE is in the default cart, so this draft gives a request without any edit.
  const draft = { name: { fullName: 'Alex Dyke' }, countryCode: 'DE', phone: '1701234567' };

  test.each([
    ['the account e-mail', { kind: 'account' } as const, 'alex@example.test'],
    [
      'an entered e-mail',
      { kind: 'entered', email: 'new@example.test' } as const,
      'new@example.test',
    ],
  ])('%s', (_case, choice, email) => {
    // The account choice must read the address from the cart's billing, the entered one from the
    // choice itself.
    const request = toSubmitRequest(cartOf(), draft, choice, null);
    expect(request?.customerBillingInformation.billingDetails.email).toBe(email);
  });

  test.each([
    ['no newsletter choice', 'DE', null, { softOptInEligible: false }],
    [
      'a checkbox country',
      'CH',
      { subscribed: true },
      {
        softOptInEligible: true,
        subscribeToNewsletter: true,
      },
    ],
    [
      'a country that consents on its own',
      'AQ',
      { subscribed: false },
      {
        softOptInEligible: false,
        subscribeToNewsletter: false,
      },
    ],
  ])('%s', (_case, countryCode, newsletter, expected) => {
    // The same cart serves all three rows, so the differing result comes from the country code and
    // the choice alone. With no choice, subscribeToNewsletter is left out.
    const request = toSubmitRequest(
      cartOf({}, withSwiss),
      { ...draft, countryCode },
      { kind: 'account' },
      newsletter,
    );
    expect(request?.newsletter).toEqual(expected);
  });

  test('the country, its prefix and the number as typed', () => {
    // The stored billing is German here, so a +41 prefix shows that the chosen country decides,
    // not the cart's billing.
    const request = toSubmitRequest(
      cartOf({}, withSwiss),
      { ...draft, countryCode: 'CH' },
      {
        kind: 'account',
      },
      null,
    );
    expect(request?.customerBillingInformation).toEqual({
      billingDetails: {
        firstName: 'Alex',
        lastName: 'Dyke',
        email: 'alex@example.test',
        phoneNumber: { countryPrefix: '+41', number: '1701234567' },
        country: { countryCode: 'CH', localizedName: 'Switzerland', phonePrefix: '+41' },
      },
      sameTravelerAsBillingDetails: true,
    });
  });

  test('a country outside the cart gives no request', () => {
    // FR is a real code but not in this cart's billingCountries, and only that list counts.
    expect(
      toSubmitRequest(cartOf(), { ...draft, countryCode: 'FR' }, { kind: 'account' }, null),
    ).toBeNull();
  });
});

describe('the review request', () => {
  // Sets the billing country to CH while the prefix varies, so that the two can disagree.
  const swissBilling =
    (countryPrefix: string) =>
    (cart: CheckoutCart): CheckoutCart => ({
      ...withSwiss(cart),
      billing: {
        ...cart.billing,
        countryCode: 'CH',
        phone: { countryPrefix, number: '1701234567' },
      },
    });

  // the stored prefix belongs to the number; the billing country only fills a missing one
  test.each([
    ['a stored prefix', '+49', '+49'],
    ['an empty prefix', '', '+41'],
    ['a blank prefix', ' ', '+41'],
  ])('%s', (_case, stored, sent) => {
    const request = toReviewSubmitRequest(cartOf({}, swissBilling(stored)), 'optedIn');
    expect(request?.customerBillingInformation.billingDetails.phoneNumber).toEqual({
      countryPrefix: sent,
      number: '1701234567',
    });
    // The country block keeps its own +41 even in the row where the number goes out with +49.
    expect(request?.customerBillingInformation.billingDetails.country.phonePrefix).toBe('+41');
  });

  test.each([
    ['optedIn', true],
    ['optingOut', false],
    ['optedOut', false],
  ] as const)('consent %s', (consent, subscribe) => {
    // Eligibility stays false for each consent; only the subscribe flag follows the choice.
    expect(toReviewSubmitRequest(cartOf(), consent)?.newsletter).toEqual({
      softOptInEligible: false,
      subscribeToNewsletter: subscribe,
    });
  });

  test('names trimmed; no country or one outside the list gives no request', () => {
    const padded = cartOf({ firstName: ' Alex ', lastName: ' Dyke ' });
    expect(
      toReviewSubmitRequest(padded, 'optedIn')?.customerBillingInformation.billingDetails,
    ).toMatchObject({ firstName: 'Alex', lastName: 'Dyke' });
    // Two separate ways to null: no stored code at all, and a stored code that the list does not
    // contain.
    expect(toReviewSubmitRequest(cartOf({ billingCountry: null }), 'optedIn')).toBeNull();
    expect(
      toReviewSubmitRequest(
        cartOf({ billingCountry: { code: 'FR', name: 'France', phonePrefix: '+33' } }),
        'optedIn',
      ),
    ).toBeNull();
  });
});
