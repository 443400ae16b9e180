// The observable list of the traveller's care conversations: the service's listing, the ones created
// here since, what this device knows of each, and the host's bookings. It publishes only when
// something an observer can see changed.
import { PREVIEW_SOURCE_LENGTH, previewLine } from '@/feature/chat-kit/text/plainTextPreview';
import type { ConversationMessage } from './conversationThread';
import {
  hostDetails,
  isSameBooking,
  listedBooking,
  previewText,
  type BookingHostDetails,
  type ConversationBooking,
  type TraceCopy,
} from './traceHelpers';
import type { ConversationListEntry } from './wireRecords';

export type ConversationListItem = {
  id: string;
  booking: ConversationBooking | null;
  startedAt: number | null;
  /**
   * The later of the service's `updatedAt` and the newest message this device knows of; the list
   * is sorted on it, newest first.
   */
  lastActiveAt: number;
  preview: string | null;
  unread: boolean;
  active: boolean;
};

export type ConversationListState =
  | { kind: 'loading' }
  | {
      kind: 'ready';
      owner: string;
      conversations: ConversationListItem[];
      hasCompleteBaseline: boolean;
      /**
       * True after a listing that was not superseded, and false again once a refresh starts.
       */
      confirmed: boolean;
    }
  | { kind: 'failed'; retry: () => void };

export type ReadableSummary = { kind: 'traveler' | 'reply'; sentAt: number };

export type NewestSummary = {
  preview: string | null;
  sentAt: number;
  kind: 'traveler' | 'reply' | 'control';
  /**
   * Set on a control summary that has an earlier message to show; `unreadOf` then judges that
   * message instead of the control reply.
   */
  readable?: ReadableSummary;
};

export type DeviceView = {
  newest: ReadonlyMap<string, NewestSummary>;
  seenThrough: ReadonlyMap<string, number>;
};

export type HostBookings = ReadonlyMap<string, BookingHostDetails>;

export type ConversationListStateStore = {
  observe(listener: (state: ConversationListState) => void): () => void;
  reset(owner: string | null): void;
  listed(
    entries: readonly ConversationListEntry[],
    options: { superseded: boolean; complete: boolean },
  ): void;
  created(entry: ConversationListEntry): void;
  closed(id: string): void;
  /** Records several conversations closed in one change. */
  closedAll(ids: Iterable<string>): void;
  failed(retry: () => void): void;
  refreshing(): void;
  describeBookings(hosts: HostBookings): void;
  hosts(): HostBookings;
  describeDevice(view: DeviceView): void;
  hasCompleteBaseline(): boolean;
  /**
   * The conversations the list knows of, and the newest time the service gave among them (0 when
   * none): creation times the device gave its own creates are not the service's, so they do not count.
   */
  known(): { ids: ReadonlySet<string>; newestServiceAt: number };
  newestActiveForBooking(reference: string): string | null;
  isActive(id: string): boolean;
  isKnownClosed(id: string): boolean;
  bookingOf(id: string): ConversationBooking | null;
  bookingWithHash(bookingHash: string): ConversationBooking | null;
};

/**
 * One shared object, because `reset` compares with it by identity to avoid publishing loading
 * twice in a row.
 */
const LOADING: ConversationListState = Object.freeze({ kind: 'loading' });

const EMPTY_DEVICE: DeviceView = Object.freeze({ newest: new Map(), seenThrough: new Map() });

/** A reply that only hands the conversation over or ends the AI's part: nothing to read. */
export function isControlOnly(message: ConversationMessage): boolean {
  // `every` is true for an empty array, so a reply without traces also counts as control only.
  return (
    message.kind === 'reply' &&
    message.traces.every(trace => trace.type === 'handoff' || trace.type === 'end')
  );
}

export function newestOf(
  message: ConversationMessage,
  copy: TraceCopy,
  previousContent?: ConversationMessage | null,
): NewestSummary {
  const previewOf = (shown: ConversationMessage) =>
    previewLine(previewText(shown, copy, PREVIEW_SOURCE_LENGTH));
  if (!isControlOnly(message)) {
    return { preview: previewOf(message), sentAt: message.sentAt, kind: message.kind };
  }
  if (previousContent == null) {
    return { preview: null, sentAt: message.sentAt, kind: 'control' };
  }
  // Text and time come from different messages: content sent at 20 and a handoff at 30 give the
  // content's preview, `sentAt` 30 and `readable.sentAt` 20.
  return {
    preview: previewOf(previousContent),
    sentAt: message.sentAt,
    kind: 'control',
    readable: { kind: previousContent.kind, sentAt: previousContent.sentAt },
  };
}

