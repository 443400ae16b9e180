// A zoomable picture: double tap (a double click in the preview) zooms to 3 about the tapped point,
// a drag moves the zoomed picture, and the other picture can be swapped in while zoomed. The pictures
// come from the preview's own origin.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { ZoomableImage } from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Row } from './galleryParts';

/**
 * Draws a picture at a size worked out from the window, with a line of text for its zoom state and
 * a button that changes the picture. The window's width becomes a 4:3 viewport, which sizes the
 * clipping frame and the image and also forms the image's key. The picture index, the zoom flag
 * and the address of a failed picture are state of the section, not of the image. They therefore
 * outlive the remount that a new viewport size causes, and the same picture is shown again at the
 * new size.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  frame: {
    alignSelf: 'center',
    borderRadius: radius['1x'],
    overflow: 'hidden',
    backgroundColor: tokens.surfaceSecondary,
  },
}));

/**
 * The button steps through this list in order and takes the modulus from its length: index 0 leads
 * to 1, and 1 leads back to 0. The list must keep at least one entry, since the section reads the
 * address and label of the current one without a check.
 */
export const GALLERY_PICTURES = [
  { uri: '/pictures/harbour.svg', label: 'A harbour with a sailing boat at sunset' },
  { uri: '/pictures/tower.svg', label: 'A narrow clock tower' },
] as const;

const MAX_VIEWPORT_WIDTH = 480;

/** The viewport: the window's width less the section's padding, at most 480, in 4:3. */
export function galleryViewport(windowWidth: number): { width: number; height: number } {
  // The cap applies to what is left after the padding on both sides, and the outer maximum keeps a
  // window narrower than its padding from giving a negative width. With a padding of 16, a window
  // of 375 gives 343, and one of 1024 gives 480.
  const width = Math.max(0, Math.min(MAX_VIEWPORT_WIDTH, windowWidth - 2 * spacingPoints['2x']));
  // Rounding keeps the height whole: a width of 343 gives 257.25, so 257, and the full 480 gives
  // 360.
  return { width, height: Math.round((width * 3) / 4) };
}

export function ZoomableImageSection(): React.JSX.Element {
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const viewport = galleryViewport(windowWidth);
  const [pictureIndex, setPictureIndex] = useState(0);
  // Only a copy of what the image reports through onZoomChange; setting it changes the text below
  // the picture, not the zoom.
  const [isZoomed, setIsZoomed] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const picture = GALLERY_PICTURES[pictureIndex];
  // The callback is rebuilt when the address changes, so the failure names the picture the
  // callback was made for, and it keeps its identity through renders that only change the zoom
  // flag.
  const onError = useCallback(() => setFailure(picture.uri), [picture.uri]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="Zoomable picture">
        <Text variant="textRegularSm" color="secondary">
          Double tap to zoom in or out; drag to move the zoomed picture.
        </Text>
        <View style={[styles.frame, viewport]}>
          {/* a new viewport size starts afresh */}
          <ZoomableImage
            key={`${viewport.width}x${viewport.height}`}
            uri={picture.uri}
            label={picture.label}
            width={viewport.width}
            height={viewport.height}
            onZoomChange={setIsZoomed}
            onError={onError}
            testID="gallery-zoom-viewport"
          />
        </View>
        <Text variant="textMediumSm" testID="gallery-zoom-state">
          {isZoomed ? 'Zoomed in' : 'Not zoomed'}
        </Text>
        {failure === null ? null : (
          <Text variant="textRegularXs" color="secondary">{`Could not load ${failure}`}</Text>
        )}
        <Row>
          <Button
            variant="text"
            testID="gallery-zoom-next-picture"
            onClick={() => setPictureIndex(index => (index + 1) % GALLERY_PICTURES.length)}>
            Show the other picture
          </Button>
        </Row>
      </Group>
    </ScrollView>
  );
}
