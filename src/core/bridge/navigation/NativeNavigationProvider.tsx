// Binds the navigation handle to the screen the host mounted: the root component hands its
// screen instance id to the provider, and every component below reaches the host for that screen.

import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { createNativeNavigation, type NativeNavigation } from './navigation';
import type { ScreenInstanceId } from '@/core/bridge/specs';

// Outside any provider: one handle for the runtime, without an id.
const unboundNavigation = createNativeNavigation(undefined);

const NativeNavigationContext = createContext<NativeNavigation>(unboundNavigation);

export type NativeNavigationProviderProps = {
  screenInstanceId: ScreenInstanceId;
  children?: ReactNode;
};

/** Provides the handle for `screenInstanceId`; a new handle only when the id changes. */
export function NativeNavigationProvider({
  screenInstanceId,
  children,
}: NativeNavigationProviderProps): React.JSX.Element {
  const navigation = useMemo(() => createNativeNavigation(screenInstanceId), [screenInstanceId]);
  return (
    <NativeNavigationContext.Provider value={navigation}>
      {children}
    </NativeNavigationContext.Provider>
  );
}

/** The navigation handle of the nearest provider (one without an id outside any provider). */
export function useNativeNavigation(): NativeNavigation {
  return useContext(NativeNavigationContext);
}
