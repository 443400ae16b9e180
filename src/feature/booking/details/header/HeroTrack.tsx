// The swipeable picture strip of the booking header. It follows `index` whenever the index, the
// number of pictures, the direction or its width changes, so paging in the gallery moves it along.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from '@/ui/orvale/components/image/Image';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useScrollSettleEvents } from '@/ui/orvale/platform/scroll-settle/scrollSettleEvents';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { offsetForPage, pageAtOffset } from './logic/paging';
import { fromScrollX, toScrollX } from './logic/scrollDirection';

const useStyles = createThemedStyles(() => ({
  track: { flex: 1, alignSelf: 'stretch' },
  page: { height: '100%' },
}));

/**
 * Controlled: the parent owns `index`, and the strip only asks for a change through
 * `onIndexChange`. The urls in `pictures` also serve as React keys, so they must be distinct.
 */
export type HeroTrackProps = {
  pictures: readonly string[];
  imageAlt: string;
  index: number;
  onIndexChange: (page: number) => void;
  onOpen: () => void;
};

function HeroTrackView({
  pictures,
  imageAlt,
  index,
  onIndexChange,
  onOpen,
}: HeroTrackProps): React.JSX.Element {
  const styles = useStyles();
  const isRTL = useIsRTL();
  // Zero means not laid out yet. Every page is given this width, so the scroll view is left out
  // until it is known.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const count = pictures.length;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // Runs after the commit, so on the first real width the scroll view is already mounted and its
  // ref is set. After a swipe in the strip itself the new index leads here too, and the jump goes
  // to the page where the strip already rests.
  useEffect(() => {
    if (width === 0) {
      return;
    }
    // `toScrollX` is given the distance without its sign and turns it into the scroll view's own x
    // for the direction. The gallery uses the same formula: with pages 400 wide, page 2 sits at
    // 800 left to right, while page 0 of four sits at 1200 right to left.
    const x = toScrollX(Math.abs(offsetForPage(index, width, count, isRTL)), width, count, isRTL);
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  }, [index, count, isRTL, width]);
  // The way back: the resting x is converted for the direction first, then turned into a page.
  // Both steps need the same width, count and direction as the scroll effect, or strip and index
  // would disagree.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = fromScrollX(event.nativeEvent.contentOffset.x, width, count, isRTL);
      onIndexChange(pageAtOffset(x, width, count, isRTL));
    },
    [onIndexChange, width, count, isRTL],
  );
  // the browser reports no momentum: a run of scroll events settles instead
  const scrollEvents = useScrollSettleEvents({ onMomentumScrollEnd });
  return (
    <View style={styles.track} onLayout={onLayout} testID="hero-track">
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          accessibilityLabel={imageAlt}
          {...scrollEvents}
          testID="hero-track-scroll">
          {pictures.map(url => (
            <Pressable
              key={url}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={imageAlt}
              style={[styles.page, { width }]}
              onPress={onOpen}>
              <Image src={url} alt={imageAlt} fill fit="cover" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const HeroTrack = memo(HeroTrackView);
