// The one judge of every guest outcome: what happens to the guest record, and the little memory the
// decisions keep (the one automatic re-creation of a dead guest, the streak of disabled creations).
import type { GuestChallenge } from './guestChallenge';
import type { GuestRecord } from './guestRecord';

/**
 * A success may lack a record. For create and refresh that is judged a malformed response; guest
 * requests and claims don't look at the record at all.
 */
export type GuestOutcome =
  | { kind: 'success'; record?: GuestRecord }
  | { kind: 'failure'; status: number; challenge: GuestChallenge; retryAfterSeconds?: number }
  | { kind: 'offline' };

export type GuestEndpoint = 'create' | 'refresh' | 'claim' | 'guestRequest';

export type GuestRecordState = {
  /**
   * Goes from 'available' to 'spent' at the first dead guest on a refresh, guest request or
   * expiry; no reduction here sets it back.
   */
  automaticRecreation: 'available' | 'spent';
  /**
   * Creations answered 404 since the last stored one. Other failures in between leave it as it is,
   * so they don't restart the back-off.
   */
  creationDisabledStreak: number;
};

export const initialGuestRecordState: GuestRecordState = {
  automaticRecreation: 'available',
  creationDisabledStreak: 0,
};

export type GuestBug =
  'malformedResponse' | 'guestTokenNotSent' | 'invalidCredential' | 'badRequest';

/**
 * The record stays in each of these cases; the reason tells the caller why. A retryLater has a
 * time only when the answer carried a retry-after.
 */
export type KeepReason =
  | { kind: 'succeeded' }
  | { kind: 'retryLater'; notBeforeEpochMs?: number }
  | { kind: 'notGuestProblem' }
  | { kind: 'forbidden' }
  | { kind: 'bug'; bug: GuestBug };

/**
 * For 'automatic', atEpochMs is when to try again and is never earlier than notBeforeEpochMs, the
 * wait the service asked for. For 'onUserRetry' the time, if present, is the earliest moment for
 * the user's attempt.
 */
export type CreateRetry =
  | { kind: 'automatic'; atEpochMs: number; notBeforeEpochMs?: number }
  | { kind: 'onUserRetry'; notBeforeEpochMs?: number }
  | { kind: 'never' };

export type CreateFailure =
  | 'malformedResponse'
  | 'creationDisabled'
  | 'rateLimited'
  | 'unavailable'
  | 'offline'
  | 'signedIn'
  | 'badRequest'
  | 'authorizationSent'
  | 'unexpectedStatus';

/**
 * After a 'drop', `then` says what follows: a new guest, a shown failure, or nothing, as after a
 * claim.
 */
export type GuestRecordDecision =
  | { kind: 'store'; record: GuestRecord }
  | { kind: 'keep'; reason: KeepReason }
  | { kind: 'drop'; then: 'create' | 'showFailed' | 'none' }
  | { kind: 'createFailed'; reason: CreateFailure; retry: CreateRetry };

export type GuestRecordReduction = { state: GuestRecordState; decision: GuestRecordDecision };

export type GuestRecordStore = {
  replace(record: GuestRecord): Promise<boolean>;
  delete(): Promise<boolean>;
};

/**
 * An outcome reduced to what the decisions need: the status and challenge become one kind, and the
 * relative retry-after becomes a point in time.
 */
type OutcomeClass =
  | { kind: 'succeeded'; record?: GuestRecord }
  | { kind: 'offline' }
  | {
      kind:
        | 'badRequest'
        | 'invalidToken'
        | 'guestTokenNotSent'
        | 'invalidCredential'
        | 'otherUnauthorized'
        | 'forbidden'
        | 'notFound'
        | 'conflict'
        | 'rateLimited'
        | 'unavailable'
        | 'serverError'
        | 'unexpected';
      notBeforeEpochMs?: number;
    };

type FailureKind = Exclude<OutcomeClass['kind'], 'succeeded' | 'offline'>;

/**
 * The first wait after a disabled creation is one minute, and no later step of the doubling
 * exceeds one hour.
 */
const BACKOFF_BASE_MS = 60_000;
const BACKOFF_MAX_MS = 3_600_000;

function unauthorizedClass(challenge: GuestChallenge): FailureKind {
  switch (challenge.kind) {
    case 'invalidToken':
      return 'invalidToken';
    case 'guestTokenMissing':
      return 'guestTokenNotSent';
    case 'invalidCredential':
      return 'invalidCredential';
    // A bearer challenge, an unknown one or none at all says nothing about the guest token, so
    // outside of creation such a 401 leaves the record alone.
    default:
      return 'otherUnauthorized';
  }
}

