// The base of the design system's virtualised lists: it draws the list component it is given, with
// an optional accessory (a chat's composer) laid over the list's bottom edge, and can hold the list
// back until the caller has what the first rows need (the accessory's measured height).
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** What the base's handle offers, whatever list component it draws. */
export type OrvaleListBaseHandle = {
  scrollToEnd(options?: { animated?: boolean }): unknown;
};

/** The props of a list component the base can draw; everything but the base's own goes to it. */
export type OrvaleListComponentProps = { ref?: React.Ref<OrvaleListBaseHandle> };

export type OrvaleListBaseProps<P extends OrvaleListComponentProps> = P & {
  /** The list drawn, with every other prop and the caller's ref. */
  ListComponent: React.ComponentType<P>;
  /** Drawn over the bottom of the list, also while the list is held back. */
  overlayAccessory?: React.ReactNode;
  /** While false no list is mounted, and the caller's ref stays empty. */
  readyToMount?: boolean;
};

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative' },
  // touches outside the accessory's own views reach the list below
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});

export function OrvaleListBase<P extends OrvaleListComponentProps>({
  ListComponent,
  overlayAccessory,
  readyToMount = true,
  ...listProps
}: OrvaleListBaseProps<P>): React.JSX.Element | null {
  const list = readyToMount ? <ListComponent {...(listProps as unknown as P)} /> : null;
  if (overlayAccessory === undefined || overlayAccessory === null) {
    return list;
  }
  return (
    <View style={styles.frame}>
      {list}
      <View style={styles.overlay}>{overlayAccessory}</View>
    </View>
  );
}
