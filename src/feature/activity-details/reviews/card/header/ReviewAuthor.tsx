// The author row of a review: avatar, name over subtitle, and whatever the card puts at its end.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { reviewAvatarColor } from '../logic/reviewListItem';
import { ReviewAvatar } from './ReviewAvatar';

export type ReviewAuthorProps = {
  initial: string;
  name: string;
  /**
   * A string is wrapped in muted text here, since React Native does not allow a bare string inside
   * a View. An element, such as the card's partner label, is placed as it is and brings its own
   * styling.
   */
  subtitle?: React.ReactNode;
  /**
   * Used only to pick the avatar's colour.
   */
  cardIndex: number;
  trailing?: React.ReactNode;
};

/**
 * The column takes the width left over and may shrink below its content, so a long name wraps
 * instead of pushing `trailing` out of the row.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['2x'] },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});

export function ReviewAuthor({ initial, name, subtitle, cardIndex, trailing }: ReviewAuthorProps) {
  const palette = useColorPalette();
  return (
    <View style={layout.row}>
      <ReviewAvatar initial={initial} color={reviewAvatarColor(cardIndex, palette)} />
      <View style={layout.column}>
        <Text variant="textMediumXs" color="default">
          {name}
        </Text>
        {typeof subtitle === 'string' ? (
          <Text variant="textRegularXs" color="muted">
            {subtitle}
          </Text>
        ) : (
          (subtitle ?? null)
        )}
      </View>
      {trailing ?? null}
    </View>
  );
}
