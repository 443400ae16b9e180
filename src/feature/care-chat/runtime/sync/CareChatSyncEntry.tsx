// Keeps the care conversation runtime running while the ChatSync root is mounted, and the host's
// list of the signed-in customer's care conversations current.
import { useContext, useEffect } from 'react';
import { observeContextStore, publishCareConversations } from '@/core/bridge/facade';
import { writeHostErrorLog } from '@/core/logging/hostLog';
import { ContextStoreContext } from '@/core/stores/contextStore';
import { settledCustomerId, startConversationRuntime } from '../conversationRuntime';
import { describeError } from '../logic/loggedError';
import { startCareConversationsPublisher } from './careConversationsPublisher';
import { startWithRetries } from '@/feature/chat-kit/runtime/chatSyncStart';

const LOG_TAG = 'UnifiedChat';

/** A host log call that throws is dropped. */
function logError(error: unknown, detail: string): void {
  writeHostErrorLog(describeError(error), LOG_TAG, detail);
}

/**
 * An undefined id is held back, so the listener keeps the last customer it was given; null does
 * pass, and the publisher answers it by clearing the host's record.
 */
function observeSettledCustomer(listener: (customerId: number | null) => void): () => void {
  return observeContextStore(snapshot => {
    const customerId = settledCustomerId(snapshot.authClaims);
    if (customerId !== undefined) {
      listener(customerId);
    }
  });
}

export function CareChatSyncEntry(): null {
  const context = useContext(ContextStoreContext);
  if (context === null) {
    throw new Error('CareChatSync requires NativeCoreProviders');
  }
  // What `startWithRetries` returns becomes the effect's cleanup, so it runs on unmount and before
  // a restart with another context store.
  useEffect(
    () =>
      startWithRetries({
        // The locale is read from the store at each call, so a later change is seen without
        // restarting the runtime.
        start: () => startConversationRuntime({ getLocale: () => context.getState().locale }),
        onStarted: runtime =>
          startCareConversationsPublisher({
            observeConversations: listener => runtime.observeConversations(listener),
            observeCustomer: observeSettledCustomer,
            publish: record => {
              // The answer tells the publisher whether the host took the record. A throw is logged
              // and becomes false, which leaves the record to be offered again; true keeps an
              // unchanged list from being sent twice.
              try {
                publishCareConversations(record);
                return true;
              } catch (error) {
                logError(error, 'Publishing care conversations failed');
                return false;
              }
            },
          }),
        onFailure: error => logError(error, 'Care chat sync startup failed'),
      }),
    [context],
  );
  return null;
}
