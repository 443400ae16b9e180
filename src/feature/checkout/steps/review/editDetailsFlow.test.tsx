// The edit details sheet on the review step over the shell: the save goes to the fake backend and
// the new details come back through the host's re-read.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installAlertSpy } from '@/testing/alertSpy';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { HARNESS_HASH, mountCheckout, readyCart } from '../../runtime/checkoutHarness.fixtures';
import { CheckoutShell } from '../../screen/CheckoutShell';
import {
  createPreferencesState,
  installPreferencesRoutes,
} from './consent/data/preferencesBackend.fixtures';

/**
 * The counts in the tests hold only when each test starts with empty records: the first test
 * already sends one submission, yet the second expects exactly two.
 */
const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const alerts = installAlertSpy();
const SUBMIT = `/carts/${HARNESS_HASH}/customer-information`;
// a billing country of the cart where the e-mail consent is automatic
const ANTARCTICA = { code: 'AQ', name: 'Antarctica', phonePrefix: '' };
const settle = () => act(() => flushAsync(20));

type Billing = { firstName: string; lastName: string; email: string; phone: string };

/** The server's billing details: each accepted submission replaces them, a lost answer too. */
function serveBilling(initial: Billing, script: ('ok' | 'lostAnswer')[] = []) {
  // The route writes to this object and onReview reads from it, so a cart built later carries the
  // latest submission.
  const server = { billing: initial, writes: 0 };
  network.backend.route('travelers-api', 'POST', '/carts/:hash/customer-information', request => {
    const details = (request.json as { customerBillingInformation: { billingDetails: never } })
      .customerBillingInformation.billingDetails as {
      firstName: string;
      lastName: string;
      email: string;
      phoneNumber: { number: string };
    };
    // Only these four fields are kept; the country of a re-read cart stays the billingCountry
    // given to onReview.
    server.billing = {
      firstName: details.firstName,
      lastName: details.lastName,
      email: details.email,
      phone: details.phoneNumber.number,
    };
    server.writes += 1;
    // Chosen after the write, so a dropped answer still leaves the new details on the server. Each
    // request takes one entry: with ['lostAnswer'] the first is dropped, and the second finds the
    // script empty and gets 204.
    return script.shift() === 'lostAnswer' ? { drop: true } : { status: 204 };
  });
  return server;
}

async function onReview(server: { billing: Billing }, billingCountry = ANTARCTICA) {
  const tracker = createRecordingTracker();
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    signedIn: true,
    cart: readyCart({ ...server.billing, billingCountry }),
    children: (
      <ContainerProvider container="Checkout">
        <tracker.Provider>
          <CheckoutShell />
        </tracker.Provider>
      </ContainerProvider>
    ),
  });
  // A function rather than a ready cart: the billing is read when the function is called, not
  // while the screen mounts, so a re-read can carry a save made since.
  checkout.cart.answerRefresh(true, () => readyCart({ ...server.billing, billingCountry }));
  await settle();
  return { checkout, tracker };
}

type Node = { props: Record<string, unknown>; parent: Node | null };
/**
 * The sheet can render a part a second time under its measurer, so one testID may match twice.
 * Walking up the parents drops a match with the measurer above it, and the tests type into and
 * press the sheet's other copy.
 */
const onScreen = (testID: string) => {
  const found = screen.queryAllByTestId(testID, { includeHiddenElements: true }).find(node => {
    for (let at: Node | null = node as unknown as Node; at; at = at.parent) {
      if (at.props.testID === 'orvale-sheet-measurer') {
        return false;
      }
    }
    return true;
  });
  if (!found) {
    throw new Error(`no ${testID}`);
  }
  return found;
};

async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('review-edit-details'));
  });
  // The test renderer runs no layout, so the measurer would get no size by itself; each part is
  // handed one. A part that is not there is skipped.
  for (const part of ['header', 'content', 'footer']) {
    const measured = screen.queryByTestId(`orvale-sheet-measure-${part}`, {
      includeHiddenElements: true,
    });
    if (measured) {
      fireEvent(measured, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
      });
    }
  }
}

const saveTaps = (tracker: ReturnType<typeof createRecordingTracker>) =>
  tracker
    .of('MobileAppUITap')
    .map(entry => entry.payload.properties as { id: string; metadata?: string })
    .filter(properties => properties.id === 'save-personal-details');

const ALEX = {
  firstName: 'Alex',
  lastName: 'Example',
  email: 'alex@example.test',
  phone: '1512345678',
};

test('a save shows the new details from the re-read and reports the changed fields', async () => {
  const server = serveBilling(ALEX);
  const { checkout, tracker } = await onReview(server);
  await openSheet();
  fireEvent.changeText(onScreen('edit-details-sheet-name'), 'Kim  Lee');
  fireEvent.changeText(onScreen('edit-details-sheet-phone'), '7999888777');
  await act(async () => {
    fireEvent.press(onScreen('edit-details-sheet-save'));
  });
  await waitInRealTime(() =>
    expect(screen.getByTestId('review-traveler-name')).toHaveTextContent('Kim Lee'),
  );
  // U+2066 and U+2069 isolate the number as left-to-right text, so it keeps its order inside
  // right-to-left text; the accessibility label goes without them.
  expect(screen.getByTestId('review-phone')).toHaveTextContent('\u2066+49 7999888777\u2069');
  expect(screen.getByTestId('review-phone').props.accessibilityLabel).toBe('+49 7999888777');
  expect(checkout.flow().step).toMatchObject({ kind: 'review', savingDetails: false });
  expect(saveTaps(tracker)).toHaveLength(1);
  // In the order of changedFields the e-mail would stand between these two, so their adjacency
  // also shows that it was not reported.
  expect(saveTaps(tracker)[0].metadata).toContain('full_name, phone');
});

