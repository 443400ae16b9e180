/*
 * Runs the personal details step inside the whole checkout shell, against a fake host and a fake
 * backend. Two helpers bring the flow to the step, one signed in and one as a new user, and check
 * that it arrived before a test goes on. The tests then press and type as a user would and look at
 * three places: the flow store, the requests or host calls made, and the text on screen. Async
 * work has to be flushed inside act before each look, which settle and press take care of.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { HARNESS_HASH, mountCheckout, readyCart } from '../../runtime/checkoutHarness.fixtures';
import { detailedFirstItem } from '../../runtime/logic/checkoutEnvelopeBuilder';
import { CheckoutShell } from '../../screen/CheckoutShell';

/**
 * The fakes are shared by all tests here, so each test sets the routes, answers and failures it
 * needs.
 */
const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const SUBMIT_PATH = `/carts/${HARNESS_HASH}/customer-information`;
const settle = () => act(() => flushAsync(20));

/** Signed in with a blank phone: the authenticated details step. */
async function signedInDetails(cartFields = {}) {
  // The phone is blank so that a test decides whether it is filled in. cartFields is spread after
  // it and can override any default.
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    signedIn: true,
    cart: readyCart({ phone: '', ...cartFields }),
    children: <CheckoutShell />,
  });
  await settle();
  // Stops a broken setup here rather than in a later, less clear assertion.
  expect(checkout.flow().step).toMatchObject({ kind: 'personalDetails', mode: 'authenticated' });
  return checkout;
}

/** Signed out, the lookup found no account: the new-user details step with the newsletter. */
async function newUserDetails(billingCountry: { code: string; name: string; phonePrefix: string }) {
  // Without the signedIn option the flow waits for an e-mail lookup, whose answer is sent by hand
  // below.
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    cart: readyCart({ billingCountry }),
    children: <CheckoutShell />,
  });
  await settle();
  await act(async () => {
    // The event carries the id of the current step, so it has to be read after the flow has
    // settled.
    checkout.runtime().send({
      type: 'lookupResolved',
      stepId: checkout.flow().step.id,
      email: 'new@example.test',
      method: 'new_user',
    });
    await flushAsync(5);
  });
  expect(checkout.flow().step).toMatchObject({ kind: 'personalDetails', mode: 'newUser' });
  return checkout;
}

const press = async (testID: string) => {
  await act(async () => {
    // Hidden elements are included so that a button can be found even when the tree around it is
    // marked hidden.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await flushAsync(10);
  });
};

describe('submitting', () => {
  test('two quick presses make one submission', async () => {
    // The delay keeps the first submission open while the second press arrives.
    network.backend.route('travelers-api', 'POST', '/carts/:hash/customer-information', {
      delayMs: 30,
      status: 204,
    });
    await signedInDetails();
    fireEvent.changeText(screen.getByTestId('personal-details-phone'), '1701234567');
    // Both presses happen in one act with no flush between them, so the second comes before any
    // async work of the first has finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-footer-cta'));
      fireEvent.press(screen.getByTestId('checkout-footer-cta'));
      await flushAsync(10);
    });
    // Waits for the first request and then settles, so that a second one would have had time to
    // show up before the count.
    await network.backend.waitForRequest(request => request.path === SUBMIT_PATH);
    await settle();
    expect(network.backend.requestsTo(SUBMIT_PATH)).toHaveLength(1);
  });

  test('errors clear by field; a country pick clears neither', async () => {
    network.host.answer('NativeAppsBridgeCheckout', 'selectCountryFrom', 'AQ');
    // An empty last name and the blank phone make both checks fail in a single press.
    const checkout = await signedInDetails({ firstName: 'Alex', lastName: '' });
    await press('checkout-footer-cta');
    expect(checkout.flow().step).toMatchObject({ errors: { name: 'missing', phone: 'missing' } });
    // The refusal happens in the app, before anything is sent.
    expect(network.backend.requestsTo(SUBMIT_PATH)).toHaveLength(0);
    await press('personal-details-country-button');
    expect(checkout.flow().memory.draft?.countryCode).toBe('AQ');
    // The new country is in the draft, yet both errors stay, the phone's included.
    expect(checkout.flow().step).toMatchObject({ errors: { name: 'missing', phone: 'missing' } });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('personal-details-phone'), '17');
    });
    // toMatchObject ignores extra keys, so this line shows that the name error stayed; the missing
    // phone text below shows that the other one went.
    expect(checkout.flow().step).toMatchObject({ errors: { name: 'missing' } });
    expect(screen.getByText('Enter your first and last name')).toBeTruthy();
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
  });

  test('an empty account e-mail is refused under the e-mail field', async () => {
    const checkout = await signedInDetails({ email: '' });
    fireEvent.changeText(screen.getByTestId('personal-details-phone'), '1701234567');
    await press('checkout-footer-cta');
    // The e-mail has its own flag on the step, outside the errors object that holds name and
    // phone.
    expect(checkout.flow().step).toMatchObject({ emailInvalid: true, errors: {} });
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(network.backend.requestsTo(SUBMIT_PATH)).toHaveLength(0);
  });
});

