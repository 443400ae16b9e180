// The screen switcher of the root component "ZelvoraReactNative": the host's `screen` prop picks one
// screen, wrapped in the providers every screen needs.
import React, { useMemo, useRef, type ReactNode } from 'react';
import { reportRenderError } from '@/core/logging/hostLog';
import type { RootProps } from '@/core/routing/rootProps';
import { ScreenProviders } from './ScreenProviders';
import { SCREENS, type AnyScreen } from './screens';
import { selectScreen, UnknownScreenError, type ScreenSelection } from './screenTable';

export type AppProps = RootProps;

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
    // the table pairs each component with the props its converter made for it
    const Screen: AnyScreen = SCREENS[selection.component];
    return <Screen {...selection.props} />;
  }, [selection]);
}

export function App(props: AppProps): React.JSX.Element {
  const selection = useStableSelection(props);
  return (
    <ScreenProviders
      screenInstanceId={props.__nativeScreenInstanceId}
      initialSafeArea={props.__initialSafeArea}>
      <ScreenElement selection={selection} />
    </ScreenProviders>
  );
}

/** What the host mounts under "ZelvoraReactNative": `App` with the same props. */
export function AppWrapper(props: AppProps): React.JSX.Element {
  return <App {...props} />;
}
