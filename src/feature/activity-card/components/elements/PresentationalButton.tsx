/*
 * Draws a pill that looks like a filled button of the design system but has no press handling of
 * its own. The size picks the padding and the font variant, and the colour picks token names that
 * are then looked up in the current theme. It keeps no state, so what it shows follows from its
 * props and the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getButtonColors, type ButtonColor } from '@/ui/orvale/components/button/buttonColors';
import { fontVariantMap, paddingMap } from '@/ui/orvale/components/button/buttonSizes';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';

export type PresentationalButtonProps = {
  color?: ButtonColor;
  size?: 'small' | 'medium' | 'large';
  children?: React.ReactNode;
};

const layout = StyleSheet.create({
  shape: {
    borderRadius: 9999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
});

/**
 * A text such as "12px" becomes 12, because parseFloat stops at the unit. Numbers pass through,
 * and undefined leaves that side without padding of its own.
 */
const points = (value: string | number | undefined) =>
  typeof value === 'string' ? Number.parseFloat(value) : value;

/** Drawn like a filled button, but takes no touches: the whole card is the link. */
export function PresentationalButton({
  color = 'standard',
  size = 'medium',
  children,
}: PresentationalButtonProps) {
  const theme = useTheme();
  const colours = getButtonColors(color, 'filled', theme.palette);
  // The button colours are names of tokens, not colour values; the cast lets such a name index the
  // theme's tokens.
  const values = theme.tokens as Record<string, string>;
  const padding = paddingMap[size];
  return (
    <View
      pointerEvents="none"
      testID="presentational-button"
      style={[
        layout.shape,
        {
          backgroundColor: values[colours.background.default],
          paddingLeft: points(padding.left),
          paddingRight: points(padding.right),
          paddingTop: points(padding.top),
          paddingBottom: points(padding.bottom),
        },
      ]}>
      <Text
        variant={fontVariantMap[size] as TextVariant}
        numberOfLines={1}
        style={{ color: values[colours.font.default], textAlign: 'center' }}>
        {children}
      </Text>
    </View>
  );
}
