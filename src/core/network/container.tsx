// The container label: the short name a screen gives its subtree, carried by whatever the
// subtree logs or sends.
import React, { createContext, useContext, type ReactNode } from 'react';

export const ContainerContext = createContext<string | null>(null);

export const MISSING_CONTAINER_MESSAGE = 'useContainer must be used within a <ContainerProvider>';

export type ContainerProviderProps = { container: string; children?: ReactNode };

/** Provides the label to the subtree; an inner provider replaces it for its own subtree. */
export function ContainerProvider({ container, children }: ContainerProviderProps) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The label of the nearest provider; an empty label counts as none. */
export function useContainer(): string {
  const container = useContext(ContainerContext);
  if (!container) {
    throw new Error(MISSING_CONTAINER_MESSAGE);
  }
  return container;
}
