// The wrapper stack around everything a root view shows: navigation, strict mode, monitoring, the safe
// area, the keyboard, gestures and the core providers. `App` puts it around a screen; the
// design-system gallery of the preview puts the same stack around its sections.
import React, { StrictMode, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { DatadogRumProvider } from '@/core/monitoring/DatadogRumProvider';
import type { InitialSafeAreaProp } from '@/core/routing/rootProps';
import { NativeCoreProviders } from './NativeCoreProviders';

function initialMetricsOf(area: InitialSafeAreaProp | null | undefined): Metrics | undefined {
  if (!area) {
    return undefined;
  }
  return {
    frame: { x: 0, y: 0, width: area.width, height: area.height },
    insets: { top: area.top, right: area.right, bottom: area.bottom, left: area.left },
  };
}

export type ScreenProvidersProps = {
  /** The host's id of the root view. */
  screenInstanceId: unknown;
  /** The window and insets the host measured before the root view opened. */
  initialSafeArea?: InitialSafeAreaProp | null;
  children?: ReactNode;
};

export function ScreenProviders({
  screenInstanceId,
  initialSafeArea: area,
  children,
}: ScreenProvidersProps): React.JSX.Element {
  const initialMetrics = useMemo(
    () => initialMetricsOf(area),
    // the metrics are read once per distinct set of numbers
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [area?.width, area?.height, area?.top, area?.right, area?.bottom, area?.left],
  );
  return (
    <NativeNavigationProvider screenInstanceId={screenInstanceId as never}>
      <StrictMode>
        <DatadogRumProvider>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <KeyboardProvider>
              <GestureHandlerRootView style={styles.fill}>
                <NativeCoreProviders>{children}</NativeCoreProviders>
              </GestureHandlerRootView>
            </KeyboardProvider>
          </SafeAreaProvider>
        </DatadogRumProvider>
      </StrictMode>
    </NativeNavigationProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
