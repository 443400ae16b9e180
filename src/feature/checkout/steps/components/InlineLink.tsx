import React from 'react';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { textStyles } from '@/ui/orvale/typography/textStyles';
import { Text } from '@/ui/orvale/typography/Text';

export type InlineLinkLook = 'underlined' | 'accent';

export type InlineLinkProps = {
  look: InlineLinkLook;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
};

const useStyles = createThemedStyles(() => ({
  underlined: {
    ...textStyles.textMediumXs,
    color: tokens.labelPrimary,
    textDecorationLine: 'underline',
  },
  accent: { color: tokens.interactivePrimary },
}));

/**
 * A link inside running text. A disabled link keeps its looks and its place in the focus order; it
 * only ignores presses (the Enter key presses a focused link).
 */
export function InlineLink({
  look,
  disabled = false,
  onPress,
  testID,
  children,
}: InlineLinkProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Text
      role="link"
      accessible
      aria-disabled={disabled}
      testID={testID}
      style={styles[look]}
      onPress={() => {
        if (!disabled) {
          onPress();
        }
      }}>
      {children}
    </Text>
  );
}