function failureClass(status: number, challenge: GuestChallenge): FailureKind {
  switch (status) {
    case 400:
      return 'badRequest';
    case 401:
      return unauthorizedClass(challenge);
    case 403:
      return 'forbidden';
    case 404:
      return 'notFound';
    case 409:
      return 'conflict';
    case 429:
      return 'rateLimited';
    case 503:
      return 'unavailable';
    default:
      // 502 becomes 'serverError' and 418 'unexpected'. The difference matters: the first leads to
      // a retry later, while the second is not treated as a guest problem.
      return status >= 500 ? 'serverError' : 'unexpected';
  }
}

function classify(outcome: GuestOutcome, now: number): OutcomeClass {
  if (outcome.kind === 'success') {
    return outcome.record === undefined
      ? { kind: 'succeeded' }
      : { kind: 'succeeded', record: outcome.record };
  }
  if (outcome.kind === 'offline') {
    return { kind: 'offline' };
  }
  const kind = failureClass(outcome.status, outcome.challenge);
  // Turned into an absolute time here, so the reductions needn't add it up again: now 1,000,000
  // and 30 s give 1,030,000. Zero seconds still sets a time, namely now.
  return outcome.retryAfterSeconds === undefined
    ? { kind }
    : { kind, notBeforeEpochMs: now + outcome.retryAfterSeconds * 1000 };
}

/**
 * Gives an object to spread, empty when there is no time, so that the key is absent from the
 * decision and not present as undefined.
 */
function notBefore(outcome: OutcomeClass): { notBeforeEpochMs?: number } {
  return 'notBeforeEpochMs' in outcome && outcome.notBeforeEpochMs !== undefined
    ? { notBeforeEpochMs: outcome.notBeforeEpochMs }
    : {};
}

/**
 * Drops the guest either way, but asks for a new one only once per state. Without that memory, a
 * service that refused each new token would cause an endless round of drops and creations.
 */
function deadGuest(state: GuestRecordState): GuestRecordReduction {
  if (state.automaticRecreation === 'available') {
    return {
      state: { ...state, automaticRecreation: 'spent' },
      decision: { kind: 'drop', then: 'create' },
    };
  }
  return { state, decision: { kind: 'drop', then: 'showFailed' } };
}

function createFailed(
  state: GuestRecordState,
  reason: CreateFailure,
  retry: CreateRetry,
): GuestRecordReduction {
  return { state, decision: { kind: 'createFailed', reason, retry } };
}

function reduceCreate(
  state: GuestRecordState,
  outcome: OutcomeClass,
  now: number,
): GuestRecordReduction {
  // Keeps the service's wait for the cases that leave the retry to the user; the 'never' cases and
  // the 404 build their own retry.
  const userRetry: CreateRetry = { kind: 'onUserRetry', ...notBefore(outcome) };
  switch (outcome.kind) {
    case 'succeeded':
      if (outcome.record === undefined) {
        return createFailed(state, 'malformedResponse', { kind: 'onUserRetry' });
      }
      // Returns the given state itself when the streak is already zero, so callers can detect a
      // change by reference.
      return {
        state: state.creationDisabledStreak === 0 ? state : { ...state, creationDisabledStreak: 0 },
        decision: { kind: 'store', record: outcome.record },
      };
    case 'notFound': {
      const streak = state.creationDisabledStreak + 1;
      // The streak includes this failure, so the first gives 60,000 × 2^0 = 60,000 ms and the
      // third 240,000 ms. The seventh would be 3,840,000 ms and is cut to 3,600,000 ms.
      const delay = Math.min(BACKOFF_BASE_MS * 2 ** (streak - 1), BACKOFF_MAX_MS);
      const wait = notBefore(outcome);
      // The retry time is the later of the back-off and the service's wait: at streak 1 a
      // retry-after of 30 s still means 60 s, one of 300 s means 300 s. Zero stands in for a
      // missing wait and so never wins.
      return createFailed({ ...state, creationDisabledStreak: streak }, 'creationDisabled', {
        kind: 'automatic',
        atEpochMs: Math.max(now + delay, wait.notBeforeEpochMs ?? 0),
        ...wait,
      });
    }
    case 'rateLimited':
      return createFailed(state, 'rateLimited', userRetry);
    case 'unavailable':
    case 'serverError':
      return createFailed(state, 'unavailable', userRetry);
    case 'offline':
      return createFailed(state, 'offline', { kind: 'onUserRetry' });
    case 'forbidden':
      return createFailed(state, 'signedIn', { kind: 'never' });
    case 'badRequest':
      return createFailed(state, 'badRequest', { kind: 'never' });
    case 'invalidToken':
    case 'guestTokenNotSent':
    case 'invalidCredential':
    case 'otherUnauthorized':
      // Creation treats every 401 alike, whatever its challenge, and does not offer a retry.
      return createFailed(state, 'authorizationSent', { kind: 'never' });
    case 'conflict':
    case 'unexpected':
      return createFailed(state, 'unexpectedStatus', userRetry);
  }
}

