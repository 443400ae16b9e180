/*
 * Runs the live cart ports against a fake backend, and the preview ports with no route scripted at
 * all. A test scripts the backend's reply, calls one port and compares the value it resolves to,
 * the warnings logged and the requests that arrived. The fake network and the logger spy are
 * shared by all the tests, and `request()` supplies the body for the submissions. Two groups also
 * capture the text that leaves through the log sinks, to show that what a traveller typed is not
 * in it.
 */
import { act } from '@testing-library/react-native';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeHostCart } from '@/testing/fakeHostCart';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installSentLogs } from '@/testing/sentLogs';
import { echoingErrorBody, TYPED_PIECES, TYPED_TEXT } from '@/testing/typedTextCanaries';
import { flushAsync } from '@/testing/async';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { parseCheckoutEnvelope } from '../flow/logic/checkoutEnvelope';
import { createLiveCartPorts } from './cartPorts';
import { createFixtureCartPorts, toPreviewFixture } from './fixtureCartPorts';
import { checkoutEnvelope } from './logic/checkoutEnvelopeBuilder';
import { toReviewSubmitRequest } from './logic/submitRequests';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const HASH = toShoppingCartHash('cart-hash-123');

/**
 * The port looks at the third dot-separated segment, which here is `phoneNumber`. Appending
 * `.number` adds a fourth segment and still matches, while `billingDetails.phoneNumber` has no
 * third one and does not.
 */
const phoneField = 'customerBillingInformation.billingDetails.phoneNumber';
const violation = (field: string, messageLocalized?: unknown) => ({ field, messageLocalized });

/**
 * Builds the body the way the checkout does, from a parsed cart, rather than by hand. It throws
 * when the fixture no longer parses, so a broken fixture is not mistaken for a broken port.
 */
function request() {
  const parsed = parseCheckoutEnvelope(checkoutEnvelope(), undefined);
  if (parsed.kind !== 'cart') {
    throw new Error('fixture cart did not parse');
  }
  const built = toReviewSubmitRequest(parsed.cart, 'optedIn');
  if (built === null) {
    throw new Error('fixture request missing');
  }
  return built;
}

describe('expiring the cart', () => {
  // Each row gives the reply, the count expected and the number of warnings. An answer of an
  // unexpected shape counts as 0 in silence, so `expiredItems: 3` gives 0 and not 3. A failed
  // request also gives 0, but with one warning.
  test.each([
    ['two expired items', { body: { cartExpiredData: { expiredItems: [{}, {}] } } }, 2, 0],
    ['an answer without cartExpiredData', { body: { other: true } }, 0, 0],
    ['expiredItems that is not a list', { body: { cartExpiredData: { expiredItems: 3 } } }, 0, 0],
    ['a server failure', { status: 500, body: {} }, 0, 1],
    ['a dropped connection', { drop: true }, 0, 1],
  ])('%s', async (_case, reply, count, warnings) => {
    network.backend.route('travelers-api', 'POST', '/carts/:hash/expire', reply);
    const ports = createLiveCartPorts(HASH);
    await expect(ports.expireCart(HASH)).resolves.toBe(count);
    expect(logs.filter('warn', '[checkout] expiring the cart failed')).toHaveLength(warnings);
    // One request even when the reply is a failure: the port does not try again.
    expect(network.backend.requestsTo(`/carts/${HASH}/expire`)).toHaveLength(1);
  });
});

