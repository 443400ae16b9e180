// The pressable official badge that opens its information sheet.
import React, { forwardRef } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { OfficialTicketBadgeWithText } from './OfficialTicketBadgeWithText';

/**
 * Pressable also allows a function as its style, but here the style is merged into an array, so
 * only plain style values are accepted. Children are left out because the badge is the fixed
 * content.
 */
export type OfficialBadgeTriggerProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  style?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(() => ({
  trigger: {
    borderWidth: 0,
    padding: 0,
    backgroundColor: tokens.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
}));

/**
 * The order of the props matters: `rest` follows the role, label and test id, so a caller can
 * replace those, while `ref` and `style` come last. The ref reaches the Pressable itself, which
 * lets OfficialBadgeSheet give focus back to it.
 */
export const OfficialBadgeTrigger = forwardRef<View, OfficialBadgeTriggerProps>(
  function OfficialBadgeTriggerInner({ label, style, ...rest }, ref) {
    const styles = useStyles();
    return (
      <Pressable
        role="button"
        accessibilityLabel={label}
        testID="adp-header-official"
        {...rest}
        ref={ref}
        style={[styles.trigger, style]}>
        <OfficialTicketBadgeWithText
          label={label}
          variant="large"
          showInfo
          textVariant={{ default: 'captionStrong', md: 'bodyStrong' }}
        />
      </Pressable>
    );
  },
);
