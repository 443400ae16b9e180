// The GraphQL client of a root view: made once per mount from the view's network configuration,
// with an in-memory cache of its own and the streaming fetch under its transports.
import React, { useCallback, useState, type ReactNode } from 'react';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useNetworkConfig } from '@/core/network/NetworkProvider';
import { useClearOnCustomerChange } from '@/core/stores/customerScope';
import { graphqlClientOptions } from './clientOptions';
import { streamingFetch } from './streamingFetch';

export type GraphqlClientProviderProps = { children?: ReactNode };

export function GraphqlClientProvider({ children }: GraphqlClientProviderProps) {
  const config = useNetworkConfig();
  // a later configuration keeps the first client
  const [client] = useState(
    () =>
      new ApolloClient({
        cache: new InMemoryCache(),
        ...graphqlClientOptions(config, { fetch: streamingFetch }),
      }),
  );
  // queries here keep no results in the cache; what mutations wrote there is not known to be shared
  const clearCache = useCallback(() => {
    client.cache.reset().catch(() => undefined);
  }, [client]);
  useClearOnCustomerChange(clearCache);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
