// Up to three start times as radio chips; pressing the chosen chip reports it again, it never clears.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { StartTimeItem } from '../../logic/optionCardTypes';

export type StartTimeChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

export type StartTimeChipsProps = {
  items: readonly StartTimeItem[];
  /**
   * Compared with `item.index`, not with the position in `items`: for items indexed 1, 2 and 3, a
   * value of 1 marks the first chip. Null marks none.
   */
  selectedIndex: number | null;
  onSelect: (item: StartTimeItem) => void;
};

/**
 * Both states keep the 2-point border and change its colour alone, so choosing a chip doesn't
 * shift the row. `chipSelected` holds just the differences and must come after `chip` in the style
 * array to win.
 */
export const startTimeChipStyles = createThemedStyles(() => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: spacing['2x'],
    borderWidth: 2,
    borderStyle: 'solid',
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfacePrimary,
    borderColor: tokens.borderInteractive,
  },
  chipSelected: {
    backgroundColor: tokens.labelPrimary,
    borderColor: tokens.labelPrimary,
  },
  label: { color: tokens.labelPrimary },
  labelSelected: { color: tokens.labelOnColor },
}));

const layout = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacingPoints['1x'] },
});

/**
 * The label sits on the pressable and the inner text is hidden from accessibility on Android, so
 * that it isn't offered as a second element.
 */
export function StartTimeChip({ label, selected, onPress }: StartTimeChipProps): React.JSX.Element {
  const styles = startTimeChipStyles();
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={selected ? [styles.chip, styles.chipSelected] : styles.chip}>
      <Text
        variant="interfaceRegularSm"
        style={selected ? styles.labelSelected : styles.label}
        importantForAccessibility="no">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A component of its own because hooks can't be called inside the `map` below; here each chip
 * memoises a handler bound to its item.
 */
function ChipOf({
  item,
  selected,
  onSelect,
}: {
  item: StartTimeItem;
  selected: boolean;
  onSelect: (item: StartTimeItem) => void;
}) {
  const onPress = useCallback(() => onSelect(item), [onSelect, item]);
  return <StartTimeChip label={item.label} selected={selected} onPress={onPress} />;
}

/**
 * The slot's index serves as the key, so indexes must be unique within `items`. Chips that don't
 * fit on one line wrap to the next.
 */
export function StartTimeChips({
  items,
  selectedIndex,
  onSelect,
}: StartTimeChipsProps): React.JSX.Element {
  return (
    <View style={layout.row} role="radiogroup">
      {items.map(item => (
        <ChipOf
          key={item.index}
          item={item}
          selected={selectedIndex === item.index}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}
