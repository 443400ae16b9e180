// The guest of a signed-out traveller: loaded from the host's record, created when there is none,
// refreshed when due, replaced once without the traveller's help when it dies, and claimed for the
// customer after sign-in. All work runs in one queue; `stop` raises the generation, so work begun
// before it changes nothing (a guest it drops is still announced as ended).
import { type ChatLogger, silentLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import type { GuestApi, GuestCredential } from './guestApi';
import type { GuestDeviceStore, SessionGuestRecordStore } from './guestStores';
import { createDeviceId as newDeviceId } from './logic/chatIdentity';
import {
  type GuestRecord,
  type GuestToken,
  isGuestRecordExpired,
  isGuestRecordRefreshDue,
} from './logic/guestRecord';
import {
  type CreateFailure,
  type CreateRetry,
  expireGuestRecord,
  type GuestEndpoint,
  type GuestOutcome,
  type GuestRecordDecision,
  type GuestRecordState,
  initialGuestRecordState,
  reduceGuestRecord,
} from './logic/guestRecordDecisions';

export type ReadyGuest = { guestId: string; deviceId: string; principal: string };

export type GuestSessionFailure =
  CreateFailure | 'storeUnavailable' | 'storeWriteFailed' | 'guestEnded';

export type GuestSessionState =
  | { kind: 'idle' }
  | { kind: 'pending' }
  | { kind: 'ready'; guest: ReadyGuest }
  | { kind: 'failed'; reason: GuestSessionFailure; retry: CreateRetry };

export type GuestClaimResult = 'kept' | 'none' | 'ended' | 'refused';

export type GuestSession = {
  start(): void;
  stop(): void;
  observe(listener: (state: GuestSessionState) => void): () => void;
  observeGuest(listener: (guest: ReadyGuest | null) => void): () => void;
  credential: GuestCredential;
  refreshIfDue(): void;
  retry(): boolean;
  claimOnSignIn(
    conversationIdsOf: (principal: string) => Promise<readonly string[]> | readonly string[],
  ): Promise<GuestClaimResult>;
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

const USER_RETRY: CreateRetry = { kind: 'onUserRetry' };

function oneShotTimer(run: () => void, delayMs: number): () => void {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
}

export function guestPrincipalOf(guestId: string): string {
  return `vis-${guestId}`;
}

function sameGuest(a: ReadyGuest | null, b: ReadyGuest | null): boolean {
  return (
    a === b || (a !== null && b !== null && a.guestId === b.guestId && a.deviceId === b.deviceId)
  );
}

export function createGuestSession(options: GuestSessionOptions): GuestSession {
  const {
    store,
    deviceStore,
    api,
    createDeviceId = newDeviceId,
    now = Date.now,
    logger = silentLogger,
    schedule = oneShotTimer,
  } = options;

  let state: GuestSessionState = { kind: 'idle' };
  let current: GuestRecord | undefined;
  let generation = 0;
  let queue: Promise<void> = Promise.resolve();
  let cancelCreation: (() => void) | undefined;
  let refreshHold: number | undefined;
  let claimHold: { guestId: string; untilEpochMs: number } | undefined;
  let decisions: GuestRecordState = initialGuestRecordState;
  let toldGuest: ReadyGuest | null = null;
  const stateListeners = new Set<(state: GuestSessionState) => void>();
  const guestListeners = new Set<(guest: ReadyGuest | null) => void>();
  const endListeners = new Set<(principal: string) => void>();

  const live = (at: number) => at === generation;
  const readyGuest = (): ReadyGuest | null => (state.kind === 'ready' ? state.guest : null);

  const setState = (next: GuestSessionState) => {
    state = next;
    for (const listener of [...stateListeners]) {
      listener(next);
    }
    const guest = readyGuest();
    if (!sameGuest(guest, toldGuest)) {
      toldGuest = guest;
      for (const listener of [...guestListeners]) {
        listener(guest);
      }
    }
  };

  const fail = (reason: GuestSessionFailure, retry: CreateRetry = USER_RETRY) =>
    setState({ kind: 'failed', reason, retry });

  const announceEnd = (guestId: string | undefined) => {
    if (guestId === undefined) {
      return;
    }
    for (const listener of [...endListeners]) {
      listener(guestPrincipalOf(guestId));
    }
  };

  const cancelTimer = () => {
    cancelCreation?.();
    cancelCreation = undefined;
  };

  const judge = (endpoint: GuestEndpoint, outcome: GuestOutcome): GuestRecordDecision => {
    const reduction = reduceGuestRecord(decisions, { endpoint, outcome }, now());
    decisions = reduction.state;
    return reduction.decision;
  };

  const logBug = (decision: GuestRecordDecision) => {
    if (decision.kind === 'keep' && decision.reason.kind === 'bug') {
      logger.error(`Guest contract violation: ${decision.reason.bug}`, undefined);
    }
  };

  const enqueue = (work: (at: number) => Promise<void>) => {
    const at = generation;
    queue = queue.then(async () => {
      if (!live(at)) {
        return;
      }
      try {
        await work(at);
      } catch (error) {
        logger.error('Guest session operation failed', error);
        if (live(at)) {
          current = undefined;
          fail('unexpectedStatus');
        }
      }
    });
  };

  const becomeReady = (record: GuestRecord, deviceId: string) => {
    current = record;
    if (
      state.kind === 'ready' &&
      state.guest.guestId === record.guestId &&
      state.guest.deviceId === deviceId
    ) {
      return;
    }
    setState({
      kind: 'ready',
      guest: { guestId: record.guestId, deviceId, principal: guestPrincipalOf(record.guestId) },
    });
  };

  const deviceIdOf = async (guestId: string): Promise<string> => {
    let stored: Awaited<ReturnType<GuestDeviceStore['get']>>;
    try {
      stored = await deviceStore.get();
    } catch (error) {
      logger.error('Guest device id read failed', error);
    }
    if (stored?.guestId === guestId) {
      return stored.deviceId;
    }
    const deviceId = createDeviceId();
    try {
      await deviceStore.set({ guestId, deviceId });
    } catch (error) {
      logger.error('Guest device id write failed', error);
    }
    return deviceId;
  };

  // the host's record goes only here; a stop keeps it so a claim after sign-in still finds the guest
  const forget = async () => {
    current = undefined;
    if (!(await store.delete())) {
      logger.error('Guest record delete failed', undefined);
    }
    try {
      await deviceStore.remove();
    } catch (error) {
      logger.error('Guest device id delete failed', error);
    }
  };

  const scheduleCreation = (at: number, atEpochMs: number) => {
    cancelTimer();
    const cancel = schedule(
      () => {
        if (cancelCreation === cancel) {
          cancelCreation = undefined;
        }
        if (live(at)) {
          enqueue(create);
        }
      },
      Math.max(0, atEpochMs - now()),
    );
    cancelCreation = cancel;
  };

  const follow = async (
    at: number,
    then: 'create' | 'showFailed' | 'none',
    guestId: string | undefined,
  ) => {
    if (!live(at)) {
      announceEnd(guestId);
      return;
    }
    switch (then) {
      case 'create': {
        logger.debug('Guest token is dead; creating a new guest');
        const creating = create(at);
        announceEnd(guestId);
        await creating;
        return;
      }
      case 'showFailed':
        fail('guestEnded');
        announceEnd(guestId);
        return;
      case 'none':
        setState({ kind: 'idle' });
        announceEnd(guestId);
    }
  };

  const apply = async (
    at: number,
    decision: GuestRecordDecision,
    after: 'create' | 'refresh' | 'other',
    deviceId?: string,
  ): Promise<void> => {
    switch (decision.kind) {
      case 'store': {
        const stored = await store.replace(decision.record);
        if (after === 'create' && deviceId !== undefined) {
          if (!stored) {
            logger.error('Created guest could not be stored', undefined);
          }
          if (!live(at)) {
            return;
          }
          if (!stored) {
            current = undefined;
            fail('storeWriteFailed');
            return;
          }
          try {
            await deviceStore.set({ guestId: decision.record.guestId, deviceId });
          } catch (error) {
            logger.error('Guest device id write failed', error);
          }
          if (live(at)) {
            becomeReady(decision.record, deviceId);
          }
          return;
        }
        if (!stored) {
          logger.error('Refreshed guest record could not be stored', undefined);
        }
        if (live(at) && state.kind === 'ready') {
          becomeReady(decision.record, state.guest.deviceId);
        }
        return;
      }
      case 'keep':
        logBug(decision);
        return;
      case 'drop': {
        const guestId = current?.guestId;
        await forget();
        await follow(at, decision.then, guestId);
        return;
      }
      case 'createFailed':
        logger.debug(`Guest creation failed: ${decision.reason}`);
        current = undefined;
        fail(decision.reason, decision.retry);
        if (decision.retry.kind === 'automatic') {
          scheduleCreation(at, decision.retry.atEpochMs);
        }
    }
  };

  async function create(at: number): Promise<void> {
    setState({ kind: 'pending' });
    const deviceId = createDeviceId();
    const outcome = await api.create(deviceId);
    if (!live(at)) {
      return;
    }
    await apply(at, judge('create', outcome), 'create', deviceId);
  }

  const replaceExpired = async (at: number, record: GuestRecord) => {
    const reduction = expireGuestRecord(decisions);
    decisions = reduction.state;
    await forget();
    const then = reduction.decision.kind === 'drop' ? reduction.decision.then : 'showFailed';
    await follow(at, then, record.guestId);
  };

  const dueCheck = async (at: number): Promise<void> => {
    if (state.kind === 'failed' && state.reason === 'storeUnavailable') {
      await load(at);
      return;
    }
    const record = current;
    if (state.kind !== 'ready' || record === undefined) {
      return;
    }
    if (isGuestRecordExpired(record, now())) {
      await replaceExpired(at, record);
      return;
    }
    if (
      !isGuestRecordRefreshDue(record, now()) ||
      (refreshHold !== undefined && now() < refreshHold)
    ) {
      return;
    }
    const token = record.guestToken;
    const outcome = await api.refresh(token);
    if (!live(at) || current?.guestToken !== token) {
      return;
    }
    const decision = judge('refresh', outcome);
    refreshHold =
      decision.kind === 'keep' && decision.reason.kind === 'retryLater'
        ? decision.reason.notBeforeEpochMs
        : undefined;
    await apply(at, decision, 'refresh');
  };

  async function load(at: number): Promise<void> {
    setState({ kind: 'pending' });
    const read = await store.read();
    if (!live(at)) {
      return;
    }
    if (read.kind === 'unavailable') {
      fail('storeUnavailable');
      return;
    }
    if (read.kind === 'none') {
      await create(at);
      return;
    }
    if (isGuestRecordExpired(read.record, now())) {
      await replaceExpired(at, read.record);
      return;
    }
    const deviceId = await deviceIdOf(read.record.guestId);
    if (!live(at)) {
      return;
    }
    becomeReady(read.record, deviceId);
    await dueCheck(at);
  }

  const stop = () => {
    generation += 1;
    cancelTimer();
    current = undefined;
    setState({ kind: 'idle' });
  };

  const endClaimed = async (guestId: string) => {
    if (state.kind === 'ready' || state.kind === 'failed') {
      stop();
    }
    await forget();
    announceEnd(guestId);
  };

  const claim = async (
    conversationIdsOf: (principal: string) => Promise<readonly string[]> | readonly string[],
  ): Promise<GuestClaimResult> => {
    const read = await store.read();
    if (read.kind !== 'stored') {
      return read.kind === 'unavailable' ? 'kept' : 'none';
    }
    const { record } = read;
    if (claimHold?.guestId === record.guestId && now() < claimHold.untilEpochMs) {
      return 'kept';
    }
    if (isGuestRecordExpired(record, now())) {
      await endClaimed(record.guestId);
      return 'ended';
    }
    const ids = await conversationIdsOf(guestPrincipalOf(record.guestId));
    const decision = judge('claim', await api.claim(record.guestToken, ids));
    if (decision.kind === 'drop') {
      claimHold = undefined;
      await endClaimed(record.guestId);
      return 'ended';
    }
    if (decision.kind !== 'keep') {
      return 'kept';
    }
    logBug(decision);
    const { reason } = decision;
    claimHold =
      reason.kind === 'retryLater' && reason.notBeforeEpochMs !== undefined
        ? { guestId: record.guestId, untilEpochMs: reason.notBeforeEpochMs }
        : undefined;
    if (reason.kind === 'forbidden' || reason.kind === 'bug') {
      await endClaimed(record.guestId);
      return 'refused';
    }
    return 'kept';
  };

  return {
    start: () => {
      if (state.kind !== 'idle') {
        return;
      }
      setState({ kind: 'pending' });
      enqueue(load);
    },
    stop,
    observe: listener => {
      stateListeners.add(listener);
      listener(state);
      return () => {
        stateListeners.delete(listener);
      };
    },
    observeGuest: listener => {
      guestListeners.add(listener);
      listener(readyGuest());
      return () => {
        guestListeners.delete(listener);
      };
    },
    credential: {
      current: () => (state.kind === 'ready' ? current?.guestToken : undefined),
      report: (token: GuestToken, outcome: GuestOutcome) => {
        if (outcome.kind === 'success' || token !== current?.guestToken) {
          return;
        }
        enqueue(async at => {
          if (token === current?.guestToken) {
            await apply(at, judge('guestRequest', outcome), 'other');
          }
        });
      },
    },
    refreshIfDue: () => enqueue(dueCheck),
    retry: () => {
      if (state.kind !== 'failed' || state.retry.kind === 'never') {
        return false;
      }
      const notBefore = state.retry.notBeforeEpochMs;
      if (notBefore !== undefined && notBefore > now()) {
        return false;
      }
      cancelTimer();
      setState({ kind: 'pending' });
      enqueue(load);
      return true;
    },
    // queued behind earlier work, yet run whatever the generation: sign-in has stopped the session
    claimOnSignIn: conversationIdsOf =>
      new Promise<GuestClaimResult>(resolve => {
        queue = queue.then(async () => {
          try {
            resolve(await claim(conversationIdsOf));
          } catch (error) {
            logger.error('Guest claim failed', error);
            resolve('kept');
          }
        });
      }),
    observeEnded: listener => {
      endListeners.add(listener);
      return () => {
        endListeners.delete(listener);
      };
    },
  };
}
