// How payment choices are compared, the log fields of an attempt, and the two small log calls of
// the payment flow.
import { logger, type LogContext } from '@/core/logging/logger';
import type { AttemptChoice, AttemptRef } from '../data/attemptHolder';

export type PaymentChoice = AttemptChoice;

export function choiceKey(choice: PaymentChoice): string {
  return choice.kind === 'method' ? choice.identifier : `stored-${choice.key}`;
}

/** Both present and of equal key; an absent choice is the same as nothing, itself included. */
export function sameChoice(a: PaymentChoice | undefined, b: PaymentChoice | undefined): boolean {
  return a !== undefined && b !== undefined && choiceKey(a) === choiceKey(b);
}

export function attemptFields(ref: AttemptRef): LogContext {
  return {
    attempt: ref.seq,
    provider: ref.provider,
    method: ref.method,
    choice: ref.choice.kind,
    paymentReference: ref.paymentReference,
  };
}

export function logPayIgnored(reason: string, fields: LogContext): void {
  logger.warn('[payment] pay_ignored', { container: 'Payment', reason, ...fields });
}

export function reportFunnel(step: string, fields: LogContext): void {
  logger.info(`[payment] ${step}`, fields);
}
