// The host's inbox badge counts (the Inbox object).

import { NativeAppsBridgeInbox } from './objects';
import { createReplayingObservable, type Listener, type Unsubscribe } from './streams';

/** Unread inbox messages, updates and both together, as the host counts them. */
export type InboxBadgeCounts = { messages: number; updates: number; total: number };

const inboxCounts = createReplayingObservable<InboxBadgeCounts>(
  push =>
    NativeAppsBridgeInbox().startObservingInboxCounts((messages, updates, total) =>
      push({ messages, updates, total }),
    ),
  counts => counts,
  'the inbox counts',
);

/**
 * Hears the host's inbox counts. A listener that comes after the first delivery receives the
 * last counts before this call returns; one host subscription serves the runtime.
 */
export function observeInboxBadgeCounts(listener: Listener<InboxBadgeCounts>): Unsubscribe {
  return inboxCounts(listener);
}
