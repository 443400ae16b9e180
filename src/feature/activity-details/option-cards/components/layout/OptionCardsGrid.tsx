// The option cards in rows of up to three; a collapsed grid shows one row and a toggle for the rest.
import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { resolveOptionCardsGridLayout } from './gridLayout';
import type { PlacedOptionCard } from './placedOptionCard';

export type OptionCardsGridProps = {
  items: readonly PlacedOptionCard[];
  isExpanded: boolean;
  onToggleExpanded: () => void;
  /** Makes the track a radio group with this label; given when the cards are selectable. */
  selectionLabel?: string;
};

export const OPTION_CARDS_GRID_TEST_ID = 'option-cards-grid';

const GAP = spacingPoints['2x'];

const styles = StyleSheet.create({
  grid: { width: '100%', flexDirection: 'column', gap: GAP },
  // half a gap on each side of every cell, taken back by the track's margins, so that each cell is
  // (width - (columns - 1) * gap) / columns wide without measuring the track
  track: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'stretch',
    rowGap: GAP,
    marginHorizontal: -GAP / 2,
  },
  cell: { flexDirection: 'column', paddingHorizontal: GAP / 2 },
  toggle: { alignItems: 'center' },
});

export function OptionCardsGrid({
  items,
  isExpanded,
  onToggleExpanded,
  selectionLabel,
}: OptionCardsGridProps): React.JSX.Element {
  const { t } = useGettext();
  const { columns, visibleCount, hasToggle } = resolveOptionCardsGridLayout(
    items.length,
    isExpanded,
  );
  const cellStyle = useMemo<ViewStyle[]>(
    () => [styles.cell, { width: `${100 / Math.max(1, columns)}%` }],
    [columns],
  );
  const group =
    selectionLabel === undefined
      ? {}
      : { role: 'radiogroup' as const, 'aria-label': selectionLabel };

  return (
    <View style={styles.grid} testID={OPTION_CARDS_GRID_TEST_ID}>
      <View style={styles.track} {...group}>
        {items.slice(0, visibleCount).map(item => (
          <View key={item.id} style={cellStyle}>
            {item.card}
          </View>
        ))}
      </View>
      {hasToggle ? (
        <View style={styles.toggle}>
          <Button variant="outlined" onClick={onToggleExpanded}>
            {t(isExpanded ? 'pbooking_exposedoptions_showless' : 'pbooking_exposedoptions_showall')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
