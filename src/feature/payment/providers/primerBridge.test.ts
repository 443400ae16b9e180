/*
 * Runs the Primer bridge against a scripted fake of the host's payment SDK and checks both what
 * the bridge answers and which host calls it makes. The registry and the shared provider rules are
 * tested first, then starting and aborting a checkout, the translation of host results, and the
 * stored cards. Tests script a host call by name, run the bridge and read the recorded calls; an
 * empty record proves that a case was settled before the host was reached. The result and card
 * mappings are plain functions and are called directly.
 */
import type { PrimerVaultedCard } from '@/core/bridge/facade';
import { ConnectionError } from '@/core/network/errors';
import { flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { primerBridge, toPaymentOutcome, toVaultEntry } from './primerBridge';
import { parseSecurityCode, thrownError } from './providerRules';
import { getPaymentProviderBridge, resolvePaymentProvider, toPayableMethods } from './registry';
import type { PaymentMethod, PaymentSession, ProviderStartInput } from './types';

const host = useFakeHost();
const logs = installLoggerSpy();
let sdk: FakePaymentSdk;
// The fake is installed anew for each test, because expectations such as an empty call list or the
// first recorded call depend on what earlier tests left behind.
beforeEach(() => {
  sdk = installFakePaymentSdk(host);
});

const CARD: PaymentMethod = { identifier: 'creditcard', providers: ['primer'] };
/**
 * The two tokens differ on purpose in the expectations below: sdkToken is what the host calls
 * receive, while paymentToken comes back in a success outcome.
 */
const SESSION: PaymentSession = {
  provider: 'primer',
  paymentToken: 'payment-token',
  paymentReference: 'ref-1',
  providerData: { sdkToken: 'sdk-token' },
  storingAllowed: true,
};
/**
 * Overrides replace whole top-level fields, so a test that changes part of the session has to
 * spread SESSION itself.
 */
const input = (overrides: Partial<ProviderStartInput> = {}): ProviderStartInput => ({
  method: CARD,
  resource: { resourceType: 'shopping-cart', resourceId: 'h1' },
  session: SESSION,
  ...overrides,
});

describe('the registry', () => {
  // The last row guards against lookups through the prototype chain: "constructor" and "toString"
  // exist on every plain object, yet must not count as providers.
  test.each<[string, string[], string | undefined]>([
    ['an unknown provider before Primer', ['revolut', 'primer'], 'primer'],
    ['an unknown provider alone', ['revolut'], undefined],
    ['an inherited name', ['constructor', 'toString'], undefined],
  ])('%s', (_case, providers, resolved) => {
    expect(resolvePaymentProvider({ identifier: 'creditcard', providers })).toBe(resolved);
  });

  test('"constructor" has no bridge', () => {
    expect(getPaymentProviderBridge('constructor')).toBeUndefined();
    expect(getPaymentProviderBridge('primer')).toBe(primerBridge);
  });

  test('entries that are not payable method records are left out and counted', () => {
    // Eight entries, one of them payable, which leaves a count of 7. The second credit card fails
    // on its only provider, "bizum" has no Primer type, and the rest are not records of the right
    // shape. The kept entry still lists the unknown provider.
    const listed: unknown[] = [
      { identifier: 'creditcard', providers: ['revolut', 'primer'] },
      { identifier: 'creditcard', providers: ['revolut'] },
      { identifier: 'bizum', providers: ['primer'] },
      'creditcard',
      null,
      { identifier: 7, providers: ['primer'] },
      { identifier: 'paypal' },
      { identifier: 'paypal', providers: 'primer' },
    ];
    expect(toPayableMethods(listed)).toEqual({
      payable: [{ identifier: 'creditcard', providers: ['revolut', 'primer'] }],
      unpayableCount: 7,
    });
  });
});

describe('shared rules', () => {
  // Only three or four ASCII digits pass. Arabic-Indic digits, a leading space and the number 123
  // are all refused, so the input is neither trimmed nor converted.
  test.each([
    ['123', '123'],
    ['1234', '1234'],
    ['12', undefined],
    ['12345', undefined],
    ['12a4', undefined],
    ['١٢٣', undefined],
    [' 123', undefined],
    [123, undefined],
  ])('security code %p', (text, parsed) => {
    expect(parseSecurityCode(text)).toBe(parsed);
  });

  test('a thrown text names only its type; a network error stays as it is', () => {
    // The message is replaced because thrown text can hold card data; what remains is the kind of
    // value thrown.
    expect(thrownError('card 4111 declined').message).toBe('Rejected with a string');
    expect(thrownError(new TypeError('secret')).message).toBe('Rejected with TypeError');
    const network = new ConnectionError('offline', {
      service: 'travelers-api',
      baseUrl: 'http://x/',
      url: '/p',
      method: 'POST',
    });
    // toBe asks for the same instance, so the network error must be neither wrapped nor copied.
    expect(thrownError(network)).toBe(network);
  });
});

describe('starting a Primer checkout', () => {
  test('"bizum" has no Primer type: unsupported without the host', async () => {
    const bizum: PaymentMethod = { identifier: 'bizum', providers: ['primer'] };
    expect(primerBridge.supports(bizum)).toBe(false);
    await expect(primerBridge.start(input({ method: bizum }))).resolves.toEqual({
      status: 'unsupported',
      reason: 'Primer has no payment method type for "bizum"',
    });
    expect(sdk.calls()).toEqual([]);
  });

  // One bad session goes through all three entry points that need the token: start, the vault
  // listing and the security code check. Each has its own status for it, but the reason is the
  // same.
  test.each<[string, unknown]>([
    ['an empty sdkToken', { sdkToken: '' }],
    ['no provider data', null],
    ['a token that is no text', { sdkToken: 7 }],
  ])('%s never reaches the host', async (_case, providerData) => {
    const session = { ...SESSION, providerData };
    await expect(primerBridge.start(input({ session }))).resolves.toEqual({
      status: 'start_failed',
      reason: 'Primer session has no sdkToken',
    });
    await expect(primerBridge.vault?.list(session)).resolves.toEqual({
      status: 'unavailable',
      reason: 'Primer session has no sdkToken',
    });
    await expect(primerBridge.vault?.checkSecurityCode(session, 'card-1', '737')).resolves.toEqual({
      status: 'unverified',
      reason: 'Primer session has no sdkToken',
    });
    expect(sdk.calls()).toEqual([]);
  });

  test('a new card starts with the token and the Primer type', async () => {
    // The method "creditcard" has to reach the host as "PAYMENT_CARD", and the payment id in the
    // host's answer has to come back in the outcome.
    sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
    await expect(primerBridge.start(input())).resolves.toEqual({
      status: 'success',
      providerPaymentId: 'pp-1',
      paymentToken: 'payment-token',
    });
    expect(sdk.calls('primerStart')[0].args).toEqual(['sdk-token', 'PAYMENT_CARD']);
  });

  test('a stored card starts the vaulted checkout with its handle and code', async () => {
    // The handle, not the method type, selects this checkout. Only the arguments matter here; the
    // outcome is not examined.
    await primerBridge.start(input({ stored: { handle: 'card-1', securityCode: '737' } }));
    expect(sdk.calls('primerVaultedStart')[0].args).toEqual(['sdk-token', 'card-1', '737']);
  });

  test('an aborted signal answers cancelled without the host', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(primerBridge.start(input({ signal: controller.signal }))).resolves.toEqual({
      status: 'cancelled',
    });
    expect(sdk.calls()).toEqual([]);
  });

  test('an abort cancels a new-card checkout, which then answers cancelled', async () => {
    // The host call is held open and this test never resolves it, so the cancelled answer has to
    // follow from the abort.
    sdk.script('primerStart', { pending: true });
    const controller = new AbortController();
    const started = primerBridge.start(input({ signal: controller.signal }));
    // Lets the start get as far as the host call. Without it the abort could come before there is
    // a checkout to cancel.
    await flushAsync();
    controller.abort();
    await expect(started).resolves.toEqual({ status: 'cancelled' });
    expect(sdk.calls('primerCancel')).toHaveLength(1);
    // the listener is gone once the start answered
    controller.signal.dispatchEvent(new Event('abort'));
    // A second abort() on the same controller fires no event, so the event is dispatched by hand;
    // a listener left behind would raise the count to 2.
    expect(sdk.calls('primerCancel')).toHaveLength(1);
  });

  test('an abort leaves a stored-card checkout running', async () => {
    // The held call is resolved only after the abort, which shows that a stored-card checkout runs
    // to its end and keeps its real outcome: success, not cancelled.
    const held = sdk.script('primerVaultedStart', { pending: true });
    const controller = new AbortController();
    const started = primerBridge.start(
      input({ signal: controller.signal, stored: { handle: 'card-1', securityCode: '737' } }),
    );
    await flushAsync();
    controller.abort();
    await flushAsync();
    expect(sdk.calls('primerCancel')).toEqual([]);
    held.deferreds()[0].resolve({ outcome: 'completed', providerPaymentId: 'pp-2' });
    await expect(started).resolves.toMatchObject({ status: 'success' });
  });

  test('a throw is an error that may have taken money, and the listener is removed', async () => {
    sdk.script('primerStart', { reject: new Error('native crash with card 4111') });
    const controller = new AbortController();
    // Jest compares errors by message here, so this also proves that the card digits in the native
    // text do not reach the outcome.
    await expect(primerBridge.start(input({ signal: controller.signal }))).resolves.toEqual({
      status: 'error',
      error: { step: 'threw', paymentMayExist: true, thrown: new Error('Rejected with Error') },
    });
    // Aborting after the outcome must do nothing; a cancel call here would mean that the listener
    // outlived the start.
    controller.abort();
    expect(sdk.calls('primerCancel')).toEqual([]);
  });
});