function unreadOf(
  entry: ConversationListEntry,
  summary: NewestSummary | ReadableSummary | undefined,
  seenThrough: number | undefined,
): boolean {
  if (summary === undefined) {
    return entry.hasUnread;
  }
  if (summary.kind === 'traveler') {
    return false;
  }
  if (seenThrough !== undefined && seenThrough >= summary.sentAt) {
    return false;
  }
  // A control reply past the seen mark proves nothing by itself. With control at 30, readable
  // reply at 20 and seen through 25, the second pass finds 25 >= 20 and answers read.
  if (summary.kind === 'control') {
    const readable = (summary as NewestSummary).readable;
    return readable === undefined ? entry.hasUnread : unreadOf(entry, readable, seenThrough);
  }
  // A reply later than the entry's `updatedAt` is unread whatever the entry says; otherwise the
  // service's flag decides. With `updatedAt` 100, a reply at 120 is unread and one at 100 takes
  // the flag.
  return summary.sentAt > entry.updatedAt ? true : entry.hasUnread;
}

/**
 * Compares every field of the item. A field added to the type must be added here too, or a change
 * in it alone will not be published.
 */
function sameItem(a: ConversationListItem, b: ConversationListItem): boolean {
  return (
    a.id === b.id &&
    isSameBooking(a.booking, b.booking) &&
    a.startedAt === b.startedAt &&
    a.lastActiveAt === b.lastActiveAt &&
    a.preview === b.preview &&
    a.unread === b.unread &&
    a.active === b.active
  );
}

/** What the list is made of, for one owner. */
type ListContent = {
  owner: string | null;
  // entries by id, in listing order: one copy of each, looked up without a scan
  baseline: { entries: Map<string, ConversationListEntry>; complete: boolean } | null;
  confirmed: boolean;
  // insertion order is creation order
  createdById: Map<string, ConversationListEntry>;
  /**
   * Kept apart from the entries and not cleared by a new listing, so a listing that still gives a
   * closed conversation as active does not reopen it; `reset` empties it.
   */
  closedIds: Set<string>;
  hostBookings: HostBookings;
  device: DeviceView;
};

const emptyContent = (owner: string | null): ListContent => ({
  owner,
  baseline: null,
  confirmed: false,
  createdById: new Map(),
  closedIds: new Set(),
  hostBookings: new Map(),
  device: EMPTY_DEVICE,
});

// ── The items: the listing and the conversations created since, in the device's view ─────────────

function bookingFor(
  content: ListContent,
  entry: ConversationListEntry,
): ConversationBooking | null {
  if (entry.bookingReference === null) {
    return null;
  }
  const host = content.hostBookings.get(entry.bookingReference);
  return {
    reference: entry.bookingReference,
    host: host === undefined ? null : hostDetails(host),
  };
}

function itemOf(content: ListContent, entry: ConversationListEntry): ConversationListItem {
  const summary = content.device.newest.get(entry.id);
  const seen = content.device.seenThrough.get(entry.id);
  return {
    id: entry.id,
    booking: bookingFor(content, entry),
    startedAt: entry.createdAt,
    lastActiveAt:
      summary === undefined ? entry.updatedAt : Math.max(entry.updatedAt, summary.sentAt),
    preview: summary?.preview ?? null,
    unread: unreadOf(entry, summary, seen),
    active: entry.active && !content.closedIds.has(entry.id),
  };
}

/** The baseline's entries, then the created ones it does not hold. */
function allEntries({ baseline, createdById }: ListContent): ConversationListEntry[] {
  const listed = baseline?.entries;
  const entries = listed === undefined ? [] : [...listed.values()];
  for (const entry of createdById.values()) {
    // The listed copy wins: `created` may add an id the baseline already holds, and pushing both
    // would show the conversation twice.
    if (listed === undefined || !listed.has(entry.id)) {
      entries.push(entry);
    }
  }
  return entries;
}

