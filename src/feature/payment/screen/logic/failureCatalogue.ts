// Every failure the payment screen can meet: the flow's own classes and those of the screen around
// it. The entry fixes where a failure surfaces and how loudly it is logged.
import type { LogContext } from '@/core/logging/logger';
import {
  DEFAULT_COPY,
  PAYMENT_FLOW_FAILURES,
  noticeFor as flowNoticeFor,
  reportFailure as flowReportFailure,
  type FailureDefinition,
  type PaymentFailure,
  type PaymentNotice,
} from '../../flow/logic/failures';

const RETRY_ON_SCREEN = { kind: 'on_screen', action: 'retry' } as const;
const NONE = { kind: 'none' } as const;

export const SCREEN_FAILURES = {
  cart_load_failed: { recovery: RETRY_ON_SCREEN, copy: DEFAULT_COPY, impact: 'blocks_payment' },
  cart_not_confirmed: { recovery: RETRY_ON_SCREEN, copy: DEFAULT_COPY, impact: 'blocks_payment' },
  cart_unavailable: {
    recovery: { kind: 'leave', reason: 'cart_unavailable' },
    copy: DEFAULT_COPY,
    impact: 'blocks_payment',
  },
  code_invalid: {
    recovery: { kind: 'in_section', section: 'code' },
    copy: DEFAULT_COPY,
    impact: 'traveler_outcome',
  },
  code_write_failed: {
    recovery: { kind: 'in_section', section: 'code' },
    copy: DEFAULT_COPY,
    impact: 'degraded',
  },
  credit_auto_apply_failed: { recovery: NONE, impact: 'degraded' },
  currency_kept: {
    recovery: { kind: 'in_section', section: 'currency' },
    copy: DEFAULT_COPY,
    impact: 'degraded',
  },
  free_booking_failed: { recovery: RETRY_ON_SCREEN, copy: DEFAULT_COPY, impact: 'blocks_payment' },
  pay_later_unavailable: {
    recovery: { kind: 'acknowledge' },
    copy: { key: 'ppayment_rnpl_unavailable_message' },
    impact: 'degraded',
  },
  pay_later_withdrawn: { recovery: NONE, impact: 'traveler_outcome' },
  wallet_request_failed: { recovery: NONE, impact: 'degraded' },
} as const satisfies Record<string, FailureDefinition>;

export type ScreenFailureClass = keyof typeof SCREEN_FAILURES;
export type FailureClass = keyof typeof PAYMENT_FLOW_FAILURES | ScreenFailureClass;

export const FAILURE_CATALOGUE: Readonly<Record<FailureClass, FailureDefinition>> = {
  ...PAYMENT_FLOW_FAILURES,
  ...SCREEN_FAILURES,
};

// A class nobody catalogued still gets a line, loud and silent, so the gap shows in the logs
// instead of as a crash.
const UNCATALOGUED: FailureDefinition = { recovery: NONE, impact: 'blocks_payment' };

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function definitionOf(failureClass: string): FailureDefinition {
  return has(FAILURE_CATALOGUE, failureClass)
    ? FAILURE_CATALOGUE[failureClass as FailureClass]
    : UNCATALOGUED;
}

export function isCatalogued(failureClass: string): boolean {
  return has(FAILURE_CATALOGUE, failureClass);
}

export function isFlowNotice(notice: PaymentNotice): boolean {
  return has(PAYMENT_FLOW_FAILURES, notice.failure);
}

export function noticeFor(failure: PaymentFailure): PaymentNotice {
  return flowNoticeFor(failure, definitionOf(failure.class));
}

/** The failure's log line at its catalogue level; an uncatalogued class at error, named. */
export function reportFailure(failure: PaymentFailure, context: LogContext): void {
  const extra: LogContext = isCatalogued(failure.class) ? {} : { uncatalogued: failure.class };
  flowReportFailure(failure, definitionOf(failure.class), { ...context, ...extra });
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "03/27" for March 2027. */
export function formatCardExpiry({ month, year }: { month: number; year: number }): string {
  return `${pad2(month)}/${pad2(((year % 100) + 100) % 100)}`;
}
