// A conversation's realtime channel and what keeps the thread whole around it: the events applied as
// they come, the history read back after a gap until it meets the thread, and the REST detail read,
// as far back as the gap reaches, whenever the history cannot prove the gap closed. A gap that no
// read closed is marked in the thread and read again at the next attach.
//
// Only the service speaks for the service: a message published by a traveller principal ("cust-" or
// "vis-") is never applied, whatever it claims to be.
import {
  type ConversationThread,
  applyEvent,
  holdsSent,
  markGap,
  mergeHistory,
  newestReply,
  setDelivery,
  stopResponding,
} from '../logic/conversationThread';
import { describeError } from '../logic/loggedError';
import { attachmentIn } from '../logic/traceHelpers';
import { type ChannelEvent, parseChannelMessage, travelerPublishId } from '../logic/wireRecords';
import type { FileRefreshResult } from './chatEntries';
import { refetchConversation } from './conversationDetail';
import type { HistoryPage } from '../realtime/realtimeClient';
import {
  CATCH_UP_HISTORY,
  CATCH_UP_PAGES,
  DETAIL_MESSAGES,
  GAP_READ_LIMIT,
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

/** An acknowledgement of a message sent again in its place, which only the service's history settles. */
const unconfirmedAck = (state: RepositoryState, event: ChannelEvent) =>
  event.kind === 'delivered' && state.placeUnconfirmed.has(event.clientMessageId);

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
      } else if (state.threads.get(id)?.gaps !== undefined) {
        readAcrossGaps(state, s, id, { fresh: 0, holeAfter: undefined }).catch(() => undefined);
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
      if (unconfirmedAck(state, event)) {
        return;
      }
      update(state, g, id, thread => applyEvent(thread, event)).catch(() => undefined);
      if (fileWithoutUri(event)) {
        refetchConversation(state, s, id, "Loading a reply's file failed").catch(() => undefined);
      }
    },
  });
  s.channels.set(id, handle);
}

/** The send time of the newest message the service holds as the thread knows it, or none. */
function newestFromService(thread: ConversationThread | undefined): number | undefined {
  let newest: number | undefined;
  for (const message of thread?.messages ?? []) {
    const held =
      message.kind === 'reply' || message.delivery === 'delivered' || message.id !== null;
    if (held && (newest === undefined || message.sentAt > newest)) {
      newest = message.sentAt;
    }
  }
  return newest;
}

/**
 * Reads the detail far enough back to reach a new possible hole after `holeAfter`, of which the
 * history brought `fresh` messages, or, as far as it may, the thread's marked gaps, whose size
 * nothing tells; what the read does not reach stays marked.
 */
async function readAcrossGaps(
  state: RepositoryState,
  s: LiveSession,
  id: string,
  hole: { fresh: number; holeAfter: number | undefined },
): Promise<boolean> {
  const { holeAfter } = hole;
  const limit =
    state.threads.get(id)?.gaps === undefined
      ? Math.min(GAP_READ_LIMIT, DETAIL_MESSAGES + hole.fresh)
      : GAP_READ_LIMIT;
  const read = await refetchConversation(state, s, id, 'Catching up a conversation failed', {
    limit,
    ...(holeAfter === undefined ? {} : { holeAfter }),
  });
  if (!read && holeAfter !== undefined) {
    await update(state, s.generation, id, current => markGap(current, holeAfter));
  }
  return read;
}

export async function catchUp(state: RepositoryState, s: LiveSession, id: string): Promise<void> {
  const g = s.generation;
  update(state, g, id, stopResponding).catch(() => undefined);
  const channel = s.channels.get(id);
  if (!channel) {
    return;
  }
  const since = newestFromService(state.threads.get(id));
  const history = await catchUpFromHistory(state, channel, g, id);
  const thread = state.threads.get(id);
  if (!history.complete || thread?.gaps !== undefined) {
    await readAcrossGaps(state, s, id, {
      fresh: history.fresh,
      holeAfter: history.complete ? undefined : since,
    });
  } else if (thread && holdsSent(thread)) {
    await refetchConversation(state, s, id, 'Catching up a conversation failed');
  }
}