describe('submitting customer information', () => {
  const NO_MESSAGE = '[checkout] the backend rejected the phone number without a message';
  const FAILED = '[checkout] submitting customer information failed';

  // Each row gives the reply, the outcome and the exact warnings. A phone rejection needs both
  // status 400 and a phone violation, so the same violation under 409 or 500 is a plain failure.
  // Among several phone violations the first message that is not blank wins: a space with a
  // zero-width space is skipped and `Use digits` is taken. When all are blank the outcome is still
  // `phoneRejected`, with a null message and a warning.
  test.each([
    ['an accepted body', { status: 204 }, { kind: 'accepted' }, []],
    [
      'a phone violation with a message',
      { status: 400, body: { violations: [violation(phoneField, 'Not a number')] } },
      { kind: 'phoneRejected', message: 'Not a number' },
      [],
    ],
    [
      'a violation below the phone number',
      { status: 400, body: { violations: [violation(`${phoneField}.number`, 'Too short')] } },
      { kind: 'phoneRejected', message: 'Too short' },
      [],
    ],
    [
      'a blank message, then a real one',
      {
        status: 400,
        body: {
          violations: [violation(phoneField, ' \u200B'), violation(phoneField, 'Use digits')],
        },
      },
      { kind: 'phoneRejected', message: 'Use digits' },
      [],
    ],
    [
      'only blank messages',
      {
        status: 400,
        body: { violations: [violation(phoneField, ' \u200B'), violation(phoneField)] },
      },
      { kind: 'phoneRejected', message: null },
      [NO_MESSAGE],
    ],
    [
      'a first-name violation',
      {
        status: 400,
        body: {
          violations: [violation('customerBillingInformation.billingDetails.firstName', 'x')],
        },
      },
      { kind: 'failed' },
      [FAILED],
    ],
    [
      'a field of two segments',
      { status: 400, body: { violations: [violation('billingDetails.phoneNumber', 'x')] } },
      { kind: 'failed' },
      [FAILED],
    ],
    [
      'a 409 with phone violations',
      { status: 409, body: { violations: [violation(phoneField, 'x')] } },
      { kind: 'failed' },
      [FAILED],
    ],
    [
      'a 500 with phone violations',
      { status: 500, body: { violations: [violation(phoneField, 'x')] } },
      { kind: 'failed' },
      [FAILED],
    ],
    ['a lost answer', { drop: true }, { kind: 'failed' }, [FAILED]],
  ])('%s', async (_case, reply, outcome, warnings) => {
    network.backend.route('travelers-api', 'POST', '/carts/:hash/customer-information', reply);
    const ports = createLiveCartPorts(HASH);
    await expect(
      ports.submitCustomerInformation(HASH, request(), currentCustomerOwner()),
    ).resolves.toEqual(outcome);
    // Keeps just the checkout's own warnings, so that those of other layers cannot break the
    // comparison.
    expect(
      logs
        .filter('warn')
        .map(record => record.message)
        .filter(message => message.startsWith('[checkout]')),
    ).toEqual(warnings);
    const sent = network.backend.requestsTo(`/carts/${HASH}/customer-information`);
    // The body arrives once and unchanged in every row, the lost answer included: there the
    // request went out and the reply did not come back.
    expect(sent.map(each => each.json)).toEqual([request()]);
  });
});

describe('a refused details write in the logs', () => {
  const sentLogs = installSentLogs();
  // the name the traveller typed, echoed by the server in every free-text field it has
  const NAME = 'Quillon Marrowby';
  // Puts the name in the middle of ordinary server wording, so a filter that looks for a field
  // holding the bare name would not be enough. `rejectedValue` below covers the bare form.
  const echo = (text: string) => `${text} ${NAME}`;
  const freeText = {
    title: echo('Refused'),
    detail: echo('Refused'),
    message: echo('Refused'),
    messageLocalized: echo('Abgelehnt'),
    titleLocalized: echo('Abgelehnt'),
  };
  const echoingViolation = (field: string) => ({
    field,
    ...freeText,
    rejectedValue: NAME,
  });

  const firstNameField = 'customerBillingInformation.billingDetails.firstName';
  // The last column is text that has to survive in the logs, so that a failure can still be
  // diagnosed. For the 500 it is `[text of 12]`: `server-error` has 12 characters, and its length
  // is logged in place of the words.
  test.each<[string, number, object, object, string]>([
    [
      'a 400 on the phone number',
      400,
      { ...freeText, violations: [echoingViolation(phoneField)] },
      { kind: 'phoneRejected', message: echo('Abgelehnt') },
      phoneField,
    ],
    [
      'a 422 on the first name',
      422,
      { ...freeText, violations: [echoingViolation(firstNameField)] },
      { kind: 'failed' },
      firstNameField,
    ],
    ['a 500', 500, { type: 'server-error', ...freeText }, { kind: 'failed' }, '[text of 12]'],
  ])(
    '%s: the traveller still reads the message, no sink gets the name',
    async (_case, status, body, outcome, kept) => {
      network.backend.route('travelers-api', 'POST', '/carts/:hash/customer-information', {
        status,
        body,
      });
      const ports = createLiveCartPorts(HASH);
      // The outcome still carries the server's full message, name included, because the traveller
      // reads it on the form. The name is kept out of the logs, not out of the result.
      await expect(
        ports.submitCustomerInformation(HASH, request(), currentCustomerOwner()),
      ).resolves.toEqual(outcome);
      // Proves that the failure was logged at all; without it the check for the missing name would
      // pass on an empty log.
      expect(logs.filter('error', '[Network] ApiError POST')).toHaveLength(1);
      const logged = sentLogs.text();
      // Matches either half of the name, so a partly masked name fails too.
      expect(logged).not.toMatch(/Quillon|Marrowby/);
      expect(logged).toContain(kept);
    },
  );
});

