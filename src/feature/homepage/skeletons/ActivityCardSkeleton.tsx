// Placeholders that mirror the activity card's layouts while a section's activities load.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { StrictLayout } from '@/core/page/StrictLayout';
import { SkeletonBar } from './SkeletonBar';

/**
 * 'expanded-mobile' is the horizontal layout with a wider inset and a button placeholder below it;
 * 'expanded' has a layout of its own.
 */
export type ActivityCardSkeletonVariant =
  'vertical' | 'horizontal' | 'expanded-mobile' | 'expanded';

/**
 * Hides a placeholder and its descendants from assistive technology on each platform: aria-hidden
 * is the web-style prop, accessibilityElementsHidden works on iOS and importantForAccessibility on
 * Android. The loading announcement is left to the surrounding region.
 */
const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Several values depend on one another. The round placeholders have a radius of half their side
 * (34 and 17, 30 and 15), so the two must change together. The slots use start and end instead of
 * left and right, so they swap sides in right-to-left layouts. In the expanded card the body keeps
 * a fixed 460 and the media takes the rest, split 3 to 2: with 500 left after the gap, the cells
 * are 300 and 200 wide.
 */
const useStyles = createThemedStyles(() => ({
  card: {
    backgroundColor: tokens.surfacePrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
    borderRadius: radius['1-5x'],
  },
  noBorder: { borderWidth: 0 },
  vertical: { flexDirection: 'column', overflow: 'hidden' },
  verticalImage: { width: '100%', aspectRatio: 3 / 2, borderRadius: radius['1x'] },
  badgeSlot: { position: 'absolute', top: spacing['1x'], start: spacing['1x'] },
  badge: { width: 80, height: 26, borderRadius: radius.full },
  wishSlot: { position: 'absolute', top: spacing['1x'], end: spacing['1x'] },
  wish: { width: 34, height: 34, borderRadius: 17 },
  horizontal: {
    flexDirection: 'row',
    minHeight: 150,
    padding: spacing['1-5x'],
    columnGap: spacing['1-5x'],
  },
  expandedMobileInset: { padding: spacing['2x'] },
  horizontalMedia: { flexShrink: 0 },
  horizontalImage: { width: 126, height: 126, borderRadius: radius['1-5x'] },
  horizontalWishSlot: { position: 'absolute', top: 0, end: 0 },
  horizontalWish: { width: 30, height: 30, borderRadius: 15 },
  horizontalBody: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
    paddingVertical: spacing['0-5x'],
  },
  titleGroup: { gap: spacing['1x'] },
  titleLine: { width: '100%', height: 16 },
  titleShort: { width: '60%', height: 16 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  rating: { width: 90, height: 14, borderRadius: 6 },
  price: { width: 64, height: 20 },
  ctaSlot: { paddingHorizontal: spacing['2x'], paddingBottom: spacing['2x'] },
  cta: { width: '100%', height: 42, borderRadius: radius.full },
  expanded: { flexDirection: 'row', width: '100%', minHeight: 260, overflow: 'hidden' },
  expandedMedia: { flex: 1, flexDirection: 'row', gap: 4 },
  expandedCellWide: { flex: 3 },
  expandedCellNarrow: { flex: 2 },
  fill: { width: '100%', height: '100%' },
  expandedBody: {
    width: 460,
    padding: spacing['3x'],
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  expandedTitleShort: { width: '70%', height: 16 },
  highlights: { marginTop: spacing['2x'], gap: spacing['1x'] },
  highlight85: { width: '85%', height: 12 },
  highlight55: { width: '55%', height: 12 },
  expandedBottom: { gap: spacing['1x'] },
  expandedPriceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  expandedCta: { width: 110, height: 40, borderRadius: radius.full },
  body: { padding: spacing['2x'] },
  bodyTitle: { width: '100%', height: 18, marginVertical: 2.7 },
  bodyTitleSecond: { width: '80%', height: 18, marginTop: 2.7, marginBottom: 6.7 },
  bodyAttributes: { width: '60%', height: 14, marginTop: 3.5, marginBottom: 11.5 },
  bodyBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: spacing['1x'],
  },
  ratingGroup: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing['0-5x'] },
  star: { width: 14, height: 14, borderRadius: 3 },
  ratingValue: { width: 70, height: 14, opacity: 0.9 },
  bodyPrice: { width: 90, height: 18, borderRadius: 6, marginVertical: 2.7 },
}));

