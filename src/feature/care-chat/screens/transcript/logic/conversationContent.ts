// Pure rules of the conversation content: the transcript of a chat, the composer identity and the
// tracking target of an image viewer's open result.
import type {
  ConversationChat,
  ConversationTranscript,
} from '../../../runtime/repository/chatEntries';

export function chatTranscript(chat: ConversationChat): ConversationTranscript | null {
  return chat.kind === 'unavailable' ? null : (chat.transcript ?? null);
}

export type ComposerIdentity = { conversationId: string | null; generation: number };

/** A draft that receives its first conversation id keeps its composer; a switch rebuilds it. */
export function nextComposerIdentity(
  identity: ComposerIdentity,
  conversationId: string | null,
): ComposerIdentity {
  if (conversationId === identity.conversationId) {
    return identity;
  }
  return {
    conversationId,
    generation: identity.conversationId === null ? identity.generation : identity.generation + 1,
  };
}

export function imageOpenTarget(kind: 'ready' | 'retryableFailure' | 'permanentFailure'): string {
  return kind === 'ready' ? 'attachment_opened' : 'attachment_download_failed';
}
