// Loads the two inputs of the main data's variables, the static configuration and the user core
// data, side by side before the sections render; the sections then find both in the cache.
import React, { type ReactNode } from 'react';
import { useSuspenseQueries } from '@tanstack/react-query';
import { useGraphqlQueryOptions } from '@/core/network/api';
import { retryUnlessOffline } from '../logic/retryUnlessOffline';
import { homepageStaticConfigQueryOptions } from './homepageStaticConfig';
import {
  HOMEPAGE_QUERY_CACHE_OPTIONS,
  HomepageUserCoreDataDocument,
  useHomepageUserCoreDataVariables,
} from './homepageUserCoreData';

export function HomepageMainDataBoundary({ children }: { children: ReactNode }): React.JSX.Element {
  const coreOptions = useGraphqlQueryOptions(
    HomepageUserCoreDataDocument,
    useHomepageUserCoreDataVariables(),
  );
  useSuspenseQueries({
    queries: [
      { ...coreOptions, ...HOMEPAGE_QUERY_CACHE_OPTIONS, retry: retryUnlessOffline },
      homepageStaticConfigQueryOptions(),
    ],
  });
  return <>{children}</>;
}
