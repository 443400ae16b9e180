// Hands the host one snapshot per supplier chat (unread count, last message preview) whenever the
// stored chats change, debounced, so it can draw inbox entries and badges.
import { MAX_PREVIEW_LENGTH, type ChatSnapshot } from '@/core/bridge/facade';
import type { Database } from '@/core/database/types';
import { cutText } from '@/core/logging/sanitize';
import { isImageAttachment } from '@/feature/chat-kit/text/messageHelpers';
import { toPlainTextPreview } from '@/feature/chat-kit/text/plainTextPreview';
import { selectChatOverviews, type ChatOverview } from '../data/supplierChatOperations';
import type { ChatLogger, PreviewCopy } from '@/feature/chat-kit/runtime/runtimeAdapters';

export const SNAPSHOT_DEBOUNCE_MS = 250;

const WATCHED_TABLES = ['SupplierChatStatus', 'SupplierChat', 'ChatTranslationPreference'];

export type ChatSnapshotPublisherOptions = {
  database: Database;
  publish: (snapshots: ChatSnapshot[]) => void;
  observePreviewCopy: (listener: (copy: PreviewCopy) => void) => () => void;
  logger: ChatLogger;
  debounceMs?: number;
};

export type ChatSnapshotPublisher = {
  start(): void;
  stop(): void;
  /**
   * Drops what is pending or reading, hands the host an empty list at once and publishes nothing
   * more until `release` with the answered token: the host's list names no customer, so it stays
   * empty while the last customer's chats are being deleted.
   */
  hold(): number;
  /** Ends the hold of `token` unless a later hold came, and publishes what the file holds now. */
  release(token: number): void;
};

// markdown cut here still gives a full preview once its marks are gone, and no stored message of
// any length is lexed whole on every change
const PREVIEW_SOURCE_LENGTH = 4 * MAX_PREVIEW_LENGTH;

function previewOf(overview: ChatOverview, copy: PreviewCopy): string | undefined {
  const text = overview.lastMessageText;
  if (text !== null && text !== '') {
    return cutText(toPlainTextPreview(cutText(text, PREVIEW_SOURCE_LENGTH)), MAX_PREVIEW_LENGTH);
  }
  const attachments = overview.lastMessageAttachments;
  if (attachments.length === 0) {
    return text ?? undefined;
  }
  return attachments.every(isImageAttachment)
    ? copy.photoCount(attachments.length)
    : copy.attachmentCount(attachments.length);
}

function toSnapshot(overview: ChatOverview, copy: PreviewCopy): ChatSnapshot {
  const snapshot: ChatSnapshot = {
    bookingHashCode: overview.bookingHash,
    unreadCount: overview.unreadMessages,
    hasMessages: overview.lastMessageAt !== null,
    canSendMessage: overview.canSendMessage,
  };
  const preview = previewOf(overview, copy);
  if (preview !== undefined) {
    snapshot.lastMessageText = preview;
  }
  if (overview.lastMessageAt !== null) {
    snapshot.lastMessageAt = overview.lastMessageAt;
  }
  return snapshot;
}

export function createChatSnapshotPublisher(
  options: ChatSnapshotPublisherOptions,
): ChatSnapshotPublisher {
  const { database, publish, logger } = options;
  const debounceMs = options.debounceMs ?? SNAPSHOT_DEBOUNCE_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let copy: PreviewCopy | undefined;
  let inFlight: Promise<void> | undefined;
  let reruns = 0;
  let clearGeneration = 0;
  let holdToken = 0;
  let isHeld = false;
  let subscriptions: (() => void)[] = [];

  function cancelTimer(): void {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  }

  function restartTimer(): void {
    cancelTimer();
    if (isHeld) {
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      publishCurrent();
    }, debounceMs);
  }

  async function run(): Promise<void> {
    try {
      do {
        reruns = 0;
        const generation = clearGeneration;
        const overviews = await selectChatOverviews(database);
        if (generation === clearGeneration && !isHeld && copy !== undefined) {
          const held = copy;
          publish(overviews.map(overview => toSnapshot(overview, held)));
        }
      } while (reruns > 0);
    } catch (error) {
      logger.error('Publishing chat snapshots failed', error);
    }
  }

  function publishCurrent(): Promise<void> {
    cancelTimer();
    if (isHeld || copy === undefined) {
      // the first copy publishes
      return Promise.resolve();
    }
    if (inFlight !== undefined) {
      reruns += 1;
      return inFlight;
    }
    const running = run().finally(() => {
      inFlight = undefined;
    });
    inFlight = running;
    return running;
  }

  return {
    start() {
      if (subscriptions.length > 0) {
        return;
      }
      subscriptions = [
        database.subscribe(WATCHED_TABLES, restartTimer),
        // Every copy publishes: the first one after a start, so the host's badges never wait for
        // a table change, and each later one, which comes with a new locale.
        options.observePreviewCopy(next => {
          copy = next;
          restartTimer();
        }),
      ];
    },
    stop() {
      cancelTimer();
      for (const unsubscribe of subscriptions) {
        unsubscribe();
      }
      subscriptions = [];
    },
    hold() {
      cancelTimer();
      clearGeneration += 1;
      reruns = 0;
      isHeld = true;
      holdToken += 1;
      try {
        publish([]);
      } catch (error) {
        logger.error('Emptying the chat snapshots failed', error);
      }
      return holdToken;
    },
    release(token) {
      if (!isHeld || token !== holdToken) {
        return;
      }
      isHeld = false;
      if (subscriptions.length > 0) {
        publishCurrent().catch(() => undefined);
      }
    },
  };
}
