// The recommendation collections as sections of tiles: two tiles a row, or one in readable sizing.
// The first section has no title of its own; the page headline shows it.
import React, { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { HeroFitContext, type HeroSizing } from '../heroFit';
import {
  placeRecommendations,
  type RecommendationCollection,
  type RecommendationPlacement,
} from '../logic/recommendations';
import { RecommendationTile } from './RecommendationTile';

export type RecommendationsGridProps = Readonly<{
  collections: readonly RecommendationCollection[];
  onSeeRecommendation: (placement: RecommendationPlacement) => void;
  onOpenRecommendation: (placement: RecommendationPlacement) => void;
}>;

/**
 * `filler` has the same basis and growth as the box in `TilePress`, so it takes an equal share of
 * the row and a lone tile keeps the width it would have beside a neighbour.
 */
const useStyles = createThemedStyles(() => ({
  grid: { gap: spacing['4x'], paddingHorizontal: spacing['2x'] },
  section: { gap: spacing['2x'] },
  row: { flexDirection: 'row', gap: spacing['2x'] },
  filler: { flexBasis: 0, flexGrow: 1 },
  // the text's default colour is meant for light surfaces; these titles sit on the dark page
  title: { color: tokens.contentConstantPrimary },
}));

/**
 * Any sizing other than `readable` gets two columns. The result also decides whether a row is
 * short enough to need a filler.
 */
export function gridColumns(sizing: HeroSizing): number {
  return sizing === 'readable' ? 1 : 2;
}

/**
 * Serves as React key and as part of the test id, so it must differ between the sections of one
 * grid. Only a null or undefined uuid falls back to type and title.
 */
export function sectionKey(collection: RecommendationCollection): string {
  return collection.uuid ?? `${collection.type}:${collection.title}`;
}

/** The placements cut into rows of `columns`, in order. */
export function gridRows<T>(placements: readonly T[], columns: number): T[][] {
  // `columns` must be above 0, or the loop would not advance. Five placements in two columns start
  // at 0, 2 and 4 and give rows of 2, 2 and 1, as `slice` stops at the end of the array. No row is
  // ever empty, which the grid relies on when it keys a row by its first tile.
  const rows: T[][] = [];
  for (let start = 0; start < placements.length; start += columns) {
    rows.push(placements.slice(start, start + columns));
  }
  return rows;
}

export function RecommendationsGrid({
  collections,
  onSeeRecommendation,
  onOpenRecommendation,
}: RecommendationsGridProps) {
  const styles = useStyles();
  const { sizing } = useContext(HeroFitContext);
  const columns = gridColumns(sizing);
  // Placements are matched to collections by index, so both must keep the same order; a section
  // without an entry draws no rows. They are worked out again only when the `collections` array
  // itself is a new one.
  const placed = useMemo(() => placeRecommendations(collections), [collections]);
  return (
    <View style={styles.grid} testID="recommendations-grid">
      {collections.map((collection, sectionIndex) => {
        const key = sectionKey(collection);
        return (
          <View key={key} style={styles.section} testID={`recommendations-section-${key}`}>
            {sectionIndex > 0 ? (
              <Text variant="headingSm" tag="h3" style={styles.title}>
                {collection.title}
              </Text>
            ) : null}
            {gridRows(placed[sectionIndex] ?? [], columns).map(row => (
              <View
                key={row[0]!.activity.activityId}
                style={styles.row}
                testID="recommendations-row">
                {row.map(placement => (
                  <RecommendationTile
                    key={placement.activity.activityId}
                    placement={placement}
                    onSee={onSeeRecommendation}
                    onOpen={onOpenRecommendation}
                  />
                ))}
                {row.length < columns ? (
                  <View style={styles.filler} testID="recommendations-filler" />
                ) : null}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}
