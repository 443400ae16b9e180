// A video slide that plays nothing: it shows which slide would be playing.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The active style sets only the background, so it must follow the slide style in the array to
 * override it.
 */
const useStyles = createThemedStyles(() => ({
  slide: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.backgroundStaticDark,
  },
  active: { backgroundColor: tokens.surfaceSuccessStrong },
  label: { color: tokens.contentConstantPrimary },
}));

export type DemoVideoCarouselItemProps = { width: number; height: number; isActive: boolean };

/**
 * Stateless: the parent decides which slide is active and sets the size. Changing isActive swaps
 * both the background and the label, so the two cannot disagree.
 */
export function DemoVideoCarouselItem({
  width,
  height,
  isActive,
}: DemoVideoCarouselItemProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.slide, isActive ? styles.active : null, { width, height }]}>
      <Text style={styles.label}>{isActive ? '▶ Playing' : 'Paused'}</Text>
    </View>
  );
}
