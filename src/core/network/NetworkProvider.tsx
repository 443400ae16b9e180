// The network provider of a root view: its configuration for the GraphQL hooks and its own query
// cache, so root views never share query results.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { notifyManager, QueryClient, QueryClientProvider, type Query } from '@tanstack/react-query';
import type { Logger } from '@/core/logging/logger';
import { isCustomerScopedKey, useClearOnCustomerChange } from '@/core/stores/customerScope';
import { initNetwork } from './client';
import { createMutationCache } from './mutationCache';
import type { AppNetworkConfig } from '@/core/config/networkConfig';

export const QUERY_STALE_TIME_MS = 60000;

export const MISSING_NETWORK_CONFIG_MESSAGE =
  'useNetworkConfig must be used within NetworkProvider.';

export const NetworkConfigContext = createContext<AppNetworkConfig | null>(null);

/** Fresh for a minute, no refetch on focus, no retry; failed mutations logged by the cache. */
export function createQueryClient(logger: Logger): QueryClient {
  return new QueryClient({
    mutationCache: createMutationCache(logger),
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME_MS, refetchOnWindowFocus: false, retry: 0 },
    },
  });
}

/**
 * Empties every entry under a customer-scoped key root and drops its running request, so no reader,
 * enabled or not, is handed the last customer's data. Once the screens have rendered for the new
 * customer, the entries still in use by an enabled query ask again; the others stay empty until used.
 */
export function resetCustomerQueries(queryClient: QueryClient): void {
  const filters = { predicate: (query: Query) => isCustomerScopedKey(query.queryKey) };
  const cache = queryClient.getQueryCache();
  notifyManager.batch(() => {
    for (const query of cache.findAll(filters)) {
      if (query.getObserversCount() === 0) {
        cache.remove(query);
      } else {
        query.reset();
      }
    }
  });
  // later than the renders the change of customer starts, so `enabled` is the new customer's
  notifyManager.schedule(() => {
    // a request a reader started meanwhile is for the new customer: join it
    queryClient
      .refetchQueries({ ...filters, type: 'active' }, { cancelRefetch: false })
      .catch(() => undefined);
  });
}

export type NetworkProviderProps = { config: AppNetworkConfig; children?: ReactNode };

export function NetworkProvider({ config, children }: NetworkProviderProps) {
  // made once per mount, the REST clients' configuration stored first
  const [queryClient] = useState(() => {
    initNetwork(config);
    return createQueryClient(config.logger);
  });
  // the root view is gone: drop its results and their collection timers with it
  useEffect(() => () => queryClient.clear(), [queryClient]);
  const clearCustomerQueries = useCallback(() => resetCustomerQueries(queryClient), [queryClient]);
  useClearOnCustomerChange(clearCustomerQueries);
  return (
    <NetworkConfigContext.Provider value={config}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </NetworkConfigContext.Provider>
  );
}

export function useNetworkConfig(): AppNetworkConfig {
  const config = useContext(NetworkConfigContext);
  if (!config) {
    throw new Error(MISSING_NETWORK_CONFIG_MESSAGE);
  }
  return config;
}
