// The page frames: the width container (its padding follows the window) and the loading view.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { PageContainer } from '@/ui/orvale/components/page/PageContainer';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * The scroll content is padded only vertically, so the container gets the full width and the side
 * padding seen in the gallery is its own; the headings add their side padding through their own
 * style. The frame's secondary surface shows that padding as a band on both sides of the primary
 * block inside. LoadingState grows as tall as the window, so loading needs both the height of 240
 * and the hidden overflow: without them it would push the scroll content down by a whole screen or
 * spill out of its box.
 */
const useStyles = createThemedStyles(() => ({
  content: { paddingVertical: spacing['2x'], gap: spacing['3x'] },
  heading: { paddingHorizontal: spacing['2x'] },
  frame: { backgroundColor: tokens.surfaceSecondary, paddingVertical: spacing['2x'] },
  inner: {
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfacePrimary,
  },
  loading: { height: 240, overflow: 'hidden' },
}));

/**
 * Takes no props and holds no state, so it can be rendered outside the gallery.
 */
export function PageFramesSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Group title="Page container">
          <Text variant="textRegularSm" color="secondary">
            Full width on phones, centred with wider side padding on larger windows.
          </Text>
        </Group>
      </View>
      <View style={styles.frame}>
        <PageContainer testID="gallery-page-container">
          <View style={styles.inner}>
            <Text variant="textRegularSm">Page content sits inside the container.</Text>
          </View>
        </PageContainer>
      </View>
      <View style={styles.heading}>
        <Group title="Loading state">
          <Text variant="textRegularSm" color="secondary">
            As tall as the window; shown here clipped to a short frame.
          </Text>
        </Group>
      </View>
      <View style={styles.loading}>
        <LoadingState />
      </View>
    </ScrollView>
  );
}
