// The pulsing shapes of the wishlist screens while their content is not there yet.
import React from 'react';
import { View } from 'react-native';
import { PageContainer } from '@/ui/orvale/components/page/PageContainer';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { WISHLIST_GRID_HEIGHT } from './WishlistCardImageGrid';

/**
 * The picture height comes from the real grid's constant and the card's radius uses the same token
 * as the grid's top corners, so little shifts when content replaces the shapes. Text bars have
 * fixed heights and percentage widths, which keeps their proportions on any screen width.
 */
const useStyles = createThemedStyles(() => ({
  card: {
    width: '100%',
    backgroundColor: tokens.backgroundPrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
    overflow: 'hidden',
  },
  image: { width: '100%', height: WISHLIST_GRID_HEIGHT },
  cardTexts: { gap: spacing['0-5x'], padding: spacing['1-5x'] },
  title: { height: 16, width: '70%' },
  subtitle: { height: 12, width: '45%' },
  activity: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: tokens.backgroundPrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
    gap: spacing['1-5x'],
    padding: spacing['1-5x'],
  },
  activityImage: { width: 126, height: 126, borderRadius: radius['1-5x'], flexShrink: 0 },
  activityTexts: { flex: 1, gap: spacing['0-5x'] },
  activityTitle: { height: 18, width: '85%' },
  activityLine: { height: 12, width: '60%' },
  activityPrice: { height: 14, width: '35%', marginTop: spacing['1x'] },
  page: { backgroundColor: tokens.backgroundPrimary },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing['4xl'],
    marginBottom: spacing['2x'],
  },
  headerTitle: { height: 32, width: '40%' },
  headerAction: { height: 32, width: 140 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing['1-5x'],
    marginVertical: spacing['2x'],
  },
  gridItem: { width: '100%' },
  detailHeader: {
    gap: 18,
    marginTop: spacing['4xl'],
    marginBottom: spacing['2x'],
    paddingVertical: 8,
  },
  back: { height: 16, width: 120, marginHorizontal: spacing['1x'] },
  detailTitle: { height: 32, width: '55%', marginHorizontal: spacing['1x'] },
  column: { gap: spacing['1-5x'] },
}));

/**
 * A full-width block, 180 high, above two bars of 70% and 45% width that stand for the title and
 * the subtitle. The card hides its overflow, so the square picture block is cut to the rounded
 * corners.
 */
export function WishlistCardShimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="wishlist-card-shimmer">
      <ShimmerPlaceholder style={styles.image} />
      <View style={styles.cardTexts}>
        <ShimmerPlaceholder style={styles.title} />
        <ShimmerPlaceholder style={styles.subtitle} />
      </View>
    </View>
  );
}

/**
 * A picture beside a column of text bars. The picture may not shrink, so it stays 126 by 126 on
 * narrow screens and the column takes the width that is left. The bars' percentages refer to that
 * column, not to the card: in a column 200 wide, the 85% title bar is 170.
 */
export function WishlistActivityCardShimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.activity} testID="wishlist-activity-card-shimmer">
      <ShimmerPlaceholder style={styles.activityImage} />
      <View style={styles.activityTexts}>
        <ShimmerPlaceholder style={styles.activityTitle} />
        <ShimmerPlaceholder style={styles.activityLine} />
        <ShimmerPlaceholder style={styles.activityLine} />
        <ShimmerPlaceholder style={styles.activityPrice} />
      </View>
    </View>
  );
}

/**
 * Only the number of entries matters. The values serve as keys, which is enough because the list
 * is constant and its cards are not reordered.
 */
const SIX = [0, 1, 2, 3, 4, 5];

/**
 * The loading shape of the overview page: a title bar and an action bar at opposite ends of a row,
 * then six card shapes. Each grid item is 100% wide, so although the row may wrap the cards stand
 * one per line.
 */
export function WishlistsPageShimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <PageContainer>
      <View style={styles.page}>
        <View style={styles.header}>
          <ShimmerPlaceholder style={styles.headerTitle} />
          <ShimmerPlaceholder style={styles.headerAction} />
        </View>
        <View style={styles.grid}>
          {SIX.map(index => (
            <View key={index} style={styles.gridItem}>
              <WishlistCardShimmer />
            </View>
          ))}
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * The loading shape of a single list: a short bar for the way back, a wider title bar below it,
 * then three activity shapes. The spacing between those comes from the column's gap, so a shape
 * can be added or removed without touching margins. The header's outer margins use the same tokens
 * as on the overview page.
 */
export function WishlistDetailPageShimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <PageContainer>
      <View style={styles.page}>
        <View style={styles.detailHeader}>
          <ShimmerPlaceholder style={styles.back} />
          <ShimmerPlaceholder style={styles.detailTitle} />
        </View>
        <View style={styles.column}>
          <WishlistActivityCardShimmer />
          <WishlistActivityCardShimmer />
          <WishlistActivityCardShimmer />
        </View>
      </View>
    </PageContainer>
  );
}
