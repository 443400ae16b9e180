// The Android hardware back button for components of one root view. The host names, through the
// device event "hardwareBackPressRoot", the root view that takes the next back presses (the one in
// front); a component's handler runs only while its own root view is that one, so a screen kept
// mounted behind another never takes the press.

import { useContext, useEffect, useRef } from 'react';
import { BackHandler, DeviceEventEmitter, RootTagContext } from 'react-native';
import type { EmitterSubscription } from 'react-native';

import { trackBridgeState } from '@/core/bridge/runtimeState';

const BACK_ROOT_EVENT = 'hardwareBackPressRoot';

// The root tag the host last named; absent until it names one. One per runtime.
let backRoot: number | undefined;
let backRootSubscription: EmitterSubscription | null = null;

/** The root tag an event carries; anything but a whole number names no root view of ours. */
export function parseBackRoot(value: unknown): number | undefined {
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

function listenForBackRoot(): void {
  if (backRootSubscription !== null) {
    return;
  }
  backRootSubscription = DeviceEventEmitter.addListener(BACK_ROOT_EVENT, (value: unknown) => {
    backRoot = parseBackRoot(value);
  });
  trackBridgeState(() => {
    backRootSubscription?.remove();
    backRootSubscription = null;
    backRoot = undefined;
  });
}

/** Calls `handler` for hardware back presses while this component's root view is in front. */
export function useHardwareBackPress(handler: () => void): void {
  const rootTag = useContext(RootTagContext);
  const latestHandler = useRef(handler);
  useEffect(() => {
    latestHandler.current = handler;
  });

  useEffect(() => {
    listenForBackRoot();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (backRoot === undefined || backRoot !== rootTag) {
        return false;
      }
      latestHandler.current();
      return true;
    });
    return () => subscription.remove();
  }, [rootTag]);
}
