// One customer's data is never shown to the next. A data module declares the key roots of the
// signed-in customer's data where it declares them (`customerScoped`), and whatever keeps such data
// outside the query cache registers how to forget it (`clearOnCustomerChange`,
// `useClearOnCustomerChange`). On every change of customer (a sign-out, a sign-in, a sign-in as
// somebody else) every registered clear runs at once, before anything renders for the next one: each
// root view drops the declared entries of its query cache and its GraphQL client's cache, and the
// stores forget theirs. A token refresh for the same customer changes nothing.
import { useEffect, useRef } from 'react';
import { hashKey, partialMatchKey, type QueryKey } from '@tanstack/react-query';
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';
import type { AuthState } from './authState';
import type { Store } from './createStore';

/** The owner key of whoever is signed out. */
export const GUEST_OWNER = 'guest';

/** "customer:" and the id while signed in, "guest" while signed out. */
export function customerOwnerOf(auth: Pick<AuthState, 'isLoggedIn' | 'customer'>): string {
  return auth.isLoggedIn ? `customer:${auth.customer.id}` : GUEST_OWNER;
}

// Declared when the declaring modules load; they name data and hold none, so no reset is needed.
const customerScopedRoots = new Map<string, QueryKey | string>();

/**
 * Declares a key root as the signed-in customer's: every query-cache entry under it is emptied in
 * each root view when the customer changes. A GraphQL root is the key without variables, a REST root
 * the path the module's resources live under. Answers the root, so a module writes
 * `export const KEY_ROOT = customerScoped(graphqlQueryKey(XDocument));`.
 */
export function customerScoped<K extends QueryKey | string>(root: K): K {
  customerScopedRoots.set(typeof root === 'string' ? root : hashKey(root), root);
  return root;
}

function isUnder(key: QueryKey, root: QueryKey | string): boolean {
  if (typeof root !== 'string') {
    return partialMatchKey(key, root);
  }
  // a REST key is [path, params?], or an endpoint's own [service, path] when it names its service
  const [first, second] = key;
  const path = typeof first === 'string' && !first.startsWith('/') ? second : first;
  return typeof path === 'string' && (path === root || path.startsWith(`${root}/`));
}

/** Whether the key lies under a root declared with `customerScoped`. */
export function isCustomerScopedKey(key: QueryKey): boolean {
  for (const root of customerScopedRoots.values()) {
    if (isUnder(key, root)) {
      return true;
    }
  }
  return false;
}

const clears = new Set<() => void>();
let followedOwner: string | undefined;
// replaced on every change of customer, so a check made before one tells it from after
let customerToken: object = {};

function resetCustomerScope(): void {
  clears.clear();
  followedOwner = undefined;
  customerToken = {};
}

/**
 * A check that holds until the customer next changes. An answer asked for before a change and
 * written into the cache by hand after it (a next page merged into its entry) is the last
 * customer's: its writer asks the check first and drops it.
 */
export function untilCustomerChanges(): () => boolean {
  const asked = customerToken;
  return () => customerToken === asked;
}

/**
 * Registers a clear that runs on every change of customer, synchronously and before the next
 * render. Register when the data starts being kept; answers the unregistration.
 */
export function clearOnCustomerChange(clear: () => void): () => void {
  trackRuntimeState(resetCustomerScope);
  clears.add(clear);
  return () => {
    clears.delete(clear);
  };
}

function runClears(): void {
  for (const clear of [...clears]) {
    try {
      clear();
    } catch (error) {
      // the other holders still forget theirs
      logger.error('[CustomerScope] forgetting the last customer data failed', {
        container: 'CustomerScope',
        error,
      });
    }
  }
}

/**
 * Runs the registered clears on every change of the store's customer. The runtime's auth store is
 * followed from its creation, so every writer of the store is covered.
 */
export function followCustomer(auth: Pick<Store<AuthState>, 'getState' | 'subscribe'>): () => void {
  trackRuntimeState(resetCustomerScope);
  let owner = customerOwnerOf(auth.getState());
  followedOwner = owner;
  return auth.subscribe(state => {
    const next = customerOwnerOf(state);
    if (next === owner) {
      return;
    }
    owner = next;
    followedOwner = next;
    customerToken = {};
    runClears();
  });
}

/**
 * `clearOnCustomerChange` for as long as the component is mounted. A change between its first render
 * and the registration clears at once, so an answer started for the last customer is not kept.
 */
export function useClearOnCustomerChange(clear: () => void): void {
  const clearedFor = useRef(followedOwner);
  useEffect(() => {
    const run = () => {
      clearedFor.current = followedOwner;
      clear();
    };
    const unregister = clearOnCustomerChange(run);
    if (followedOwner !== clearedFor.current) {
      run();
    }
    return unregister;
  }, [clear]);
}

/**
 * Declares a key root as holding no customer's data (public records, catalogue answers): its entries
 * stay when the customer changes. Nothing is recorded; the call says so where the root is declared.
 */
export function holdsNoCustomerData<K extends QueryKey | string>(root: K): K {
  return root;
}
