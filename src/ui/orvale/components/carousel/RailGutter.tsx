/*
 * Stacks its children in a column with the 2x spacing at the start and end, sides that swap in a
 * right-to-left layout.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

const styles = StyleSheet.create({
  gutter: {
    flexDirection: 'column',
    paddingStart: spacingPoints['2x'],
    paddingEnd: spacingPoints['2x'],
  },
});

/** The standard side gutter of a section rail. */
export function RailGutter({ children }: { children?: ReactNode }): React.JSX.Element {
  return <View style={styles.gutter}>{children}</View>;
}
