// A homepage's dock state and trip-mode flag around the chrome, for its tests and the gallery.
import React, { useEffect } from 'react';
import {
  HeroDockStateProvider,
  useHeroDockState,
  type HeroDockState,
} from '../components/HeroDockState';
import { HomeTripModeProvider } from '../components/HomeTripModeProvider';

export type DockHarnessProps = {
  isTripModeVariant?: boolean;
  /** Receives the dock state once it exists, to scroll or dock it by hand. */
  onState?: (state: HeroDockState) => void;
  children?: React.ReactNode;
};

export function DockHarness({
  isTripModeVariant = false,
  onState,
  children,
}: DockHarnessProps): React.JSX.Element {
  const state = useHeroDockState(isTripModeVariant);
  useEffect(() => {
    onState?.(state);
  }, [onState, state]);
  return (
    <HomeTripModeProvider value={isTripModeVariant}>
      <HeroDockStateProvider value={state}>{children}</HeroDockStateProvider>
    </HomeTripModeProvider>
  );
}
