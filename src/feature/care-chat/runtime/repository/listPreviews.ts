// One-message previews of the closed general conversations of the care list: at most 10 started
// in a pass and 10 in flight per session; a bare hand-off or end marker reads 50 messages instead.
import { selectConversation } from '../data/unifiedChatDatabase';
import { isControlOnly } from '../logic/conversationListState';
import type { ConversationMessage } from '../logic/conversationThread';
import type { ConversationListEntry } from '../logic/wireRecords';
import { errorOf } from './conversationDetail';
import {
  DETAIL_MESSAGES,
  PREVIEW_MESSAGES,
  PREVIEWS_PER_PASS,
  type LiveSession,
  type RepositoryState,
  isLiveSession,
} from './repositoryState';

/**
 * `updatedAt` is the list entry's time when the read began, not the message's own.
 * `previousContent` is the newest message that is no bare marker, so it equals `message` when the
 * newest one already has content.
 */
export type ConversationPreview = {
  updatedAt: number;
  message: ConversationMessage | null;
  previousContent: ConversationMessage | null;
};

export const previewsOf = (s: LiveSession) => s.previews as Map<string, ConversationPreview>;

/**
 * Starts the previews the listed conversations need, in their order, without waiting for them;
 * each stored preview asks for a device-view pass (`showDeviceView`).
 */
export async function fetchPreviews(
  state: RepositoryState,
  s: LiveSession,
  conversations: readonly ConversationListEntry[],
  showDeviceView: () => void,
): Promise<void> {
  let started = 0;
  for (const conversation of conversations) {
    if (
      conversation.bookingReference !== null ||
      conversation.active ||
      conversation.status === 'ARCHIVED'
    ) {
      continue;
    }
    const stored = await selectConversation(state.db, conversation.id);
    // The session can end during the database read above, so it is checked again here. A full
    // budget ends the whole pass; conversations further down wait for a later one.
    if (
      !isLiveSession(state, s) ||
      started >= PREVIEWS_PER_PASS ||
      s.previewFetches.size >= PREVIEWS_PER_PASS
    ) {
      return;
    }
    const held = previewsOf(s).get(conversation.id);
    // With neither a preview nor a stored copy this is -Infinity, so the conversation is read.
    // With a preview at 100 and a stored copy at 120, a listed 120 is skipped and 121 is read.
    const known = Math.max(held?.updatedAt ?? -Infinity, stored?.serverUpdatedAt ?? -Infinity);
    if (
      s.channels.has(conversation.id) ||
      s.previewFetches.has(conversation.id) ||
      conversation.updatedAt <= known
    ) {
      continue;
    }
    started += 1;
    // No await lies between the check above and this add, so overlapping passes cannot both read
    // one conversation. The entry goes on failure too, which lets a later pass try again.
    s.previewFetches.add(conversation.id);
    fetchPreview(state, s, conversation, showDeviceView)
      .catch(error => state.logger.error("Fetching a conversation's preview failed", error))
      .finally(() => s.previewFetches.delete(conversation.id));
  }
}

async function fetchPreview(
  state: RepositoryState,
  s: LiveSession,
  conversation: ConversationListEntry,
  showDeviceView: () => void,
): Promise<void> {
  let outcome = await s.api.get(conversation.id, PREVIEW_MESSAGES);
  if (outcome.kind !== 'found') {
    state.logger.error("Fetching a conversation's preview failed", errorOf(outcome));
    return;
  }
  const first = outcome.conversation.page;
  // An empty page does not come here; it is kept below as a preview with null messages.
  if (first.length === 1 && isControlOnly(first[0])) {
    outcome = await s.api.get(conversation.id, DETAIL_MESSAGES);
    if (outcome.kind !== 'found') {
      state.logger.error("Fetching a conversation's preview failed", errorOf(outcome));
      return;
    }
  }
  if (!isLiveSession(state, s)) {
    return;
  }
  const page = outcome.conversation.page;
  const contentful = page.filter(message => !isControlOnly(message));
  // Keeping the listed time makes a later pass skip this conversation until the list shows a newer
  // one.
  previewsOf(s).set(conversation.id, {
    updatedAt: conversation.updatedAt,
    message: page[page.length - 1] ?? null,
    previousContent: contentful[contentful.length - 1] ?? null,
  });
  showDeviceView();
}
