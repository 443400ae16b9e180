// Keeps the host's list of the signed-in customer's care conversations current: a complete list
// owned by that customer, debounced and sent only when it changed. A guest's list never goes out.
//
// A refused clear stays pending: it is offered again first at every evaluation and every 5 s while
// refused, and no customer's record goes out before the host took it. Otherwise the previous
// customer's conversations would stay in the host after a sign-out.
import type { CareConversationsPayload } from '@/core/bridge/facade';
import type { ConversationListState } from '../logic/conversationListState';

export const PUBLISH_DEBOUNCE_MS = 250;
export const CLEAR_RETRY_MS = 5000;

export type PublisherInputs = {
  observeConversations(listener: (state: ConversationListState) => void): () => void;
  observeCustomer(listener: (customerId: number | null) => void): () => void;
  /** True when the host took the record. */
  publish(record: CareConversationsPayload | null): boolean;
};

export function recordOf(
  customerId: number,
  list: Extract<ConversationListState, { kind: 'ready' }>,
): CareConversationsPayload {
  return {
    ownerCustomerId: customerId,
    conversations: list.conversations.map(item => ({
      conversationId: item.id,
      booking:
        item.booking?.reference == null
          ? null
          : { reference: item.booking.reference, hash: item.booking.host?.bookingHash ?? null },
      lastActiveAtEpochMs: item.lastActiveAt,
      preview: item.preview,
      isUnread: item.unread,
      isActive: item.active,
    })),
  };
}

export function startCareConversationsPublisher(inputs: PublisherInputs): () => void {
  let owner: number | null | undefined;
  let latest: ConversationListState = { kind: 'loading' };
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  let clearTimer: ReturnType<typeof setTimeout> | null = null;
  let lastTaken: string | null = null;
  let clearPending = false;

  const cancelSend = () => {
    if (sendTimer !== null) {
      clearTimeout(sendTimer);
      sendTimer = null;
    }
  };
  const cancelClearRetry = () => {
    if (clearTimer !== null) {
      clearTimeout(clearTimer);
      clearTimer = null;
    }
  };

  const offer = (record: CareConversationsPayload | null): boolean => {
    try {
      return inputs.publish(record);
    } catch {
      return false;
    }
  };

  /** Offers the pending clear; true when nothing is left pending. */
  function offerClear(): boolean {
    if (!clearPending) {
      return true;
    }
    if (offer(null)) {
      clearPending = false;
      cancelClearRetry();
      return true;
    }
    if (clearTimer === null) {
      clearTimer = setTimeout(() => {
        clearTimer = null;
        if (offerClear()) {
          evaluate();
        }
      }, CLEAR_RETRY_MS);
    }
    return false;
  }

  function evaluate(): void {
    cancelSend();
    if (!offerClear()) {
      return;
    }
    if (typeof owner !== 'number' || latest.kind !== 'ready' || !latest.hasCompleteBaseline) {
      return;
    }
    if (latest.owner !== `cust-${owner}`) {
      return;
    }
    const record = recordOf(owner, latest);
    sendTimer = setTimeout(() => {
      sendTimer = null;
      const text = JSON.stringify(record);
      if (text !== lastTaken && offer(record)) {
        lastTaken = text;
      }
    }, PUBLISH_DEBOUNCE_MS);
  }

  const stopCustomer = inputs.observeCustomer(customerId => {
    if (customerId === owner) {
      return;
    }
    owner = customerId;
    cancelSend();
    lastTaken = null;
    if (customerId === null) {
      clearPending = true;
      cancelClearRetry();
      offerClear();
      return;
    }
    evaluate();
  });
  const stopList = inputs.observeConversations(state => {
    latest = state;
    evaluate();
  });

  return () => {
    cancelSend();
    cancelClearRetry();
    stopList();
    stopCustomer();
  };
}