/** The "ready" value of the content, or null while it has nothing to show. */
function readyOf(content: ListContent): Extract<ConversationListState, { kind: 'ready' }> | null {
  const { owner, baseline, createdById, confirmed } = content;
  // An empty baseline still makes a ready list with no rows; no baseline and nothing created gives
  // null, which leaves loading or failed in place.
  if (owner === null || (baseline === null && createdById.size === 0)) {
    return null;
  }
  // Items are built before sorting because `lastActiveAt` depends on the device's view; equal
  // times keep the order of `allEntries`.
  const conversations = allEntries(content)
    .map((entry, index) => ({ item: itemOf(content, entry), index }))
    .sort((a, b) => b.item.lastActiveAt - a.item.lastActiveAt || a.index - b.index)
    .map(entry => entry.item);
  const hasCompleteBaseline = baseline?.complete === true;
  return { kind: 'ready', owner, conversations, hasCompleteBaseline, confirmed };
}

function sameReady(
  current: ConversationListState,
  next: Extract<ConversationListState, { kind: 'ready' }>,
): boolean {
  // The owner is left out because `reset` puts loading between two owners. The length check is
  // needed since `every` walks the current items alone and would miss rows added at the end.
  return (
    current.kind === 'ready' &&
    current.confirmed === next.confirmed &&
    current.hasCompleteBaseline === next.hasCompleteBaseline &&
    current.conversations.length === next.conversations.length &&
    current.conversations.every((item, index) => sameItem(item, next.conversations[index]))
  );
}

/** The baseline's entries of an open listing: a repeated id keeps its later copy, in its place. */
function openEntries(
  entries: readonly ConversationListEntry[],
): Map<string, ConversationListEntry> {
  const open = new Map<string, ConversationListEntry>();
  for (const entry of entries) {
    // `set` on a held key would keep its old place, and a later copy that is not OPEN must remove
    // the earlier one: a open, b open, a closed leaves just b.
    open.delete(entry.id);
    if (entry.status === 'OPEN') {
      open.set(entry.id, entry);
    }
  }
  return open;
}

/** Records the ids closed; true when one of them was shown active. */
function close(content: ListContent, ids: Iterable<string>): boolean {
  let shown = false;
  for (const id of ids) {
    if (!content.closedIds.has(id)) {
      // An id the list does not hold is recorded as well, so a conversation listed or created
      // under it later shows as inactive.
      content.closedIds.add(id);
      const listed = content.baseline?.entries.get(id);
      shown ||= (listed ?? content.createdById.get(id))?.active === true;
    }
  }
  return shown;
}

// ── Questions about one conversation ──────────────────────────────────────────────────────────────

function entryOf(
  content: ListContent,
  id: string,
  createdFirst: boolean,
): ConversationListEntry | undefined {
  const created = content.createdById.get(id);
  const listed = content.baseline?.entries.get(id);
  // Both maps hold an id when `created` ran after the listing that has it. Questions of status
  // take the created copy first, the booking question the listed one.
  return createdFirst ? (created ?? listed) : (listed ?? created);
}

/**
 * Ranks by the entry's own `updatedAt`, not the device's `lastActiveAt`. Equal times fall to the
 * greater id, so the answer does not depend on the order of the entries.
 */
function newestActiveForBooking(content: ListContent, reference: string): string | null {
  let best: ConversationListEntry | null = null;
  // the baseline's entries and every created one (a listed id may be in both)
  const entries = [...(content.baseline?.entries.values() ?? []), ...content.createdById.values()];
  for (const entry of entries) {
    if (!entry.active || content.closedIds.has(entry.id) || entry.bookingReference !== reference) {
      continue;
    }
    if (
      best === null ||
      entry.updatedAt > best.updatedAt ||
      (entry.updatedAt === best.updatedAt && entry.id > best.id)
    ) {
      best = entry;
    }
  }
  return best?.id ?? null;
}

/**
 * Searches the host's bookings rather than the conversations, so a booking nobody has written
 * about is found too.
 */