export type VerticalCardSkeletonBodyProps = { shouldAnimate?: boolean };

/**
 * The text half of the vertical card, exported so that it can be drawn without the picture. It
 * brings its own padding but no frame, and it doesn't hide its container from screen readers; only
 * the bars inside do that for themselves.
 */
export function VerticalCardSkeletonBody({
  shouldAnimate = true,
}: VerticalCardSkeletonBodyProps): React.JSX.Element {
  const styles = useStyles();
  // The margins make each bar fill the height of a line and not just its own. Vertical margins
  // don't collapse in React Native, so the first title line takes 2.7 + 18 + 2.7 = 23.4, the
  // second 2.7 + 18 + 6.7 = 27.4 and the attributes 3.5 + 14 + 11.5 = 29. Changing a bar's height
  // without its margins shifts everything below it.
  return (
    <View style={styles.body}>
      <SkeletonBar style={styles.bodyTitle} shouldAnimate={shouldAnimate} />
      <SkeletonBar style={styles.bodyTitleSecond} shouldAnimate={shouldAnimate} />
      <SkeletonBar style={styles.bodyAttributes} shouldAnimate={shouldAnimate} />
      <View style={styles.bodyBottom}>
        <View style={styles.ratingGroup}>
          <SkeletonBar style={styles.star} shouldAnimate={shouldAnimate} />
          <SkeletonBar style={styles.ratingValue} shouldAnimate={shouldAnimate} />
        </View>
        <SkeletonBar style={styles.bodyPrice} shouldAnimate={shouldAnimate} />
      </View>
    </View>
  );
}

/**
 * Returns a fragment, so its two halves become direct children of the caller's View. That View
 * must be a row, as styles.horizontal is: the media then keeps its size, the body stretches over
 * the remaining width, and the caller's columnGap separates them.
 */
function HorizontalCardSkeletonRow({
  shouldAnimate,
}: {
  shouldAnimate: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <>
      <View style={styles.horizontalMedia}>
        <SkeletonBar style={styles.horizontalImage} shouldAnimate={shouldAnimate} />
        <View style={styles.horizontalWishSlot}>
          <SkeletonBar style={styles.horizontalWish} shouldAnimate={shouldAnimate} />
        </View>
      </View>
      <View style={styles.horizontalBody}>
        <View style={styles.titleGroup}>
          <SkeletonBar style={styles.titleLine} shouldAnimate={shouldAnimate} />
          <SkeletonBar style={styles.titleShort} shouldAnimate={shouldAnimate} />
        </View>
        <View style={styles.priceRow}>
          <SkeletonBar style={styles.rating} shouldAnimate={shouldAnimate} />
          <SkeletonBar style={styles.price} shouldAnimate={shouldAnimate} />
        </View>
      </View>
    </>
  );
}

export type ActivityCardSkeletonProps = {
  variant?: ActivityCardSkeletonVariant;
  /** Drops the border of the horizontal and expanded cards; the vertical card keeps its own. */
  hideBorder?: boolean;
  /**
   * Passed down to each bar; the card itself has nothing that moves.
   */
  shouldAnimate?: boolean;
};

/**
 * Picks the layout for the variant and wraps whichever one results in StrictLayout, so the layout
 * mode doesn't depend on the branch taken. A call without props gives an animated vertical card
 * with a border.
 */