describe('a refused details write that echoes a name, an e-mail and a phone', () => {
  const sentLogs = installSentLogs();
  const numberField = `${phoneField}.number`;

  // The last column lists what the logs must keep: field names, codes and the lengths of replaced
  // texts. The plain-text 500 has neither field nor code, so its list is empty and the absence of
  // the typed text is what counts.
  test.each<[string, number, unknown, string[]]>([
    [
      'a 400 on the phone number',
      400,
      echoingErrorBody(numberField),
      [numberField, '[text of 17]', 'INVALID_VALUE', `[text of ${TYPED_TEXT.length}]`],
    ],
    [
      'a 422 on the first name',
      422,
      echoingErrorBody('customerBillingInformation.billingDetails.firstName'),
      ['customerBillingInformation.billingDetails.firstName', 'INVALID_VALUE'],
    ],
    ['a 500 in plain words', 500, `No booking for ${TYPED_TEXT}`, []],
  ])(
    '%s: no sink gets any of it, the field names and codes stay',
    async (_case, status, body, kept) => {
      // A string body is sent as plain text, which takes the error down a path without a JSON
      // object. For the other rows null is spread, which adds no header.
      network.backend.route('travelers-api', 'POST', '/carts/:hash/customer-information', {
        status,
        body,
        ...(typeof body === 'string' ? { headers: { 'content-type': 'text/plain' } } : null),
      });
      // The outcome is left unchecked, as the group above covers it; this group is about the logs.
      await createLiveCartPorts(HASH).submitCustomerInformation(
        HASH,
        request(),
        currentCustomerOwner(),
      );
      expect(logs.filter('error', '[Network] ApiError POST')).toHaveLength(1);
      const logged = sentLogs.text();
      expect(logged).not.toMatch(TYPED_PIECES);
      for (const value of kept) {
        expect(logged).toContain(value);
      }
    },
  );
});

describe('the live data source', () => {
  test('works on the host cart and keeps the hash it was made with', async () => {
    installFakeHostCart(network.host, {
      shoppingCartHash: HASH,
      checkoutData: checkoutEnvelope({ hash: HASH }),
    });
    const ports = createLiveCartPorts(HASH);
    // The subscription is held until `stop()`, and the flush lets the host's answer arrive before
    // the snapshot is read.
    const stop = ports.data.subscribe(() => undefined);
    await act(flushAsync);
    expect(ports.data.getSnapshot()).toMatchObject({ status: 'ready', cart: { hash: HASH } });
    stop();
  });
});

describe('the preview ports', () => {
  // A fixture name has to match exactly: another case or a leading space gives undefined, not the
  // nearest fixture.
  test.each([
    ['ready', 'ready'],
    ['Ready', undefined],
    ['loading', 'loading'],
    [' ready', undefined],
    [undefined, undefined],
  ])('the fixture name %j', (value, fixture) => {
    expect(toPreviewFixture(value)).toBe(fixture);
  });

  // Each row gives the fixture, the snapshot's status, the number `expireCart` answers and the
  // phone number. The phone of `failed` is undefined because that snapshot has no cart, and the
  // block below is skipped for it.
  test.each([
    ['ready', 'ready', 0, '1512345678'],
    ['incomplete', 'ready', 0, ''],
    ['expiring', 'ready', 1, '1512345678'],
    ['failed', 'unavailable', 0, undefined],
  ] as const)('%s', async (fixture, status, expired, phone) => {
    // A fixed clock makes the end of the hold an exact string: 20 seconds after 10:00:00 for
    // `expiring`, 20 minutes after it for the other ready carts.
    const ports = createFixtureCartPorts(fixture, HASH, Date.parse('2026-08-01T10:00:00Z'));
    const seen: unknown[] = [];
    const stop = ports.data.subscribe(() => seen.push(ports.data.getSnapshot()));
    const snapshot = ports.data.getSnapshot();
    expect(snapshot.status).toBe(status);
    if (snapshot.status === 'ready') {
      expect(snapshot.cart.billing.phone.number).toBe(phone);
      expect(snapshot.cart.cityName).toBe('Berlin');
      expect(snapshot.cart.hold?.expiresAt).toBe(
        fixture === 'expiring' ? '2026-08-01T10:00:20.000Z' : '2026-08-01T10:20:00.000Z',
      );
    }
    await expect(ports.expireCart(HASH)).resolves.toBe(expired);
    await expect(
      ports.submitCustomerInformation(HASH, request(), currentCustomerOwner()),
    ).resolves.toEqual({
      kind: 'accepted',
    });
    // Checked by identity: a refresh hands back the current snapshot object, not an equal copy.
    // `useSyncExternalStore` compares snapshots the same way, so a copy would make readers render
    // again.
    await expect(ports.data.refresh()).resolves.toBe(ports.data.getSnapshot());
    stop();
    expect(network.backend.requestsTo(`/carts/${HASH}/expire`)).toHaveLength(0);
  });

  test('"loading" never settles and its refresh never completes', async () => {
    const ports = createFixtureCartPorts('loading', HASH);
    const settled = jest.fn();
    const stop = ports.data.subscribe(() => undefined);
    // The same mock takes fulfilment and rejection, so either way of settling would be noticed.
    ports.data.refresh().then(settled, settled);
    ports.data.settled().then(settled, settled);
    await flushAsync(20);
    expect(ports.data.getSnapshot()).toEqual({ status: 'loading' });
    expect(settled).not.toHaveBeenCalled();
    stop();
  });
});
