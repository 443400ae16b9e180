/*
 * Runs claimStep over the record decisions and compares the whole step: result, whether the guest
 * ends, and the hold. Both retryLater forms are present, because only the one with a time makes a
 * hold.
 */
import { claimStep } from './guestClaim';
import type { GuestRecordDecision } from './guestRecordDecisions';
import type { GuestRecord } from './guestRecord';

/**
 * The cast lets a partial record stand in, since claimStep looks at the decision's kind and never
 * reads the record of a "store".
 */
const record = { guestId: 'g-1' } as GuestRecord;

describe('claimStep', () => {
  test.each<[string, GuestRecordDecision, ReturnType<typeof claimStep>]>([
    [
      'a dead guest ends, and the hold goes',
      { kind: 'drop', then: 'none' },
      { result: 'ended', ends: true, hold: undefined },
    ],
    [
      'claimed: kept, the hold goes',
      { kind: 'keep', reason: { kind: 'succeeded' } },
      { result: 'kept', ends: false, hold: undefined },
    ],
    [
      'try later at a time: held until then',
      { kind: 'keep', reason: { kind: 'retryLater', notBeforeEpochMs: 5_000 } },
      { result: 'kept', ends: false, hold: { guestId: 'g-1', untilEpochMs: 5_000 } },
    ],
    [
      'try later without a time: not held',
      { kind: 'keep', reason: { kind: 'retryLater' } },
      { result: 'kept', ends: false, hold: undefined },
    ],
    [
      'forbidden: refused, and the guest ends',
      { kind: 'keep', reason: { kind: 'forbidden' } },
      { result: 'refused', ends: true, hold: undefined },
    ],
    [
      'a contract violation: refused, and the guest ends',
      { kind: 'keep', reason: { kind: 'bug', bug: 'malformedResponse' } },
      { result: 'refused', ends: true, hold: undefined },
    ],
    [
      'a problem of another kind: kept, the hold goes',
      { kind: 'keep', reason: { kind: 'notGuestProblem' } },
      { result: 'kept', ends: false, hold: undefined },
    ],
    [
      'a new record: kept, the hold stays as it is',
      { kind: 'store', record },
      { result: 'kept', ends: false, hold: 'unchanged' },
    ],
  ])('%s', (_, decision, expected) => {
    // The guest id passed here shows up only in a new hold; with a time of 5,000 the hold is for
    // g-1 until 5,000, and every other case gives undefined or 'unchanged'.
    expect(claimStep(decision, 'g-1')).toEqual(expected);
  });
});
