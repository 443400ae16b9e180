// Hooks that keep the host's screen container in step with a component: back control, bottom tab,
// navigation-bar buttons and the search bar. Each subscribes once per handle and always calls the
// latest callback it was given. Host failures in these effects are logged and never reach the
// screen: a screen keeps working when the host cannot show its chrome.

import { useEffect, useRef } from 'react';

import { withFixedResultSync } from '@/core/bridge/hostFailure';
import type {
  AppSearchBar,
  AppSearchBarAction,
  BottomNavTab,
  NavigationBarButton,
} from './navigation';
import { useNativeNavigation } from './NativeNavigationProvider';
import type { Unsubscribe } from '@/core/bridge/streams';

const doNothing: Unsubscribe = () => {};

/** A search bar as a screen declares it: the back button is hidden unless asked for. */
export type AppSearchBarInput = Omit<AppSearchBar, 'showsBackButton'> & {
  showsBackButton?: boolean;
};

/** Holds the latest value of a callback for host callbacks that must not re-subscribe. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Keeps the host's back control at `isEnabled` while mounted; re-enables it on unmount. */
export function useBackEnabled(isEnabled: boolean): void {
  const navigation = useNativeNavigation();
  useEffect(() => {
    navigation.setBackEnabled(isEnabled);
  }, [navigation, isEnabled]);
  useEffect(() => () => navigation.setBackEnabled(true), [navigation]);
}

/** Declares the screen's bottom tab (null for none). */
export function useBottomNavTab(tab: BottomNavTab | null): void {
  const navigation = useNativeNavigation();
  useEffect(() => {
    withFixedResultSync('setBottomNavTab', undefined, () => navigation.setBottomNavTab(tab));
  }, [navigation, tab]);
}

/**
 * Shows `buttons` in the navigation bar while mounted and calls `onPress` with the tapped
 * button's id. An equal list sends nothing; unmount clears the buttons.
 */
export function useNavigationBarButtons(
  buttons: readonly NavigationBarButton[],
  onPress: (buttonId: string) => void,
): void {
  const navigation = useNativeNavigation();
  const latestOnPress = useLatest(onPress);

  useEffect(
    () => navigation.observeNavigationBarButtons(buttonId => latestOnPress.current(buttonId)),
    [navigation, latestOnPress],
  );

  const buttonsJson = JSON.stringify(buttons);
  useEffect(() => {
    navigation.setNavigationBarButtons(JSON.parse(buttonsJson) as NavigationBarButton[]);
  }, [navigation, buttonsJson]);
  useEffect(() => () => navigation.setNavigationBarButtons([]), [navigation]);
}

/**
 * Shows `bar` as the screen's search bar (null for none) and calls `onAction` with each action.
 * The host keeps the last bar after unmount.
 */
export function useNativeAppSearchBar(
  bar: AppSearchBarInput | null,
  onAction: (action: AppSearchBarAction) => void,
): void {
  const navigation = useNativeNavigation();
  const latestOnAction = useLatest(onAction);

  const hasBar = bar !== null;
  const query = bar?.query ?? '';
  const placeholder = bar?.placeholder ?? '';
  const showsBackButton = bar?.showsBackButton ?? false;
  const startDate = bar?.startDate;
  const endDate = bar?.endDate;

  useEffect(() => {
    const next: AppSearchBar | null = hasBar
      ? { query, placeholder, showsBackButton, startDate, endDate }
      : null;
    withFixedResultSync('setAppSearchBar', undefined, () => navigation.setAppSearchBar(next));
  }, [navigation, hasBar, query, placeholder, showsBackButton, startDate, endDate]);

  useEffect(
    () =>
      withFixedResultSync('observeAppSearchBarAction', doNothing, () =>
        navigation.observeAppSearchBarAction(action => latestOnAction.current(action)),
      ),
    [navigation, latestOnAction],
  );
}

/**
 * Calls `listener` with every focus report the host sends for this screen, always the latest
 * listener given. Subscribes once per navigation handle and releases the subscription on unmount.
 */
export function useFocusReports(listener: (isFocused: boolean) => void): void {
  const navigation = useNativeNavigation();
  const latestListener = useLatest(listener);
  useEffect(
    () =>
      withFixedResultSync('observeFocus', doNothing, () =>
        navigation.observeFocus(isFocused => latestListener.current(isFocused)),
      ),
    [navigation, latestListener],
  );
}
