// Loads the two inputs of the main data's variables, the static configuration and the user core
// data, side by side before the sections render; the sections then find both in the cache.
import React, { type ReactNode } from 'react';
import { useSuspenseQueries } from '@tanstack/react-query';
import { homepageStaticConfigQueryOptions } from './homepageStaticConfig';
import { useHomepageUserCoreDataQueryOptions } from './homepageUserCoreData';

export function HomepageMainDataBoundary({ children }: { children: ReactNode }): React.JSX.Element {
  useSuspenseQueries({
    queries: [useHomepageUserCoreDataQueryOptions(), homepageStaticConfigQueryOptions()],
  });
  return <>{children}</>;
}
