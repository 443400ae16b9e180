// Carousels on the virtualised row: free and snapping scrolling, the four vertical alignments over
// slides of unequal height, a full-bleed inset, the section carousel and the discovery pattern. Each
// prints the slide it reports as visible and the slide it last settled on.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Carousel, type CarouselProps } from '@/ui/orvale/components/carousel/Carousel';
import type { CarouselVerticalAlignment } from '@/ui/orvale/components/carousel/carouselTypes';
import { DiscoveryPattern } from '@/ui/orvale/components/carousel/DiscoveryPattern';
import type { CarouselSettleEvent } from '@/ui/orvale/components/carousel/scroll/useCarouselScrollSettle';
import { SectionCarousel } from '@/ui/orvale/components/carousel/SectionCarousel';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

const SLIDE_WIDTH = 150;
/**
 * Heights range from 72 to 160, so neighbouring slides differ and the vertical alignments can be
 * told apart.
 */
const HEIGHTS = [96, 140, 72, 120, 96, 160, 80, 110];

const useStyles = createThemedStyles(() => ({
  content: { paddingVertical: spacing['2x'], gap: spacing['4x'] },
  padded: { paddingHorizontal: spacing['2x'], gap: spacing['1x'] },
  slide: {
    width: SLIDE_WIDTH,
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceSecondary,
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
    padding: spacing['1x'],
    justifyContent: 'space-between',
    // fills the slide's box under "stretch"; elsewhere the box is the slide's own height
    flexGrow: 1,
  },
}));

/**
 * The height is set as a minimum, so a slide can still grow when the carousel stretches it; a
 * fixed height would hide that alignment. The height is also printed on the slide. Without one,
 * both the minimum and the caption are left out.
 */
function Slide({ index, height }: { index: number; height?: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.slide, height === undefined ? null : { minHeight: height }]}>
      <Text variant="textMediumSm">{`Slide ${index + 1}`}</Text>
      {height === undefined ? null : (
        <Text variant="textRegularXs" color="secondary">{`${height} pt`}</Text>
      )}
    </View>
  );
}

/**
 * Equal slides are all 96 high. Unequal ones take their height by index and wrap round the list
 * with the modulo: index 5 gives 160, and index 8 would start again at 96.
 */
const slides = (count: number, unequal: boolean) =>
  Array.from({ length: count }, (_, index) => (
    <Slide key={index} index={index} height={unequal ? HEIGHTS[index % HEIGHTS.length] : 96} />
  ));

/** The callbacks a demo hands its carousel, and the line that prints what they heard. */
function useReports(id: string) {
  // Undefined until the carousel first reports, which prints as a dash. Index 0 is a real report,
  // so it must not be treated as missing.
  const [visible, setVisible] = useState<number | undefined>(undefined);
  const [settled, setSettled] = useState<CarouselSettleEvent | undefined>(undefined);
  // Counts each settle, including one on the same slide as before, which the stored event alone
  // would not show in the printed line.
  const [settles, setSettles] = useState(0);
  // Uses only state setters and an updater, so the empty dependency list is enough and the
  // carousel keeps one callback for the life of the demo.
  const onScrollSettle = useCallback((event: CarouselSettleEvent) => {
    setSettled(event);
    setSettles(count => count + 1);
  }, []);
  // The tests compare this text literally. Before any report it reads "Visible – · settled – · 0
  // settles"; after the user's drag ends on the first slide, "settled 0 by the user · 1 settles".
  // The cause is added only once there is an event, and `??` rather than `||` keeps index 0 from
  // printing as a dash.
  const line = (
    <Text variant="textRegularXs" color="secondary" testID={`gallery-carousel-${id}-state`}>
      {`Visible ${visible ?? '–'} · settled ${settled?.index ?? '–'}${
        settled === undefined ? '' : settled.userInitiated ? ' by the user' : ' by itself'
      } · ${settles} settles`}
    </Text>
  );
  return { callbacks: { onFirstVisibleIndexChange: setVisible, onScrollSettle }, line };
}

/**
 * Draws a titled carousel of eight slides with its report line above. `callbacks` is spread after
 * `props`, so a demo's own props cannot replace the reporting, though they can replace the label
 * and the track's test id. The id gives three test ids: the wrapper, the `-track` and the `-state`
 * line.
 */
function Demo({
  id,
  title,
  props,
  unequal = false,
}: {
  id: string;
  title: string;
  props?: Partial<CarouselProps>;
  unequal?: boolean;
}) {
  const styles = useStyles();
  const { callbacks, line } = useReports(id);
  return (
    <View style={styles.padded} testID={`gallery-carousel-${id}`}>
      <Group title={title}>{line}</Group>
      <Carousel ariaLabel={title} testID={`gallery-carousel-${id}-track`} {...props} {...callbacks}>
        {slides(8, unequal)}
      </Carousel>
    </View>
  );
}

const ALIGNMENTS: readonly CarouselVerticalAlignment[] = ['top', 'center', 'bottom', 'stretch'];

/**
 * Only the heading is inside the padded box. The section carousel stands outside it, so the page's
 * side padding is not added to the carousel's own spacing.
 */
function SectionDemo() {
  const styles = useStyles();
  const { callbacks, line } = useReports('section');
  return (
    <View testID="gallery-carousel-section">
      <View style={styles.padded}>
        <Group title="Section carousel">{line}</Group>
      </View>
      <SectionCarousel ariaLabel="Section carousel" {...callbacks}>
        {slides(8, true)}
      </SectionCarousel>
    </View>
  );
}

/**
 * The pattern builds its own carousel, so the snapping and the report callbacks reach it through
 * `carouselProps`. Each slide is wrapped in an `Item`, and the key has to be on that outer element
 * because it is the one in the mapped list. Six slides use the first six heights, 96 to 160.
 */
function DiscoveryDemo() {
  const styles = useStyles();
  const { callbacks, line } = useReports('discovery');
  return (
    <View style={styles.padded} testID="gallery-carousel-discovery">
      {line}
      <DiscoveryPattern carouselProps={{ flingBehavior: 'snapToItem', ...callbacks }}>
        <DiscoveryPattern.Header
          title="Things to do nearby"
          description="Tours and tickets a short walk away, picked for the days of your trip, with free cancellation on most of them.">
          <DiscoveryPattern.Action onClick={() => undefined}>See all</DiscoveryPattern.Action>
        </DiscoveryPattern.Header>
        {slides(6, true).map((slide, index) => (
          <DiscoveryPattern.Item key={index}>{slide}</DiscoveryPattern.Item>
        ))}
      </DiscoveryPattern>
    </View>
  );
}

/**
 * The demos run down one vertical page, each with its own report state, so scrolling one does not
 * change another's line. Unequal slides are given to the four alignment demos because with equal
 * heights the alignments would look the same. Their ids come from the alignment name: `top` gives
 * `align-top`, and its state line is `gallery-carousel-align-top-state`.
 */
export function CarouselsSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Demo id="plain" title="Plain" />
      <Demo id="snapping" title="Snapping" props={{ flingBehavior: 'snapToItem' }} />
      {ALIGNMENTS.map(verticalAlignment => (
        <Demo
          key={verticalAlignment}
          id={`align-${verticalAlignment}`}
          title={`Aligned ${verticalAlignment}`}
          props={{ verticalAlignment }}
          unequal
        />
      ))}
      <Demo id="full-bleed" title="Full-bleed inset 2x" props={{ fullBleedInset: '2x' }} />
      <SectionDemo />
      <DiscoveryDemo />
    </ScrollView>
  );
}
