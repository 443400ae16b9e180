// The box the option cards' carousel sits in, across the page content. The carousel's track runs its
// full-bleed inset of "2x" past this box on both sides by itself and pads its first card back in line
// with the content, so the frame adds no margins: widening it as well would run the track twice as far
// and put the first card "2x" before the content's edge.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type OptionCardsCarouselFrameProps = { children?: ReactNode };

export const OPTION_CARDS_CAROUSEL_FRAME_TEST_ID = 'option-cards-carousel-frame';

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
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
