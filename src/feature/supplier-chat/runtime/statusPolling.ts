// The supplier chat's polling: one timer with a lane for all bookings and a faster lane for the chat
// on screen, the status poll that turns each booking's status into unread counts and a poll cursor,
// and the triggers (foreground, pushes, the host's refresh requests).
import type { Database } from '@/core/database/types';
import type { ChatApi, ChatApiStatus, CurrentChatStatus } from '../data/bookingCommunication';
import {
  countSupplierMessagesSince,
  deleteChatStatusForBookings,
  deleteMessagesForBookings,
  patchChatStatus,
  selectChatStatusPollInputs,
  selectMarkReceivedMessagesAsUnread,
  setMarkReceivedMessagesAsUnread,
} from '../data/supplierChatOperations';
import { addCounts } from '../data/supplierChatSchema';
import type { MessageFetchResult } from './activeChatModel';
import type { ChatBooking } from './chatBooking';
import type { ChatLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';

export const LOGIN_FETCH_DELAY_MS = 10_000;
/**
 * The floor under the server's refresh time, also used when a result carries no delay of its own.
 */
export const MIN_POLL_DELAY_MS = 5_000;
export const NO_BOOKINGS_DELAY_MS = 300_000;
export const BOOKINGS_UNAVAILABLE_RETRY_MS = 60_000;
/**
 * Indexed by the number of failures in a row; the last step repeats for further failures.
 */
export const FAILURE_BACKOFF_MS = [5_000, 15_000, 30_000, 60_000, 120_000, 300_000] as const;
export const DISPLAYED_POLL_IDLE_DELAY_MS = 60_000;
/**
 * Within this time after a synced full poll, a return to the foreground or a refresh request does
 * not start another one, unless a push is pending at the return.
 */
export const RECENT_POLL_WINDOW_MS = 15_000;
/**
 * Ends the caller's wait, not the poll, which goes on and still schedules its successor.
 */
export const MANUAL_REFRESH_TIMEOUT_MS = 60_000;
/** The first poll of a chat put on screen, and of one whose activity starts again. */
export const DISPLAYED_POLL_FIRST_DELAY_MS = 10_000;

/**
 * Must stay in ascending order of idleBelowMs, since the first tier that matches is taken.
 */
const DISPLAYED_TIERS: readonly { idleBelowMs: number; delayMs: number }[] = [
  { idleBelowMs: 120_000, delayMs: 10_000 },
  { idleBelowMs: 600_000, delayMs: 30_000 },
];

// ---- pure parts ----

export type PollScope = { kind: 'all' } | { kind: 'bookings'; bookingHashes: ReadonlySet<string> };

/**
 * One shared object stands for all bookings. It is frozen because many callers hold it.
 */
export const ALL_BOOKINGS: PollScope = Object.freeze({ kind: 'all' });

/**
 * Copies the hashes into a new set, which drops duplicates and keeps later changes to the caller's
 * collection out of the scope.
 */
export function bookingsScope(bookingHashes: Iterable<string>): PollScope {
  return { kind: 'bookings', bookingHashes: new Set(bookingHashes) };
}

/**
 * Merging can only widen: 'all' absorbs any list, and two lists become their union. The first
 * argument may be undefined, which stands for nothing queued yet.
 */
export function mergeScopes(a: PollScope | undefined, b: PollScope): PollScope {
  if (a === undefined) {
    return b;
  }
  if (a.kind === 'all' || b.kind === 'all') {
    return ALL_BOOKINGS;
  }
  return bookingsScope([...a.bookingHashes, ...b.bookingHashes]);
}

export function scopeCovers(scope: PollScope, bookingHash: string): boolean {
  return scope.kind === 'all' || scope.bookingHashes.has(bookingHash);
}

export type DueLane = { lane: 'full' | 'displayed'; inMs: number };

/** The lane due first; the full lane wins ties. */
export function nextDue(
  fullDueAtMs: number | undefined,
  displayedDueAtMs: number | undefined,
  now: number,
): DueLane | undefined {
  // An undefined deadline means the lane is off. Overdue lanes are clamped to 0, so a deadline of
  // 50 at time 100 fires at once.
  if (
    fullDueAtMs !== undefined &&
    (displayedDueAtMs === undefined || fullDueAtMs <= displayedDueAtMs)
  ) {
    return { lane: 'full', inMs: Math.max(fullDueAtMs - now, 0) };
  }
  if (displayedDueAtMs !== undefined) {
    return { lane: 'displayed', inMs: Math.max(displayedDueAtMs - now, 0) };
  }
  return undefined;
}

export function displayedPollDelayMs(idleMs: number): number {
  return (
    DISPLAYED_TIERS.find(tier => idleMs < tier.idleBelowMs)?.delayMs ?? DISPLAYED_POLL_IDLE_DELAY_MS
  );
}

/** The wait after the n-th failed full poll in a row, counting from 1. */
export function failureDelayMs(failures: number): number {
  // Clamped at both ends: 0 failures use the first step, and 9 failures become 6, the last index
  // being 5.
  const index = Math.min(Math.max(failures, 1), FAILURE_BACKOFF_MS.length) - 1;
  return FAILURE_BACKOFF_MS[index]!;
}

export function fullPollIsRecent(lastFullSyncAtMs: number | undefined, now: number): boolean {
  return lastFullSyncAtMs !== undefined && now - lastFullSyncAtMs < RECENT_POLL_WINDOW_MS;
}

export function pollDelayMs(refreshAfterSeconds: number | null | undefined): number {
  // A missing value becomes NaN and fails the finite check, like infinity does, so both give the
  // minimum. 12 s gives 12,000 ms.
  const ms = (refreshAfterSeconds ?? Number.NaN) * 1000;
  return Number.isFinite(ms) && ms > MIN_POLL_DELAY_MS ? ms : MIN_POLL_DELAY_MS;
}

// ---- the status poll ----

export type PollOutcome = 'synced' | 'noBookings' | 'bookingsUnavailable' | 'failed' | 'superseded';

/**
 * 'failed' carries no delay because the scheduler derives it from the number of failures in a row.
 * 'superseded' carries none because the poll is run again at once.
 */
export type PollResult =
  | { outcome: 'synced'; nextDelayMs: number; readDisplayedChat?: string }
  | { outcome: 'noBookings' | 'bookingsUnavailable'; nextDelayMs: number }
  | { outcome: 'failed' }
  | { outcome: 'superseded' };

/** What the poll reads of a booking's write version in the sync session. */
export type PollBookingVersion = { readonly messages: number; readonly unreadResets: number };

export type PollToken = { readonly bookingHash: string; isCurrent(): boolean };

/** What the poll uses of the sync session. */
export type PollSession<Token extends PollToken> = {
  readonly sessionId: number;
  /**
   * A poll remembers this number at its start and counts as superseded once it differs.
   */
  readonly baselineId: number;
  setContactRoutedToCare(bookingHash: string, isContactRoutedToCare: boolean): void;
  beginBooking(bookingHash: string): Token;
  writeVersion(bookingHash: string): PollBookingVersion;
  claimUnreadReset(bookingHash: string): void;
};

export type StatusPollContext<Token extends PollToken> = {
  database: Database;
  chatApi: Pick<ChatApi, 'getChatsStatus'>;
  logger: ChatLogger;
  session: PollSession<Token>;
  /** Fetches and stores the booking's whole message list. */
  fetchAndStore: (token: Token, options: { clearUnread: boolean }) => Promise<MessageFetchResult>;
};

export type StatusPollInput = {
  bookings: readonly ChatBooking[];
  /** Start of the signed-in period (or of the last baseline reset): the unread baseline. */
  sessionStartedAtMs: number | null;
  isDisplayed: (bookingHash: string) => boolean;
  /**
   * The poll covers every booking. Only such a poll ends the first-poll counting: a poll of the
   * chat on screen alone would otherwise make the other chats' history count as unread.
   */
  coversAllBookings: boolean;
};

export type ApplyStatusOptions = {
  markReceivedMessagesAsUnread: boolean;
  sessionStartedAtMs: number | null;
  isDisplayed: () => boolean;
  isPollCurrent: () => boolean;
  /**
   * The booking's version noted before the request went out; comparing it with the current one
   * shows what changed while the answer was on its way.
   */
  requested: PollBookingVersion;
};

/** How one booking's status changes its stored chat status. */
export async function applyStatus<Token extends PollToken>(
  context: StatusPollContext<Token>,
  status: ChatApiStatus,
  options: ApplyStatusOptions,
): Promise<'superseded' | 'readDisplayedChat' | 'applied'> {
  const { database, session, logger } = context;
  const bookingHash = status.bookingHash;
  const token = session.beginBooking(bookingHash);
  // Two things can end this work: a new baseline for the whole poll, or the booking's own token
  // going out of date. Both can happen during an await, so the check is repeated after the awaits
  // below.
  const isCurrent = () => options.isPollCurrent() && token.isCurrent();
  if (!isCurrent()) {
    return 'superseded';
  }
  const hasNews = status.messageDiffCount > 0;
  // Not null during first-poll counting, when unread is counted from stored messages since the
  // sign-in. Null means that the server's difference is used instead.
  const since = options.markReceivedMessagesAsUnread ? null : options.sessionStartedAtMs;
  const displayedNow = hasNews && options.isDisplayed();
  let fetched: MessageFetchResult | undefined;
  // The list must be stored before the patch in two cases: to count messages since the sign-in,
  // and to treat news as read on screen. The fetch leaves unread alone because the patch below
  // sets it.
  if (hasNews && (since !== null || displayedNow)) {
    fetched = await context.fetchAndStore(token, { clearUnread: false });
  }
  // A superseded fetch is treated like a stored one here, so the preview fetch at the end is not
  // started for it.
  const stored = fetched === 'stored' || fetched === 'superseded';
  // Asked a second time because the user may have left the chat during the fetch. In that case the
  // messages count as unread.
  const readWhileDisplayed = displayedNow && stored && options.isDisplayed();
  const sinceCount =
    since !== null && stored && !readWhileDisplayed
      ? await countSupplierMessagesSince(database, bookingHash, since)
      : 0;
  if (!isCurrent()) {
    return 'superseded';
  }
  // Read before this method claims its own reset, so that claim is not mistaken for a read that
  // happened during the request.
  const version = session.writeVersion(bookingHash);
  const messagesChanged = version.messages !== options.requested.messages;
  const readMeanwhile = version.unreadResets !== options.requested.unreadResets;
  // With the setting on, a difference of 2 adds 2. During first-poll counting, three fetched
  // supplier messages of which one came after the sign-in add 1.
  const increment = options.markReceivedMessagesAsUnread ? status.messageDiffCount : sinceCount;
  if (readWhileDisplayed) {
    session.claimUnreadReset(bookingHash);
  }
  // The new values are computed from the row handed to the callback, not from one read earlier, so
  // a change made in the meantime is not overwritten by an old count.
  await patchChatStatus(database, bookingHash, current => {
    // A chat closed during the request is left as it is, even if the late answer still says that
    // messages can be sent.
    if (!current.canSendMessage || !isCurrent()) {
      return null;
    }
    // The server may announce the same newest message again. If it equals the stored cursor it was
    // counted before, so with 2 unread and a repeated difference of 2 the count stays 2. A null id
    // is not taken as a repeat.
    const repeated =
      hasNews &&
      status.latestMessageId !== null &&
      status.latestMessageId === current.initialMessageId;
    const added = repeated || readMeanwhile ? 0 : Math.max(increment, 0);
    // Unread adds to the stored count, while newAcks takes the server's number as it is. The
    // cursor moves to the announced message only if the booking's messages did not change since
    // the request; otherwise the old cursor is sent again next time.
    return {
      unreadMessages: readWhileDisplayed ? 0 : addCounts(current.unreadMessages, added),
      canSendMessage: status.canSendMessage,
      newAcks: readWhileDisplayed ? 0 : status.ackDiffCount,
      initialMessageId:
        hasNews && !messagesChanged && status.latestMessageId !== null
          ? status.latestMessageId
          : current.initialMessageId,
    };
  });
  if (!isCurrent()) {
    return 'superseded';
  }
  // Runs after the patch because the counts no longer depend on it. It is skipped if the list was
  // already stored, or if the fetch for the chat on screen was already tried. New acks alone are
  // enough to need it.
  if ((hasNews || status.ackDiffCount > 0) && !stored && !displayedNow) {
    const preview = await context.fetchAndStore(token, { clearUnread: false });
    // A failed preview is not a failed poll: the status is already patched, so the entry still
    // counts as applied.
    if (preview === 'failed') {
      logger.debug('Failed to fetch preview messages');
    }
  }
  return readWhileDisplayed ? 'readDisplayedChat' : 'applied';
}

/** Polls the statuses of the bookings' chats and applies each answer entry. */
export async function runStatusPoll<Token extends PollToken>(
  context: StatusPollContext<Token>,
  input: StatusPollInput,
): Promise<PollResult> {
  const { database, session, logger } = context;
  // Taken before the first await, so a baseline reset at any later point of this poll is noticed.
  const baselineId = session.baselineId;
  const isPollCurrent = () => session.baselineId === baselineId;
  for (const booking of input.bookings) {
    session.setContactRoutedToCare(booking.bookingHash, booking.isContactRoutedToCare);
  }
  const inputs = new Map(
    (await selectChatStatusPollInputs(database)).map(each => [each.bookingHash, each]),
  );
  const careRouted: string[] = [];
  const entries: CurrentChatStatus[] = [];
  // Holds the version of each requested booking, and also serves to skip duplicate bookings and to
  // recognise answer entries that were not asked for.
  const requested = new Map<string, PollBookingVersion>();
  for (const booking of input.bookings) {
    const hash = booking.bookingHash;
    if (booking.isContactRoutedToCare) {
      careRouted.push(hash);
      continue;
    }
    const stored = inputs.get(hash);
    // A booking without a stored row is taken as open, so a new chat is asked for.
    if (stored !== undefined && !stored.canSendMessage) {
      continue; // a closed chat stays as it is
    }
    if (requested.has(hash)) {
      continue;
    }
    // The cursor of the last applied status is preferred, then the newest stored message. Null
    // tells the server that nothing is known yet.
    entries.push({
      bookingHash: hash,
      latestMessageId: stored?.initialMessageId ?? stored?.latestMessageId ?? null,
      latestAckId: stored?.latestAckId ?? null,
    });
    requested.set(hash, session.writeVersion(hash));
  }
  // Both deletes share a transaction, so messages and status go together. This comes before the
  // check for no entries, so a list of only care-routed bookings is still cleaned up.
  if (careRouted.length > 0 && isPollCurrent()) {
    await database.transaction(async tx => {
      await deleteMessagesForBookings(tx, careRouted);
      await deleteChatStatusForBookings(tx, careRouted);
    });
  }
  if (entries.length === 0) {
    return { outcome: 'noBookings', nextDelayMs: NO_BOOKINGS_DELAY_MS };
  }
  // Read once, so each entry of this poll is counted the same way. It is switched on only at the
  // end, after the last entry.
  const markReceivedMessagesAsUnread = await selectMarkReceivedMessagesAsUnread(database);
  let answer;
  try {
    answer = await context.chatApi.getChatsStatus(entries);
  } catch (error) {
    logger.error('Fetching chats status failed', error);
    return { outcome: 'failed' };
  }
  if (answer.malformedEntries > 0) {
    logger.debug(`Dropped ${answer.malformedEntries} malformed chat status entries`);
  }
  let readDisplayedChat: string | undefined;
  // Entries are applied one after another, so two entries for the same booking add up on the
  // stored row instead of racing.
  for (const status of answer.chats) {
    const version = requested.get(status.bookingHash);
    if (version === undefined) {
      // never applied, so an entry the app did not ask for cannot make the poll run again
      logger.debug('Ignored a chat status for a booking that was not asked for');
      continue;
    }
    let applied;
    try {
      applied = await applyStatus(context, status, {
        markReceivedMessagesAsUnread,
        sessionStartedAtMs: input.sessionStartedAtMs,
        isDisplayed: () => input.isDisplayed(status.bookingHash),
        isPollCurrent,
        requested: version,
      });
    } catch (error) {
      // one booking's bad data must not hold up the others
      logger.error('Applying a chat status failed', error);
      continue;
    }
    // The rest of the answer is dropped too. Entries applied before this point stay stored.
    if (applied === 'superseded') {
      return { outcome: 'superseded' };
    }
    if (applied === 'readDisplayedChat') {
      readDisplayedChat = status.bookingHash;
    }
  }
  // Needed besides the check per entry: an empty answer, or a last entry that was ignored or
  // threw, gets here without having looked at the baseline.
  if (!isPollCurrent()) {
    return { outcome: 'superseded' };
  }
  // Ends first-poll counting. Setting it earlier would add the server's whole difference for chats
  // not yet applied, old messages included.
  if (!markReceivedMessagesAsUnread && input.coversAllBookings) {
    await setMarkReceivedMessagesAsUnread(database, true);
  }
  return {
    outcome: 'synced',
    nextDelayMs: pollDelayMs(answer.refreshAfterSeconds),
    ...(readDisplayedChat === undefined ? {} : { readDisplayedChat }),
  };
}

// ---- the scheduler ----

export type RefreshOutcome =
  'inactive' | 'synced' | 'failed' | 'noBookings' | 'bookingsUnavailable' | 'timedOut';

export type PollSchedulerOptions = {
  now: () => number;
  logger: ChatLogger;
  session: { readonly sessionId: number };
  getBookings: () => Promise<ChatBooking[]>;
  /** Started and ready (signed in with the sign-in work done). */
  isStartedAndReady: () => boolean;
  /** Started and signed in (the sign-in work may still be queued). */
  isStartedAndSignedIn: () => boolean;
  /** The status poll over the bookings, with the repository's context bound. */
  statusPoll: (
    bookings: readonly ChatBooking[],
    isDisplayed: (bookingHash: string) => boolean,
    coversAllBookings: boolean,
  ) => Promise<PollResult>;
  /** The booking of the chat on screen, if any. */
  displayedChat: () => string | undefined;
  /** Marks the chat read on the server. */
  markDisplayedRead: (bookingHash: string) => Promise<unknown>;
};

type DisplayedLane = { bookingHash: string; lastActivityAtMs: number; dueAtMs: number };
type Waiter = { settle: (outcome: RefreshOutcome) => void };

export type PollScheduler = ReturnType<typeof createPollScheduler>;

/**
 * Keeps one timer for two deadlines and at most one tracked poll in flight. Triggers that arrive
 * during a poll are merged into one queued scope and run when it ends. The state lives in this
 * closure and is changed by the returned methods.
 */
export function createPollScheduler(options: PollSchedulerOptions) {
  const { now, logger, session } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Undefined while a full poll runs; the end of that poll sets it again.
  let fullDueAtMs: number | undefined;
  let displayed: DisplayedLane | undefined;
  // Also serves as the identity of the current poll: a poll that ends and finds another value here
  // ignores its own result.
  let inFlight: { scope: PollScope; done: Promise<void> } | undefined;
  let queued: PollScope | undefined;
  // The last list read from the host, used for narrow polls and as a fallback if the host fails.
  let cachedBookings: ChatBooking[] | undefined;
  let failures = 0;
  let lastFullSyncAtMs: number | undefined;
  // Time of a push that arrived while ready but not in front. It makes the next return to the
  // foreground poll even within the recent window.
  let pendingPushAtMs: number | undefined;
  // Undefined until the first report. That state is not active, and leaving it does not count as a
  // return to the foreground.
  let foreground: boolean | undefined;
  const waiters = new Set<Waiter>();

  const isActive = () => options.isStartedAndReady() && foreground === true;

  function cancelTimer(): void {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  }

  // Can be called at any time: it drops the old timer and works from the current deadlines. While
  // inactive it leaves the deadlines alone, so arming later picks them up.
  function armTimer(): void {
    cancelTimer();
    if (!isActive()) {
      return;
    }
    const due = nextDue(fullDueAtMs, displayed?.dueAtMs, now());
    if (due === undefined) {
      return;
    }
    timer = setTimeout(fire, due.inMs);
  }

  function fire(): void {
    timer = undefined;
    const due = nextDue(fullDueAtMs, displayed?.dueAtMs, now());
    // The deadlines may have moved or the timer may have fired early, so it is armed again for the
    // time left.
    if (due === undefined || due.inMs > 0) {
      armTimer();
      return;
    }
    if (due.lane === 'displayed' && displayed !== undefined) {
      const hash = displayed.bookingHash;
      // The next deadline is set before the poll starts. Left in the past, it would make the timer
      // fire again at 0 ms for as long as the poll runs.
      displayed = {
        ...displayed,
        dueAtMs: now() + displayedPollDelayMs(now() - displayed.lastActivityAtMs),
      };
      armTimer();
      // A running poll that covers this chat will bring its status, so no second one is queued.
      if (inFlight === undefined || !scopeCovers(inFlight.scope, hash)) {
        trigger(bookingsScope([hash]));
      }
      return;
    }
    trigger(ALL_BOOKINGS);
  }

  function schedule(delayMs: number): void {
    fullDueAtMs = now() + delayMs;
    armTimer();
  }

  function touchDisplayed(bookingHash: string): void {
    displayed = {
      bookingHash,
      lastActivityAtMs: now(),
      dueAtMs: now() + DISPLAYED_POLL_FIRST_DELAY_MS,
    };
    armTimer();
  }

  // Moves the deadline without arming the timer; in trigger the later schedule or armTimer does
  // that.
  function advanceDisplayedDeadline(): void {
    if (displayed !== undefined) {
      displayed = {
        ...displayed,
        dueAtMs: now() + displayedPollDelayMs(now() - displayed.lastActivityAtMs),
      };
    }
  }

  function settleWaiters(outcome: RefreshOutcome): void {
    // Iterates over a copy because settling removes the waiter from the set.
    for (const waiter of [...waiters]) {
      waiter.settle(outcome);
    }
  }

  async function loadBookings(): Promise<ChatBooking[] | undefined> {
    const sessionId = session.sessionId;
    try {
      const bookings = await options.getBookings();
      // A list that arrives after the session changed belongs to the earlier one and must not
      // enter the cache.
      if (session.sessionId !== sessionId) {
        return undefined;
      }
      cachedBookings = bookings;
      return bookings;
    } catch (error) {
      logger.error("Reading the host's bookings failed", error);
      // Falls back to the last known list. Undefined is returned if none was read yet or the
      // session changed.
      return session.sessionId === sessionId ? cachedBookings : undefined;
    }
  }

  async function bookingsFor(
    scope: PollScope,
  ): Promise<{ scope: PollScope; bookings: ChatBooking[] } | undefined> {
    if (scope.kind === 'all') {
      const bookings = await loadBookings();
      return bookings === undefined ? undefined : { scope, bookings };
    }
    const holdsAll = (list: ChatBooking[] | undefined) =>
      list !== undefined &&
      [...scope.bookingHashes].every(hash => list.some(booking => booking.bookingHash === hash));
    // The host is asked only if the cache lacks one of the wanted bookings.
    const list = holdsAll(cachedBookings) ? cachedBookings : await loadBookings();
    if (list === undefined) {
      return undefined;
    }
    if (!holdsAll(list)) {
      // Even the fresh list lacks a wanted booking, so the poll widens to all, and the caller must
      // go by the returned scope instead of the requested one.
      return { scope: ALL_BOOKINGS, bookings: list };
    }
    return {
      scope,
      bookings: list.filter(booking => scope.bookingHashes.has(booking.bookingHash)),
    };
  }

  async function runPoll(
    bookings: ChatBooking[],
    sessionId: number,
    coversAllBookings: boolean,
  ): Promise<PollResult> {
    try {
      const result = await options.statusPoll(
        bookings,
        hash => options.displayedChat() === hash,
        coversAllBookings,
      );
      // Checked again because the user may have left the chat, or the session may have changed,
      // while the poll ran.
      if (
        result.outcome === 'synced' &&
        result.readDisplayedChat !== undefined &&
        options.displayedChat() === result.readDisplayedChat &&
        session.sessionId === sessionId
      ) {
        touchDisplayed(result.readDisplayedChat);
        await options.markDisplayedRead(result.readDisplayedChat);
      }
      return result;
    } catch (error) {
      logger.error('Status poll failed', error);
      return { outcome: 'failed' };
    }
  }

  async function poll(scope: PollScope): Promise<{ result: PollResult; scope: PollScope }> {
    const sessionId = session.sessionId;
    const found = await bookingsFor(scope);
    if (session.sessionId !== sessionId) {
      return { result: { outcome: 'superseded' }, scope };
    }
    if (found === undefined) {
      return {
        result: { outcome: 'bookingsUnavailable', nextDelayMs: BOOKINGS_UNAVAILABLE_RETRY_MS },
        scope,
      };
    }
    return {
      result: await runPoll(found.bookings, sessionId, found.scope.kind === 'all'),
      scope: found.scope,
    };
  }

  // Changes the failure count, so it must be called once per full poll. An unavailable list leaves
  // the count alone, and the other outcomes reset it.
  function nextDelayMs(result: PollResult): number {
    if (result.outcome === 'failed') {
      failures += 1;
      return failureDelayMs(failures);
    }
    if (result.outcome === 'bookingsUnavailable') {
      return BOOKINGS_UNAVAILABLE_RETRY_MS;
    }
    failures = 0;
    return 'nextDelayMs' in result ? result.nextDelayMs : MIN_POLL_DELAY_MS;
  }

  function trigger(scope: PollScope): void {
    if (inFlight !== undefined) {
      queued = mergeScopes(queued, scope);
      return;
    }
    // Anyone waiting for a refresh is answered here, since no poll will follow to do it.
    if (!isActive()) {
      settleWaiters('inactive');
      return;
    }
    // The deadline is cleared because this poll does its work; a timer armed meanwhile can then
    // serve only the displayed lane.
    if (scope.kind === 'all') {
      cancelTimer();
      fullDueAtMs = undefined;
    }
    const triggeredAt = now();
    // The object is made first so that the callback can compare itself with inFlight; its
    // placeholder promise is replaced on the next line.
    const flight: { scope: PollScope; done: Promise<void> } = { scope, done: Promise.resolve() };
    flight.done = poll(scope).then(({ result, scope: effective }) => {
      if (inFlight !== flight) {
        return; // let go of at a sign-out: a newer period polls on its own
      }
      // Cleared before any further trigger, which would otherwise queue itself behind a poll that
      // has ended.
      inFlight = undefined;
      if (result.outcome === 'superseded') {
        // Starts over at once, with whatever was queued added to the scope. Waiters stay in place
        // and are answered by the later poll.
        const again = mergeScopes(queued, scope);
        queued = undefined;
        trigger(again);
        return;
      }
      // A full poll also brings the displayed chat's status, so that lane's next poll is put off
      // as well.
      if (displayed !== undefined && scopeCovers(effective, displayed.bookingHash)) {
        advanceDisplayedDeadline();
      }
      if (effective.kind === 'all') {
        if (result.outcome === 'synced') {
          lastFullSyncAtMs = now();
          // Only a push from before this poll started is settled by it. With a poll triggered at
          // 200, a push at 100 is cleared and one at 250 is kept, because the answer may not
          // include it.
          if (pendingPushAtMs !== undefined && pendingPushAtMs < triggeredAt) {
            pendingPushAtMs = undefined;
          }
        }
        settleWaiters(result.outcome);
        schedule(nextDelayMs(result));
      } else {
        // A narrow poll leaves the full lane's deadline and failure count untouched.
        armTimer();
      }
      if (queued !== undefined) {
        const next = queued;
        queued = undefined;
        trigger(next);
      }
    });
    // The callback above runs in a later microtask, so it finds this flight already in place.
    inFlight = flight;
  }

  return {
    armTimer,
    schedule,
    touchDisplayed,
    advanceDisplayedDeadline,
    trigger,
    loadBookings,
    // A function, because the list is replaced on each load and a plain property would keep the
    // first value.
    cachedBookings: () => cachedBookings,
    isActive,
    /** Mounting a chat opens its lane: its first poll 10 s from now. */
    openDisplayed(bookingHash: string): void {
      touchDisplayed(bookingHash);
    },
    dropDisplayed(): void {
      displayed = undefined;
      armTimer();
    },
    displayedLane: () => displayed,
    /** Settles once the poll in flight, if any, has ended. */
    pollInFlight: (): Promise<void> => inFlight?.done ?? Promise.resolve(),
    onForeground(isForeground: boolean): void {
      const previous = foreground;
      foreground = isForeground;
      if (!isForeground) {
        cancelTimer();
        return;
      }
      // Only a change from background to foreground polls. A first report, or one after
      // foregroundUndetermined, just records the state. trigger then checks readiness itself.
      if (previous === false && options.isStartedAndSignedIn()) {
        if (pendingPushAtMs === undefined && fullPollIsRecent(lastFullSyncAtMs, now())) {
          armTimer();
        } else {
          trigger(ALL_BOOKINGS);
        }
      }
    },
    foregroundUndetermined(): void {
      foreground = undefined;
    },
    onPush(bookingHash: string): void {
      logger.debug('Supplier message push received');
      // In front the booking is polled at once. In the background only the time is kept, since the
      // next return polls all bookings. If not ready, the push leaves no trace here.
      if (isActive()) {
        trigger(bookingsScope([bookingHash]));
      } else if (options.isStartedAndReady()) {
        pendingPushAtMs = now();
      }
    },
    refreshChatStatusNow(): Promise<RefreshOutcome> {
      if (!isActive()) {
        return Promise.resolve('inactive');
      }
      // A full poll already under way is joined rather than repeated. Behind a narrow poll the
      // request is queued, and the waiter is answered by the full poll that follows.
      const fullInFlight = inFlight?.scope.kind === 'all';
      if (!fullInFlight && fullPollIsRecent(lastFullSyncAtMs, now())) {
        return Promise.resolve('synced');
      }
      const answer = new Promise<RefreshOutcome>(resolve => {
        const waiter: Waiter = {
          settle: outcome => {
            waiters.delete(waiter);
            // limit is declared further down, which works because settle is first called after
            // this setup has finished.
            clearTimeout(limit);
            resolve(outcome);
          },
        };
        const limit = setTimeout(() => waiter.settle('timedOut'), MANUAL_REFRESH_TIMEOUT_MS);
        waiters.add(waiter);
      });
      // The waiter must be registered before this call, because trigger can settle waiters
      // straight away.
      if (!fullInFlight) {
        trigger(ALL_BOOKINGS);
      }
      return answer;
    },
    settleWaiters,
    /** Sign-out: what the signed-in period knew is forgotten and the timer stops. */
    forgetSignedInState(): void {
      // a poll that never ends (a host that never answers) must not hold up the next period's
      inFlight = undefined;
      // The abandoned poll finds inFlight changed when it ends and stops there, so it neither
      // schedules nor runs what was queued. Waiting refreshes are not answered here; settleWaiters
      // does that.
      queued = undefined;
      cachedBookings = undefined;
      lastFullSyncAtMs = undefined;
      pendingPushAtMs = undefined;
      failures = 0;
      cancelTimer();
    },
    cancelTimer,
  };
}
