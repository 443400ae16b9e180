// The care chat screens' hold on the host's navigation bar: no buttons on this platform, a "settings"
// press handed to the shown view, and the back action of the shown view or the screen's own.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useNavigationBarButtons } from '@/core/bridge/facade';

export type CareViewActions = { onBack: () => void; onOpenSettings?: () => void };

type CareNativeNavigationContextValue = {
  /** The shown view's actions, or none; only the provider writes it. */
  current: React.RefObject<CareViewActions | null>;
  back: () => void;
};

const CareNativeNavigationContext = createContext<CareNativeNavigationContextValue | null>(null);

const NO_BUTTONS: readonly never[] = [];

export type CareNativeNavigationProviderProps = { onBack: () => void; children?: React.ReactNode };

export function CareNativeNavigationProvider({
  onBack,
  children,
}: CareNativeNavigationProviderProps): React.JSX.Element {
  const current = useRef<CareViewActions | null>(null);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  const onPress = useCallback((buttonId: string) => {
    if (buttonId === 'settings') {
      current.current?.onOpenSettings?.();
    }
  }, []);
  useNavigationBarButtons(NO_BUTTONS, onPress);
  const value = useMemo<CareNativeNavigationContextValue>(
    () => ({
      current,
      back: () => (current.current?.onBack ?? onBackRef.current)(),
    }),
    [],
  );
  return (
    <CareNativeNavigationContext.Provider value={value}>
      {children}
    </CareNativeNavigationContext.Provider>
  );
}

/**
 * Names the shown view's back action. On this platform the views draw their own back buttons and
 * the host's bar follows nothing, so nothing is recorded.
 */
export function useCareNativeNavigation(onBack: () => void): void {
  useCareNativeSettings(onBack, undefined);
}

/** Names the opened chat's back and settings actions; as above, nothing is recorded here. */
export function useCareNativeSettings(
  _onBack: () => void,
  _onOpenSettings: (() => void) | undefined,
): void {
  useContext(CareNativeNavigationContext);
}
