// The observable list of the traveller's care conversations: the service's listing, the ones created
// here since, what this device knows of each, and the host's bookings. It publishes only when
// something an observer can see changed.
import { toPlainTextPreview } from '@/feature/chat-kit/text/plainTextPreview';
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
      confirmed: boolean;
    }
  | { kind: 'failed'; retry: () => void };

export type ReadableSummary = { kind: 'traveler' | 'reply'; sentAt: number };

export type NewestSummary = {
  preview: string | null;
  sentAt: number;
  kind: 'traveler' | 'reply' | 'control';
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
  newestActiveForBooking(reference: string): string | null;
  isActive(id: string): boolean;
  isKnownClosed(id: string): boolean;
  bookingOf(id: string): ConversationBooking | null;
  bookingWithHash(bookingHash: string): ConversationBooking | null;
};

const LOADING: ConversationListState = Object.freeze({ kind: 'loading' });

const EMPTY_DEVICE: DeviceView = Object.freeze({ newest: new Map(), seenThrough: new Map() });

/** A reply that only hands the conversation over or ends the AI's part: nothing to read. */
export function isControlOnly(message: ConversationMessage): boolean {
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
  const previewOf = (shown: ConversationMessage) => toPlainTextPreview(previewText(shown, copy));
  if (!isControlOnly(message)) {
    return { preview: previewOf(message), sentAt: message.sentAt, kind: message.kind };
  }
  if (previousContent == null) {
    return { preview: null, sentAt: message.sentAt, kind: 'control' };
  }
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
  if (summary.kind === 'control') {
    const readable = (summary as NewestSummary).readable;
    return readable === undefined ? entry.hasUnread : unreadOf(entry, readable, seenThrough);
  }
  return summary.sentAt > entry.updatedAt ? true : entry.hasUnread;
}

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

