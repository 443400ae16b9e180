// Which conversation the traveller can come back to after leaving an opened chat.
import type { ConversationChat } from '../../runtime/repository/chatEntries';

/** `undefined` means nothing to report yet: the chat never loaded far enough to tell. */
export type Returnable = string | null | undefined;

/**
 * A ready chat with an id is returnable; a closed or unavailable one leaves nothing to return to;
 * anything else (not there yet, loading, failed) keeps what was known before.
 */
export function returnableConversation(
  previous: Returnable,
  conversationId: string | null,
  chat: ConversationChat | undefined,
): Returnable {
  if (chat === undefined) {
    return previous;
  }
  if (chat.kind === 'ready' && conversationId !== null) {
    return conversationId;
  }
  if (chat.kind === 'unavailable' || chat.kind === 'closed') {
    return null;
  }
  return previous;
}
