import type { ContextSnapshot } from '@/core/bridge/contextTypes';
import { deriveAuthState } from './authState';
import { CONTEXT_STORE_OPERATIONS, type ContextStoreValues } from './contextStore';
import type { CoreStores } from './runtimeStores';

/**
 * The part of a snapshot's context that is merged into the context store. Keys without a value are left out so
 * they keep their earlier value, and host keys named like a store operation never replace it.
 */
export function resolveContextUpdate(
  context: ContextSnapshot['context'],
): Partial<ContextStoreValues> {
  const update: Partial<ContextStoreValues> = {};
  for (const [key, value] of Object.entries(context)) {
    if (value !== undefined && !CONTEXT_STORE_OPERATIONS.has(key)) {
      update[key] = value;
    }
  }
  return update;
}

/**
 * Writes one context snapshot into the shared stores: the context is merged over the context store, and the auth
 * store's fields are all replaced by the state derived from the claims. The device part is per root view
 * (`mergeDeviceState`).
 */
export function applyContextSnapshot(
  stores: Pick<CoreStores, 'context' | 'auth'>,
  snapshot: ContextSnapshot,
): void {
  stores.context.setState(resolveContextUpdate(snapshot.context));
  stores.auth.setState(deriveAuthState(snapshot.authClaims));
}