export function createConversationListState(): ConversationListStateStore {
  const observers: Array<(state: ConversationListState) => void> = [];
  let current: ConversationListState = LOADING;
  let owner: string | null = null;
  // entries by id, in listing order: one copy of each, looked up without a scan
  let baseline: { entries: Map<string, ConversationListEntry>; complete: boolean } | null = null;
  let confirmed = false;
  // insertion order is creation order
  let createdById = new Map<string, ConversationListEntry>();
  let closedIds = new Set<string>();
  let hostBookings: HostBookings = new Map();
  let device: DeviceView = EMPTY_DEVICE;

  function publish(next: ConversationListState): void {
    current = next;
    for (const observer of observers.slice()) {
      observer(next);
    }
  }

  function bookingFor(entry: ConversationListEntry): ConversationBooking | null {
    if (entry.bookingReference === null) {
      return null;
    }
    const host = hostBookings.get(entry.bookingReference);
    return {
      reference: entry.bookingReference,
      host: host === undefined ? null : hostDetails(host),
    };
  }

  function itemOf(entry: ConversationListEntry): ConversationListItem {
    const summary = device.newest.get(entry.id);
    const seen = device.seenThrough.get(entry.id);
    return {
      id: entry.id,
      booking: bookingFor(entry),
      startedAt: entry.createdAt,
      lastActiveAt:
        summary === undefined ? entry.updatedAt : Math.max(entry.updatedAt, summary.sentAt),
      preview: summary?.preview ?? null,
      unread: unreadOf(entry, summary, seen),
      active: entry.active && !closedIds.has(entry.id),
    };
  }

  function allEntries(): ConversationListEntry[] {
    const listed = baseline?.entries;
    const entries = listed === undefined ? [] : [...listed.values()];
    for (const entry of createdById.values()) {
      if (listed === undefined || !listed.has(entry.id)) {
        entries.push(entry);
      }
    }
    return entries;
  }

  function showConversations(): void {
    if (owner === null || (baseline === null && createdById.size === 0)) {
      return;
    }
    const items = allEntries()
      .map((entry, index) => ({ item: itemOf(entry), index }))
      .sort((a, b) => b.item.lastActiveAt - a.item.lastActiveAt || a.index - b.index)
      .map(entry => entry.item);
    const hasComplete = baseline?.complete === true;
    if (
      current.kind === 'ready' &&
      current.confirmed === confirmed &&
      current.hasCompleteBaseline === hasComplete &&
      current.conversations.length === items.length &&
      current.conversations.every((item, index) => sameItem(item, items[index]))
    ) {
      return;
    }
    publish({
      kind: 'ready',
      owner,
      conversations: items,
      hasCompleteBaseline: hasComplete,
      confirmed,
    });
  }

  function entryOf(id: string, createdFirst: boolean): ConversationListEntry | undefined {
    const created = createdById.get(id);
    const listed = baseline?.entries.get(id);
    return createdFirst ? (created ?? listed) : (listed ?? created);
  }

  /** Whether closing the conversation changes what the list shows. */
  function showsActive(id: string): boolean {
    const listed = baseline?.entries.get(id);
    return (listed ?? createdById.get(id))?.active === true;
  }

  /** Records the ids closed; true when one of them was shown active. */
  function close(ids: Iterable<string>): boolean {
    let shown = false;
    for (const id of ids) {
      if (!closedIds.has(id)) {
        closedIds.add(id);
        shown ||= showsActive(id);
      }
    }
    return shown;
  }

  return {
    observe(listener) {
      observers.push(listener);
      listener(current);
      return () => {
        const index = observers.indexOf(listener);
        if (index >= 0) {
          observers.splice(index, 1);
        }
      };
    },
    reset(nextOwner) {
      owner = nextOwner;
      baseline = null;
      confirmed = false;
      createdById = new Map();
      closedIds = new Set();
      hostBookings = new Map();
      device = EMPTY_DEVICE;
      if (current !== LOADING) {
        publish(LOADING);
      }
    },
    listed(entries, { superseded, complete }) {
      for (const entry of entries) {
        createdById.delete(entry.id);
      }
      const open = new Map<string, ConversationListEntry>();
      for (const entry of entries) {
        if (entry.status === 'OPEN') {
          // a repeated id keeps its later copy, in the later place
          open.delete(entry.id);
          open.set(entry.id, entry);
        } else {
          open.delete(entry.id);
        }
      }
      baseline = { entries: open, complete };
      confirmed = !superseded;
      showConversations();
    },
    created(entry) {
      createdById.set(entry.id, entry);
      showConversations();
    },
    closed(id) {
      if (close([id])) {
        showConversations();
      }
    },
    closedAll(ids) {
      if (close(ids)) {
        showConversations();
      }
    },
    failed(retry) {
      const replaceable =
        current.kind === 'loading' ||
        (current.kind === 'ready' && !current.confirmed && current.conversations.length === 0);
      if (replaceable) {
        baseline = null;
        publish({ kind: 'failed', retry });
      }
    },
    refreshing() {
      if (current.kind === 'failed') {
        publish(LOADING);
      }
      confirmed = false;
      showConversations();
    },
    describeBookings(hosts) {
      hostBookings = hosts;
      showConversations();
    },
    hosts: () => hostBookings,
    describeDevice(view) {
      device = view;
      showConversations();
    },
    hasCompleteBaseline: () => baseline?.complete === true,
    newestActiveForBooking(reference) {
      let best: ConversationListEntry | null = null;
      for (const entry of allEntriesWithCreated()) {
        if (!entry.active || closedIds.has(entry.id) || entry.bookingReference !== reference) {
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
    },
    isActive(id) {
      if (closedIds.has(id)) {
        return false;
      }
      return entryOf(id, true)?.active ?? true;
    },
    isKnownClosed(id) {
      return closedIds.has(id) || entryOf(id, true)?.active === false;
    },
    bookingOf(id) {
      const entry = entryOf(id, false);
      return entry === undefined ? null : bookingFor(entry);
    },
    bookingWithHash(bookingHash) {
      for (const [reference, booking] of hostBookings) {
        if (booking.bookingHash === bookingHash) {
          return listedBooking(reference, booking);
        }
      }
      return null;
    },
  };

  /** The baseline's entries and every created one (a listed id may be in both). */
  function allEntriesWithCreated(): ConversationListEntry[] {
    return [...(baseline?.entries.values() ?? []), ...createdById.values()];
  }
}
