// Which fields the homepage's queries ask for; the screen provides them above every reader.
import React, { createContext, useContext, type ReactNode } from 'react';

export type HomepageQueryFlags = {
  /** Ask for the newer `locations` of an activity instead of `legacyLocations`. */
  useLocationsV2: boolean;
};

const HomepageQueryFlagsContext = createContext<HomepageQueryFlags | null>(null);

export function HomepageQueryFlagsProvider({
  flags,
  children,
}: {
  flags: HomepageQueryFlags;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <HomepageQueryFlagsContext.Provider value={flags}>
      {children}
    </HomepageQueryFlagsContext.Provider>
  );
}

export function useHomepageQueryFlags(): HomepageQueryFlags {
  const flags = useContext(HomepageQueryFlagsContext);
  if (flags === null) {
    throw new Error('useHomepageQueryFlags: wrap the homepage in <HomepageQueryFlagsProvider>');
  }
  return flags;
}
