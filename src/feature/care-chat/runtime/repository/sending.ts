// Sending a traveller's message: inserted and stored as "sending", then published on the
// conversation's channel. A message keeps its client message id for good, so a retry after a lost
// answer is the same message to the service, and it keeps its place in the thread, where the service
// keeps its first copy; only a message whose publish was never tried goes to the end. Every later
// step carries the generation of the call: a message sent just before a session ended is neither
// published on the next session's channel nor written after a sign-out.
import {
  type UploadBatchResult,
  type UploadInput,
  uploadAttachments,
} from '../api/attachmentUploads';
import { saveSend, upsertMessages } from '../data/unifiedChatDatabase';
import {
  type TravelerMessage,
  enqueueSend,
  isInputLocked,
  resend,
  sendTime,
  setDelivery,
} from '../logic/conversationThread';
import { answerableReplyId, createClientMessageId } from '../logic/traceHelpers';
import { type ConversationAttachment, outboundMessage } from '../logic/wireRecords';
import type { ComposerActions, EntryPointGetter, ReplyChoice } from './chatEntries';
import { refetchConversation } from './conversationDetail';
import {
  type RepositoryState,
  apply,
  closeConversation,
  isLive,
  liveNow,
  storeDraft,
  update,
  write,
} from './repositoryState';

export type SendContext = { locale: string; integrationChannel: string };

export type Sending = {
  send(
    id: string,
    text: string,
    attachments: readonly ConversationAttachment[] | undefined,
    entryPoint: string | undefined,
  ): boolean;
  answer(id: string, choice: ReplyChoice, entryPoint: string | undefined): boolean;
  upload(id: string, files: readonly UploadInput[]): Promise<UploadBatchResult>;
  retry(id: string, clientMessageId: string, entryPoint: string | undefined): void;
  /** Publishes a stored message; shared with the creation of a new conversation. */
  publish(
    g: number,
    id: string,
    clientMessageId: string,
    entryPoint: string | undefined,
  ): Promise<void>;
  composer(id: string, entryPoint: EntryPointGetter): ComposerActions;
};

const UNAVAILABLE: UploadBatchResult = { kind: 'failed', reason: 'unavailable' };

function travelerIn(state: RepositoryState, id: string, clientMessageId: string) {
  return state.threads
    .get(id)
    ?.messages.find(
      (message): message is TravelerMessage =>
        message.kind === 'traveler' && message.clientMessageId === clientMessageId,
    );
}

