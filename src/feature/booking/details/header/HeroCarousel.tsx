// The booking header's pictures: the strip, its dots and the gallery, sharing one current page.
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { HeroTrack } from './HeroTrack';
import { ImageGallery } from './ImageGallery';
import { PageIndicator } from './PageIndicator';

/**
 * The frame clips the strip and the dots to its rounded corners, and the dots are placed
 * absolutely against the frame's bottom edge.
 */
const useStyles = createThemedStyles(() => ({
  frame: { flex: 1, alignSelf: 'stretch', borderRadius: radius['1x'], overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: spacing['1x'] },
}));

export type HeroCarouselProps = { pictures: readonly string[]; imageAlt: string };

export function HeroCarousel({ pictures, imageAlt }: HeroCarouselProps): React.JSX.Element {
  const styles = useStyles();
  // The one page all three children read. A swipe in the strip or in the gallery writes it through
  // `setIndex`, and the other two follow by their props.
  const [index, setIndex] = useState(0);
  const [isOpen, setOpen] = useState(false);
  // `open`, `close` and `setIndex` keep their identity between renders, so opening or closing the
  // gallery does not draw the memoized strip again.
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const images = useMemo(() => pictures.map(url => ({ url, alt: imageAlt })), [pictures, imageAlt]);
  // The dots lie over the bottom of the strip with pointer events off, so a tap or swipe that
  // starts on them still reaches the pictures.
  return (
    <View style={styles.frame} testID="hero-carousel">
      <HeroTrack
        pictures={pictures}
        imageAlt={imageAlt}
        index={index}
        onIndexChange={setIndex}
        onOpen={open}
      />
      <View style={styles.indicator} pointerEvents="none">
        <PageIndicator count={pictures.length} selectedIndex={index} />
      </View>
      <ImageGallery
        images={images}
        initialIndex={index}
        isOpen={isOpen}
        onClose={close}
        onIndexChange={setIndex}
        ariaLabel={imageAlt}
      />
    </View>
  );
}
