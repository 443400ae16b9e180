/*
 * Wraps a sheet's children in one growing and shrinking view and picks its padding: the sides
 * unless the content scrolls, top and bottom only inside a bottom sheet.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { useIsInBottomSheet } from './sheetContext';

export type SheetContentProps = {
  /** A scrolling list inside reaches the edges and pads itself. */
  isScrollable?: boolean;
  children?: ReactNode;
};

/** The body of a sheet. */
export function SheetContent({ isScrollable = false, children }: SheetContentProps) {
  const styles = useStyles();
  const isInBottomSheet = useIsInBottomSheet();
  // A condition that fails leaves `false` in the array, which React Native ignores.
  return (
    <View
      style={[
        styles.content,
        !isScrollable && styles.sidePadding,
        isInBottomSheet && styles.blockPadding,
      ]}>
      {children}
    </View>
  );
}

/**
 * Zero `minHeight` with shrinking lets the body become smaller than its content, so a list inside
 * can scroll.
 */
const useStyles = createThemedStyles(() => ({
  content: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
  sidePadding: { paddingLeft: spacing['2x'], paddingRight: spacing['2x'] },
  blockPadding: { paddingTop: spacing['2x'], paddingBottom: spacing['2x'] },
}));
