// The device view of the care list: what this device's database holds of each open conversation
// (its newest counted message, how far the traveller has seen it), with the session's previews
// laid over it, recomputed one pass at a time. While a refresh stores its conversations' details,
// the view of its session waits for the last one.
import {
  selectMessages,
  selectNewestMessages,
  selectSeenThrough,
} from '../data/unifiedChatDatabase';
import { type NewestSummary, isControlOnly, newestOf } from '../logic/conversationListState';
import type { ConversationMessage } from '../logic/conversationThread';
import type { TraceCopy } from '../logic/traceHelpers';
import { previewsOf } from './listPreviews';
import {
  type LiveSession,
  type RepositoryState,
  isLive,
  isLiveSession,
  liveNow,
} from './repositoryState';

export type DeviceViewPasses = {
  /** Starts a pass, or asks the pass under way, or the hold of the session, for one more. */
  show(): void;
  /** Holds the passes of the session of `generation` until the release it gives back. */
  hold(generation: number): () => void;
};

export function createDeviceView(state: RepositoryState): DeviceViewPasses {
  let devicePass: { again: boolean } | null = null;
  // a hold is its session's own, so a refresh of an ended session holds no later one
  const holds = new Map<number, { count: number; asked: boolean }>();

  function hold(generation: number): () => void {
    const held = holds.get(generation) ?? { count: 0, asked: false };
    held.count += 1;
    holds.set(generation, held);
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      held.count -= 1;
      if (held.count === 0) {
        holds.delete(generation);
        if (held.asked && isLive(state, generation)) {
          show();
        }
      }
    };
  }

  function show(): void {
    const held = holds.get(state.generation);
    if (held !== undefined) {
      held.asked = true;
      return;
    }
    if (devicePass) {
      devicePass.again = true;
      return;
    }
    const pass = { again: true };
    devicePass = pass;
    (async () => {
      while (pass.again) {
        pass.again = false;
        const s = liveNow(state);
        const copy = state.traceCopy as TraceCopy | undefined;
        if (!s || copy === undefined) {
          return;
        }
        await deviceViewOnce(state, s, copy);
      }
    })()
      .catch(error => state.logger.error('Reading the newest messages failed', error))
      .finally(() => {
        devicePass = null;
      });
  }

  return { show, hold };
}

async function deviceViewOnce(
  state: RepositoryState,
  s: LiveSession,
  copy: TraceCopy,
): Promise<void> {
  const principal = s.session.principal;
  const [newest, stored] = await Promise.all([
    selectNewestMessages(state.db, principal),
    selectSeenThrough(state.db, principal),
  ]);
  const previous = new Map<string, ConversationMessage | null>();
  for (const [id, message] of newest) {
    if (!isControlOnly(message)) {
      continue;
    }
    const messages = await selectMessages(state.db, id);
    const counted = messages.filter(
      m =>
        m.sentAt <= message.sentAt &&
        !isControlOnly(m) &&
        (m.kind === 'reply' || m.delivery === 'sent' || m.delivery === 'delivered'),
    );
    previous.set(id, counted[counted.length - 1] ?? null);
  }
  for (const [id, preview] of previewsOf(s)) {
    const held = newest.get(id);
    if (preview.message && (!held || preview.message.sentAt > held.sentAt)) {
      newest.set(id, preview.message);
    }
    const before = previous.get(id);
    if (preview.previousContent && (!before || preview.previousContent.sentAt > before.sentAt)) {
      previous.set(id, preview.previousContent);
    }
  }
  const summaries = new Map<string, NewestSummary>();
  for (const [id, message] of newest) {
    summaries.set(id, newestOf(message, copy, previous.get(id) ?? null));
  }
  const seenThrough = new Map(stored);
  for (const [id, time] of state.seenThrough) {
    if (time > (seenThrough.get(id) ?? -Infinity)) {
      seenThrough.set(id, time);
    }
  }
  if (isLiveSession(state, s)) {
    state.listState.describeDevice({ newest: summaries, seenThrough });
  }
}
