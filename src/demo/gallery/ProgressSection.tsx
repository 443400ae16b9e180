/*
 * Shows the progress indicator in four groups: its named sizes, explicit pixel sizes, the variant
 * for media, and one that stops moving. The first and third groups are generated from the
 * component's own size list and the second from a local one, so their samples and test IDs follow
 * those lists. The section holds no state of its own.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import {
  ProgressIndicator,
  ProgressIndicatorSize,
} from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Each number serves as key, caption, pixelSize and test ID suffix: 32 gives "32 points" and
 * 'gallery-progress-pixels-32'. Repeating a number would therefore produce a duplicate key.
 */
const PIXEL_SIZES = [16, 32, 96] as const;

/**
 * Rows align at the bottom, so the captions stay on one line although the indicators above them
 * differ in height, and they wrap on narrow screens. The media box has a static dark background,
 * so its captions use a constant content colour rather than one that follows the theme.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  group: { gap: spacing['1x'] },
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', gap: spacing['3x'] },
  sample: { alignItems: 'center', gap: spacing['0-5x'] },
  media: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: spacing['3x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.backgroundStaticDark,
  },
  mediaLabel: { color: tokens.contentConstantPrimary },
}));

/**
 * Puts a caption below one indicator. The media group doesn't use it, because its secondary text
 * colour is meant for the normal page background; that group repeats the layout with its own label
 * style.
 */
function Sample({ label, children }: { label: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.sample}>
      {children}
      <Text variant="textRegularXs" color="secondary">
        {label}
      </Text>
    </View>
  );
}

/**
 * In the pixel group size stays "lg" throughout while pixelSize varies, so any difference between
 * those samples comes from pixelSize. The last indicator starts its five seconds when the section
 * appears, so seeing it move again takes a fresh mount.
 */
export function ProgressSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-progress-content">
      <View style={styles.group}>
        <Text variant="headingXs" tag="h2">
          Sizes
        </Text>
        <View style={styles.row}>
          {ProgressIndicatorSize.map(size => (
            <Sample key={size} label={size}>
              <ProgressIndicator size={size} testID={`gallery-progress-${size}`} />
            </Sample>
          ))}
        </View>
      </View>

      <View style={styles.group}>
        <Text variant="headingXs" tag="h2">
          Pixel size
        </Text>
        <View style={styles.row}>
          {PIXEL_SIZES.map(pixelSize => (
            <Sample key={pixelSize} label={`${pixelSize} points`}>
              <ProgressIndicator
                size="lg"
                pixelSize={pixelSize}
                testID={`gallery-progress-pixels-${pixelSize}`}
              />
            </Sample>
          ))}
        </View>
      </View>

      <View style={styles.group}>
        <Text variant="headingXs" tag="h2">
          On media
        </Text>
        <View style={styles.media}>
          {ProgressIndicatorSize.map(size => (
            <View key={size} style={styles.sample}>
              <ProgressIndicator size={size} isOnMedia testID={`gallery-progress-media-${size}`} />
              <Text variant="textRegularXs" style={styles.mediaLabel}>
                {size}
              </Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.group}>
        <Text variant="headingXs" tag="h2">
          Stops after five seconds
        </Text>
        <Text variant="textRegularSm" color="secondary">
          Holds on its current frame five seconds after it appears.
        </Text>
        <ProgressIndicator size="md" stopAnimationAfterFiveSeconds testID="gallery-progress-held" />
      </View>
    </ScrollView>
  );
}
