/*
 * Checks the path of a payment failure from its raw cause to what the traveller reads and what is
 * logged. Attempt causes are first classified into failure records, those records are then turned
 * into notices and text, and finally they are reported through a logger spy whose records are
 * inspected. Most cases are table rows, so a new failure class is covered by adding a row to the
 * fitting table. The attempt reference and the network error context are shared by the groups, and
 * the expected keys, status and request id come from them.
 */
import { ApiError, ConnectionError, TimeoutError } from '@/core/network/errors';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { AttemptRef } from '../data/attemptHolder';
import {
  PAYMENT_FLOW_FAILURES,
  causeFields,
  classifyAttempt,
  classifyCancelled,
  classifyFinalizeFailed,
  classifyPaidUnconfirmed,
  copyText,
  noticeFor,
  reportFailure,
  type PaymentFailure,
} from './failures';
import type { AttemptFailureCause } from './attempt';

/**
 * The log tests below expect exactly one record or read the first one, so they rely on each test
 * starting with an empty list.
 */
const logs = installLoggerSpy();

/**
 * The `seq` of 3 is what ends up behind the colon in the expected keys, as in
 * `attempt_cancelled:3`.
 */
const REF: AttemptRef = {
  seq: 3,
  provider: 'primer',
  choice: { kind: 'method', identifier: 'creditcard' },
  method: 'creditcard',
  paymentReference: 'ref-1',
};
/**
 * The context every attempt failure should carry: `seq` appears as `attempt`, and the choice is
 * reduced to its kind, `method`, without its identifier.
 */
const FIELDS = {
  attempt: 3,
  provider: 'primer',
  method: 'creditcard',
  choice: 'method',
  paymentReference: 'ref-1',
};
const CONTEXT = { service: 'travelers-api', baseUrl: 'http://x/', url: '/p', method: 'POST' };
/**
 * Status 409 and request id `rq-1` are fixed here and expected again in the log record and cause
 * field tests; just the body varies.
 */
const apiError = (body: unknown) =>
  new ApiError({ ...CONTEXT, status: 409, requestId: 'rq-1' }, body);

describe('classifying a failed attempt', () => {
  // One shared instance, because the cause is compared by identity: the very error thrown has to
  // reach the failure, not a copy.
  const thrown = new Error('Rejected with TypeError');
  // Each row gives the cause, the expected class, the context fields added to `FIELDS`, and the
  // expected underlying error. Causes of one kind appear twice where a flag splits them into two
  // classes: `paymentMayExist`, `full` and `actionShown`.
  test.each<[string, AttemptFailureCause, string, Record<string, unknown>, unknown]>([
    [
      'a provider error that may have taken money',
      {
        kind: 'provider_error',
        error: { step: 'failed', paymentMayExist: true, errorId: 'e1', thrown },
      },
      'attempt_provider_error',
      { providerStep: 'failed', paymentMayExist: true, errorId: 'e1' },
      thrown,
    ],
    [
      'a provider error before any payment',
      { kind: 'provider_error', error: { step: 'threw', paymentMayExist: false } },
      'attempt_failed_before_payment',
      { providerStep: 'threw', paymentMayExist: false },
      undefined,
    ],
    [
      'a decline',
      { kind: 'declined', reason: 'r' },
      'attempt_declined',
      { reason: 'r' },
      undefined,
    ],
    [
      'an unsupported method',
      { kind: 'unsupported', reason: 'u' },
      'attempt_unsupported',
      { reason: 'u' },
      undefined,
    ],
    [
      'a start that failed',
      { kind: 'start_failed', reason: 's' },
      'attempt_start_failed',
      { reason: 's' },
      undefined,
    ],
    [
      'a record the device did not keep',
      { kind: 'record_failed' },
      'attempt_record_failed',
      {},
      undefined,
    ],
    [
      'a device that keeps as many unsettled payments as it may',
      { kind: 'record_failed', full: true },
      'attempt_records_full',
      {},
      undefined,
    ],
    [
      'an abort while an action was shown',
      { kind: 'abandoned', resultCode: 'Pending', actionShown: true },
      'attempt_abandoned',
      { resultCode: 'Pending' },
      undefined,
    ],
    [
      'an abort before the next action',
      { kind: 'abandoned', actionShown: false },
      'attempt_abandoned_before_action',
      {},
      undefined,
    ],
    [
      'a refused finalisation',
      { kind: 'finalize_rejected', errorDetail: 'Card expired', errorCode: 'E7' },
      'finalize_rejected',
      { backendCode: 'E7' },
      undefined,
    ],
  ])('%s', (_case, cause, failureClass, extra, expectedCause) => {
    const failure = classifyAttempt(cause, REF);
    expect(failure.class).toBe(failureClass);
    // The key joins class and attempt number, so two attempts that fail alike remain two failures.
    expect(failure.key).toBe(`${failureClass}:3`);
    expect(failure.context).toEqual({ ...FIELDS, ...extra });
    expect(failure.cause).toBe(expectedCause);
  });

  // The table above compares class, key, context and cause but not `detail`, so the backend text
  // gets its own test.
  test('the refused finalisation carries the backend text as its detail', () => {
    const failure = classifyAttempt(
      { kind: 'finalize_rejected', errorDetail: 'Card expired' },
      REF,
    );
    expect(failure.detail).toBe('Card expired');
  });

  test.each([
    ['cancelled', classifyCancelled(REF), 'attempt_cancelled', undefined],
    ['finalise call failed', classifyFinalizeFailed('boom', REF), 'finalize_failed', 'boom'],
    ['paid unseen', classifyPaidUnconfirmed(REF), 'paid_unconfirmed', undefined],
  ])('%s', (_case, failure, failureClass, cause) => {
    // The whole record is compared here, so a stray `detail` would fail too. `cause` is expected
    // only in the row that gives one.
    expect(failure).toEqual({
      class: failureClass,
      key: `${failureClass}:3`,
      context: FIELDS,
      ...(cause !== undefined && { cause }),
    });
  });
});