function bookingWithHash(content: ListContent, bookingHash: string): ConversationBooking | null {
  for (const [reference, booking] of content.hostBookings) {
    if (booking.bookingHash === bookingHash) {
      return listedBooking(reference, booking);
    }
  }
  return null;
}

export function createConversationListState(): ConversationListStateStore {
  const observers: Array<(state: ConversationListState) => void> = [];
  let current: ConversationListState = LOADING;
  let content = emptyContent(null);

  function publish(next: ConversationListState): void {
    current = next;
    // Walks a copy, because an observer may unsubscribe during its call and `splice` on the live
    // array would make the loop skip the next one.
    for (const observer of observers.slice()) {
      observer(next);
    }
  }

  function showConversations(): void {
    const next = readyOf(content);
    if (next !== null && !sameReady(current, next)) {
      publish(next);
    }
  }

  return {
    observe(listener) {
      observers.push(listener);
      // Called before `observe` returns, so a listener does not yet have its unsubscribe function
      // during this first call.
      listener(current);
      return () => {
        const index = observers.indexOf(listener);
        if (index >= 0) {
          observers.splice(index, 1);
        }
      };
    },
    reset(nextOwner) {
      // Replaced before publishing, so an observer that queries the store during the call already
      // meets the new owner's empty content.
      content = emptyContent(nextOwner);
      if (current !== LOADING) {
        publish(LOADING);
      }
    },
    listed(entries, { superseded, complete }) {
      // Ids leave the created map even when their entry is not open; otherwise a conversation
      // listed as closed would stay on show from its created copy. Created ids the listing lacks
      // remain.
      for (const entry of entries) {
        content.createdById.delete(entry.id);
      }
      content.baseline = { entries: openEntries(entries), complete };
      content.confirmed = !superseded;
      showConversations();
    },
    created(entry) {
      // Setting an id already held replaces the entry but keeps its place in creation order.
      content.createdById.set(entry.id, entry);
      showConversations();
    },
    closed(id) {
      if (close(content, [id])) {
        showConversations();
      }
    },
    closedAll(ids) {
      if (close(content, ids)) {
        showConversations();
      }
    },
    failed(retry) {
      // A confirmed list, or one with rows, stays on show through a failure, and `retry` is then
      // dropped.
      const replaceable =
        current.kind === 'loading' ||
        (current.kind === 'ready' && !current.confirmed && current.conversations.length === 0);
      if (replaceable) {
        // If an empty baseline stayed, the next `describeBookings` or `describeDevice` would
        // publish an empty ready list over the failure.
        content.baseline = null;
        publish({ kind: 'failed', retry });
      }
    },
    refreshing() {
      // `showConversations` publishes nothing while there is no baseline and nothing created, so
      // the failed state has to be replaced here.
      if (current.kind === 'failed') {
        publish(LOADING);
      }
      content.confirmed = false;
      showConversations();
    },
    describeBookings(hosts) {
      // The map is held, not copied: a change made inside it later reaches observers no sooner
      // than the next call that shows the list.
      content.hostBookings = hosts;
      showConversations();
    },
    hosts: () => content.hostBookings,
    describeDevice(view) {
      content.device = view;
      showConversations();
    },
    hasCompleteBaseline: () => content.baseline?.complete === true,
    known() {
      const listed = [...(content.baseline?.entries.values() ?? [])];
      return {
        ids: new Set([...listed.map(entry => entry.id), ...content.createdById.keys()]),
        newestServiceAt: listed.reduce(
          (newest, entry) => Math.max(newest, entry.updatedAt, entry.createdAt ?? 0),
          0,
        ),
      };
    },
    newestActiveForBooking: reference => newestActiveForBooking(content, reference),
    isActive(id) {
      if (content.closedIds.has(id)) {
        return false;
      }
      // An id in neither map counts as active, and `isKnownClosed` answers false for it, so
      // absence from the list is not taken as closure.
      return entryOf(content, id, true)?.active ?? true;
    },
    isKnownClosed(id) {
      return content.closedIds.has(id) || entryOf(content, id, true)?.active === false;
    },
    bookingOf(id) {
      const entry = entryOf(content, id, false);
      return entry === undefined ? null : bookingFor(content, entry);
    },
    bookingWithHash: bookingHash => bookingWithHash(content, bookingHash),
  };
}
