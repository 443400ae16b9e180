// A conversation's detail read over REST, merged into its thread and stored. A late detail never
// undoes what happened after it was asked for: a newer generation, an archiving or a handler change.
import {
  archiveConversation,
  saveConversation,
  selectConversation,
} from '../data/unifiedChatDatabase';
import type { GetConversationResult } from '../api/chatOrchestratorApi';
import {
  type ConversationThread,
  changedMessages,
  closeGaps,
  failSent,
  markGap,
  mergeDetail,
} from '../logic/conversationThread';
import type { ConversationDetail } from '../logic/wireRecords';
import {
  DETAIL_MESSAGES,
  type LiveSession,
  type RepositoryState,
  cancelResponding,
  isLive,
  loadThread,
  write,
} from './repositoryState';

export type CommitContext = {
  bookingHash: string | null;
  serverUpdatedAt?: number;
  clockAtRequest: number;
  /** The number of messages the read asked for; `DETAIL_MESSAGES` unless told. */
  limit?: number;
  /** A possible hole after the messages sent up to this time, marked unless the page reaches it. */
  holeAfter?: number;
};

/**
 * How far back a page of the newest `limit` messages reaches: minus infinity for all of them. Only a
 * page short of the usual read counts as the whole conversation: a service that cuts a longer read
 * short would otherwise close gaps it never reached.
 */
function reachOf(page: ConversationDetail['page'], limit: number): number {
  if (page.length < Math.min(limit, DETAIL_MESSAGES)) {
    return -Infinity;
  }
  return Math.min(...page.map(message => message.sentAt));
}

function withGaps(thread: ConversationThread, reach: number, holeAfter: number | undefined) {
  const closed = closeGaps(thread, reach);
  return holeAfter !== undefined && holeAfter < reach ? markGap(closed, holeAfter) : closed;
}

export type RefetchOptions = {
  /** The number of messages to read; `DETAIL_MESSAGES` unless told. */
  limit?: number;
  holeAfter?: number;
};

export type DetailResult = { outcome: GetConversationResult; clockAtRequest: number };

export function errorOf(outcome: GetConversationResult): unknown {
  return outcome.kind === 'failed' ? outcome.error : outcome.kind;
}

export async function fetchConversation(
  s: LiveSession,
  id: string,
  clock: number,
  limit = DETAIL_MESSAGES,
) {
  const clockAtRequest = clock;
  const outcome = await s.api.get(id, limit);
  return { outcome, clockAtRequest } satisfies DetailResult;
}

export async function commitDetail(
  state: RepositoryState,
  s: LiveSession,
  conversation: ConversationDetail,
  context: CommitContext,
): Promise<boolean> {
  const g = s.generation;
  const { id } = conversation;
  const applies = () =>
    isLive(state, g) && (state.archivedAt.get(id) ?? -1) <= context.clockAtRequest;
  if (!applies() || !(await loadThread(state, g, id, conversation.handler))) {
    return false;
  }
  const thread = state.threads.get(id);
  if (!thread || !applies()) {
    return false;
  }
  if (!conversation.active) {
    state.closedIds.add(id);
    state.listState.closed(id);
  }
  const handlerChanged = (state.handlerChangedAt.get(id) ?? -1) > context.clockAtRequest;
  const handler = handlerChanged ? thread.handler : conversation.handler;
  const detailed = withGaps(
    mergeDetail(thread, conversation.page, handler),
    reachOf(conversation.page, context.limit ?? DETAIL_MESSAGES),
    context.holeAfter,
  );
  const merged = conversation.active ? detailed : failSent(detailed);
  state.threads.set(id, merged);
  for (const message of merged.messages) {
    if (
      message.kind === 'traveler' &&
      message.delivery === 'delivered' &&
      message.clientMessageId
    ) {
      state.placeUnconfirmed.delete(message.clientMessageId);
    }
  }
  await write(state, g, db =>
    saveConversation(
      db,
      s.session.principal,
      {
        id,
        status: conversation.status,
        channel: conversation.channel,
        handler: merged.handler,
        bookingReference: conversation.bookingReference,
        bookingHash: context.bookingHash,
        serverUpdatedAt: context.serverUpdatedAt ?? null,
      },
      changedMessages(thread, merged),
      merged.gaps === thread.gaps ? undefined : { gaps: merged.gaps },
    ),
  );
  if (!applies()) {
    return false;
  }
  state.entries.notifyReady(id);
  return true;
}

/**
 * One read per conversation and session at a time (a read across a gap has its own); message is the
 * log text of a failure.
 */
export function refetchConversation(
  state: RepositoryState,
  s: LiveSession,
  id: string,
  message: string,
  options: RefetchOptions = {},
): Promise<boolean> {
  const { limit = DETAIL_MESSAGES, holeAfter } = options;
  const plain = limit === DETAIL_MESSAGES && holeAfter === undefined;
  const key = `refetch:${s.generation}:${id}${plain ? '' : `:${limit}:${String(holeAfter)}`}`;
  return state.shareWhileInFlight(key, async () => {
    try {
      const { outcome, clockAtRequest } = await fetchConversation(s, id, state.changeClock, limit);
      if (outcome.kind === 'found') {
        return await commitDetail(state, s, outcome.conversation, {
          bookingHash: null,
          clockAtRequest,
          limit,
          ...(holeAfter === undefined ? {} : { holeAfter }),
        });
      }
      state.logger.error(message, errorOf(outcome));
      return false;
    } catch (error) {
      state.logger.error(message, error);
      return false;
    }
  });
}

/** Forgets an archived conversation here: its channel, thread and chats go. */
export async function archive(
  state: RepositoryState,
  s: LiveSession,
  id: string,
  serverUpdatedAt: number | null,
): Promise<void> {
  const g = s.generation;
  s.channels.get(id)?.stop();
  s.channels.delete(id);
  state.threads.delete(id);
  state.fileRefreshers.delete(id);
  state.handlerChangedAt.delete(id);
  state.changeClock += 1;
  state.archivedAt.set(id, state.changeClock);
  cancelResponding(state, id);
  const stored = await selectConversation(state.db, id);
  if (stored && stored.status !== 'ARCHIVED') {
    await write(state, g, db =>
      archiveConversation(db, id, serverUpdatedAt ?? stored.serverUpdatedAt),
    );
  }
  if (isLive(state, g)) {
    state.entries.leaveArchived(id);
  }
}