describe('notices', () => {
  // Takes any string as class and leaves `detail` out when not given, since an absent detail and
  // an empty one lead to different copy.
  const failure = (failureClass: string, detail?: string): PaymentFailure => ({
    class: failureClass,
    key: `${failureClass}:1`,
    ...(detail !== undefined && { detail }),
  });
  // Written out rather than imported from the catalogue, so a change of the default key shows up
  // as a failing test.
  const GENERIC = { key: 'app_general_error_server_generic' };
  // The third column is typed by the catalogue's keys, so a row naming an entry that does not
  // exist fails to compile.
  test.each<[string, PaymentFailure, keyof typeof PAYMENT_FLOW_FAILURES, object]>([
    [
      'unsupported offers another method',
      failure('attempt_unsupported'),
      'attempt_unsupported',
      { failure: 'attempt_unsupported', copy: GENERIC, action: 'pick_other_method' },
    ],
    [
      'a refused finalisation without detail retries',
      failure('finalize_rejected'),
      'finalize_rejected',
      { failure: 'finalize_rejected', copy: GENERIC, action: 'retry' },
    ],
    [
      'a refused finalisation with detail shows the backend text',
      failure('finalize_rejected', 'Card expired'),
      'finalize_rejected',
      {
        failure: 'finalize_rejected',
        copy: { backendText: 'Card expired', fallbackKey: GENERIC.key },
        action: 'retry',
      },
    ],
    [
      'a decline is acknowledged without an action',
      failure('attempt_declined'),
      'attempt_declined',
      { failure: 'attempt_declined', copy: GENERIC },
    ],
    [
      'a class without copy gets the default copy',
      failure('attempt_cancelled'),
      'attempt_cancelled',
      { failure: 'attempt_cancelled', copy: GENERIC },
    ],
  ])('%s', (_case, input, entry, expected) => {
    expect(noticeFor(input, PAYMENT_FLOW_FAILURES[entry])).toEqual(expected);
  });

  const OFFLINE = { key: 'app_general_error_offline_title' };
  // All rows use a class with the default copy, the one kind of copy the offline text may replace.
  // The first two causes are lost connections; a status 500 and a parsing fault are not, so they
  // keep the generic text.
  test.each<[string, unknown, object]>([
    ['a dropped connection says there is none', new ConnectionError('offline', CONTEXT), OFFLINE],
    ['a time-out says there is no connection', new TimeoutError(CONTEXT), OFFLINE],
    [
      'a server error keeps the server text',
      new ApiError({ ...CONTEXT, status: 500, requestId: 'rq-2' }, ''),
      GENERIC,
    ],
    ['a fault of another kind keeps the server text', new Error('parse'), GENERIC],
  ])('a failed methods request: %s', (_case, cause, copy) => {
    const input = { ...failure('methods_request_failed'), cause };
    expect(noticeFor(input, PAYMENT_FLOW_FAILURES.methods_request_failed)).toEqual({
      failure: 'methods_request_failed',
      copy,
      action: 'retry',
    });
  });

  // Both rules could apply here: the class has the default copy and the cause is a lost
  // connection. The detail is tested first, so the offline key does not even become the fallback.
  test('a backend text wins over the offline text', () => {
    const input = {
      ...failure('finalize_rejected', 'Card expired'),
      cause: new ConnectionError('offline', CONTEXT),
    };
    expect(noticeFor(input, PAYMENT_FLOW_FAILURES.finalize_rejected).copy).toEqual({
      backendText: 'Card expired',
      fallbackKey: GENERIC.key,
    });
  });

  test.each([
    ['a key copy', { key: 'k' }, 'T(k)'],
    ['a backend text', { backendText: 'Card expired', fallbackKey: 'k' }, 'Card expired'],
    ['an empty backend text falls back to the key', { backendText: '', fallbackKey: 'k' }, 'T(k)'],
  ])('%s', (_case, copy, text) => {
    expect(copyText(key => `T(${key})`, copy)).toBe(text);
  });
});

