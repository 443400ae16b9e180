// Keeps the supplier chat runtime running while the ChatSync root is mounted.
import { useContext, useEffect } from 'react';
import { getPushNotificationPermissionState } from '@/core/bridge/facade';
import { writeHostErrorLog } from '@/core/logging/hostLog';
import { describeThrown } from '@/core/logging/sanitize';
import { AuthStoreContext } from '@/core/stores/authStore';
import { ContextStoreContext } from '@/core/stores/contextStore';
import { startSupplierChatRuntime } from '../runtime/supplierChatRuntime';
import { startWithRetries } from '@/feature/chat-kit/runtime/chatSyncStart';

const LOG_TAG = 'SupplierTravelerChat';

export function SupplierChatSyncEntry(): null {
  const auth = useContext(AuthStoreContext);
  const context = useContext(ContextStoreContext);
  if (auth === null || context === null) {
    throw new Error('SupplierChatSync requires NativeCoreProviders');
  }
  useEffect(() => {
    // refreshes the cached state that the chat screens read; the answer itself is not needed here
    try {
      getPushNotificationPermissionState().catch(() => undefined);
    } catch {
      // an older host without the call
    }
    return startWithRetries({
      start: () => startSupplierChatRuntime({ getUserLanguage: () => context.getState().locale }),
      onFailure: error =>
        writeHostErrorLog(describeThrown(error), LOG_TAG, 'Chat sync startup failed'),
    });
  }, [auth, context]);
  return null;
}