test('a save retried after a lost answer has no second effect', async () => {
  const server = serveBilling(ALEX, ['lostAnswer']);
  const { tracker } = await onReview(server);
  await openSheet();
  fireEvent.changeText(onScreen('edit-details-sheet-email'), 'kim@example.test');
  await act(async () => {
    fireEvent.press(onScreen('edit-details-sheet-save'));
  });
  await waitInRealTime(() => expect(alerts.shown()).toHaveLength(1));
  // The server already holds the new e-mail here although the app raised an alert; the retry must
  // leave the billing equal to this copy.
  const afterFirst = { ...server.billing };
  await act(async () => {
    alerts.press();
    await flushAsync(5);
  });
  await act(async () => {
    fireEvent.press(onScreen('edit-details-sheet-save'));
  });
  await waitInRealTime(() =>
    expect(screen.getByTestId('review-email')).toHaveTextContent('kim@example.test'),
  );
  expect(server.billing).toEqual(afterFirst);
  // Comparing the list with its first body twice checks both that exactly two submissions went out
  // and that the retry repeated the same body.
  expect(network.backend.requestsTo(SUBMIT).map(request => request.json)).toEqual([
    network.backend.requestsTo(SUBMIT)[0].json,
    network.backend.requestsTo(SUBMIT)[0].json,
  ]);
  expect(saveTaps(tracker)).toHaveLength(1);
});

test('no name, e-mail or phone leaves in logs, events or addresses', async () => {
  const secret = {
    name: 'Quirin Zabelsky',
    email: 'quirin.zabelsky@example.test',
    phone: '7123456789',
  };
  // The lost answer takes the save through its failure path too, so what that path logs is
  // searched as well.
  const server = serveBilling(ALEX, ['lostAnswer']);
  const preferences = createPreferencesState();
  installPreferencesRoutes(network.backend, preferences);
  const { checkout, tracker } = await onReview(server);
  // optOut returns early unless the consent stands at 'optedIn'. runShowRule sends that change
  // before it queues its write, so the first post means there is a consent to withdraw.
  await waitInRealTime(() => expect(preferences.posts).toHaveLength(1));
  await openSheet();
  fireEvent.changeText(onScreen('edit-details-sheet-name'), secret.name);
  fireEvent.changeText(onScreen('edit-details-sheet-email'), secret.email);
  fireEvent.changeText(onScreen('edit-details-sheet-phone'), secret.phone);
  await act(async () => {
    fireEvent.press(onScreen('edit-details-sheet-save'));
  });
  await waitInRealTime(() => expect(alerts.shown()).toHaveLength(1));
  await act(async () => {
    alerts.press();
    await flushAsync(5);
  });
  await act(async () => {
    fireEvent.press(onScreen('edit-details-sheet-save'));
  });
  await waitInRealTime(() =>
    expect(screen.getByTestId('review-email')).toHaveTextContent(secret.email),
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('newsletter-opt-out-link'));
  });
  // optOut sends 'optedOut' last, after the preference write and the attempt to store the latch,
  // so the records searched below cover the whole withdrawal.
  await waitInRealTime(() =>
    expect(checkout.flow().step).toMatchObject({ consent: { consent: 'optedOut' } }),
  );
  // Returns the values it found, so a failing check names them. The surname is also searched
  // alone, because a submission carries first and last name apart.
  const leaks = (text: string) =>
    [secret.name, 'Zabelsky', secret.email, secret.phone].filter(value => text.includes(value));
  expect(leaks(JSON.stringify(logs.records))).toEqual([]);
  expect(
    leaks(JSON.stringify(tracker.of('MobileAppUITap').concat(tracker.of('CheckoutView')))),
  ).toEqual([]);
  const addresses = network.backend.requests.map(request => request.path);
  expect(leaks(addresses.join(' '))).toEqual([]);
  // Without this check the next one would also pass when no customer request was made at all.
  expect(addresses.filter(path => path.startsWith('/customers/'))).toEqual(
    expect.arrayContaining(['/customers/42/preferences']),
  );
  expect(
    addresses.filter(
      path => path.startsWith('/customers/') && path !== '/customers/42/preferences',
    ),
  ).toEqual([]);
});

// An unknown code leaves the country as it was and logs one warning; a listed one replaces it
// without a warning. Antarctica's prefix is empty, so its label has no brackets.
test.each([
  ['a code it was not given', 'XX', 'Country, Antarctica', 1],
  ['a listed code', 'DE', 'Country, Germany (+49)', 0],
])('the host picker answering %s', async (_case, answer, label, warnings) => {
  network.host.answer('NativeAppsBridgeCheckout', 'selectCountryFrom', answer);
  await onReview(serveBilling(ALEX));
  await openSheet();
  await act(async () => {
    fireEvent.press(onScreen('edit-details-sheet-country'));
    await flushAsync(10);
  });
  expect(onScreen('edit-details-sheet-country').props.accessibilityLabel).toBe(label);
  expect(logs.filter('warn', 'the country picker answered a code it was not given')).toHaveLength(
    warnings,
  );
});
