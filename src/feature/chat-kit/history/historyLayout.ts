// What the transcript decides from its rows and its place in the list, apart from the list: the
// rows after the messages, when it scrolls and stays at the end, which own send it follows, and
// how the jump-to-latest button and its count look.
import type React from 'react';
import type { CareChatAttachment } from '../chatRecords';
import type { ChatBubble, ChatEscalation, HistoryRow } from './historyRecords';

/** The message rows, then the escalation and the pending reply when there are. */
export function withTrailingRows<A extends CareChatAttachment>(
  messageRows: readonly HistoryRow<A>[],
  escalation: ChatEscalation | undefined,
  pendingReply: React.ReactNode,
  pendingReplyCentered: boolean,
): HistoryRow<A>[] {
  const rows: HistoryRow<A>[] = [...messageRows];
  if (escalation !== undefined) {
    rows.push({ kind: 'escalation', key: 'escalation', escalation });
  }
  if (pendingReply !== undefined && pendingReply !== null) {
    rows.push({
      kind: 'pendingReply',
      key: 'pendingReply',
      content: pendingReply,
      centered: pendingReplyCentered,
    });
  }
  return rows;
}

/**
 * The supplier form counts its messages only: an escalation or a pending reply alone leaves the
 * history empty and still. The care form counts every row.
 */
export function historyFill(
  isSupplier: boolean,
  itemCount: number,
  rowCount: number,
  keyboardCoupled: boolean,
): { empty: boolean; interactive: boolean } {
  const hasRows = isSupplier ? itemCount > 0 : rowCount > 0;
  return { empty: !hasRows, interactive: keyboardCoupled && hasRows };
}

/** Following the end keeps it in view, at once when motion is reduced. */
export function endAnchoring(followsEnd: boolean, reduceMotion: boolean): boolean | 'animated' {
  if (!followsEnd) {
    return false;
  }
  return reduceMotion ? true : 'animated';
}

/** The key of the traveller's own newest bubble, when it is the last one. */
export function lastOwnBubbleKey<A extends CareChatAttachment>(
  bubbles: readonly ChatBubble<A>[],
): string | null {
  const last = bubbles[bubbles.length - 1];
  return last?.side === 'trailing' ? last.key : null;
}

/** An own send is followed once; the one already there when the history mounts is not. */
export function shouldFollowOwnSend(
  lastOwnKey: string | null,
  followedKey: string | null,
): boolean {
  return lastOwnKey !== null && lastOwnKey !== followedKey;
}

/** The count the badge shows: the last count above 0, kept while the badge fades out. */
export function heldUnseenCount(held: number, unseenCount: number): number {
  return unseenCount > 0 ? unseenCount : held;
}

/** The jump-to-latest button shows away from the end; its badge, when something came meanwhile. */
export function latestButtonState(
  atEnd: boolean,
  unseenCount: number,
): { buttonShown: boolean; badgeShown: boolean } {
  return { buttonShown: !atEnd, badgeShown: !atEnd && unseenCount > 0 };
}
