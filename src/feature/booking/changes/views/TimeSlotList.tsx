// The start times of the chosen day: a radio list, one fixed time, the day's opening hours, or the
// line that says the day has nothing.
import React from 'react';
import { View } from 'react-native';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { PriceAmount } from '../api/modificationApi';
import type { DaySlot, DaySlots } from '../logic/daySlots';
import { formatRanges } from './formatRanges';

/**
 * Real rows and skeleton rows both take this minimum through the shared `row` style, so a row
 * keeps its height when times replace the skeleton, unless its content is taller.
 */
export const SLOT_ROW_MIN_HEIGHT = 64;
const SKELETON_ROWS = 4;

const useStyles = createThemedStyles(() => ({
  row: {
    minHeight: SLOT_ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
  },
  radio: { flex: 1 },
  tag: { justifyContent: 'center' },
  fixed: { gap: spacing['1x'] },
  fixedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  circle: { width: 24, height: 24, borderRadius: radius.full },
  bar: { height: 16, width: 80, borderRadius: radius['0-5x'] },
}));

/** The sign before the absolute amount: "-" for a fall, "+" otherwise. */
export function signedPrice(change: PriceAmount, locale: string): string {
  // Zero takes the "+" branch. The amount loses its own sign before formatting, so -12.5 EUR in
  // en-US becomes "-" plus "€12.50" and cannot end up with two minus signs.
  const sign = change.amount < 0 ? '-' : '+';
  return `${sign}${formatPrice({ ...change, amount: Math.abs(change.amount) }, locale)}`;
}

/**
 * The status wins over the price: a current or sold out slot shows its badge even when it carries
 * a price change. Other slots show the signed change.
 */
function SlotTag({ slot }: { slot: DaySlot }): React.JSX.Element | null {
  const { t, locale } = useGettext();
  if (slot.status === 'current' || slot.status === 'soldOut') {
    const label =
      slot.status === 'current'
        ? 'pbooking_reschedule_current_slot_tag'
        : 'pbooking_reschedule_not_enough_spots_tag';
    return <Badge appearance="neutral" showModifier={false} label={t(label)} />;
  }
  // Null means there is no change to show, which differs from an amount of zero: zero passes this
  // check and is drawn with a "+".
  if (slot.priceChange === null) {
    return null;
  }
  return (
    <Text variant="body" color="secondary">
      {signedPrice(slot.priceChange, locale)}
    </Text>
  );
}

/**
 * Keeps no state of its own. TimeSlotList works out both flags, and a press hands the whole slot
 * back, not just its time.
 */
function SlotRow({
  slot,
  isSelected,
  isDisabled,
  onSelect,
}: {
  slot: DaySlot;
  isSelected: boolean;
  isDisabled: boolean;
  onSelect: (slot: DaySlot) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { locale } = useGettext();
  // The test id takes characters 11 to 15 of the local ISO text: "2027-03-04T09:30:00" gives
  // "reschedule-slot-09:30". It follows the slot's own wall clock, not the device zone or the
  // locale.
  return (
    <View style={styles.row} testID={`reschedule-slot-${slot.start.local.slice(11, 16)}`}>
      <View style={styles.radio}>
        <Radio
          label={formatZonedDateTime(slot.start, locale, 'HourMinute')}
          isSelected={isSelected}
          state={isDisabled ? 'disabled' : 'default'}
          onSelect={() => onSelect(slot)}
        />
      </View>
      <View style={styles.tag}>
        <SlotTag slot={slot} />
      </View>
    </View>
  );
}

/**
 * Serves both the single start time and the opening hours. There is no control here, so these
 * layouts never call `onSelect`. The alert is left out for an undefined note, while an empty
 * string would still draw it.
 */
function FixedTime({ text, note }: { text: string; note?: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.fixed} testID="reschedule-fixed-time">
      <View style={styles.fixedRow}>
        <Icon name="clock" size={24} />
        <Text variant="bodyStrong">{text}</Text>
      </View>
      {note === undefined ? null : (
        <InlineAlert variant="info" showLeadingIcon={false}>
          {note}
        </InlineAlert>
      )}
    </View>
  );
}

export type TimeSlotListProps = {
  label: string;
  slots: DaySlots;
  /**
   * Matched to a row by instant, not by object identity, so a slot rebuilt from fresh data still
   * marks its row. Null leaves every row unselected.
   */
  selected: DaySlot | null;
  /**
   * False disables the row of the current booking. Sold out rows are disabled whatever this says.
   */
  canChooseCurrent?: boolean;
  onSelect: (slot: DaySlot) => void;
};

export function TimeSlotList({
  label,
  slots,
  selected,
  canChooseCurrent = true,
  onSelect,
}: TimeSlotListProps): React.JSX.Element | null {
  const { t, locale } = useGettext();
  switch (slots.layout) {
    case 'list':
      // The epoch milliseconds are both the React key and the test for selection, so two slots in
      // one list must not share a start instant; otherwise keys would clash and both rows would
      // appear selected.
      return (
        <View role="radiogroup" aria-label={label} testID="reschedule-times">
          {slots.slots.map(slot => (
            <React.Fragment key={slot.start.epochMs}>
              <SlotRow
                slot={slot}
                isSelected={selected !== null && selected.start.epochMs === slot.start.epochMs}
                isDisabled={
                  slot.status === 'soldOut' || (slot.status === 'current' && !canChooseCurrent)
                }
                onSelect={onSelect}
              />
              <HorizontalSeparator />
            </React.Fragment>
          ))}
        </View>
      );
    case 'single':
      // The note depends on `differsFromBooked` alone; the selection plays no part in this layout.
      return (
        <FixedTime
          text={t('pbooking_reschedule_starting_time', [
            formatZonedDateTime(slots.slot.start, locale, 'HourMinute'),
          ])}
          note={slots.differsFromBooked ? t('pbooking_reschedule_starting_time_note') : undefined}
        />
      );
    case 'openingHours':
      return (
        <FixedTime
          text={t('pbooking_reschedule_opening_hours', [formatRanges(slots.hours, locale)])}
          note={slots.differsFromBooked ? t('pbooking_reschedule_opening_hours_note') : undefined}
        />
      );
    case 'empty':
      return (
        <Text variant="body" color="secondary" testID="reschedule-no-times">
          {t('pbooking_reschedule_no_date_availability_error')}
        </Text>
      );
    // A layout outside the four cases draws nothing, which is why the return type allows null.
    default:
      return null;
  }
}

/**
 * Index keys are enough because the number of rows is fixed and they never change order. Each row
 * ends with a separator, as in the real list.
 */
export function TimeSlotListSkeleton(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View aria-busy testID="reschedule-times-skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <React.Fragment key={index}>
          <View style={styles.row}>
            <ShimmerPlaceholder style={styles.circle} />
            <ShimmerPlaceholder style={styles.bar} />
          </View>
          <HorizontalSeparator />
        </React.Fragment>
      ))}
    </View>
  );
}