describe('the host checkout result', () => {
  // Each row holds a host result and the outcome it must become. The point to keep is
  // paymentMayExist: a failure without an error id leaves it true, and a completed result without
  // a payment id is an error, not a success. Only the Apple Pay sheet that could not be shown sets
  // it to false.
  test.each<[string, Record<string, string>, unknown]>([
    [
      'completed without payment id',
      { outcome: 'completed' },
      { status: 'error', error: { step: 'completed_without_payment_id', paymentMayExist: true } },
    ],
    [
      'completed',
      { outcome: 'completed', providerPaymentId: 'pp' },
      { status: 'success', providerPaymentId: 'pp', paymentToken: 'payment-token' },
    ],
    ['cancelled', { outcome: 'cancelled' }, { status: 'cancelled' }],
    [
      'payment failed',
      { outcome: 'failed', errorId: 'payment-failed' },
      { status: 'declined', reason: 'payment-failed' },
    ],
    [
      'apple pay could not be shown: no payment',
      { outcome: 'failed', errorId: 'unable-to-present-apple-pay', diagnosticsId: 'd1' },
      {
        status: 'error',
        error: {
          step: 'failed',
          paymentMayExist: false,
          errorId: 'unable-to-present-apple-pay',
          diagnosticsId: 'd1',
        },
      },
    ],
    [
      'failed without error id',
      { outcome: 'failed', providerPaymentId: 'pp' },
      {
        status: 'error',
        error: { step: 'failed', paymentMayExist: true, providerPaymentId: 'pp' },
      },
    ],
    [
      'sdk unavailable',
      { outcome: 'unavailable', unavailableReason: 'sdk_unavailable' },
      { status: 'unsupported', reason: 'Primer checkout unavailable: sdk_unavailable' },
    ],
    [
      'show failed',
      { outcome: 'unavailable', unavailableReason: 'show_failed' },
      {
        status: 'start_failed',
        reason: 'Primer checkout unavailable: show_failed',
        unavailableReason: 'show_failed',
      },
    ],
    [
      'unavailable without reason',
      { outcome: 'unavailable' },
      { status: 'start_failed', reason: 'Primer checkout unavailable: unknown' },
    ],
    [
      "a newer host's outcome ends the attempt as an error",
      { outcome: 'pending_review' },
      {
        status: 'error',
        error: { step: 'unknown_outcome', stepOutcome: 'pending_review', paymentMayExist: true },
      },
    ],
  ])('%s', (_case, result, outcome) => {
    // The cast lets rows through that the result type would refuse, such as the outcome
    // "pending_review".
    expect(toPaymentOutcome(result as never, SESSION)).toEqual(outcome);
  });
});

