// The rows under a meeting point's or a pickup's map: where, when, who and what to do, each an icon
// with a heading and its lines.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { formatWallClock } from '../../details/kit/logic/openingHours';
import { GuideRow } from '../../ticket/info/GuideRow';
import type { BookingGuide } from '../../ticket/logic/ticketView';
import type { MeetingPointInfoRow } from '../logic/meetingPointView';
import type { PickupInfoRow } from '../logic/pickupView';

/**
 * The text column takes the width left beside the icon, which lets long lines wrap and pushes a
 * trailing control to the end of the row. The numbered styles are columns named after their
 * spacing step, shared by both lists.
 */
const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', gap: spacing['1-5x'] },
  text: { flex: 1, flexDirection: 'column', gap: spacing['0-5x'] },
  gap2: { flexDirection: 'column', gap: spacing['2x'] },
  gap3: { flexDirection: 'column', gap: spacing['3x'] },
  gap4: { flexDirection: 'column', gap: spacing['4x'] },
}));

/**
 * The common shape that each kind of row is reduced to before drawing. There may be several lines,
 * and they are keyed by position because two of them could hold the same text.
 */
type RowContent = { icon: string; heading: string; lines: readonly string[] };
type Gettext = ReturnType<typeof useGettext>;
/**
 * A plain function and not a hook: it gets the translation helpers as an argument, so it may
 * branch on the row freely.
 */
type Describe<R> = (row: R, gettext: Gettext) => RowContent;

