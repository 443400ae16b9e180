import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import type { TextColor, TextStyleToken } from '@/ui/orvale/typography/textStyles';
import { useToggleLabelStyle } from './useToggleLabelStyle';

export type ExpandableToggleProps = {
  label: string;
  onClick: () => void;
  /** A run at the end of the text's last line instead of a pressable under it. */
  isInline: boolean;
  /** Absent for a toggle that opens a dialog, which expands nothing. */
  expanded?: boolean;
  variant: TextStyleToken;
  color: TextColor;
  testID?: string;
};

const styles = StyleSheet.create({
  below: { padding: 0, alignSelf: 'flex-start' },
});

/** The see-more or see-less label. */
export function ExpandableToggle({
  label,
  onClick,
  isInline,
  expanded,
  variant,
  color,
  testID,
}: ExpandableToggleProps): React.JSX.Element {
  const labelStyle = useToggleLabelStyle(variant, color);
  if (isInline) {
    return (
      <Text
        variant={variant}
        color={color}
        style={labelStyle}
        role="button"
        onPress={onClick}
        suppressHighlighting
        testID={testID}>
        {label}
      </Text>
    );
  }
  return (
    <Pressable
      role="button"
      onPress={onClick}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      style={styles.below}
      testID={testID}>
      <Text variant={variant} color={color} style={labelStyle}>
        {label}
      </Text>
    </Pressable>
  );
}