export function createSending(state: RepositoryState, getSendContext: () => SendContext): Sending {
  const fail = (g: number, id: string, c: string) =>
    update(state, g, id, t => setDelivery(t, c, 'failed'));

  async function publish(g: number, id: string, c: string, entryPoint: string | undefined) {
    const message = travelerIn(state, id, c);
    const session = state.currentSession;
    const channel =
      session && isLive(state, g) && session.generation === g
        ? session.channels.get(id)
        : undefined;
    if (!message || !channel || !state.online) {
      await fail(g, id, c);
      return;
    }
    const context = getSendContext();
    state.unpublished.delete(c);
    try {
      await channel.publish(
        outboundMessage({
          clientMessageId: c,
          text: message.text,
          sentAt: message.sentAt,
          attachmentIds: (message.attachments ?? []).map(attachment => attachment.id),
          echo: message.echo,
          entryPoint,
          locale: context.locale,
          integrationChannel: context.integrationChannel,
        }),
      );
    } catch (error) {
      state.logger.error('Publishing a message failed', error);
      await fail(g, id, c);
      return;
    }
    // a "delivered" control may have come first
    await update(state, g, id, thread =>
      thread.messages.some(
        m => m.kind === 'traveler' && m.clientMessageId === c && m.delivery === 'sending',
      )
        ? setDelivery(thread, c, 'sent')
        : thread,
    );
  }

  /**
   * Reads the conversation back after a message was sent again in its place: the service may hold
   * its first copy there, and its acknowledgement may carry the time of the copy sent now, so the
   * message stays "sent" where it was until the service's history places it.
   */
  async function readBackInPlace(g: number, id: string): Promise<void> {
    const s = liveNow(state);
    if (s !== null && s.generation === g) {
      await refetchConversation(state, s, id, 'Reading back a sent message failed');
    }
  }

  /** Stores what `apply` changed, then publishes; a lost write leaves the message failed in memory. */
  function storeThenPublish(
    g: number,
    id: string,
    c: string,
    stored: Promise<boolean>,
    entryPoint: string | undefined,
    inPlace = false,
  ): void {
    stored
      .then(async ok => {
        if (ok) {
          if (inPlace) {
            state.placeUnconfirmed.add(c);
          }
          await publish(g, id, c, entryPoint);
          if (inPlace && travelerIn(state, id, c)?.delivery !== 'failed') {
            await readBackInPlace(g, id);
          }
          return undefined;
        }
        apply(state, g, id, thread => setDelivery(thread, c, 'failed'));
        return undefined;
      })
      .catch(error => state.logger.error('Publishing a message failed', error));
  }

  function send(
    id: string,
    text: string,
    attachments: readonly ConversationAttachment[] | undefined,
    entryPoint: string | undefined,
  ): boolean {
    const g = state.generation;
    const thread = state.threads.get(id);
    const files = attachments ?? [];
    if ((text.trim() === '' && files.length === 0) || !thread || isInputLocked(thread)) {
      return false;
    }
    const c = createClientMessageId();
    state.entries.setDraft(id, '');
    const changed = apply(state, g, id, current =>
      enqueueSend(current, {
        clientMessageId: c,
        text,
        sentAt: sendTime(current, Date.now()),
        ...(files.length > 0 ? { attachments: [...files] } : {}),
      }),
    );
    if (changed === null) {
      return false;
    }
    state.unpublished.add(c);
    state.uploadCaches.delete(id);
    storeThenPublish(
      g,
      id,
      c,
      write(state, g, db => saveSend(db, id, changed)),
      entryPoint,
    );
    return true;
  }

  function answer(id: string, choice: ReplyChoice, entryPoint: string | undefined): boolean {
    const g = state.generation;
    const thread = state.threads.get(id);
    if (!thread || answerableReplyId(thread) !== choice.replyId) {
      return false;
    }
    const c = createClientMessageId();
    const changed = apply(state, g, id, current =>
      enqueueSend(current, {
        clientMessageId: c,
        text: choice.label,
        sentAt: sendTime(current, Date.now()),
        replyId: choice.replyId,
        ...(choice.echo ? { echo: choice.echo } : {}),
      }),
    );
    if (changed === null) {
      return false;
    }
    state.unpublished.add(c);
    storeThenPublish(
      g,
      id,
      c,
      write(state, g, db => upsertMessages(db, id, changed)),
      entryPoint,
    );
    return true;
  }

  function retry(id: string, c: string, entryPoint: string | undefined): void {
    const g = state.generation;
    const thread = state.threads.get(id);
    if (!thread || isInputLocked(thread) || travelerIn(state, id, c)?.delivery !== 'failed') {
      return;
    }
    // a message the service may hold already stays where the service keeps it
    const keepPlace = !state.unpublished.has(c);
    storeThenPublish(
      g,
      id,
      c,
      update(state, g, id, current => resend(current, c, Date.now(), { keepPlace })),
      entryPoint,
      keepPlace,
    );
  }

  async function upload(id: string, files: readonly UploadInput[]): Promise<UploadBatchResult> {
    const session = state.currentSession;
    if (!session) {
      return UNAVAILABLE;
    }
    let cache = state.uploadCaches.get(id) as Map<string, ConversationAttachment> | undefined;
    if (!cache) {
      cache = new Map();
      state.uploadCaches.set(id, cache);
    }
    const result = await uploadAttachments(session.api, id, files, cache);
    if (result.kind === 'failed' && result.reason === 'closed') {
      closeConversation(state, id);
    }
    return result;
  }

  return {
    send,
    answer,
    upload,
    retry,
    publish,
    composer: (id, entryPoint) => ({
      send: async (text, attachments) => send(id, text, attachments, entryPoint()),
      answer: async choice => answer(id, choice, entryPoint()),
      uploadAttachments: files => upload(id, files),
      retry: c => retry(id, c, entryPoint()),
      saveDraft: text => storeDraft(state, id, text),
    }),
  };
}
