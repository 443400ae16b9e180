// The guest of a signed-out traveller: loaded from the host's record, created when there is none,
// refreshed when due, replaced once without the traveller's help when it dies, and claimed for the
// customer after sign-in. All work runs in one queue; `stop` raises the generation, so work begun
// before it changes nothing (a guest it drops is still announced as ended).
import { type ChatLogger, silentLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import type { GuestApi, GuestCredential } from './guestApi';
import type { GuestDeviceStore, SessionGuestRecordStore } from './guestStores';
import { createDeviceId as newDeviceId } from './logic/chatIdentity';
import { type ClaimHold, type GuestClaimResult, claimStep } from './logic/guestClaim';
import {
  type GuestRecord,
  type GuestToken,
  isGuestRecordExpired,
  isGuestRecordRefreshDue,
} from './logic/guestRecord';
import {
  type CreateFailure,
  type CreateRetry,
  type GuestEndpoint,
  type GuestOutcome,
  type GuestRecordDecision,
  type GuestRecordState,
  initialGuestRecordState,
  reduceGuestRecord,
} from './logic/guestRecordDecisions';

export type ReadyGuest = { guestId: string; deviceId: string; principal: string };

/**
 * The three names added here come from the session itself: the host's record could not be read, a
 * created guest could not be written, or a guest died and was not replaced automatically.
 */
export type GuestSessionFailure =
  CreateFailure | 'storeUnavailable' | 'storeWriteFailed' | 'guestEnded';

export type GuestSessionState =
  | { kind: 'idle' }
  | { kind: 'pending' }
  | { kind: 'ready'; guest: ReadyGuest }
  | { kind: 'failed'; reason: GuestSessionFailure; retry: CreateRetry };

export type ClaimableIds = (principal: string) => Promise<readonly string[]> | readonly string[];

/**
 * What a claim's answer that ends the guest says of the offered conversations: "taken", they are the
 * customer's; "unsaid", a conflict, which may mean an earlier claim whose answer was lost took them.
 */
export type ClaimAnswer = 'taken' | 'unsaid';

export type GuestSession = {
  start(): void;
  stop(): void;
  /**
   * Calls the listener at once with the current state, as `observeGuest` does with the current
   * guest; the function returned unsubscribes it.
   */
  observe(listener: (state: GuestSessionState) => void): () => void;
  observeGuest(listener: (guest: ReadyGuest | null) => void): () => void;
  credential: GuestCredential;
  refreshIfDue(): void;
  /**
   * True only when a new attempt was queued. False means the session has not failed, may never
   * retry, or has to wait longer.
   */
  retry(): boolean;
  /**
   * Offers the ids `conversationIdsOf` gives for the guest's principal. When the service takes them,
   * or answers with a conflict that does not say whether it did, `claimed` runs before the guest is
   * announced as ended, so what the customer now holds, or may, can be kept.
   */
  claimOnSignIn(
    conversationIdsOf: ClaimableIds,
    claimed?: (
      principal: string,
      ids: readonly string[],
      answer: ClaimAnswer,
    ) => Promise<void> | void,
  ): Promise<GuestClaimResult>;
  /**
   * Tells nothing on subscribing: an end announced earlier is not repeated for a late listener.
   */
  observeEnded(listener: (principal: string) => void): () => void;
};

export type GuestSessionOptions = {
  store: SessionGuestRecordStore;
  deviceStore: GuestDeviceStore;
  api: GuestApi;
  createDeviceId?: () => string;
  now?: () => number;
  logger?: ChatLogger;
  schedule?: (run: () => void, delayMs: number) => () => void;
};

/**
 * Carries no earliest time, so `retry` accepts it at once.
 */
const USER_RETRY: CreateRetry = { kind: 'onUserRetry' };

function oneShotTimer(run: () => void, delayMs: number): () => void {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
}

export function guestPrincipalOf(guestId: string): string {
  return `vis-${guestId}`;
}

/**
 * The principal is left out because it follows from the guest id. Two nulls count as the same.
 */
function sameGuest(a: ReadyGuest | null, b: ReadyGuest | null): boolean {
  return (
    a === b || (a !== null && b !== null && a.guestId === b.guestId && a.deviceId === b.deviceId)
  );
}

/** The session's one mutable cell: its state, the queue and generation, and what it was given. */
type GuestCell = Required<GuestSessionOptions> & {
  state: GuestSessionState;
  /**
   * The record whose token requests use. It is cleared as soon as the guest is stopped or dropped,
   * while the host may still hold its copy.
   */
  current: GuestRecord | undefined;
  /**
   * Raised by `stop` alone. Work remembers the value it was queued under and compares it again
   * after its waits.
   */
  generation: number;
  queue: Promise<void>;
  cancelCreation: (() => void) | undefined;
  /**
   * Epoch milliseconds before which no refresh is sent; undefined when there is nothing to wait
   * for.
   */
  refreshHold: number | undefined;
  claimHold: ClaimHold | undefined;
  /**
   * What the decisions remember from one outcome to the next; `judge` replaces it each time.
   */
  decisions: GuestRecordState;
  /**
   * The guest the guest listeners heard of last, so they are called only on a change.
   */
  toldGuest: ReadyGuest | null;
  stateListeners: Set<(state: GuestSessionState) => void>;
  guestListeners: Set<(guest: ReadyGuest | null) => void>;
  endListeners: Set<(principal: string) => void>;
};

function live(cell: GuestCell, at: number): boolean {
  return at === cell.generation;
}

function readyGuest(cell: GuestCell): ReadyGuest | null {
  return cell.state.kind === 'ready' ? cell.state.guest : null;
}

/**
 * Listeners run over a copy of the set, so one may unsubscribe during the call. The guest is read
 * from the cell after the state listeners have run, so if one of them stopped the session, the
 * guest listeners hear null and not a guest that is gone. Going from pending to failed tells them
 * nothing, since both mean no guest.
 */
function setState(cell: GuestCell, next: GuestSessionState) {
  cell.state = next;
  for (const listener of [...cell.stateListeners]) {
    listener(next);
  }
  const guest = readyGuest(cell);
  if (!sameGuest(guest, cell.toldGuest)) {
    cell.toldGuest = guest;
    for (const listener of [...cell.guestListeners]) {
      listener(guest);
    }
  }
}

function fail(cell: GuestCell, reason: GuestSessionFailure, retry: CreateRetry = USER_RETRY) {
  setState(cell, { kind: 'failed', reason, retry });
}

function announceEnd(cell: GuestCell, guestId: string | undefined) {
  if (guestId === undefined) {
    return;
  }
  for (const listener of [...cell.endListeners]) {
    listener(guestPrincipalOf(guestId));
  }
}

function cancelTimer(cell: GuestCell) {
  cell.cancelCreation?.();
  cell.cancelCreation = undefined;
}

/**
 * Moves the remembered decision state forward, so it must be called once per outcome and only for
 * an outcome that still counts. Callers check the generation or the token first.
 */
function judge(
  cell: GuestCell,
  endpoint: GuestEndpoint,
  outcome: GuestOutcome,
): GuestRecordDecision {
  const reduction = reduceGuestRecord(cell.decisions, { endpoint, outcome }, cell.now());
  cell.decisions = reduction.state;
  return reduction.decision;
}

function logBug(cell: GuestCell, decision: GuestRecordDecision) {
  if (decision.kind === 'keep' && decision.reason.kind === 'bug') {
    cell.logger.error(`Guest contract violation: ${decision.reason.bug}`, undefined);
  }
}

function enqueue(cell: GuestCell, work: (at: number) => Promise<void>) {
  // Taken when the work is queued, not when it runs, so a stop in between skips it altogether.
  const at = cell.generation;
  cell.queue = cell.queue.then(async () => {
    if (!live(cell, at)) {
      return;
    }
    try {
      await work(at);
    } catch (error) {
      cell.logger.error('Guest session operation failed', error);
      // An error from work begun before a stop is logged but must not turn the idle session into a
      // failed one.
      if (live(cell, at)) {
        cell.current = undefined;
        fail(cell, 'unexpectedStatus');
      }
    }
  });
}

function becomeReady(cell: GuestCell, record: GuestRecord, deviceId: string) {
  // Set even when the guest is unchanged: after a refresh the new token has to be in use, while
  // observers are not told of a new state.
  cell.current = record;
  if (
    cell.state.kind === 'ready' &&
    cell.state.guest.guestId === record.guestId &&
    cell.state.guest.deviceId === deviceId
  ) {
    return;
  }
  setState(cell, {
    kind: 'ready',
    guest: { guestId: record.guestId, deviceId, principal: guestPrincipalOf(record.guestId) },
  });
}

/**
 * A failed read and a pair stored for another guest both lead to a new id. Failures of the device
 * store are only logged, so the guest stays usable; an id that could not be written lasts until
 * the next load, which makes another.
 */
async function deviceIdOf(cell: GuestCell, guestId: string): Promise<string> {
  let stored: Awaited<ReturnType<GuestDeviceStore['get']>>;
  try {
    stored = await cell.deviceStore.get();
  } catch (error) {
    cell.logger.error('Guest device id read failed', error);
  }
  if (stored?.guestId === guestId) {
    return stored.deviceId;
  }
  const deviceId = cell.createDeviceId();
  try {
    await cell.deviceStore.set({ guestId, deviceId });
  } catch (error) {
    cell.logger.error('Guest device id write failed', error);
  }
  return deviceId;
}

// the host's record goes only here; a stop keeps it so a claim after sign-in still finds the guest
async function forget(cell: GuestCell) {
  // Cleared before the first wait, so no request picks up the token while the deletes are running.
  cell.current = undefined;
  if (!(await cell.store.delete())) {
    cell.logger.error('Guest record delete failed', undefined);
  }
  try {
    await cell.deviceStore.remove();
  } catch (error) {
    cell.logger.error('Guest device id delete failed', error);
  }
}

function scheduleCreation(cell: GuestCell, at: number, atEpochMs: number) {
  cancelTimer(cell);
  const cancel = cell.schedule(
    () => {
      // Another timer may have taken this place meanwhile. Clearing it without the check would
      // leave that timer with nothing to cancel it by.
      if (cell.cancelCreation === cancel) {
        cell.cancelCreation = undefined;
      }
      // `enqueue` takes the generation of the moment it is called, so without this check a timer
      // from before a stop would create a guest in the stopped session.
      if (live(cell, at)) {
        enqueue(cell, queued => create(cell, queued));
      }
    },
    Math.max(0, atEpochMs - cell.now()),
  );
  cell.cancelCreation = cancel;
}

async function follow(
  cell: GuestCell,
  at: number,
  then: 'create' | 'showFailed' | 'none',
  guestId: string | undefined,
) {
  // Stopped while the record was being deleted: the state belongs to someone else now, but the
  // guest is gone all the same and its end has to be told.
  if (!live(cell, at)) {
    announceEnd(cell, guestId);
    return;
  }
  switch (then) {
    case 'create': {
      cell.logger.debug('Guest token is dead; creating a new guest');
      // `create` sets the pending state before its first wait, so the end is announced when the
      // old guest is no longer ready. The request is awaited afterwards, which spares the
      // listeners waiting for the network.
      const creating = create(cell, at);
      announceEnd(cell, guestId);
      await creating;
      return;
    }
    case 'showFailed':
      fail(cell, 'guestEnded');
      announceEnd(cell, guestId);
      return;
    case 'none':
      setState(cell, { kind: 'idle' });
      announceEnd(cell, guestId);
  }
}

async function apply(
  cell: GuestCell,
  at: number,
  decision: GuestRecordDecision,
  after: 'create' | 'refresh' | 'other',
  deviceId?: string,
): Promise<void> {
  switch (decision.kind) {
    case 'store': {
      // The host's copy is written before the guest is shown as ready, so a guest that would be
      // lost at the next start is never offered for use.
      const stored = await cell.store.replace(decision.record);
      if (after === 'create' && deviceId !== undefined) {
        if (!stored) {
          cell.logger.error('Created guest could not be stored', undefined);
        }
        // After a stop the written record stays with the host, where a claim can find it; only the
        // session's state is left alone.
        if (!live(cell, at)) {
          return;
        }
        if (!stored) {
          cell.current = undefined;
          fail(cell, 'storeWriteFailed');
          return;
        }
        try {
          await cell.deviceStore.set({ guestId: decision.record.guestId, deviceId });
        } catch (error) {
          cell.logger.error('Guest device id write failed', error);
        }
        if (live(cell, at)) {
          becomeReady(cell, decision.record, deviceId);
        }
        return;
      }
      if (!stored) {
        cell.logger.error('Refreshed guest record could not be stored', undefined);
      }
      // Unlike a created guest, a refreshed one goes on when the write failed: the new token is
      // used from memory, and the failure is only logged.
      if (live(cell, at) && cell.state.kind === 'ready') {
        becomeReady(cell, decision.record, cell.state.guest.deviceId);
      }
      return;
    }
    case 'keep':
      logBug(cell, decision);
      return;
    case 'drop': {
      // Has to be read first, because `forget` clears the current record.
      const guestId = cell.current?.guestId;
      await forget(cell);
      await follow(cell, at, decision.then, guestId);
      return;
    }
    case 'createFailed':
      cell.logger.debug(`Guest creation failed: ${decision.reason}`);
      cell.current = undefined;
      fail(cell, decision.reason, decision.retry);
      if (decision.retry.kind === 'automatic') {
        scheduleCreation(cell, at, decision.retry.atEpochMs);
      }
  }
}

async function create(cell: GuestCell, at: number): Promise<void> {
  setState(cell, { kind: 'pending' });
  const deviceId = cell.createDeviceId();
  const outcome = await cell.api.create(deviceId);
  // Returning before `judge` keeps an answer that arrives after a stop from changing the
  // remembered decision state.
  if (!live(cell, at)) {
    return;
  }
  await apply(cell, at, judge(cell, 'create', outcome), 'create', deviceId);
}

async function dueCheck(cell: GuestCell, at: number): Promise<void> {
  // A failed read of the host's record gets another try here, so the app coming to the foreground
  // is enough to recover.
  if (cell.state.kind === 'failed' && cell.state.reason === 'storeUnavailable') {
    await load(cell, at);
    return;
  }
  const record = cell.current;
  if (cell.state.kind !== 'ready' || record === undefined) {
    return;
  }
  // an expiry read off the device clock only makes the refresh due: the service's answer to it says
  // whether the guest is dead, so a clock set ahead never ends a guest and its conversations
  const due =
    isGuestRecordExpired(record, cell.now()) || isGuestRecordRefreshDue(record, cell.now());
  if (!due || (cell.refreshHold !== undefined && cell.now() < cell.refreshHold)) {
    return;
  }
  const token = record.guestToken;
  const outcome = await cell.api.refresh(token);
  // The answer counts only for the token it was asked with. Tokens are compared by identity, so a
  // record loaded anew meanwhile is not overwritten.
  if (!live(cell, at) || cell.current?.guestToken !== token) {
    return;
  }
  const decision = judge(cell, 'refresh', outcome);
  // Any other decision clears the hold. With a 503 and 120 seconds at time T the next request may
  // go out from T + 120,000 ms on.
  cell.refreshHold =
    decision.kind === 'keep' && decision.reason.kind === 'retryLater'
      ? decision.reason.notBeforeEpochMs
      : undefined;
  await apply(cell, at, decision, 'refresh');
}

async function load(cell: GuestCell, at: number): Promise<void> {
  setState(cell, { kind: 'pending' });
  const read = await cell.store.read();
  if (!live(cell, at)) {
    return;
  }
  if (read.kind === 'unavailable') {
    fail(cell, 'storeUnavailable');
    return;
  }
  if (read.kind === 'none') {
    await create(cell, at);
    return;
  }
  const deviceId = await deviceIdOf(cell, read.record.guestId);
  if (!live(cell, at)) {
    return;
  }
  // Ready comes before the due check, so a stored guest can be used while its refresh is still on
  // the way.
  becomeReady(cell, read.record, deviceId);
  await dueCheck(cell, at);
}

/**
 * The generation goes up before the listeners are told, so whatever they queue in response already
 * belongs to the new one. Running requests are not aborted; their answers are dropped when they
 * arrive. The holds and the remembered decision state outlast the stop.
 */
function stop(cell: GuestCell) {
  cell.generation += 1;
  cancelTimer(cell);
  cell.current = undefined;
  setState(cell, { kind: 'idle' });
}

async function endClaimed(cell: GuestCell, guestId: string) {
  // Pending means a new start is already waiting in the queue behind this claim. Stopping would
  // raise the generation and lose it; left alone, it loads after the record is gone and creates
  // the next guest.
  if (cell.state.kind === 'ready' || cell.state.kind === 'failed') {
    stop(cell);
  }
  await forget(cell);
  announceEnd(cell, guestId);
}

async function claim(
  cell: GuestCell,
  conversationIdsOf: ClaimableIds,
  claimed: Parameters<GuestSession['claimOnSignIn']>[1],
): Promise<GuestClaimResult> {
  // Read from the host and not from the cell, whose current record the stop at sign-in has
  // cleared.
  const read = await cell.store.read();
  if (read.kind !== 'stored') {
    return read.kind === 'unavailable' ? 'kept' : 'none';
  }
  const { record } = read;
  // The hold names its guest, so a different guest is offered to the service without waiting.
  if (cell.claimHold?.guestId === record.guestId && cell.now() < cell.claimHold.untilEpochMs) {
    return 'kept';
  }
  // a record the device clock calls expired is claimed all the same: the service says if it is
  const principal = guestPrincipalOf(record.guestId);
  const ids = await conversationIdsOf(principal);
  const outcome = await cell.api.claim(record.guestToken, ids);
  const decision = judge(cell, 'claim', outcome);
  logBug(cell, decision);
  const step = claimStep(decision, record.guestId);
  // A 409 is "unsaid" only when the step also ends the guest. For any other failure `claimed` does
  // not run.
  const answer: ClaimAnswer | undefined =
    outcome.kind === 'success'
      ? 'taken'
      : outcome.kind === 'failure' && outcome.status === 409 && step.ends
        ? 'unsaid'
        : undefined;
  if (answer !== undefined && claimed) {
    try {
      await claimed(principal, ids, answer);
    } catch (error) {
      // the service answered all the same: the guest still ends
      cell.logger.error('Guest claim failed', error);
    }
  }
  if (step.hold !== 'unchanged') {
    cell.claimHold = step.hold;
  }
  if (step.ends) {
    await endClaimed(cell, record.guestId);
  }
  return step.result;
}

export function createGuestSession(options: GuestSessionOptions): GuestSession {
  const cell: GuestCell = {
    store: options.store,
    deviceStore: options.deviceStore,
    api: options.api,
    createDeviceId: options.createDeviceId ?? newDeviceId,
    now: options.now ?? Date.now,
    logger: options.logger ?? silentLogger,
    schedule: options.schedule ?? oneShotTimer,
    state: { kind: 'idle' },
    current: undefined,
    generation: 0,
    queue: Promise.resolve(),
    cancelCreation: undefined,
    refreshHold: undefined,
    claimHold: undefined,
    decisions: initialGuestRecordState,
    toldGuest: null,
    stateListeners: new Set(),
    guestListeners: new Set(),
    endListeners: new Set(),
  };
  return {
    start: () => {
      // A failed session does not start again from here; it has to go through `retry`, which
      // respects the waiting time. Setting pending at once makes a second call in the same moment
      // do nothing.
      if (cell.state.kind !== 'idle') {
        return;
      }
      setState(cell, { kind: 'pending' });
      enqueue(cell, at => load(cell, at));
    },
    stop: () => stop(cell),
    observe: listener => {
      cell.stateListeners.add(listener);
      listener(cell.state);
      return () => {
        cell.stateListeners.delete(listener);
      };
    },
    observeGuest: listener => {
      cell.guestListeners.add(listener);
      listener(readyGuest(cell));
      return () => {
        cell.guestListeners.delete(listener);
      };
    },
    credential: {
      // Requires the ready state as well, so no token is handed out while a guest is being loaded
      // or replaced.
      current: () => (cell.state.kind === 'ready' ? cell.current?.guestToken : undefined),
      report: (token: GuestToken, outcome: GuestOutcome) => {
        if (outcome.kind === 'success' || token !== cell.current?.guestToken) {
          return;
        }
        enqueue(cell, async at => {
          // Checked again because earlier work in the queue may have changed the token. When two
          // requests fail with the same dead token, the first report drops the guest and the
          // second finds another token, or none, and does nothing.
          if (token === cell.current?.guestToken) {
            await apply(cell, at, judge(cell, 'guestRequest', outcome), 'other');
          }
        });
      },
    },
    refreshIfDue: () => enqueue(cell, at => dueCheck(cell, at)),
    retry: () => {
      if (cell.state.kind !== 'failed' || cell.state.retry.kind === 'never') {
        return false;
      }
      const notBefore = cell.state.retry.notBeforeEpochMs;
      // An earliest time equal to now is allowed. Refused calls leave the state and a planned
      // automatic creation as they are.
      if (notBefore !== undefined && notBefore > cell.now()) {
        return false;
      }
      // Otherwise the planned creation could still fire and create a second guest after this
      // attempt.
      cancelTimer(cell);
      setState(cell, { kind: 'pending' });
      // Loads instead of creating directly, since the host may hold a record after all, for
      // example when only its reading had failed.
      enqueue(cell, at => load(cell, at));
      return true;
    },
    // queued behind earlier work, yet run whatever the generation: sign-in has stopped the session
    claimOnSignIn: (conversationIdsOf, claimed) =>
      new Promise<GuestClaimResult>(resolve => {
        cell.queue = cell.queue.then(async () => {
          try {
            resolve(await claim(cell, conversationIdsOf, claimed));
          } catch (error) {
            // Catching here keeps the shared queue usable: a rejected promise would skip all work
            // queued after it.
            cell.logger.error('Guest claim failed', error);
            resolve('kept');
          }
        });
      }),
    observeEnded: listener => {
      cell.endListeners.add(listener);
      return () => {
        cell.endListeners.delete(listener);
      };
    },
  };
}