describe('the host', () => {
  test('a country picker answer that was not offered leaves the draft as it was', async () => {
    // 'XX' is not among the countries handed to the picker.
    network.host.answer('NativeAppsBridgeCheckout', 'selectCountryFrom', 'XX');
    const checkout = await signedInDetails();
    await press('personal-details-country-button');
    // Null means that no edit reached the store, so the form still shows the values it started
    // from.
    expect(checkout.flow().memory.draft).toBeNull();
    expect(logs.filter('warn', 'the country picker answered a code it was not given')).toHaveLength(
      1,
    );
    const [countries, options] = network.host.calls(
      'NativeAppsBridgeCheckout',
      'selectCountryFrom',
    )[0].args as [unknown[], unknown];
    // The first argument is the list on offer and the second holds the preselected country.
    expect(countries).toHaveLength(2);
    expect(options).toEqual({ selectedCountryCode: 'DE', showCountryCode: true });
  });

  test.each([
    ['openLegalPage', 'NativeAppsBridgeNavigation', 'newsletter-privacy-link'],
    ['showSnackbar', 'NativeAppsBridgeCore', 'newsletter-opt-out-link'],
  ] as const)(
    '%s failing once is logged once and the step still works',
    async (method, object, link) => {
      const checkout = await newUserDetails({ code: 'AQ', name: 'Antarctica', phonePrefix: '' });
      // Set up after mounting, so that the failure hits the press and not the mount.
      network.host.fail(object, method);
      await press(link);
      // No level is given, so the entry is found by the method name alone.
      expect(logs.filter(undefined, method)).toHaveLength(1);
      if (method === 'showSnackbar') {
        // The opt-out is stored even though its confirmation could not be shown.
        expect(checkout.flow().memory.newsletter).toEqual({ subscribed: false });
      }
      // A later edit still reaches the store, so the failed call did not leave the step stuck.
      fireEvent.changeText(screen.getByTestId('personal-details-phone'), '1701234567');
      expect(checkout.flow().memory.draft?.phone).toBe('1701234567');
    },
  );
});

test('the supplier terms open in the host browser; a failing host is logged once', async () => {
  // The cart needs a detailed first item for the order summary to have a supplier link.
  await signedInDetails({ firstItem: detailedFirstItem('Berlin') });
  network.host.fail('NativeAppsBridgeNavigation', 'openInAppBrowser');
  await press('order-summary-header');
  await press('order-summary-supplier-link');
  // Counted before the second press, so it covers exactly one failure.
  expect(logs.filter(undefined, 'openInAppBrowser')).toHaveLength(1);
  await press('order-summary-supplier-link');
  // The second press reaches the host again: a failure does not disable the link.
  expect(network.host.calls('NativeAppsBridgeNavigation', 'openInAppBrowser')).toHaveLength(2);
});

describe('the newsletter', () => {
  test('a checkbox country shows the ticked box and a tap on the label unticks it', async () => {
    const checkout = await newUserDetails({ code: 'DE', name: 'Germany', phonePrefix: '+49' });
    // Its absence shows that the country chose the checkbox variant.
    expect(screen.queryByTestId('newsletter-auto-consent')).toBeNull();
    await press('newsletter-checkbox-label');
    // One tap gives false, so the box must have started ticked.
    expect(checkout.flow().memory.newsletter).toEqual({ subscribed: false });
  });

  test('an automatic-consent opt-out shows the snackbar and the link turns into text', async () => {
    const checkout = await newUserDetails({ code: 'AQ', name: 'Antarctica', phonePrefix: '' });
    await press('newsletter-opt-out-link');
    expect(checkout.flow().memory.newsletter).toEqual({ subscribed: false });
    expect(checkout.snackbars()).toEqual([
      ['You will not get our travel ideas and offers by e-mail.', 'success'],
    ]);
    // With the link gone, the same opt-out cannot be pressed twice.
    expect(screen.queryByTestId('newsletter-opt-out-link')).toBeNull();
  });

  test('the pen beside the fixed e-mail goes back to the sign-in options', async () => {
    const checkout = await newUserDetails({ code: 'AQ', name: 'Antarctica', phonePrefix: '' });
    await act(async () => {
      // Sends the event that the read-only e-mail's edit handler sends, straight to the runtime
      // rather than through a press.
      checkout.runtime().send({ type: 'editEmailRequested', stepId: checkout.flow().step.id });
    });
    expect(checkout.flow().step.kind).toBe('authOptions');
  });
});
