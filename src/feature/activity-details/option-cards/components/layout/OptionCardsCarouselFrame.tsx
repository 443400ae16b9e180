// Widens the carousel past the page content on both sides; the carousel's own inset brings the first card
// back in line with the content.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

export type OptionCardsCarouselFrameProps = { children?: ReactNode };

export const OPTION_CARDS_CAROUSEL_FRAME_TEST_ID = 'option-cards-carousel-frame';

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    marginLeft: -spacingPoints['2x'],
    marginRight: -spacingPoints['2x'],
  },
});

export function OptionCardsCarouselFrame({
  children,
}: OptionCardsCarouselFrameProps): React.JSX.Element {
  return (
    <View style={styles.frame} testID={OPTION_CARDS_CAROUSEL_FRAME_TEST_ID}>
      {children}
    </View>
  );
}