/** One row of either place: its icon, its heading and its lines, with an optional trailing control. */
function PlaceRow<R extends { readonly id: string }>({
  row,
  describe,
  trailing,
}: {
  row: R;
  describe: Describe<R>;
  trailing?: ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  // The hook is called here, once per render and outside any condition; the describing function
  // just receives its result.
  const { icon, heading, lines } = describe(row, useGettext());
  return (
    <View style={styles.row} testID={`place-row-${row.id}`}>
      <Icon name={icon} size={24} />
      <View style={styles.text}>
        <Text variant="bodyStrong">{heading}</Text>
        {lines.map((line, index) => (
          <Text key={index} variant="bodyCompact" color="secondary">
            {line}
          </Text>
        ))}
      </View>
      {trailing}
    </View>
  );
}

/**
 * The parameter type is borrowed from the formatter, so the two can't drift apart.
 */
const hourMinute = (value: Parameters<typeof formatZonedDateTime>[0], locale: string) =>
  formatZonedDateTime(value, locale, 'HourMinute');

/**
 * There is no default case. With strict null checks, a new row id without its own case fails to
 * compile, because the function could then end without returning a content.
 */
const describeMeetingPointRow: Describe<MeetingPointInfoRow> = (row, { t, tp, locale }) => {
  switch (row.id) {
    case 'address':
      return { icon: 'pin', heading: t('pbooking_pickup_details_address'), lines: [row.address] };
    // One line per range: 09:00 to 12:00 and 13:00 to 18:30 give two lines under one heading. The
    // times are wall-clock strings without a zone, which is why they don't go through hourMinute.
    case 'openingHours':
      return {
        icon: 'clock',
        heading: t('pbooking_meeting_opening_hours'),
        lines: row.hours.map(range =>
          t('pbooking_meeting_opening_hours_range', [
            formatWallClock(range.openingTime, locale),
            formatWallClock(range.closingTime, locale),
          ]),
        ),
      };
    case 'startTime':
      return {
        icon: 'clock',
        heading: t('pbooking_meeting_starts_title', [hourMinute(row.start, locale)]),
        lines: [t('pbooking_meeting_starts_subtitle')],
      };
    // The minutes are passed twice: once to choose the plural form and once as a value for the
    // text, after the start time. With 20 minutes and a start at 9:30 the heading says 9:10 AM and
    // the line "20 minutes before the start at 9:30 AM".
    case 'arriveBy':
      return {
        icon: 'clock',
        heading: t('pbooking_meeting_arrive_title', [hourMinute(row.arriveAt, locale)]),
        lines: [
          tp('pbooking_meeting_arrive_subtitle', row.minutesBefore, [
            hourMinute(row.start, locale),
            row.minutesBefore,
          ]),
        ],
      };
    case 'activityProvider':
      return { icon: 'person', heading: t('pbooking_meeting_provider_title'), lines: [row.name] };
    // The whole text is one line entry, even when it contains line breaks of its own.
    case 'instructions':
      return { icon: 'info', heading: t('pbooking_meeting_instructions_title'), lines: [row.text] };
  }
};

function MeetingPointRow({ row }: { row: MeetingPointInfoRow }): React.JSX.Element {
  return <PlaceRow row={row} describe={describeMeetingPointRow} />;
}

/**
 * The guide is separate from the rows because it is drawn by its own component; null leaves it
 * out.
 */
export type MeetingPointInfoRowsProps = {
  rows: readonly MeetingPointInfoRow[];
  guide: BookingGuide | null;
};

/** The address first, then the guide, then every other row in list order. */
export function MeetingPointInfoRows({
  rows,
  guide,
}: MeetingPointInfoRowsProps): React.JSX.Element {
  const styles = useStyles();
  // Pulled out so the guide can follow it wherever it stands in the list. The filter below drops
  // all rows with this id, and the ids serve as keys, so an id should occur once in a list.
  const address = rows.find(row => row.id === 'address');
  return (
    <View style={styles.gap2} testID="meeting-point-info-rows">
      {address ? <MeetingPointRow row={address} /> : null}
      {guide ? <GuideRow guide={guide} /> : null}
      {rows
        .filter(row => row.id !== 'address')
        .map(row => (
          <MeetingPointRow key={row.id} row={row} />
        ))}
    </View>
  );
}

/**
 * Typed with plain string keys because the confirmation type may hold a value that this table
 * doesn't list.
 */
const CONFIRMATION_KEYS: Readonly<Record<string, string>> = {
  activityStart: 'app_bookings_pickup_confirmation_chosen_time',
  travelerContactsSupplier: 'app_bookings_pickup_confirmation_contact_supplier',
  dayBeforePickUp: 'app_bookings_pickup_confirmation_day_before',
  dayFromPurchase: 'app_bookings_pickup_confirmation_day_from_purchase',
  notDefined: 'app_bookings_pickup_confirmation_not_defined',
};

const describePickupRow: Describe<PickupInfoRow> = (row, { t, locale }) => {
  switch (row.id) {
    case 'address':
      return { icon: 'pin', heading: t('pbooking_pickup_details_address'), lines: [row.address] };
    case 'pickupTime':
      return {
        icon: 'clock',
        heading: t('pbooking_pickup_at', [hourMinute(row.at, locale)]),
        lines: [t('pbooking_keep_eye_on_phone')],
      };
    case 'confirmation':
      // For example, "dayBeforePickUp" finds its own text, while an unlisted type gets the one for
      // notDefined. The assertion holds as long as that entry stays in the table.
      return {
        icon: 'clock',
        heading: t('pbooking_pickup_details_time'),
        lines: [t(CONFIRMATION_KEYS[row.confirmationType] ?? CONFIRMATION_KEYS.notDefined!)],
      };
    case 'instructions':
      return { icon: 'info', heading: t('pbooking_pickup_details_info'), lines: [row.text] };
  }
};

/**
 * The trailing control is optional because just the address row is ever given one.
 */
function PickupRow({
  row,
  trailing,
}: {
  row: PickupInfoRow;
  trailing?: ReactNode;
}): React.JSX.Element {
  return <PlaceRow row={row} describe={describePickupRow} trailing={trailing} />;
}

/**
 * "trailing" puts the control inside the address row, so it needs an address to appear. "below"
 * puts it under that row in the same group, where it shows even without an address.
 */
export type PickupEditSlot = { placement: 'trailing' | 'below'; control: ReactNode };

export type PickupInfoRowsProps = {
  rows: readonly PickupInfoRow[];
  guide: BookingGuide | null;
  /** "withDetails": the guide opens the detail group; "aboveAddress": it comes first of all. */
  guidePlacement?: 'withDetails' | 'aboveAddress';
  /**
   * Left out when the pickup can't be edited; neither spot then draws a control.
   */
  edit?: PickupEditSlot;
  /** "grouped": wider gaps between the groups; "even": one gap everywhere. */
  density?: 'grouped' | 'even';
};

/**
 * Draws two groups inside an outer column: the address with its edit control, then the details.
 * Both groups are rendered even when empty, so the outer column keeps the same structure and gaps
 * whatever the rows contain.
 */
export function PickupInfoRows({
  rows,
  guide,
  guidePlacement = 'withDetails',
  edit,
  density = 'grouped',
}: PickupInfoRowsProps): React.JSX.Element {
  const styles = useStyles();
  // Grouped spacing is 4x between the groups, 2x within the address group and 3x among the
  // details. Even spacing is 2x in all three places.
  const grouped = density === 'grouped';
  const address = rows.find(row => row.id === 'address');
  // Built once and placed in one of two spots below. The two conditions exclude each other, so the
  // guide can't appear twice.
  const guideRow = guide ? <GuideRow guide={guide} /> : null;
  return (
    <View style={grouped ? styles.gap4 : styles.gap2} testID="pickup-info-rows">
      {guidePlacement === 'aboveAddress' ? guideRow : null}
      <View style={styles.gap2} testID="pickup-address-group">
        {address ? (
          <PickupRow
            row={address}
            trailing={edit?.placement === 'trailing' ? edit.control : undefined}
          />
        ) : null}
        {edit?.placement === 'below' ? edit.control : null}
      </View>
      <View style={grouped ? styles.gap3 : styles.gap2} testID="pickup-detail-group">
        {guidePlacement === 'withDetails' ? guideRow : null}
        {rows
          .filter(row => row.id !== 'address')
          .map(row => (
            <PickupRow key={row.id} row={row} />
          ))}
      </View>
    </View>
  );
}
