/*
 * Draws a slide as two nested views: the outer one is measured and can be held at the track
 * height, the inner one carries the content and its accessibility group. Sizes go up through
 * onSlideLayout, and slideHeight and measured come back down to decide the outer view's minimum
 * height. The natural height has to be read while that minimum is off, or the held height would be
 * reported as the slide's own.
 */
import React, { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { CarouselVerticalAlignment } from './carouselTypes';

export type CarouselSlideProps = {
  index: number;
  count: number;
  slideKey: string;
  verticalAlignment: CarouselVerticalAlignment;
  /** The track height slides other than "top" are held at, once measured. */
  slideHeight: number | undefined;
  /** Whether the record holds a measurement of this very child. */
  measured: boolean;
  onSlideLayout: (key: string, width: number, height: number) => void;
  children?: ReactNode;
};

type RoleDescribed = ViewProps & { 'aria-roledescription'?: string };

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  stretch: { justifyContent: 'flex-start' },
  inner: { flexDirection: 'column' },
  innerStretch: { flexDirection: 'column', flexGrow: 1 },
});

/**
 * Top needs no rule, as it gets no minimum height. Stretch only starts at the top here; the inner
 * view's flexGrow fills the rest.
 */
const OUTER_STYLES = {
  top: undefined,
  center: styles.center,
  bottom: styles.bottom,
  stretch: styles.stretch,
} as const;

function CarouselSlideView({
  index,
  count,
  slideKey,
  verticalAlignment,
  slideHeight,
  measured,
  onSlideLayout,
  children,
}: CarouselSlideProps): React.JSX.Element {
  const { t } = useGettext();
  const outer = useRef<View>(null);
  const held = verticalAlignment !== 'top';

  // an unmeasured slide has no minimum height, so this reads its natural height
  const measuredBefore = useRef<boolean | undefined>(undefined);
  // Measures on the first run and when measured goes from true to false, as when the record loses
  // this child. With measured true, true, false, the first and third runs measure.
  useLayoutEffect(() => {
    const firstRender = measuredBefore.current === undefined;
    const justUnmeasured = measuredBefore.current === true && !measured;
    // Stored after both comparisons, which need the previous value.
    measuredBefore.current = measured;
    if (held && (firstRender || justUnmeasured)) {
      outer.current?.measure((_x, _y, width, height) => {
        if (Number.isFinite(width) && Number.isFinite(height)) {
          onSlideLayout(slideKey, width, height);
        }
      });
    }
  }, [held, measured, onSlideLayout, slideKey]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onSlideLayout(slideKey, width, height);
  };

  // Without the measured test, a new child would be held at the old track height before its own
  // was known.
  const minHeight =
    held && measured && slideHeight !== undefined ? { minHeight: slideHeight } : null;
  // The spoken position counts from 1: index 0 of 5 gives [1, 5].
  const group: RoleDescribed = {
    role: 'group',
    'aria-roledescription': t('app_orvale_accessibility_carousel_item'),
    'aria-label': t('app_orvale_accessibility_carousel_item_position', [index + 1, count]),
  };
  return (
    <View
      ref={outer}
      testID="orvale-carousel-slide"
      onLayout={onLayout}
      style={[OUTER_STYLES[verticalAlignment], minHeight]}>
      <View
        {...group}
        testID="orvale-carousel-slide-content"
        style={verticalAlignment === 'stretch' ? styles.innerStretch : styles.inner}>
        {children}
      </View>
    </View>
  );
}

/** One slide: measured for the track height, labelled with its place among the slides. */
export const CarouselSlide = memo(CarouselSlideView);