export function ActivityCardSkeleton({
  variant = 'vertical',
  hideBorder = false,
  shouldAnimate = true,
}: ActivityCardSkeletonProps): React.JSX.Element {
  const styles = useStyles();
  // Assigned in every branch, default included, which lets TypeScript accept its use after the
  // switch. A new case has to assign it too and end with a break.
  let card: React.JSX.Element;
  switch (variant) {
    case 'horizontal':
    case 'expanded-mobile':
      // The outer View carries the test id and the hiding props, while the inner one carries the
      // frame. The button placeholder is a sibling of the inner View and therefore lies below the
      // border, not within it. In the style list later entries win, so expandedMobileInset has to
      // follow horizontal to replace its padding, and noBorder has to follow card. A condition
      // that is false leaves a false entry, which React Native ignores.
      card = (
        <View {...hiddenFromReaders} testID="activity-card-skeleton">
          <View
            style={[
              styles.card,
              styles.horizontal,
              variant === 'expanded-mobile' && styles.expandedMobileInset,
              hideBorder && styles.noBorder,
            ]}>
            <HorizontalCardSkeletonRow shouldAnimate={shouldAnimate} />
          </View>
          {variant === 'expanded-mobile' ? (
            <View {...hiddenFromReaders} style={styles.ctaSlot} testID="skeleton-cta-slot">
              <SkeletonBar style={styles.cta} shouldAnimate={shouldAnimate} />
            </View>
          ) : null}
        </View>
      );
      break;
    case 'expanded':
      // Here one View is both the hidden root and the frame, so the test id and the border sit on
      // the same element, unlike in the horizontal layouts. Its overflow is hidden so that the
      // square-edged media cells follow the rounded corners.
      card = (
        <View
          {...hiddenFromReaders}
          testID="activity-card-skeleton"
          style={[styles.card, styles.expanded, hideBorder && styles.noBorder]}>
          <View style={styles.expandedMedia}>
            <View style={styles.expandedCellWide}>
              <SkeletonBar style={styles.fill} shouldAnimate={shouldAnimate} />
            </View>
            <View style={styles.expandedCellNarrow}>
              <SkeletonBar style={styles.fill} shouldAnimate={shouldAnimate} />
            </View>
          </View>
          <View style={styles.expandedBody}>
            <View>
              <View style={styles.titleGroup}>
                <SkeletonBar style={styles.titleLine} shouldAnimate={shouldAnimate} />
                <SkeletonBar style={styles.expandedTitleShort} shouldAnimate={shouldAnimate} />
              </View>
              <View style={styles.highlights}>
                <SkeletonBar style={styles.highlight85} shouldAnimate={shouldAnimate} />
                <SkeletonBar style={styles.highlight85} shouldAnimate={shouldAnimate} />
                <SkeletonBar style={styles.highlight55} shouldAnimate={shouldAnimate} />
              </View>
            </View>
            <View style={styles.expandedBottom}>
              <SkeletonBar style={styles.rating} shouldAnimate={shouldAnimate} />
              <View style={styles.expandedPriceRow}>
                <SkeletonBar style={styles.price} shouldAnimate={shouldAnimate} />
                <SkeletonBar style={styles.expandedCta} shouldAnimate={shouldAnimate} />
              </View>
            </View>
          </View>
        </View>
      );
      break;
    default:
      // The inner View wraps only the picture, so the absolutely placed badge and wish slots are
      // measured from the picture's corners and take no room in the column. The picture's height
      // follows from its width: in a slide of 260 the borders leave 258, which at 3 to 2 gives
      // 172.
      card = (
        <View {...hiddenFromReaders} style={[styles.card, styles.vertical]}>
          <View>
            <SkeletonBar style={styles.verticalImage} shouldAnimate={shouldAnimate} />
            <View style={styles.badgeSlot} testID="skeleton-badge-slot">
              <SkeletonBar style={styles.badge} shouldAnimate={shouldAnimate} />
            </View>
            <View style={styles.wishSlot} testID="skeleton-wish-slot">
              <SkeletonBar style={styles.wish} shouldAnimate={shouldAnimate} />
            </View>
          </View>
          <VerticalCardSkeletonBody shouldAnimate={shouldAnimate} />
        </View>
      );
  }
  return <StrictLayout>{card}</StrictLayout>;
}