function keep(state: GuestRecordState, reason: KeepReason): GuestRecordReduction {
  return { state, decision: { kind: 'keep', reason } };
}

/** The rows refresh, guest requests and claims share, past their own first rows. */
function keepFor(state: GuestRecordState, outcome: OutcomeClass): GuestRecordReduction {
  switch (outcome.kind) {
    case 'rateLimited':
    case 'unavailable':
    case 'serverError':
      return keep(state, { kind: 'retryLater', ...notBefore(outcome) });
    case 'offline':
      return keep(state, { kind: 'retryLater' });
    case 'guestTokenNotSent':
    case 'invalidCredential':
    case 'badRequest':
      // These three kinds have the same names in GuestBug, so the kind is passed on as the bug;
      // renaming one means renaming both.
      return keep(state, { kind: 'bug', bug: outcome.kind });
    case 'forbidden':
      return keep(state, { kind: 'forbidden' });
    // Reached by 404, unexpected statuses, other 401s and, for refresh and guest requests, 409.
    // Successes and invalid tokens also fit this branch by type, so callers must handle them
    // before calling.
    default:
      return keep(state, { kind: 'notGuestProblem' });
  }
}

function reduceWithToken(
  state: GuestRecordState,
  endpoint: 'refresh' | 'guestRequest',
  outcome: OutcomeClass,
): GuestRecordReduction {
  if (outcome.kind === 'succeeded') {
    // A guest request that succeeds never replaces the record, even if its outcome carries one;
    // only a refresh stores it.
    if (endpoint === 'guestRequest') {
      return keep(state, { kind: 'succeeded' });
    }
    return outcome.record === undefined
      ? keep(state, { kind: 'bug', bug: 'malformedResponse' })
      : { state, decision: { kind: 'store', record: outcome.record } };
  }
  if (outcome.kind === 'invalidToken') {
    return deadGuest(state);
  }
  return keepFor(state, outcome);
}

function reduceClaim(state: GuestRecordState, outcome: OutcomeClass): GuestRecordReduction {
  // A conflict ends the guest just as a success does. An invalid token here doesn't go through
  // deadGuest, so no new guest is asked for and the one re-creation is not spent.
  if (
    outcome.kind === 'succeeded' ||
    outcome.kind === 'conflict' ||
    outcome.kind === 'invalidToken'
  ) {
    return { state, decision: { kind: 'drop', then: 'none' } };
  }
  return keepFor(state, outcome);
}

/**
 * Has no effects of its own: the time comes in as `now`, and the new state goes out beside the
 * decision. The caller must pass that state to the next call, or the back-off and the single
 * re-creation are forgotten.
 */
export function reduceGuestRecord(
  state: GuestRecordState,
  event: { endpoint: GuestEndpoint; outcome: GuestOutcome },
  now: number,
): GuestRecordReduction {
  const outcome = classify(event.outcome, now);
  switch (event.endpoint) {
    case 'create':
      return reduceCreate(state, outcome, now);
    case 'claim':
      return reduceClaim(state, outcome);
    // Only 'refresh' and 'guestRequest' are left here, which is what the narrower parameter type
    // relies on.
    default:
      return reduceWithToken(state, event.endpoint, outcome);
  }
}

/** A stored guest found expired counts as a dead one. */
export function expireGuestRecord(state: GuestRecordState): GuestRecordReduction {
  return deadGuest(state);
}

/**
 * Carries out only the storage part of a decision and hands back the store's own result. What
 * follows a drop or a failed creation is left to the caller; with nothing to store or delete, the
 * answer is true.
 */
export function applyGuestRecordDecision(
  store: GuestRecordStore,
  decision: GuestRecordDecision,
): Promise<boolean> {
  switch (decision.kind) {
    case 'store':
      return store.replace(decision.record);
    case 'drop':
      return store.delete();
    default:
      return Promise.resolve(true);
  }
}
