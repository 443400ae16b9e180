// The one guest session of the script runtime, over the host's guest record, the device store, the
// guest endpoints and the host's log. It checks the guest's refresh each time the app comes to the
// foreground, and forgets its guest in memory at every change of customer.
import { trackRuntimeState } from '@/core/runtimeState';
import { clearOnCustomerChange } from '@/core/stores/customerScope';
import { observeAppForeground } from '@/feature/chat-kit/runtime/runtimeAdapters';
import { createGuestApi } from './guestApi';
import { createGuestSession, type GuestSession } from './guestSession';
import { bridgeLogger, nativeGuestDeviceStore, nativeGuestRecordStore } from './guestStores';

let native: { session: GuestSession; release: () => void } | undefined;

function resetNativeGuestSession(): void {
  if (native !== undefined) {
    native.release();
    native.session.stop();
    native = undefined;
  }
}

export function nativeGuestSession(): GuestSession {
  if (native === undefined) {
    const session = createGuestSession({
      store: nativeGuestRecordStore(),
      deviceStore: nativeGuestDeviceStore(),
      api: createGuestApi(),
      logger: bridgeLogger,
    });
    const stopForeground = observeAppForeground(active => {
      if (active) {
        session.refreshIfDue();
      }
    });
    // the guest's token and principal belong to the traveller signed out before the change; the
    // host's record stays for the claim after sign-in
    const stopClearing = clearOnCustomerChange(() => session.stop());
    native = {
      session,
      release: () => {
        stopForeground();
        stopClearing();
      },
    };
    trackRuntimeState(resetNativeGuestSession);
  }
  return native.session;
}

/** The principal of the native session's ready guest now, else null. */
export function currentGuestPrincipal(): string | null {
  let principal: string | null = null;
  if (native !== undefined) {
    native.session.observeGuest(guest => {
      principal = guest?.principal ?? null;
    })();
  }
  return principal;
}