describe('the failure log record', () => {
  // Level and surface come from different properties, which the rows show: `attempt_declined` logs
  // at info yet raises a blocking alert, while `risk_info_timeout` logs at warn and stays silent.
  test.each([
    ['attempt_provider_error', 'error', 'blocking_alert'],
    ['attempt_failed_before_payment', 'error', 'blocking_alert'],
    ['attempt_declined', 'info', 'blocking_alert'],
    ['attempt_cancelled', 'info', 'silent'],
    ['attempt_unsupported', 'warn', 'inline'],
    ['risk_info_timeout', 'warn', 'silent'],
    ['finalize_rejected', 'error', 'inline'],
  ] as const)('%s logs at %s and surfaces as %s', (failureClass, level, surface) => {
    reportFailure(
      { class: failureClass, key: `${failureClass}:1` },
      PAYMENT_FLOW_FAILURES[failureClass],
      { container: 'Payment' },
    );
    expect(logs.records).toHaveLength(1);
    expect(logs.records[0].level).toBe(level);
    expect(logs.records[0].message).toBe(`[payment] ${failureClass}`);
    expect(logs.records[0].context.surface).toBe(surface);
  });

  // `stage` is in both the given context and the failure's, and the failure's wins. `failure` and
  // `impact` are given too but are replaced by the derived values, so callers cannot overwrite
  // them by accident.
  test('later fields replace earlier ones of the same name, in the listed order', () => {
    reportFailure(
      {
        class: 'finalize_rejected',
        key: 'finalize_rejected:2',
        detail: 'Card expired',
        context: { attempt: 2, failure: 'from context', stage: 'failure context' },
        cause: apiError({ errorCode: 'E7', type: 'urn:t' }),
      },
      PAYMENT_FLOW_FAILURES.finalize_rejected,
      { container: 'Payment', stage: 'given', impact: 'given' },
    );
    const { context } = logs.records[0];
    // A partial match, because the record also holds the error object and other fields that do not
    // matter to the order.
    expect(context).toMatchObject({
      container: 'Payment',
      attempt: 2,
      stage: 'failure context',
      failure: 'finalize_rejected',
      failureKey: 'finalize_rejected:2',
      impact: 'money_at_risk',
      surface: 'inline',
      recovery: 'in_section',
      detail: 'Card expired',
      httpStatus: 409,
      requestId: 'rq-1',
      backendCode: 'E7',
    });
  });
});

describe('cause fields', () => {
  // The body rows pin the lookup order `code`, `errorCode`, `type`. A numeric `code` of 7 is
  // passed over and `urn:t` is taken; a body that is itself a text gives no code.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['no cause', undefined, {}],
    ['a thrown text', 'boom', { causeType: 'string' }],
    ['a thrown null', null, { causeType: 'null' }],
    [
      'a body with errorCode and type',
      apiError({ errorCode: 'E7', type: 'urn:t' }),
      { backendCode: 'E7' },
    ],
    [
      'a body whose code comes first',
      apiError({ type: 'urn:t', code: 'C1' }),
      { backendCode: 'C1' },
    ],
    ['a body that is a text', apiError('E7'), {}],
    [
      'a body whose fields are no texts',
      apiError({ code: 7, type: 'urn:t' }),
      { backendCode: 'urn:t' },
    ],
  ])('%s', (_case, cause, expected) => {
    const fields = causeFields(cause);
    // Rows with an `ApiError` share the status, request id and error itself, so the table lists
    // just the backend code for them.
    if (cause instanceof ApiError) {
      expect(fields).toEqual({ error: cause, httpStatus: 409, requestId: 'rq-1', ...expected });
    } else {
      expect(fields).toEqual(expected);
    }
  });

  // The fields without a value are left out, so a connection error yields nothing but the error
  // itself.
  test('a connection error carries no status or backend code', () => {
    const error = new ConnectionError('offline', CONTEXT);
    expect(causeFields(error)).toEqual({ error });
  });

  test('another error is passed as it is', () => {
    const error = new Error('Rejected with TypeError');
    expect(causeFields(error)).toEqual({ error });
  });
});
