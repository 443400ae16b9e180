// The filter bar's placeholder while the page query answers: four rounded slots sized like the chips
// of the current palette and text size, the first one like the modal trigger on phones.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { useAppliedFiltersValue } from '../applied/appliedFilters';
import { getAppliedCount } from '../price/priceRules';

const SLOTS = 4;
/**
 * Smallest side of the box around a placeholder. The rectangle is centred in it, so one 36 high is
 * still drawn at 36 inside a row of 44.
 */
const MIN_SLOT = 44;
const CHIP_WIDTH = 96;

export type SkeletonSize = { width: number; height: number };

/** The size of one slot: a chip, or the trigger with or without applied filters. */
export function skeletonSlotSize(
  palette: string,
  fontScale: number,
  slot: 'chip' | 'trigger' | 'appliedTrigger',
): SkeletonSize {
  const legacy = palette === 'legacy';
  // The legacy chip grows once the font scale passes 1.875, where 19.2 times the scale exceeds 36.
  // In any other palette 24 is fixed and 16.8 scales, so scale 2 gives 57.6.
  const chipHeight = legacy ? Math.max(36, 19.2 * fontScale) : 24 + 16.8 * fontScale;
  if (slot === 'chip') {
    return { width: CHIP_WIDTH, height: chipHeight };
  }
  // With filters applied the trigger is wider and as high as a chip, so it follows the text size.
  if (slot === 'appliedTrigger') {
    return { width: legacy ? 64 : 68, height: chipHeight };
  }
  // Without applied filters the trigger ignores the font scale.
  const square = legacy ? 32 : 36;
  return { width: square, height: square };
}

/**
 * The spacing tokens are parsed because the styles here need plain numbers.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: parseFloat(spacing['1x']),
    overflow: 'hidden',
  },
  inset: { paddingHorizontal: parseFloat(spacing['2x']) },
  slot: {
    minWidth: MIN_SLOT,
    minHeight: MIN_SLOT,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function FiltersSkeleton() {
  const { isMobile } = useDevice();
  const palette = useColorPalette();
  const fontScale = useFontScale();
  // Read from the store and not from the page's answer, so the right trigger size is known while
  // the query is pending.
  const hasApplied = getAppliedCount(useAppliedFiltersValue()) > 0;
  // Just the first slot on a phone takes a trigger size; on wider devices all four are chips.
  const sizes = Array.from({ length: SLOTS }, (_, index) =>
    skeletonSlotSize(
      palette,
      fontScale,
      index === 0 && isMobile ? (hasApplied ? 'appliedTrigger' : 'trigger') : 'chip',
    ),
  );
  return (
    <View testID="filters-skeleton" style={isMobile ? [styles.row, styles.inset] : styles.row}>
      {sizes.map((size, index) => (
        <View key={index} testID="filters-skeleton-slot" style={styles.slot}>
          <SkeletonRect
            width={size.width}
            height={size.height}
            borderRadius={size.height / 2}
            bordered={false}
          />
        </View>
      ))}
    </View>
  );
}
