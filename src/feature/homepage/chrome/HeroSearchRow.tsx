// The trip-mode layout's search row: the pill, then an inbox badge of its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InboxBadge } from './InboxBadge';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // takes what the badge leaves, down to nothing
  slot: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});

export function HeroSearchRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row} testID="hero-search-row">
      <View style={styles.slot}>{children}</View>
      <InboxBadge />
    </View>
  );
}
