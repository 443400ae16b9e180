import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';

export type ExpandableContainerProps = { expanded: boolean; children?: React.ReactNode };

const useStyles = createThemedStyles(() => ({
  collapsed: { display: 'none' },
}));

/**
 * Shows its body at full height while expanded and takes no height otherwise. The body stays mounted
 * while collapsed, so its state (a scroll position, a half-typed field) survives a close.
 */
export function ExpandableContainer({
  expanded,
  children,
}: ExpandableContainerProps): React.JSX.Element {
  const styles = useStyles();
  return <View style={expanded ? undefined : styles.collapsed}>{children}</View>;
}
