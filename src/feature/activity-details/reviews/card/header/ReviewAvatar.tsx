// The round initial of a review's author, coloured by its card's place in the list.
import React from 'react';
import { View } from 'react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { avatarLook } from '../logic/avatarLook';
import type { ReviewAvatarColor } from '../logic/reviewListItem';

export type ReviewAvatarProps = {
  initial: string;
  color: ReviewAvatarColor;
  compact?: boolean;
};

/**
 * The radius is far beyond half of any size used here, which keeps the shape round at 20, 32 and
 * 40 alike. The compact form has a border of its own in the surface colour.
 */
const useStyles = createThemedStyles(() => ({
  circle: {
    width: { default: 32, [breakpoints.md]: 40 },
    height: { default: 32, [breakpoints.md]: 40 },
    borderRadius: 1000,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: {
    width: 20,
    height: 20,
    borderRadius: 1000,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.surfacePrimary,
  },
  ring: { borderWidth: 1, borderStyle: 'solid' },
}));

/**
 * The colour arrives as a name and is resolved against the current theme's values, so the same
 * name can look different in another theme.
 */
export function ReviewAvatar({ initial, color, compact = false }: ReviewAvatarProps) {
  const styles = useStyles();
  const { tokens: values } = useTheme();
  // Gives the fill, the ink of the initial and an optional ring. The ring style comes last in the
  // list, so on a compact avatar its colour replaces the default border; a null ring leaves that
  // border as it is.
  const look = avatarLook(color, values as unknown as Readonly<Record<string, string>>);
  return (
    <View
      testID={`adp-review-avatar-${color}`}
      style={[
        compact ? styles.compact : styles.circle,
        { backgroundColor: look.fill },
        look.ring === null ? undefined : [styles.ring, { borderColor: look.ring }],
      ]}>
      <Text variant={compact ? 'textMediumXs' : 'headingSm'} color={look.ink}>
        {initial}
      </Text>
    </View>
  );
}
