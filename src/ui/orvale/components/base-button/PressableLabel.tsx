import React from 'react';
import { Text, type TextProps } from '@/ui/orvale/typography/Text';
import { SpringText } from './SpringText';
import { useTokenColorStyles, type ThemedColor } from './tokenColorStyles';

export type PressableLabelProps = Omit<TextProps, 'textElement'> & {
  /** A themed colour (`resolveColor`), or null for the style's own. */
  textColor?: ThemedColor;
};

/** A button's label: its colour follows the button's state and eases as it changes. */
export function PressableLabel({
  children,
  textColor,
  style,
  ...textProps
}: PressableLabelProps): React.JSX.Element {
  const colors = useTokenColorStyles();
  return (
    <Text {...textProps} textElement={SpringText} style={[style, colors.text(textColor)]}>
      {children}
    </Text>
  );
}
