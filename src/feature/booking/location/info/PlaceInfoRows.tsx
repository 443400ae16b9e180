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

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', gap: spacing['1-5x'] },
  text: { flex: 1, flexDirection: 'column', gap: spacing['0-5x'] },
  gap2: { flexDirection: 'column', gap: spacing['2x'] },
  gap3: { flexDirection: 'column', gap: spacing['3x'] },
  gap4: { flexDirection: 'column', gap: spacing['4x'] },
}));

type InfoRowProps = {
  icon: string;
  heading: string;
  lines: readonly string[];
  trailing?: ReactNode;
  testID: string;
};

function InfoRow({ icon, heading, lines, trailing, testID }: InfoRowProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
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

function MeetingPointRow({ row }: { row: MeetingPointInfoRow }): React.JSX.Element {
  const { t, tp, locale } = useGettext();
  const time = (value: Parameters<typeof formatZonedDateTime>[0]) =>
    formatZonedDateTime(value, locale, 'HourMinute');
  const testID = `place-row-${row.id}`;
  switch (row.id) {
    case 'address':
      return (
        <InfoRow
          icon="pin"
          heading={t('pbooking_pickup_details_address')}
          lines={[row.address]}
          testID={testID}
        />
      );
    case 'openingHours':
      return (
        <InfoRow
          icon="clock"
          heading={t('pbooking_meeting_opening_hours')}
          lines={row.hours.map(range =>
            t('pbooking_meeting_opening_hours_range', [
              formatWallClock(range.openingTime, locale),
              formatWallClock(range.closingTime, locale),
            ]),
          )}
          testID={testID}
        />
      );
    case 'startTime':
      return (
        <InfoRow
          icon="clock"
          heading={t('pbooking_meeting_starts_title', [time(row.start)])}
          lines={[t('pbooking_meeting_starts_subtitle')]}
          testID={testID}
        />
      );
    case 'arriveBy':
      return (
        <InfoRow
          icon="clock"
          heading={t('pbooking_meeting_arrive_title', [time(row.arriveAt)])}
          lines={[
            tp('pbooking_meeting_arrive_subtitle', row.minutesBefore, [
              time(row.start),
              row.minutesBefore,
            ]),
          ]}
          testID={testID}
        />
      );
    case 'activityProvider':
      return (
        <InfoRow
          icon="person"
          heading={t('pbooking_meeting_provider_title')}
          lines={[row.name]}
          testID={testID}
        />
      );
    case 'instructions':
      return (
        <InfoRow
          icon="info"
          heading={t('pbooking_meeting_instructions_title')}
          lines={[row.text]}
          testID={testID}
        />
      );
  }
}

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

const CONFIRMATION_KEYS: Readonly<Record<string, string>> = {
  activityStart: 'app_bookings_pickup_confirmation_chosen_time',
  travelerContactsSupplier: 'app_bookings_pickup_confirmation_contact_supplier',
  dayBeforePickUp: 'app_bookings_pickup_confirmation_day_before',
  dayFromPurchase: 'app_bookings_pickup_confirmation_day_from_purchase',
  notDefined: 'app_bookings_pickup_confirmation_not_defined',
};

function PickupRow({
  row,
  trailing,
}: {
  row: PickupInfoRow;
  trailing?: ReactNode;
}): React.JSX.Element {
  const { t, locale } = useGettext();
  const testID = `place-row-${row.id}`;
  switch (row.id) {
    case 'address':
      return (
        <InfoRow
          icon="pin"
          heading={t('pbooking_pickup_details_address')}
          lines={[row.address]}
          trailing={trailing}
          testID={testID}
        />
      );
    case 'pickupTime':
      return (
        <InfoRow
          icon="clock"
          heading={t('pbooking_pickup_at', [formatZonedDateTime(row.at, locale, 'HourMinute')])}
          lines={[t('pbooking_keep_eye_on_phone')]}
          trailing={trailing}
          testID={testID}
        />
      );
    case 'confirmation':
      return (
        <InfoRow
          icon="clock"
          heading={t('pbooking_pickup_details_time')}
          lines={[t(CONFIRMATION_KEYS[row.confirmationType] ?? CONFIRMATION_KEYS.notDefined!)]}
          trailing={trailing}
          testID={testID}
        />
      );
    case 'instructions':
      return (
        <InfoRow
          icon="info"
          heading={t('pbooking_pickup_details_info')}
          lines={[row.text]}
          trailing={trailing}
          testID={testID}
        />
      );
  }
}

export type PickupEditSlot = { placement: 'trailing' | 'below'; control: ReactNode };

export type PickupInfoRowsProps = {
  rows: readonly PickupInfoRow[];
  guide: BookingGuide | null;
  /** "withDetails": the guide opens the detail group; "aboveAddress": it comes first of all. */
  guidePlacement?: 'withDetails' | 'aboveAddress';
  edit?: PickupEditSlot;
  /** "grouped": wider gaps between the groups; "even": one gap everywhere. */
  density?: 'grouped' | 'even';
};

export function PickupInfoRows({
  rows,
  guide,
  guidePlacement = 'withDetails',
  edit,
  density = 'grouped',
}: PickupInfoRowsProps): React.JSX.Element {
  const styles = useStyles();
  const grouped = density === 'grouped';
  const address = rows.find(row => row.id === 'address');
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
