// The experience showcase of a shortlist point of interest: a slideshow on a dark banner with a row
// of hand-picked tour cards over its lower edge. Everything shown comes from the bundle.
import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { useSlideWidthPx } from '@/ui/orvale/components/carousel/useSlideWidthPx';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useWindowSizeBand } from '@/ui/orvale/components/overlay-state/windowSize';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, type SpacingKey } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { PoiShortlistBundle, PoiShowcaseMediaItem } from '../bundles/poiBundles';
import {
  DESKTOP_SLIDESHOW_HEIGHT,
  MOBILE_SLIDESHOW_HEIGHT,
  CrossFadeSlideshow,
} from './CrossFadeSlideshow';
import { Leaf } from './Leaf';
import {
  CARD_ROW_INSET,
  OFFICIAL_TICKETS_TITLE,
  getShowcaseVariant,
  getSlidesPerPage,
  limitTours,
  toShowcaseTour,
  type ShowcaseTour,
  type ShowcaseVariant,
} from './showcaseRules';
import {
  usePoiShowcaseTracking,
  useShowcaseScrollTracking,
  type PoiShowcaseTracking,
} from './usePoiShowcaseTracking';

/**
 * Percentage of a card that must be in view before its impression is reported.
 */
const CARD_PERCENT_THRESHOLD = 25;
/**
 * Outer margin of the first and last card. The row reaches 16 beyond the banner on each side, so
 * 32 - 16 leaves these cards 16 inside its edge.
 */
const CARD_EDGE_INSET = 32;

/**
 * The row's negative top margin pulls the cards up over the slideshow, by 35, or 48 from the lg
 * breakpoint. The slim styles are layered over the base ones and from lg put the pictures and
 * cards side by side, which is why the overlap becomes 0 there and the bottom gradient gives way
 * to the edge gradient. The frame heights use the same constants as the slideshow's picture size,
 * so change them together. In soldOut, the negative margins cancel the card's padding so that the
 * tinted block reaches the card's edges.
 */
const useStyles = createThemedStyles(() => ({
  root: { width: '100%', flexDirection: 'column', gap: spacing['2x'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['1x'],
  },
  banner: {
    width: '100%',
    flexDirection: 'column',
    borderRadius: radius['2x'],
    backgroundColor: tokens.decorativeMidnightBlue,
    paddingBottom: spacing['2x'],
  },
  slimBanner: {
    flexDirection: { default: 'column', [breakpoints.lg]: 'row' },
    minHeight: { default: 0, [breakpoints.lg]: 264 },
  },
  frame: {
    width: '100%',
    height: { default: MOBILE_SLIDESHOW_HEIGHT, [breakpoints.lg]: DESKTOP_SLIDESHOW_HEIGHT },
    overflow: 'hidden',
    borderRadius: radius['2x'],
    position: 'relative',
  },
  slimFrame: {
    width: { default: '100%', [breakpoints.lg]: '52.92%' },
    height: { default: MOBILE_SLIDESHOW_HEIGHT, [breakpoints.lg]: 'auto' },
  },
  bottomGradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: { default: 52, [breakpoints.lg]: 48 },
  },
  slimBottomGradient: { display: { default: 'flex', [breakpoints.lg]: 'none' } },
  edgeGradient: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: '10%',
    display: { default: 'none', [breakpoints.lg]: 'flex' },
  },
  row: {
    marginHorizontal: -16,
    marginTop: { default: -35, [breakpoints.lg]: -48 },
  },
  rowWithoutMedia: { marginTop: 0 },
  slimRow: {
    marginTop: { default: -35, [breakpoints.lg]: 0 },
    flexGrow: { default: 0, [breakpoints.lg]: 1 },
    justifyContent: 'center',
  },
  card: {
    minHeight: 216,
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'space-between',
    gap: spacing['2x'],
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfacePrimary,
    overflow: 'hidden',
  },
  soldOut: {
    marginTop: -spacing['2x'],
    marginHorizontal: -spacing['2x'],
    padding: spacing['2x'],
    backgroundColor: tokens.surfaceSecondary,
    gap: spacing['0-5x'],
  },
  heading: { gap: spacing['1x'] },
  highlight: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  body: { alignItems: 'flex-start', gap: spacing['1x'] },
  prices: { flexDirection: 'row', width: '100%' },
  priceCell: { flexBasis: 0, flexGrow: 1, flexDirection: 'row', gap: spacing['1x'] },
  priceTexts: { flexDirection: 'column' },
  separator: { width: 1, height: 32, backgroundColor: tokens.borderPrimary },
  underline: { textDecorationLine: 'underline' },
}));

