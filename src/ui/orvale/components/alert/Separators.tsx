/*
 * Draws horizontal and vertical dividing lines, each as an outer box for layout and semantics
 * around an inner box with the colour and thickness. The caller's props and style go to the outer
 * box, so they can move or size the separator but do not recolour the line.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';

/**
 * Children are left out because the line is the box's one child.
 */
export type SeparatorProps = Omit<ViewProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(() => ({
  horizontal: { flexDirection: 'column', width: '100%' },
  horizontalLine: {
    width: '100%',
    height: 1,
    flexShrink: 0,
    backgroundColor: tokens.borderNonInteractive,
  },
  vertical: { flexDirection: 'row', flexShrink: 0, alignSelf: 'stretch' },
  verticalLine: {
    width: 2,
    alignSelf: 'stretch',
    flexShrink: 0,
    borderRadius: radius.full,
    backgroundColor: tokens.borderNonInteractive,
  },
}));

/** A thin line between blocks; a caller's `role` replaces "separator". */
export function HorizontalSeparator({ style, ...rest }: SeparatorProps): React.JSX.Element {
  const styles = useStyles();
  // Order matters: `role` stands before the spread so a caller can replace it, and `style` comes
  // last in the array so its values win.
  return (
    <View role="separator" {...rest} style={[styles.horizontal, style]}>
      <View style={styles.horizontalLine} />
    </View>
  );
}

/** A thin line between the items of a row, as high as the row. */
export function VerticalSeparator({ style, ...rest }: SeparatorProps): React.JSX.Element {
  const styles = useStyles();
  // The outer box stretches across its row and the line stretches within it, so both `alignSelf`
  // values are needed for a full-height line.
  return (
    <View role="separator" {...rest} style={[styles.vertical, style]}>
      <View style={styles.verticalLine} />
    </View>
  );
}
