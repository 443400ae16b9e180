// The text a chat holds for a conversation it is still opening, and what becomes of it once the
// conversation opens: pure decisions over the draft, without the stores they are read from.
import type { ConversationListEntry } from './wireRecords';

/** Text held while a chat opens, for the conversation it was read for; `edited` once typed in. */
export type PendingDraft = { conversationId: string; draft: string; edited: boolean };

/** A held text worth showing when the chat fails or is unavailable. */
export function unsentOf(pending: PendingDraft | null): string | undefined {
  return pending && pending.draft !== '' ? pending.draft : undefined;
}

/**
 * The text held when an attempt to open starts from the stored conversation `stored` (null: none).
 * A typed text stays, and a booking chat keeps any text it held; otherwise the stored draft wins.
 */
export function pendingOnOpen(
  old: PendingDraft | null,
  isBooking: boolean,
  stored: { conversationId: string; draft: string } | null,
): PendingDraft | null {
  const keepOld =
    old !== null &&
    (old.edited || (isBooking && old.draft !== '')) &&
    (isBooking || old.conversationId === stored?.conversationId);
  if (keepOld) {
    return old;
  }
  return stored
    ? { conversationId: stored.conversationId, draft: stored.draft, edited: false }
    : null;
}

/** The draft a conversation chat opens on `id` with: the typed text for it, else the stored one. */
export function draftOnOpened(pending: PendingDraft | null, id: string, stored: string): string {
  return pending && pending.edited && pending.conversationId === id ? pending.draft : stored;
}

/** The text a booking chat carries to whichever conversation it opens: typed, or not empty. */
export function carriedToBooking(pending: PendingDraft | null): PendingDraft | null {
  return pending && (pending.edited || pending.draft !== '') ? pending : null;
}

/** The most recently updated open, active conversation of a listing, among those not tried yet. */
export function newestUntried(
  listed: readonly ConversationListEntry[],
  tried: ReadonlySet<string>,
): ConversationListEntry | null {
  return listed
    .filter(item => item.status === 'OPEN' && item.active && !tried.has(item.id))
    .reduce<ConversationListEntry | null>(
      (best, item) => (best === null || item.updatedAt > best.updatedAt ? item : best),
      null,
    );
}
