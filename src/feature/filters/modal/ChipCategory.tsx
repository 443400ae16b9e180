// A chips category of the filter modal: folded to the lines the layout allows, with a button that
// shows the rest; a selected chip is never folded away.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { FilterOption } from '../definitions/filterTypes';
import {
  DEFAULT_CHIP_LINES,
  useChipLineLimit,
  useVisibleChipCount,
  type ChipLineLimits,
} from './chipLines';

/**
 * Selection belongs to the parent: `onChange` receives the complete next list of values, not just
 * the value pressed.
 */
export type ChipCategoryProps = {
  id: string;
  title: string;
  options: readonly FilterOption[];
  selectedValues: readonly string[];
  selectionMode: 'single' | 'multiple';
  maxLines?: ChipLineLimits;
  onChange: (values: string[]) => void;
};

const useStyles = createThemedStyles(() => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
  more: { alignSelf: 'flex-start', marginTop: spacing['1x'] },
}));

/** The next selection after a press: a selected value leaves; an unselected one joins or replaces. */
export function nextChipSelection(
  selected: readonly string[],
  value: string,
  mode: 'single' | 'multiple',
): string[] {
  // This test comes before the mode, so pressing the selected chip of a single-choice category
  // empties it: `['4']` with `4` gives `[]`, and with `4.5` gives `['4.5']`.
  if (selected.includes(value)) {
    return selected.filter(entry => entry !== value);
  }
  return mode === 'single' ? [value] : [...selected, value];
}

/** Whether a new count hides a selected chip that was shown before. */
export function hidesSelected(
  options: readonly FilterOption[],
  selected: readonly string[],
  count: number,
  earlier: number | undefined,
): boolean {
  // Looks only at positions from `count` up to `earlier`, or to the end when there was no earlier
  // count. With 5 now and 6 before, just index 5 matters; a selected chip at index 7 was hidden
  // already and does not count.
  return options.some(
    (option, index) =>
      index >= count &&
      (earlier === undefined || index < earlier) &&
      selected.includes(option.value),
  );
}

/**
 * Draws all chips first, takes the number that fits from their reported positions, then folds to
 * it. Folding depends on two values: the measured count and `showAll`, which the button toggles
 * and the layout effect can only turn on.
 */
export function ChipCategory({
  id,
  title,
  options,
  selectedValues,
  selectionMode,
  maxLines = DEFAULT_CHIP_LINES,
  onChange,
}: ChipCategoryProps) {
  const styles = useStyles();
  const { t } = useGettext();
  const [showAll, setShowAll] = useState(false);
  const limit = useChipLineLimit(maxLines);
  // Describes what is drawn in each chip, including whether it is selected, so a change of
  // options, labels or selection gives `useVisibleChipCount` a different key.
  const layoutKey = options
    .map(option => [option.value, option.label, selectedValues.includes(option.value)].join(':'))
    .join('|');
  const { visible, measureKey, onChipLayout, onRowLayout } = useVisibleChipCount(
    layoutKey,
    options.length,
    limit,
  );
  // Remembers the last finished count across renders. A ref is enough because nothing drawn
  // depends on it, and writing it causes no render.
  const lastCount = useRef<number | undefined>(undefined);
  // A layout effect runs before the screen is painted, so a category that must open for a selected
  // chip is not first seen folded.
  useLayoutEffect(() => {
    // An undefined count means measuring is unfinished, and the remembered count is kept for the
    // next comparison. An unchanged count changes nothing, so a fold chosen with the button
    // survives other renders.
    if (visible === undefined || visible === lastCount.current) {
      return;
    }
    // Has to be read before the next line overwrites it, or the old and new counts would always be
    // equal.
    const earlier = lastCount.current;
    lastCount.current = visible;
    if (hidesSelected(options, selectedValues, visible, earlier)) {
      setShowAll(true);
    }
  }, [visible, options, selectedValues]);

  // While the count is undefined this is false, so all chips are drawn and can report their
  // positions, and no button appears. With 8 options and a count of 6 it is true, and the first
  // six are shown.
  const hasMore = visible !== undefined && visible < options.length;
  const shown = !hasMore || showAll ? options : options.slice(0, visible);

  // The outer view reports the row width. The inner one is keyed by `measureKey`, so a new key
  // makes React mount the chips again and each reports its layout afresh, even one that has not
  // moved.
  return (
    <View onLayout={(event: LayoutChangeEvent) => onRowLayout(event.nativeEvent.layout.width)}>
      <View key={measureKey} role="group" aria-label={title} style={styles.chips}>
        {shown.map((option, index) => (
          <View
            key={option.value}
            testID={`filter-modal-${id}-slot-${option.value}`}
            onLayout={(event: LayoutChangeEvent) =>
              onChipLayout(index, event.nativeEvent.layout.y)
            }>
            <Chip
              variant="toggle"
              stableWidth
              label={option.label}
              showLeadingIcon={option.leadingIcon !== undefined}
              leadingIcon={option.leadingIcon as IconName | undefined}
              isSelected={selectedValues.includes(option.value)}
              testID={`filter-modal-${id}-chip-${option.value}`}
              onPress={() =>
                onChange(nextChipSelection(selectedValues, option.value, selectionMode))
              }
            />
          </View>
        ))}
      </View>
      {hasMore ? (
        <View style={styles.more}>
          <TextButton
            size="sm"
            testID={`filter-modal-${id}-show-more`}
            onClick={() => setShowAll(now => !now)}>
            {showAll
              ? t('pseach show fewer %1 | %1 = filterfacettype', [title])
              : t('psearch show more %1 | %1 = filterfacettype', [title])}
          </TextButton>
        </View>
      ) : null}
    </View>
  );
}