describe('stored cards', () => {
  // 15 June 2026
  const NOW = new Date(2026, 5, 15);
  // The defaults form a card that maps, so each row below changes just the fields under test.
  const card = (overrides: Partial<PrimerVaultedCard> = {}): PrimerVaultedCard => ({
    id: 'card-1',
    analyticsId: 'an-1',
    network: 'VISA',
    lastFour: '4242',
    expiryMonth: '3',
    expiryYear: '29',
    ...overrides,
  });

  // Undefined means that the card yields no entry at all. Two-digit years get 2000 added, so "29"
  // becomes 2029, while "029" is refused. A card lasts through its expiry month: on 15 June 2026,
  // 6/2026 is still kept and 5/2026 is dropped.
  test.each<[string, Partial<PrimerVaultedCard>, unknown]>([
    ['month 3, year 29', {}, { month: 3, year: 2029 }],
    ['a four-digit year', { expiryMonth: '03', expiryYear: '2030' }, { month: 3, year: 2030 }],
    ['month 13', { expiryMonth: '13' }, undefined],
    ['month 0', { expiryMonth: '0' }, undefined],
    ['a three-digit year', { expiryYear: '029' }, undefined],
    ['a letter in the last four', { lastFour: '42a2' }, undefined],
    ['five last digits', { lastFour: '42424' }, undefined],
    ['a blank analytics id', { analyticsId: '  ' }, undefined],
    ['an empty id', { id: '' }, undefined],
    ['a blank network', { network: ' ' }, undefined],
    ['expiring this month', { expiryMonth: '6', expiryYear: '2026' }, { month: 6, year: 2026 }],
    ['expired last month', { expiryMonth: '5', expiryYear: '2026' }, undefined],
    ['expired last year', { expiryMonth: '12', expiryYear: '25' }, undefined],
  ])('%s', (_case, overrides, expiry) => {
    const entry = toVaultEntry(card(overrides), NOW);
    expect(entry?.instrument.card.expiry).toEqual(expiry);
  });

  // The first two networks need a brand name of their own, while MASTERCARD is only put in lower
  // case.
  test.each([
    ['CARTES_BANCAIRES', 'cartebancaire'],
    ['BANCONTACT', 'bcmc'],
    ['MASTERCARD', 'mastercard'],
  ])('network %s is the brand %s', (network, brand) => {
    // The two ids must not be swapped: analyticsId becomes the instrument's key, and id becomes
    // the handle that host calls take.
    expect(toVaultEntry(card({ network }), NOW)).toEqual({
      instrument: {
        key: 'an-1',
        method: 'creditcard',
        card: { brand, lastFour: '4242', expiry: { month: 3, year: 2029 } },
        securityCode: 'required',
      },
      handle: 'card-1',
    });
  });

  test('the listing keeps the cards that map, in order, and logs none it drops', async () => {
    // The middle card has "x" as its last four and must vanish without disturbing its neighbours.
    sdk.script('primerList', {
      answer: [card({ analyticsId: 'a' }), card({ lastFour: 'x' }), card({ analyticsId: 'b' })],
    });
    const listing = await primerBridge.vault?.list(SESSION);
    // If the listing is not "listed", the expression gives false or undefined instead of keys, and
    // the comparison fails.
    expect(listing?.status === 'listed' && listing.entries.map(e => e.instrument.key)).toEqual([
      'a',
      'b',
    ]);
    expect(sdk.calls('primerList')[0].args).toEqual(['sdk-token']);
    expect(logs.records).toEqual([]);
  });

  test('a listing that throws is unavailable with the kind of failure', async () => {
    // The rejection is a bare string. Its text must not show up in the result, whose cause names
    // only the type.
    sdk.script('primerList', { reject: 'vault down' });
    await expect(primerBridge.vault?.list(SESSION)).resolves.toEqual({
      status: 'unavailable',
      reason: 'Primer could not list the vault',
      cause: new Error('Rejected with a string'),
    });
  });

  // The host answers a check with a list of problems: an empty list means valid, and a single
  // entry is enough for invalid.
  test.each<[string, unknown, string]>([
    ['no problems', { answer: [] }, 'valid'],
    ['a problem', { answer: [{ field: 'cvv' }] }, 'invalid'],
  ])('a check with %s is %s', async (_case, step, status) => {
    sdk.script('primerValidate', step as never);
    await expect(primerBridge.vault?.checkSecurityCode(SESSION, 'card-1', '737')).resolves.toEqual({
      status,
    });
    expect(sdk.calls('primerValidate')[0].args).toEqual(['sdk-token', 'card-1', '737']);
  });

  test('a check that throws is unverified; the error goes only to the log', async () => {
    sdk.script('primerValidate', { reject: new TypeError('bad') });
    // The result carries no cause, unlike a failed listing, and "unverified" stays distinct from
    // "invalid" because the code was never judged.
    await expect(primerBridge.vault?.checkSecurityCode(SESSION, 'card-1', '737')).resolves.toEqual({
      status: 'unverified',
      reason: 'Primer could not check the security code',
    });
    // The log entry names the error type and the payment reference; the exact comparison would
    // fail if the security code or the card handle were added.
    expect(logs.filter('warn', '[payment] security_code_unverified')[0].context).toEqual({
      container: 'Payment',
      provider: 'primer',
      paymentReference: 'ref-1',
      reason: 'Primer could not check the security code',
      error: new Error('Rejected with TypeError'),
    });
  });
});
