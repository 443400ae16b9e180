// A conversation's realtime channel and what keeps the thread whole around it: the events applied as
// they come, the history read after a gap, and the REST detail read whenever the history cannot
// prove the gap closed.
//
// Only the service speaks for the service: a message published by a traveller principal ("cust-" or
// "vis-") is never applied, whatever it claims to be.
import {
  applyEvent,
  holdsSent,
  mergeHistory,
  setDelivery,
  stopResponding,
} from '../logic/conversationThread';
import { attachmentIn } from '../logic/traceHelpers';
import { type ChannelEvent, parseChannelMessage, travelerPublishId } from '../logic/wireRecords';
import type { FileRefreshResult } from './chatEntries';
import { refetchConversation } from './conversationDetail';
import {
  CATCH_UP_HISTORY,
  type LiveSession,
  type RepositoryState,
  closeConversation,
  liveNow,
  update,
} from './repositoryState';

const TRAVELER_PRINCIPALS = ['cust-', 'vis-'];

export const isTravelerPublisher = (clientId: string | undefined) =>
  clientId !== undefined && TRAVELER_PRINCIPALS.some(prefix => clientId.startsWith(prefix));

const closes = (event: ChannelEvent) =>
  event.kind === 'conversationClosed' ||
  (event.kind === 'rejected' && event.reason === 'conversation_closed');

const fileWithoutUri = (event: ChannelEvent) =>
  event.kind === 'reply' &&
  event.message.traces.some(trace => trace.type === 'file' && !trace.attachment?.uri);

export function attach(
  state: RepositoryState,
  s: LiveSession,
  conversation: { id: string; channel: string },
): void {
  const { id } = conversation;
  if (s.channels.has(id)) {
    return;
  }
  const g = s.generation;
  const handle = s.session.openChannel(conversation.channel, {
    onAttach: ({ resumed }) => {
      const submitted = state.submittedFirstMessages.get(id);
      if (submitted !== undefined) {
        state.submittedFirstMessages.delete(id);
        reconcileSubmitted(state, s, id, submitted).catch(() => undefined);
      } else if (!resumed) {
        catchUp(state, s, id).catch(() => undefined);
      }
    },
    onMessage: (data, publisher) => {
      if (isTravelerPublisher(publisher)) {
        state.logger.debug('Ignored a channel message published by a traveller');
        return;
      }
      const event = parseChannelMessage(data);
      if (!event) {
        return;
      }
      if (closes(event)) {
        closeConversation(state, id);
      }
      update(state, g, id, thread => applyEvent(thread, event)).catch(() => undefined);
      if (fileWithoutUri(event)) {
        refetchConversation(state, s, id, "Loading a reply's file failed").catch(() => undefined);
      }
    },
  });
  s.channels.set(id, handle);
}

export async function catchUp(state: RepositoryState, s: LiveSession, id: string): Promise<void> {
  const g = s.generation;
  update(state, g, id, stopResponding).catch(() => undefined);
  const channel = s.channels.get(id);
  if (!channel) {
    return;
  }
  const complete = await catchUpFromHistory(state, channel, g, id);
  const thread = state.threads.get(id);
  if (!complete || (thread && holdsSent(thread))) {
    await refetchConversation(state, s, id, 'Catching up a conversation failed');
  }
}

export async function catchUpFromHistory(
  state: RepositoryState,
  channel: { historyUntilAttach(limit: number): Promise<unknown[]> },
  g: number,
  id: string,
): Promise<boolean> {
  let raw: unknown[];
  try {
    raw = await channel.historyUntilAttach(CATCH_UP_HISTORY);
  } catch (error) {
    state.logger.debug(`Channel history unavailable (${String(error)}); catching up over REST`);
    return false;
  }
  const events = raw.map(parseChannelMessage).filter((e): e is ChannelEvent => e !== null);
  const thread = state.threads.get(id);
  const replies = new Set((thread?.messages ?? []).filter(m => m.kind === 'reply').map(m => m.id));
  const sent = new Set(
    (thread?.messages ?? []).flatMap(m =>
      m.kind === 'traveler' && m.clientMessageId ? [m.clientMessageId] : [],
    ),
  );
  const overlaps = events.some(e => e.kind === 'reply' && replies.has(e.message.id));
  const covers = raw.every(data => {
    const c = travelerPublishId(data);
    return c === null || sent.has(c);
  });
  if (events.some(closes)) {
    closeConversation(state, id);
  }
  await update(state, g, id, current => mergeHistory(current, events));
  return overlaps && covers;
}

export async function reconcileSubmitted(
  state: RepositoryState,
  s: LiveSession,
  id: string,
  clientMessageId: string,
): Promise<void> {
  const read = await refetchConversation(state, s, id, 'Reading back a first message failed');
  if (!read) {
    await catchUp(state, s, id);
    return;
  }
  if (state.closedIds.has(id)) {
    await update(state, s.generation, id, thread => setDelivery(thread, clientMessageId, 'failed'));
  }
}

export async function refreshFile(
  state: RepositoryState,
  id: string,
  attachmentId: string,
): Promise<FileRefreshResult> {
  const s = liveNow(state);
  if (!s) {
    return { kind: 'failed' };
  }
  const read = await refetchConversation(
    state,
    s,
    id,
    'Reading the conversation for a file failed',
  );
  if (!read) {
    return { kind: 'failed' };
  }
  const attachment = attachmentIn(state.threads.get(id)?.messages ?? [], attachmentId);
  return attachment ? { kind: 'refreshed', attachment } : { kind: 'gone' };
}
