// The GraphQL client of a root view: made once per mount from the view's network configuration,
// with an in-memory cache of its own and the streaming fetch under its transports.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useNetworkConfig } from '@/core/network/NetworkProvider';
import { useClearOnCustomerChange } from '@/core/stores/customerScope';
import { graphqlClientOptions } from './clientOptions';
import { streamingFetch } from './streamingFetch';
import { endSuspenseRefs, trackSuspenseRefs } from './suspenseRefs';

export type GraphqlClientProviderProps = { children?: ReactNode };

export function GraphqlClientProvider({ children }: GraphqlClientProviderProps) {
  const config = useNetworkConfig();
  // a later configuration keeps the first client
  const [client] = useState(() => {
    const made = new ApolloClient({
      cache: new InMemoryCache(),
      ...graphqlClientOptions(config, { fetch: streamingFetch }),
    });
    trackSuspenseRefs(made);
    return made;
  });
  // the suspense cache's references go with the view; a cleanup that React runs again at once (a
  // development double run) finds the view mounted when the microtask comes, and keeps them
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) {
          endSuspenseRefs(client);
        }
      });
    };
  }, [client]);
  // queries here keep no results in the cache; what mutations wrote there is not known to be shared
  const clearCache = useCallback(() => {
    client.cache.reset().catch(() => undefined);
  }, [client]);
  useClearOnCustomerChange(clearCache);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
