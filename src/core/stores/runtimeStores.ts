import { createAppStore, type AppStore } from './appStore';
import { createAuthStore, type AuthStore } from './authStore';
import { createContextStore, type ContextStore } from './contextStore';
import { customerOwnerOf, followCustomer } from './customerScope';
import { trackRuntimeState } from '@/core/runtimeState';

export type CoreStores = {
  context: ContextStore;
  auth: AuthStore;
  app: AppStore;
};

let runtimeStores: CoreStores | undefined;

/** The context, auth and app stores of this runtime, shared by every root view; made on first use. */
export function getRuntimeStores(): CoreStores {
  if (!runtimeStores) {
    // No theme persistence and no session ending: the host owns both.
    runtimeStores = {
      context: createContextStore(),
      auth: createAuthStore(),
      app: createAppStore(),
    };
    // whoever writes the auth store, a change of customer clears the last one's data
    followCustomer(runtimeStores.auth);
    trackRuntimeState(resetRuntimeStores);
  }
  return runtimeStores;
}

/** Forgets the runtime stores so the next use makes fresh ones; for the test kit only. */
export function resetRuntimeStores(): void {
  runtimeStores = undefined;
}

/**
 * Whose session it is now, as `customerOwnerOf` gives it: what an action records when it begins and
 * passes as `owner` with each of its requests.
 */
export function currentCustomerOwner(): string {
  return customerOwnerOf(getRuntimeStores().auth.getState());
}