export type PoiExperienceShowcaseContentProps = {
  locationId: number;
  title?: string;
  isOfficialTicket?: boolean;
  mediaItems: readonly PoiShowcaseMediaItem[];
  /**
   * The full list, before the limit for the variant is applied.
   */
  tours: readonly ShowcaseTour[];
  /**
   * Ids reported as requested in tracking; when left out, the ids of all the given tours are used.
   */
  requestedTourIds?: readonly string[];
};

/**
 * Adapts a bundle to the content component. The title is passed only for official tickets;
 * otherwise the header, leaves included, isn't drawn.
 */
export function PoiExperienceShowcaseSection({ bundle }: { bundle: PoiShortlistBundle }) {
  const { showcase } = bundle;
  // Memoized on the showcase, so the tour objects keep their identity across renders of the same
  // bundle.
  const tours = useMemo(() => showcase.activities.map(toShowcaseTour), [showcase]);
  const requestedTourIds = useMemo(
    () => showcase.activities.map(activity => String(activity.activityId)),
    [showcase],
  );
  return (
    <PoiExperienceShowcaseContent
      locationId={bundle.poiId}
      {...(showcase.isOfficialTicket ? { title: OFFICIAL_TICKETS_TITLE } : {})}
      isOfficialTicket={showcase.isOfficialTicket}
      mediaItems={showcase.mediaItems}
      tours={tours}
      requestedTourIds={requestedTourIds}
    />
  );
}

export function PoiExperienceShowcaseContent({
  locationId,
  title,
  isOfficialTicket = false,
  mediaItems,
  tours,
  requestedTourIds,
}: PoiExperienceShowcaseContentProps) {
  const gap: SpacingKey = useWindowSizeBand()?.width === 'expanded' ? '3x' : '2x';
  // The variant is chosen from the full number of tours, and the limit then depends on the
  // variant, so this order matters.
  const variant = getShowcaseVariant(tours.length);
  const shown = limitTours(tours, variant);
  // Tracking takes numeric ids while tours carry strings, hence the conversions. Rendered ids come
  // from the limited list and requested ids from the full one: seven tours give 6 rendered and 7
  // requested.
  const tracking = usePoiShowcaseTracking({
    locationId,
    isOfficialTicket,
    renderedTourIds: shown.map(tour => Number(tour.id)),
    requestedTourIds: (requestedTourIds ?? tours.map(tour => tour.id)).map(Number),
  });
  // Allows one showcase impression per mount. The effect runs again whenever the tracking object
  // changes, and without this flag each run would send another.
  const impressionSent = useRef(false);
  useEffect(() => {
    if (impressionSent.current) return;
    impressionSent.current = true;
    tracking.onShowcaseImpression();
  }, [tracking]);
  return (
    <ThemeProvider palette="legacy">
      <ShowcaseBody
        title={title}
        isOfficialTicket={isOfficialTicket}
        mediaItems={mediaItems}
        tours={shown}
        variant={variant}
        gap={gap}
        tracking={tracking}
      />
    </ThemeProvider>
  );
}

/**
 * Kept apart from PoiExperienceShowcaseContent so that its hooks, and those of its children, run
 * below the ThemeProvider and see the legacy palette. A theme hook called in the parent would read
 * the outer theme.
 */
