/*
 * Runs the cancel rules on small fixture drafts and sections, mostly as tables of input and
 * expected result. The cases follow a draft through the flow: whether its reason is complete,
 * which step may show, which refund option and outcome result, and what is finally sent. Input
 * building and the conversion to server variables are tested apart, because text is kept as typed
 * in the first and trimmed in the second. The last group sorts failures by whether another attempt
 * makes sense. The fixtures are shared between tests and only read.
 */
import {
  bankRefundSection,
  draftWith,
  fakeCancelSection,
  refundSection,
  supplierRefundSection,
} from '../fixtures/cancelSections';
import {
  CancelBookingError,
  cancelBookingVariables,
  cancelFailureKind,
  cancelInput,
  cancelOutcome,
  cancelRequestFor,
  cancelVisitorPlatform,
  chosenRefundOption,
  confirmVariant,
  hasReason,
  reachableStep,
  supplierRefundInput,
  type CancelStep,
} from './cancelRules';
import { ConnectionError } from '@/core/network/errors';

/**
 * The four sections differ in their refund: none at all, one with two options to pick from, one
 * with only the original payment method, and one that comes from the provider.
 */
const plain = fakeCancelSection();
const withRefund = refundSection();
const bankOnly = bankRefundSection();
const supplier = supplierRefundSection();

const none = draftWith();
const weather = draftWith({ reason: 'weather' });
/**
 * Three spaces make a text that is not empty yet counts as blank, so this draft fails if the trim
 * in `hasReason` is lost.
 */
const blankOther = draftWith({ reason: 'other', otherText: '   ' });
/**
 * The padding shows where trimming happens: `cancelInput` must keep these spaces.
 */
const other = draftWith({ reason: 'other', otherText: '  Plans changed  ' });

describe('hasReason', () => {
  test.each([
    ['no reason', none, false],
    ['a listed reason', weather, true],
    ['"other" with blank text', blankOther, false],
    ['"other" with words', other, true],
    ['"other" with text but another reason', draftWith({ reason: 'weather', otherText: '' }), true],
  ])('%s', (_name, draft, expected) => {
    expect(hasReason(draft)).toBe(expected);
  });
});

describe('reachableStep', () => {
  // The four steps of the traveller's own cancellation; "refundOptions" is left out because it is
  // the step they are expected to turn into.
  const all: CancelStep[] = ['cancel', 'cancelReason', 'cancelConfirm', 'cancelRefund'];
  // A draft falls back to the earliest step it still has to complete: no reason leads to "cancel",
  // a blank "other" to "cancelReason". The blank "other" on "cancelRefund" has a refund available,
  // so only the reason check can send it back. `as const` keeps the step names as literals, which
  // `reachableStep` requires.
  test.each([
    ['refund options without provider refund', 'refundOptions', weather, plain, null],
    ['refund options with provider refund', 'refundOptions', none, supplier, 'refundOptions'],
    ['confirm without a reason', 'cancelConfirm', none, plain, 'cancel'],
    ['confirm with blank "other"', 'cancelConfirm', blankOther, plain, 'cancelReason'],
    ['refund step with blank "other"', 'cancelRefund', blankOther, withRefund, 'cancelReason'],
    ['refund step without a refund', 'cancelRefund', weather, plain, 'cancelConfirm'],
    ['refund step with a refund', 'cancelRefund', weather, withRefund, 'cancelRefund'],
    ['confirm with a reason', 'cancelConfirm', other, plain, 'cancelConfirm'],
    ['intro without a reason', 'cancel', none, plain, 'cancel'],
    ['reason step without a reason', 'cancelReason', none, withRefund, 'cancelReason'],
  ] as const)('%s', (_name, requested, draft, section, expected) => {
    expect(reachableStep(requested, draft, section)).toBe(expected);
  });

  // The draft has a complete reason, so the provider refund alone causes the change of step.
  test.each(all)('a provider refund turns "%s" into the refund options', step => {
    expect(reachableStep(step, weather, supplier)).toBe('refundOptions');
  });
});

describe('chosenRefundOption and confirmVariant', () => {
  // The first two rows use the same empty draft, so the number of options alone decides between a
  // result and null.
  test.each([
    ['a single option counts as chosen', none, bankOnly, 'ORIGINAL_METHOD'],
    ['two options wait for a choice', none, withRefund, null],
    [
      'two options take the draft choice',
      draftWith({ refundOption: 'WALLET' }),
      withRefund,
      'WALLET',
    ],
  ] as const)('%s', (_name, draft, section, expected) => {
    expect(chosenRefundOption(draft, section)).toBe(expected);
  });

  // Each reason looks at its own flag only: "wrongParticipants" with nothing but `canReschedule`
  // set still gives "care", and so does "weather" with both flags set.
  test.each([
    ['wrongDate', fakeCancelSection({ canReschedule: true }), 'reschedule'],
    ['wrongDate', fakeCancelSection({ canReschedule: false }), 'care'],
    ['wrongParticipants', fakeCancelSection({ canChangeParticipants: true }), 'participants'],
    ['wrongParticipants', fakeCancelSection({ canReschedule: true }), 'care'],
    ['weather', fakeCancelSection({ canReschedule: true, canChangeParticipants: true }), 'care'],
    [null, fakeCancelSection({ canReschedule: true }), 'care'],
  ] as const)('reason %s gives %s', (reason, section, expected) => {
    expect(confirmVariant(reason, section)).toBe(expected);
  });
});

