// The network provider of a root view: its configuration for the GraphQL hooks and its own query
// cache, so root views never share query results.
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { Logger } from '@/core/logging/logger';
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

export type NetworkProviderProps = { config: AppNetworkConfig; children?: ReactNode };

export function NetworkProvider({ config, children }: NetworkProviderProps) {
  // made once per mount, the REST clients' configuration stored first
  const [queryClient] = useState(() => {
    initNetwork(config);
    return createQueryClient(config.logger);
  });
  // the root view is gone: drop its results and their collection timers with it
  useEffect(() => () => queryClient.clear(), [queryClient]);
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
