import React, { createContext, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import type { ActivityCardNavigation } from '../builder/types';

export type ActivityCardLinkProps = {
  navigation: ActivityCardNavigation;
  onPress: () => void;
  testID?: string;
  children?: React.ReactNode;
};

const styles = StyleSheet.create({ link: { flexGrow: 1, flexDirection: 'column' } });

/** Opens the card's activity: given to the card's title, which is its link. */
const CardOpenContext = createContext<(() => void) | null>(null);

export function useActivityCardOpen(): (() => void) | null {
  return useContext(CardOpenContext);
}

/** Keeps a press on the title from reaching the card's press area as well (a browser bubbles it). */
export function stopCardPress(event: GestureResponderEvent | undefined): void {
  event?.preventDefault?.();
  event?.stopPropagation?.();
}

/**
 * The whole card takes a touch, but only as a press area: the controls a screen reader and the
 * keyboard meet are the title (the link) and the heart, side by side, neither inside the other.
 * The tap event goes first, then the deep link through the host. A card without a deep link is
 * no link: neither it nor its title takes a press.
 */
export function ActivityCardLink({ navigation, onPress, testID, children }: ActivityCardLinkProps) {
  const { deeplink } = navigation;
  const open = useMemo(
    () =>
      deeplink === null
        ? null
        : () => {
            onPress();
            // a host failure must not escape the press handler; it is logged once
            callHostSafely('openLink', () => openLink(deeplink), { level: 'warn' });
          },
    [onPress, deeplink],
  );
  if (open === null) {
    return (
      <CardOpenContext.Provider value={null}>
        <View testID={testID} style={styles.link}>
          {children}
        </View>
      </CardOpenContext.Provider>
    );
  }
  return (
    <CardOpenContext.Provider value={open}>
      <Pressable
        testID={testID}
        accessible={false}
        tabIndex={-1}
        style={styles.link}
        onPress={open}>
        {children}
      </Pressable>
    </CardOpenContext.Provider>
  );
}
