// Read marks: the service hears once per reply, the device's own "seen through" only rises, and
// nothing is marked while the app is in the background or no screen shows the conversation.
import { markSeen } from '../data/unifiedChatDatabase';
import { newestReply } from '../logic/conversationThread';
import { type RepositoryState, liveNow, write } from './repositoryState';

export function markRepliesSeen(
  state: RepositoryState,
  id: string,
  showDeviceView: () => void,
): void {
  if (state.foreground === false || !state.displayCounts.has(id)) {
    return;
  }
  const thread = state.threads.get(id);
  const reply = thread ? newestReply(thread) : null;
  if (!reply) {
    return;
  }
  const live = liveNow(state);
  if (live && state.readMarks.get(id) !== reply.id) {
    state.readMarks.set(id, reply.id);
    live.api.markRead(id, reply.id).catch(error => {
      if (liveNow(state) === live && state.readMarks.get(id) === reply.id) {
        state.readMarks.delete(id);
      }
      state.logger.error('Marking the conversation read failed', error);
    });
  }
  if (reply.sentAt > (state.seenThrough.get(id) ?? -1)) {
    state.seenThrough.set(id, reply.sentAt);
    write(state, state.generation, db => markSeen(db, id, reply.sentAt)).catch(() => undefined);
    showDeviceView();
  }
}

/** One more screen shows the conversation; the release takes the count back once. */
export function displayConversation(
  state: RepositoryState,
  id: string,
  showDeviceView: () => void,
): () => void {
  state.displayCounts.set(id, (state.displayCounts.get(id) ?? 0) + 1);
  if (state.entries.isReadyOn(id)) {
    markRepliesSeen(state, id, showDeviceView);
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    const left = (state.displayCounts.get(id) ?? 1) - 1;
    if (left > 0) {
      state.displayCounts.set(id, left);
    } else {
      state.displayCounts.delete(id);
    }
  };
}