describe('cancelInput, supplierRefundInput and cancelOutcome', () => {
  // Null means the draft is not ready to send: the reason is incomplete, or a refund exists with
  // two options and no choice. In the last row a wallet choice is still in the draft, but the
  // section has no refund, so no `refundType` may appear.
  test.each([
    ['blank "other"', blankOther, plain, null],
    ['no reason', none, plain, null],
    ['no refund', weather, plain, { reason: 'weather', visitorPlatform: 'android' }],
    [
      '"other" keeps the text as typed',
      other,
      plain,
      { reason: 'other', customReason: '  Plans changed  ', visitorPlatform: 'android' },
    ],
    [
      'a filled text with another reason is not sent',
      draftWith({ reason: 'weather', otherText: 'unused' }),
      plain,
      { reason: 'weather', visitorPlatform: 'android' },
    ],
    ['a refund without a choice', weather, withRefund, null],
    [
      'a refund with a single option',
      weather,
      bankOnly,
      { reason: 'weather', refundType: 'ORIGINAL_METHOD', visitorPlatform: 'android' },
    ],
    [
      'a refund with a chosen option',
      draftWith({ reason: 'weather', refundOption: 'WALLET' }),
      withRefund,
      { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
    ],
    [
      'a choice left from an earlier step without a refund',
      draftWith({ reason: 'weather', refundOption: 'WALLET' }),
      plain,
      { reason: 'weather', visitorPlatform: 'android' },
    ],
  ] as const)('%s', (_name, draft, section, expected) => {
    expect(cancelInput(draft, section, 'android')).toEqual(expected);
  });

  // The draft's reason plays no part here: an empty draft with a single option still yields an
  // input with the fixed provider reason. The empty platform stays in the input and is dropped
  // only when the variables are built.
  test.each([
    ['no choice among two', none, supplier, null],
    [
      'the wallet',
      draftWith({ refundOption: 'WALLET' }),
      supplier,
      { reason: 'informedBySupplier', refundType: 'WALLET', visitorPlatform: '' },
    ],
    [
      'a single option',
      none,
      supplierRefundSection({ refundOptions: ['ORIGINAL_METHOD'] }),
      { reason: 'informedBySupplier', refundType: 'ORIGINAL_METHOD', visitorPlatform: '' },
    ],
  ] as const)('provider refund: %s', (_name, draft, section, expected) => {
    expect(supplierRefundInput(draft, section, '')).toEqual(expected);
  });

  // "none" needs both a section without a refund and an input without a type. The last row has a
  // refund but no type, and everything that is not the wallet then counts as "payment".
  test.each([
    ['no refund and no type', { reason: 'weather', visitorPlatform: '' }, plain, 'none'],
    [
      'wallet',
      { reason: 'weather', refundType: 'WALLET', visitorPlatform: '' },
      withRefund,
      'wallet',
    ],
    [
      'payment method',
      { reason: 'weather', refundType: 'ORIGINAL_METHOD', visitorPlatform: '' },
      bankOnly,
      'payment',
    ],
    [
      'a provider refund by wallet',
      { reason: 'informedBySupplier', refundType: 'WALLET', visitorPlatform: '' },
      supplier,
      'wallet',
    ],
    ['a refund without a type', { reason: 'weather', visitorPlatform: '' }, withRefund, 'payment'],
  ] as const)('outcome: %s', (_name, input, section, expected) => {
    expect(cancelOutcome(input, section)).toBe(expected);
  });
});

describe('cancelRequestFor', () => {
  // The step selects the builder. On "refundOptions" the draft says "weather", yet the input must
  // carry "informedBySupplier"; on "cancelRefund" the draft's own reason is used. The outcome
  // follows the refund type, and the booking reference passes through unchanged.
  test.each([
    ['a draft without a reason', 'cancelConfirm', none, plain, null],
    [
      "the traveller's own cancellation",
      'cancelRefund',
      draftWith({ reason: 'weather', refundOption: 'WALLET' }),
      withRefund,
      {
        input: { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
        outcome: 'wallet',
        bookingReference: 'ZVO-1',
      },
    ],
    [
      'the provider refund',
      'refundOptions',
      draftWith({ reason: 'weather', refundOption: 'ORIGINAL_METHOD' }),
      supplier,
      {
        input: {
          reason: 'informedBySupplier',
          refundType: 'ORIGINAL_METHOD',
          visitorPlatform: 'android',
        },
        outcome: 'payment',
        bookingReference: 'ZVO-1',
      },
    ],
  ] as const)('%s', (_name, step, draft, section, expected) => {
    expect(cancelRequestFor(step, draft, section, 'android', 'ZVO-1')).toEqual(expected);
  });
});

describe('cancelBookingVariables', () => {
  // These rows cover the last conversion before sending: the custom reason is trimmed, left out
  // when blank or when the reason is not "other", and the refund types change to the server's
  // spelling.
  test.each([
    [
      'a trimmed custom reason',
      { reason: 'other', customReason: '  Plans changed ', visitorPlatform: 'android' },
      {
        bookingHash: 'H1',
        reason: 'other',
        customReason: 'Plans changed',
        visitorPlatform: 'android',
      },
    ],
    [
      'a blank custom reason is left out',
      { reason: 'other', customReason: '   ', visitorPlatform: 'android' },
      { bookingHash: 'H1', reason: 'other', visitorPlatform: 'android' },
    ],
    [
      'a custom reason with another reason is left out',
      { reason: 'weather', customReason: 'x', visitorPlatform: 'android' },
      { bookingHash: 'H1', reason: 'weather', visitorPlatform: 'android' },
    ],
    [
      'the wallet written "wallet"',
      { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
      { bookingHash: 'H1', reason: 'weather', refundType: 'wallet', visitorPlatform: 'android' },
    ],
    [
      'the payment method written "originalMethod"',
      { reason: 'weather', refundType: 'ORIGINAL_METHOD', visitorPlatform: 'android' },
      {
        bookingHash: 'H1',
        reason: 'weather',
        refundType: 'originalMethod',
        visitorPlatform: 'android',
      },
    ],
  ] as const)('%s', (_name, input, expected) => {
    expect(cancelBookingVariables('H1', input)).toEqual({ input: expected });
  });

  test('an empty platform sends no platform key', () => {
    const { input } = cancelBookingVariables('H1', { reason: 'weather', visitorPlatform: '' });
    // `toEqual` treats a key holding undefined like a missing key, so the key list is compared
    // instead; it would reveal a `visitorPlatform` that is present but undefined.
    expect(Object.keys(input)).toEqual(['bookingHash', 'reason']);
  });

  // The phone flag changes nothing on Android; on the web it separates "mweb" from "desktop".
  test.each([
    [true, 'android', 'android'],
    [false, 'android', 'android'],
    [true, 'web', 'mweb'],
    [false, 'web', 'desktop'],
  ] as const)('the platform for a phone %s on %s is %s', (isMobile, platform, expected) => {
    expect(cancelVisitorPlatform(isMobile, platform)).toBe(expected);
  });
});

describe('failure kinds', () => {
  // "toString" exists on every plain object through its prototype, so a bare lookup in the table
  // would return a function; the own-property check makes it undefined like any unknown code.
  test.each([
    ['BOOKING_ALREADY_REDEEMED', 'redeemed'],
    ['BOOKING_NOT_CANCELLABLE', 'final'],
    ['BOOKING_NOT_FOUND', 'final'],
    ['CANCELLATION_IN_PROGRESS', 'final'],
    ['INVALID_INPUT', 'retryable'],
    ['UNEXPECTED_ERROR', 'retryable'],
    ['SOMETHING_NEW', undefined],
    ['toString', undefined],
  ])('code %s', (code, kind) => {
    expect(cancelFailureKind(new CancelBookingError(code))).toBe(kind);
  });

  // Only a refusal from the server carries a code to look up. A lost connection or a plain error
  // counts as retryable, unlike an unknown refusal code, which gives undefined.
  test('any other failure can be retried', () => {
    expect(
      cancelFailureKind(
        new ConnectionError('Network request failed', {
          service: 'travelers-api',
          baseUrl: 'http://127.0.0.1',
          method: 'POST',
          url: '/graphql',
        }),
      ),
    ).toBe('retryable');
    expect(cancelFailureKind(new Error('boom'))).toBe('retryable');
  });

  test('the error names its code', () => {
    const error = new CancelBookingError('BOOKING_NOT_CANCELLABLE');
    // The name is checked because a subclass of `Error` reports "Error" unless its constructor
    // sets one.
    expect([error.name, error.message, error.code]).toEqual([
      'CancelBookingError',
      'The booking could not be cancelled: BOOKING_NOT_CANCELLABLE',
      'BOOKING_NOT_CANCELLABLE',
    ]);
  });
});