function ShowcaseBody({
  title,
  isOfficialTicket,
  mediaItems,
  tours,
  variant,
  gap,
  tracking,
}: {
  /**
   * Undefined hides the whole header, and also leaves the carousel without an aria label.
   */
  title: string | undefined;
  isOfficialTicket: boolean;
  mediaItems: readonly PoiShowcaseMediaItem[];
  /**
   * Already limited to the variant, so the length is the number of cards drawn.
   */
  tours: readonly ShowcaseTour[];
  variant: ShowcaseVariant;
  gap: SpacingKey;
  tracking: PoiShowcaseTracking;
}) {
  const styles = useStyles();
  // The leaf drawn first is the start one. In right-to-left layouts it sits on the right, so the
  // side is swapped to keep the pair mirrored around the title.
  const isRTL = useIsRTL();
  // Without pictures the frame and its gradients are left out, and the card row drops its overlap.
  const hasMedia = mediaItems.length > 0;
  const slim = variant === 'slim';
  return (
    <View style={styles.root} testID="poi-experience-showcase">
      {title !== undefined ? (
        <View style={styles.header}>
          {isOfficialTicket ? (
            <Leaf side={isRTL ? 'right' : 'left'} testID="poi-showcase-leaf-start" />
          ) : null}
          <Text tag="h2" variant={{ default: 'headingMd', md: 'headingLg' }}>
            {title}
          </Text>
          {isOfficialTicket ? (
            <Leaf side={isRTL ? 'left' : 'right'} testID="poi-showcase-leaf-end" />
          ) : null}
        </View>
      ) : null}
      <View style={[styles.banner, slim ? styles.slimBanner : null]}>
        {hasMedia ? (
          <View style={[styles.frame, slim ? styles.slimFrame : null]}>
            <CrossFadeSlideshow images={mediaItems} />
            <BannerGradient
              kind="bottom"
              isRTL={isRTL}
              style={[styles.bottomGradient, slim ? styles.slimBottomGradient : null]}
            />
            {slim ? <BannerGradient kind="edge" isRTL={isRTL} style={styles.edgeGradient} /> : null}
          </View>
        ) : null}
        {tours.length > 0 ? (
          <CardRow
            tours={tours}
            tracking={tracking}
            variant={variant}
            gap={gap}
            hasMedia={hasMedia}
            ariaLabel={title}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The gradients into the banner's colour: upward at the bottom, toward the end edge at the side. */
export function bannerGradientAngle(kind: 'bottom' | 'edge', isRTL: boolean): number {
  if (kind === 'bottom') return 180;
  // The end edge is on the right in left-to-right layouts (90) and on the left in right-to-left
  // ones (270). The bottom gradient doesn't depend on direction.
  return isRTL ? 270 : 90;
}

function BannerGradient({
  kind,
  isRTL,
  style,
}: {
  kind: 'bottom' | 'edge';
  isRTL: boolean;
  style: StyleProp<ViewStyle>;
}) {
  const { tokens: colors } = useTheme();
  // The gradient goes from this colour at zero opacity to the same colour at full opacity. It is
  // the token used for the banner's background, so the picture blends into the banner without a
  // visible line.
  const banner = colors.decorativeMidnightBlue;
  return (
    <SvgLinearGradient
      angle={bannerGradientAngle(kind, isRTL)}
      stops={[
        { offset: 0, color: banner, opacity: 0 },
        { offset: 1, color: banner },
      ]}
      idPrefix={`showcase-${kind}`}
      style={style}
      testID={`poi-showcase-gradient-${kind}`}
    />
  );
}

/**
 * Lays out the cards in a carousel. Carousel and cards each work out their sizes from the same
 * variant, tour count and gap, so these must be passed on unchanged or the card widths would no
 * longer fit the pages.
 */
export function CardRow({
  tours,
  tracking,
  variant,
  gap,
  hasMedia,
  ariaLabel,
}: {
  tours: readonly ShowcaseTour[];
  tracking: PoiShowcaseTracking;
  variant: ShowcaseVariant;
  gap: SpacingKey;
  hasMedia: boolean;
  ariaLabel: string | undefined;
}) {
  const styles = useStyles();
  // The carousel reports each settle here; the hook decides which ones count as a slide event.
  const onScrollSettle = useShowcaseScrollTracking(tracking);
  const slidesPerPage = useMemo(
    () => getSlidesPerPage(variant, tours.length),
    [variant, tours.length],
  );
  // the slim rules win over those of a banner without pictures
  const rowStyle = variant === 'slim' ? styles.slimRow : hasMedia ? null : styles.rowWithoutMedia;
  return (
    <View style={[styles.row, rowStyle]} testID="poi-showcase-card-row">
      <Carousel
        spacing={gap}
        fullBleedInset={0}
        verticalAlignment="stretch"
        slidesPerPage={slidesPerPage}
        {...(ariaLabel !== undefined ? { ariaLabel } : {})}
        onScrollSettle={onScrollSettle}
        testID="poi-showcase-carousel">
        {tours.map((tour, position) => (
          <ActivityCardWithOptions
            key={tour.id}
            tour={tour}
            position={position}
            tracking={tracking}
            variant={variant}
            tourCount={tours.length}
            gap={gap}
            style={{
              ...(position === 0 ? { marginStart: CARD_EDGE_INSET } : {}),
              ...(position === tours.length - 1 ? { marginEnd: CARD_EDGE_INSET } : {}),
            }}
          />
        ))}
      </Carousel>
    </View>
  );
}

/**
 * One carousel slot with its card inside. The outer View carries the width, the edge margins and
 * the visibility ref; the inner one is a Pressable only if the tour has an onPress, so a card that
 * does nothing isn't announced as a button.
 */
export function ActivityCardWithOptions({
  tour,
  position,
  tracking,
  variant,
  tourCount,
  gap,
  style,
}: {
  tour: ShowcaseTour;
  position: number;
  tracking: PoiShowcaseTracking;
  variant: ShowcaseVariant;
  /**
   * Number of cards in the row, not of tours requested; the slide width depends on it.
   */
  tourCount: number;
  gap: SpacingKey;
  style?: ViewStyle;
}) {
  const styles = useStyles();
  // The card sets its own pixel width, with CARD_ROW_INSET taken into account here while the
  // Carousel itself is given an inset of 0.
  const width = useSlideWidthPx({
    slidesPerPage: getSlidesPerPage(variant, tourCount),
    spacing: gap,
    fullBleedInset: CARD_ROW_INSET,
  });
  // The payload shared by the impression and click events. It is memoized so that onAppear below
  // changes only when the card's data or the tracking does.
  const card = useMemo(
    () => ({ tourId: Number(tour.id), position, isSoldOut: tour.soldOut !== undefined }),
    [tour.id, position, tour.soldOut],
  );
  const ref = useRef<View>(null);
  const onAppear = useCallback(() => tracking.onCardImpression(card), [tracking, card]);
  // Watches the slot and calls onAppear when at least the threshold is in view. Nothing here
  // limits it to one call, so a card that leaves and returns is reported again.
  useViewVisibilityObservability(ref, { percentThreshold: CARD_PERCENT_THRESHOLD, onAppear });
  const testID = `poi-showcase-card-${tour.id}`;
  const content = <CardContent tour={tour} />;
  // Taken into a constant so that the undefined check below still holds for TypeScript inside the
  // press handler.
  const { onPress } = tour;
  // collapsable={false} keeps Android from flattening this View away, which would leave the ref
  // without a native view to measure.
  return (
    <View ref={ref} collapsable={false} style={[{ width }, style]} testID={`${testID}-slot`}>
      {onPress !== undefined ? (
        <Pressable
          role="button"
          style={styles.card}
          testID={testID}
          onPress={() => {
            // The click is recorded before the tour's own handler runs, so it is still sent if
            // that handler leaves the screen or throws.
            tracking.onCardClick(card);
            onPress();
          }}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.card} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * A sold-out tour gets a tinted block with its label and, if either part is given, the next
 * available date; this replaces the highlights. Rating and prices don't depend on that choice. A
 * price option with an empty prefix or price leaves out just that text, so a card can show "2
 * parks from" with no amount. The separator is drawn before each price except the first, so two
 * options have one line between them.
 */
function CardContent({ tour }: { tour: ShowcaseTour }): ReactNode {
  const styles = useStyles();
  const prices = tour.priceOptions;
  return (
    <>
      {tour.soldOut !== undefined ? (
        <View style={styles.soldOut}>
          <Text tag="h4" variant="headingXs">
            {tour.title}
          </Text>
          <Text variant="textRegularXs">{tour.soldOut.label}</Text>
          {tour.soldOut.nextAvailablePrefix !== undefined ||
          tour.soldOut.nextAvailableDate !== undefined ? (
            <Text variant="textRegularXs">
              {tour.soldOut.nextAvailablePrefix ?? ''}{' '}
              <Text variant="textRegularXs" style={styles.underline}>
                {tour.soldOut.nextAvailableDate ?? ''}
              </Text>
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.heading}>
          <Text tag="h4" variant="headingXs">
            {tour.title}
          </Text>
          {tour.highlights.map((highlight, index) => (
            <View key={index} style={styles.highlight}>
              <Icon name="tick" size={16} color="surfaceSuccessStrong" />
              <Text variant="textRegularXs" color="secondary">
                {highlight.text}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.body}>
        {tour.rating !== undefined ? (
          <Rating size="sm" value={tour.rating.value}>
            <Rating.Stars />
            <Rating.Numeric />
            {tour.rating.reviewCount !== undefined ? (
              <Rating.Count value={tour.rating.reviewCount} />
            ) : null}
          </Rating>
        ) : null}
        {prices.length > 0 ? (
          <View style={styles.prices}>
            {prices.map((option, index) => (
              <View key={index} style={styles.priceCell} testID="poi-showcase-price">
                {index > 0 ? <View style={styles.separator} /> : null}
                <View style={styles.priceTexts}>
                  {option.prefix !== '' ? (
                    <Text variant="textRegular2xs" color="secondary">
                      {option.prefix}
                    </Text>
                  ) : null}
                  {option.price !== '' ? <Text variant="textMediumLg">{option.price}</Text> : null}
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </>
  );
}
