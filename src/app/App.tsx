// The screen switcher of the root component "ZelvoraReactNative": the host's `screen` prop picks one
// screen, wrapped in the providers every screen needs.
import React, { StrictMode, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { reportRenderError } from '@/core/logging/hostLog';
import { DatadogRumProvider } from '@/core/monitoring/DatadogRumProvider';
import type { InitialSafeAreaProp, RootProps } from '@/core/routing/rootProps';
import { NativeCoreProviders } from './NativeCoreProviders';
import { SCREENS } from './screens';
import { selectScreen, UnknownScreenError, type ScreenSelection } from './screenTable';

export type AppProps = RootProps;

function initialMetricsOf(area: InitialSafeAreaProp | null | undefined): Metrics | undefined {
  if (!area) {
    return undefined;
  }
  return {
    frame: { x: 0, y: 0, width: area.width, height: area.height },
    insets: { top: area.top, right: area.right, bottom: area.bottom, left: area.left },
  };
}

function isSameSelection(a: ScreenSelection, b: ScreenSelection): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  if (a.component !== b.component) {
    return false;
  }
  const aKeys = Object.keys(a.props);
  const bKeys = Object.keys(b.props);
  return aKeys.length === bKeys.length && aKeys.every(key => Object.is(a.props[key], b.props[key]));
}

/** The selection of the last render while the props the screen reads stay equal. */
function useStableSelection(props: RootProps): ScreenSelection {
  const previous = useRef<ScreenSelection | undefined>(undefined);
  let next: ScreenSelection;
  try {
    next = selectScreen(props);
  } catch (error) {
    if (error instanceof UnknownScreenError) {
      // the host's error reporting hears of it before the root view fails
      reportRenderError('App', error);
    }
    throw error;
  }
  if (previous.current !== undefined && isSameSelection(previous.current, next)) {
    return previous.current;
  }
  previous.current = next;
  return next;
}

function ScreenElement({ selection }: { selection: ScreenSelection }): ReactNode {
  return useMemo(() => {
    if (selection === null) {
      return null;
    }
    const Screen = SCREENS[selection.component];
    return <Screen {...selection.props} />;
  }, [selection]);
}

export function App(props: AppProps): React.JSX.Element {
  const selection = useStableSelection(props);
  const area = props.__initialSafeArea;
  const initialMetrics = useMemo(
    () => initialMetricsOf(area),
    // the metrics are read once per distinct set of numbers
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [area?.width, area?.height, area?.top, area?.right, area?.bottom, area?.left],
  );
  return (
    <NativeNavigationProvider screenInstanceId={props.__nativeScreenInstanceId as never}>
      <StrictMode>
        <DatadogRumProvider>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <KeyboardProvider>
              <GestureHandlerRootView style={styles.fill}>
                <NativeCoreProviders>
                  <ScreenElement selection={selection} />
                </NativeCoreProviders>
              </GestureHandlerRootView>
            </KeyboardProvider>
          </SafeAreaProvider>
        </DatadogRumProvider>
      </StrictMode>
    </NativeNavigationProvider>
  );
}

/** What the host mounts under "ZelvoraReactNative": `App` with the same props. */
export function AppWrapper(props: AppProps): React.JSX.Element {
  return <App {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
