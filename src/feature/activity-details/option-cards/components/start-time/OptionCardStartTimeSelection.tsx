// When the option can start on the requested date: opening hours as text, a few start times as chips,
// more of them behind a menu.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { toOptionCardStartTimeSelectionData } from '../../logic/optionCardItems';
import type {
  OptionCardStartTimesData,
  StartTimeAvailability,
  StartTimeItem,
} from '../../logic/optionCardTypes';
import { StartTimeChips } from './StartTimeChips';
import { StartTimeMenu } from './StartTimeMenu';
import { StartTimeOpeningHours } from './StartTimeOpeningHours';

export type OptionCardStartTimeSelectionProps = OptionCardStartTimesData & {
  /**
   * `index` is the slot's position in `availabilities`, the same numbering as `selectedIndex`, and
   * not its place among the chips or entries shown.
   */
  onSelect: (availability: StartTimeAvailability, index: number) => void;
  showHeadingIcon?: boolean;
};

export const OPTION_CARD_START_TIMES_TEST_ID = 'option-card-start-times';

const styles = StyleSheet.create({
  block: {
    width: '100%',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: spacingPoints['1x'],
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['1x'] },
  body: { alignSelf: 'stretch' },
});

/**
 * Sorts the availabilities into one mode and draws the matching body under a shared heading and
 * date. The choice itself stays with the caller: a pick goes out through `onSelect` and shows once
 * a new `selectedIndex` comes in.
 */
export function OptionCardStartTimeSelection({
  availabilities,
  selectedIndex,
  dateLabel,
  selectTimeLabel,
  openingHoursLabel,
  onSelect,
  showHeadingIcon = true,
}: OptionCardStartTimeSelectionProps): React.JSX.Element | null {
  // Keyed on the array's identity: a caller that builds a new array on each render gets new items
  // each time, which also renews the press handlers of the chips.
  const selection = useMemo(
    () => toOptionCardStartTimeSelectionData(availabilities),
    [availabilities],
  );
  // Chips and menu report a whole item; this unpacks it into the pair the caller expects and stays
  // stable for as long as `onSelect` does.
  const onSelectItem = useCallback(
    (item: StartTimeItem) => onSelect(item.availability, item.index),
    [onSelect],
  );

  // Must stay below the hooks, which React needs to run in the same order on every render,
  // including those that draw nothing.
  if (selection.mode === 'empty') {
    return null;
  }
  // Chips and menu share one heading, since both ask for a choice; opening hours are plain text.
  const heading = selection.mode === 'openingHours' ? openingHoursLabel : selectTimeLabel;
  return (
    <View style={styles.block} testID={OPTION_CARD_START_TIMES_TEST_ID}>
      <View style={styles.heading}>
        {showHeadingIcon ? <Icon name="clock" size={24} color="labelPrimary" /> : null}
        <Text variant="textMediumSm">{heading}</Text>
      </View>
      <Text variant="textRegularSm" color="secondary">
        {dateLabel}
      </Text>
      <View style={styles.body}>
        {selection.mode === 'openingHours' ? (
          <StartTimeOpeningHours periods={selection.periods} />
        ) : selection.mode === 'chips' ? (
          <StartTimeChips
            items={selection.items}
            selectedIndex={selectedIndex}
            onSelect={onSelectItem}
          />
        ) : (
          <StartTimeMenu
            items={selection.items}
            selectedIndex={selectedIndex}
            selectTimeLabel={selectTimeLabel}
            onSelect={onSelectItem}
          />
        )}
      </View>
    </View>
  );
}
