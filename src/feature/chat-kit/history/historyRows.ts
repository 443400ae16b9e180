// The transcript's rows: one per message or bubble, runs of neighbours sent in the same minute marked
// as groups, and the record a long press hands to the screen.
import { logger } from '@/core/logging/logger';
import type { CareChatAttachment } from '../chatRecords';
import type {
  ChatBubble,
  GroupPosition,
  HistoryRow,
  MessageActionTarget,
  SupplierHistoryMessage,
} from './historyRecords';

export type HistoryRowsInput<A extends CareChatAttachment = CareChatAttachment> =
  { messages: readonly SupplierHistoryMessage[] } | { bubbles: readonly ChatBubble<A>[] };

/** The clock minute of a time; NaN for a time that is not finite, which joins nothing. */
function minuteOf(time: number): number {
  return Number.isFinite(time) ? Math.floor(time / 60000) : Number.NaN;
}

function positionOf(minutes: readonly number[], index: number): GroupPosition {
  const minute = minutes[index]!;
  const joinsPrevious = index > 0 && minutes[index - 1] === minute;
  const joinsNext = index < minutes.length - 1 && minutes[index + 1] === minute;
  if (joinsPrevious) {
    return joinsNext ? 'middle' : 'last';
  }
  return joinsNext ? 'first' : 'only';
}

/** The items with a key seen before left out, so the list never sees two equal keys. */
function firstOfEachKey<T>(items: readonly T[], keyOf: (item: T) => string, label: string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  let repeated = false;
  for (const item of items) {
    const key = keyOf(item);
    if (seen.has(key)) {
      repeated = true;
      continue;
    }
    seen.add(key);
    kept.push(item);
  }
  if (repeated) {
    logger.warn(`[historyRows] repeated ${label} keys; the first of each is kept`);
  }
  return kept;
}

function warnOnBadTimes(times: readonly number[]): void {
  if (times.some(time => !Number.isFinite(time))) {
    logger.warn('[historyRows] an item has no finite time; it stands in a group of its own');
  }
}

export function historyRows<A extends CareChatAttachment>(
  input: HistoryRowsInput<A>,
): HistoryRow<A>[] {
  if ('messages' in input) {
    const messages = firstOfEachKey(input.messages, message => message.id, 'message');
    const times = messages.map(message => message.timestamp);
    warnOnBadTimes(times);
    const minutes = times.map(minuteOf);
    return messages.map((message, index) => ({
      kind: 'message',
      key: message.id,
      message,
      groupPosition: positionOf(minutes, index),
    }));
  }
  const bubbles = firstOfEachKey(input.bubbles, bubble => bubble.key, 'bubble');
  const times = bubbles.map(bubble => bubble.sentAt);
  warnOnBadTimes(times);
  const minutes = times.map(minuteOf);
  return bubbles.map((bubble, index) => ({
    kind: 'bubble',
    key: bubble.key,
    bubble,
    groupPosition: positionOf(minutes, index),
  }));
}

/**
 * The new rows with each row equal to the last list's row of the same key replaced by that row, so
 * the memoised row views of unchanged messages render nothing when the list comes again.
 */
export function reuseEqualRows<R extends { key: string }>(
  previous: readonly R[],
  next: readonly R[],
): R[] {
  const byKey = new Map(previous.map(row => [row.key, row]));
  return next.map(row => {
    const before = byKey.get(row.key);
    return before !== undefined && sameFields(before, row) ? before : row;
  });
}

function sameFields<R extends object>(a: R, b: R): boolean {
  const keys = Object.keys(a) as (keyof R)[];
  return keys.length === Object.keys(b).length && keys.every(key => a[key] === b[key]);
}

export function messageRowKey(row: HistoryRow<CareChatAttachment>): string {
  return row.key;
}

/** A group starts at this row: it shows its time and gets the wider space above. */
export function startsGroup(position: GroupPosition): boolean {
  return position === 'only' || position === 'first';
}

/** A group ends at this row: it gets the wider space below. */
export function endsGroup(position: GroupPosition): boolean {
  return position === 'only' || position === 'last';
}

/** What a long press on a supplier chat message hands on: the text the row shows. */
export function messageActionTarget(
  message: Pick<SupplierHistoryMessage, 'id' | 'senderRole'>,
  content: string,
): MessageActionTarget {
  return message.senderRole === 'supplier'
    ? { kind: 'supplier', messageId: message.id, content }
    : { kind: 'traveler', content };
}