export type HistoryCatchUp = {
  /** The history met the thread and holds no traveller's message the thread lacks. */
  complete: boolean;
  /** Messages the history brought that the thread did not know. */
  fresh: number;
};

/**
 * Whether the history, oldest first, reaches the reply the thread knew last before the gap. A reply
 * of the service comes before everything sent after it, so a copy of it that follows a newer reply
 * was published again later and proves nothing; nor does its first copy when no other reply comes
 * before it in what was read, since newer replies may lie just before it. That holds at the
 * history's end too: a history cut short by its retention ends as the channel's start does, on what
 * may be a copy.
 */
export function reachesThread(
  messages: readonly unknown[],
  knownLast: { id: string; sentAt: number } | null,
): boolean {
  if (knownLast === null) {
    return false;
  }
  let olderBefore = false;
  for (const data of messages) {
    const event = parseChannelMessage(data);
    if (event?.kind !== 'reply') {
      continue;
    }
    // its first copy decides: a later one after the first proves nothing the first does not
    if (event.message.id === knownLast.id) {
      return olderBefore;
    }
    if (event.message.sentAt > knownLast.sentAt) {
      return false;
    }
    olderBefore = true;
  }
  return false;
}

/** History pages, newest first, until they reach the thread, the history's end or the cap. */
async function historyBack(
  state: RepositoryState,
  channel: { historyUntilAttach(limit: number): Promise<HistoryPage> },
  reaches: (messages: readonly unknown[]) => boolean,
): Promise<unknown[] | null> {
  let page: HistoryPage;
  try {
    page = await channel.historyUntilAttach(CATCH_UP_HISTORY);
  } catch (error) {
    state.logger.debug(
      `Channel history unavailable (${describeError(error)}); catching up over REST`,
    );
    return null;
  }
  const pages: unknown[][] = [page.messages];
  while (page.older !== null && pages.length < CATCH_UP_PAGES && !reaches(pages.flat())) {
    try {
      page = await page.older();
    } catch (error) {
      state.logger.debug(
        `Channel history unavailable (${describeError(error)}); catching up over REST`,
      );
      break;
    }
    pages.unshift(page.messages);
  }
  return pages.flat();
}

export async function catchUpFromHistory(
  state: RepositoryState,
  channel: { historyUntilAttach(limit: number): Promise<HistoryPage> },
  g: number,
  id: string,
): Promise<HistoryCatchUp> {
  // the thread as it was when the connection came back: what arrives meanwhile is no anchor
  const before = state.threads.get(id);
  const knownLast = before ? newestReply(before) : null;
  const reaches = (messages: readonly unknown[]) => reachesThread(messages, knownLast);
  const raw = await historyBack(state, channel, reaches);
  if (raw === null) {
    return { complete: false, fresh: 0 };
  }
  const events = raw.map(parseChannelMessage).filter((e): e is ChannelEvent => e !== null);
  const thread = state.threads.get(id);
  const replies = new Set((thread?.messages ?? []).filter(m => m.kind === 'reply').map(m => m.id));
  const sent = new Set(
    (thread?.messages ?? []).flatMap(m =>
      m.kind === 'traveler' && m.clientMessageId ? [m.clientMessageId] : [],
    ),
  );
  const unsent = raw.filter(data => {
    const c = travelerPublishId(data);
    return c !== null && !sent.has(c);
  }).length;
  const fresh =
    events.filter(e => e.kind === 'reply' && !replies.has(e.message.id)).length + unsent;
  if (events.some(closes)) {
    closeConversation(state, id);
  }
  const settled = events.filter(event => !unconfirmedAck(state, event));
  await update(state, g, id, current => mergeHistory(current, settled));
  return { complete: reaches(raw) && unsent === 0, fresh };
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
