// The round initial of a review's author, coloured by its card's place in the list.
import React from 'react';
import { View } from 'react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { REVIEW_AVATAR_TOKENS, type ReviewAvatarColor } from '../logic/reviewListItem';

export type ReviewAvatarProps = {
  initial: string;
  color: ReviewAvatarColor;
  compact?: boolean;
};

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
  tavrinRed: { backgroundColor: tokens[REVIEW_AVATAR_TOKENS.tavrinRed] },
  purple: { backgroundColor: tokens[REVIEW_AVATAR_TOKENS.purple] },
  poolsideBlue: { backgroundColor: tokens[REVIEW_AVATAR_TOKENS.poolsideBlue] },
  baskingYellow: { backgroundColor: tokens[REVIEW_AVATAR_TOKENS.baskingYellow] },
  midnightBlue: { backgroundColor: tokens[REVIEW_AVATAR_TOKENS.midnightBlue] },
  plantGreen: { backgroundColor: tokens[REVIEW_AVATAR_TOKENS.plantGreen] },
}));

export function ReviewAvatar({ initial, color, compact = false }: ReviewAvatarProps) {
  const styles = useStyles();
  const palette = useColorPalette();
  return (
    <View
      testID={`adp-review-avatar-${color}`}
      style={[compact ? styles.compact : styles.circle, styles[color]]}>
      <Text
        variant={compact ? 'textMediumXs' : 'headingSm'}
        color={palette === 'legacy' ? 'inverse' : 'constant'}>
        {initial}
      </Text>
    </View>
  );
}
