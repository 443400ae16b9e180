// The looping picture of the signed-out and empty wishlist states, in the light or the dark scheme.
import React from 'react';
import { StyleSheet } from 'react-native';
import { VectorAnimation } from '@/ui/orvale/components/progress-indicator/VectorAnimation';
import darkAnimation from './assets/wishlist_empty_dark.json';
import lightAnimation from './assets/wishlist_empty_light.json';

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export function WishlistEmptyAnimation({ isDark }: { isDark: boolean }): React.JSX.Element {
  return <VectorAnimation source={isDark ? darkAnimation : lightAnimation} style={styles.fill} />;
}
