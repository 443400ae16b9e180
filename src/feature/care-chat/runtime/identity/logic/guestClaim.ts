// What the claim of a guest after sign-in makes of the service's answer, once the record decisions
// have judged it: the claim's result, whether the guest ends here, and how long to hold off asking.
import type { GuestRecordDecision } from './guestRecordDecisions';

export type GuestClaimResult = 'kept' | 'none' | 'ended' | 'refused';

export type ClaimHold = { guestId: string; untilEpochMs: number };

export type ClaimStep = {
  result: GuestClaimResult;
  /** The guest is stopped and forgotten, and announced as ended. */
  ends: boolean;
  /** The hold after the answer; `unchanged` keeps the one there is. */
  hold: ClaimHold | undefined | 'unchanged';
};

export function claimStep(decision: GuestRecordDecision, guestId: string): ClaimStep {
  if (decision.kind === 'drop') {
    return { result: 'ended', ends: true, hold: undefined };
  }
  if (decision.kind !== 'keep') {
    return { result: 'kept', ends: false, hold: 'unchanged' };
  }
  const { reason } = decision;
  const hold =
    reason.kind === 'retryLater' && reason.notBeforeEpochMs !== undefined
      ? { guestId, untilEpochMs: reason.notBeforeEpochMs }
      : undefined;
  const refused = reason.kind === 'forbidden' || reason.kind === 'bug';
  return { result: refused ? 'refused' : 'kept', ends: refused, hold };
}
