// The booking change views for fixture data: the status pages, the date strip, every time-slot
// layout, the price bar closed, opened and with the terms, their skeletons and the review.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { ModificationPreview } from '@/feature/booking/changes/api/modificationApi';
import { buildDaySlots, type DaySlot } from '@/feature/booking/changes/logic/daySlots';
import { buildPriceSummary } from '@/feature/booking/changes/logic/priceSummary';
import { DateStrip, DateStripSkeleton } from '@/feature/booking/changes/views/DateStrip';
import { FlowStatus } from '@/feature/booking/changes/views/FlowStatus';
import {
  PriceSummaryBar,
  PriceSummaryBarSkeleton,
} from '@/feature/booking/changes/views/PriceSummaryBar';
import {
  ReviewChanges,
  ReviewChangesSkeleton,
} from '@/feature/booking/changes/views/ReviewChanges';
import { TimeSlotList, TimeSlotListSkeleton } from '@/feature/booking/changes/views/TimeSlotList';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';

/**
 * The column caps its children at 420 points, so on a wide window the views keep roughly the width
 * of a phone.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'], maxWidth: 420 },
}));

const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
/**
 * The assertion drops the parser's null case, so pass only well-formed literals with an offset: a
 * bad one would not stop here but travel on as a null start.
 */
const at = (text: string) => parseZonedDateTime(text)!;
/**
 * The booking that every slot list and both reviews compare against. It starts at the same moment
 * as the first preview of LIST, so that list includes the booked time itself.
 */
const BOOKED = { start: at('2026-03-14T09:30:00+01:00'), openingHours: null };

/**
 * Builds a preview for two adults from one number, the price change, added to base prices of 129
 * and 110. A change of 12.5 gives a price of 141.5, a supplier price of 122.5 and 70.75 per
 * person; -10 gives 119, 100 and 59.5. The total and the per-person price therefore agree for any
 * change. The charge date stays null unless a caller passes one.
 */
function preview(startTime: string, change: number, chargeDate: string | null = null) {
  return {
    startTime,
    startTimeType: 'datetime',
    openingHours: [],
    price: EUR(129 + change),
    supplierPrice: EUR(110 + change),
    priceChange: EUR(change),
    participants: [
      {
        categoryId: 11,
        description: 'Adult',
        localizedCount: '2 Adults',
        count: 2,
        pricePerPerson: EUR((129 + change) / 2),
      },
    ],
    chargeDate,
  } satisfies ModificationPreview;
}

/**
 * Several times on the booked day: one unchanged in price, one cheaper and one dearer. The 16:00
 * entry comes in through options rather than previews, so it has no price, and it is the one
 * fixture flagged as lacking spots, which the section's test looks for.
 */
const LIST = buildDaySlots(
  {
    previews: [
      preview('2026-03-14T09:30:00+01:00', 0),
      preview('2026-03-14T11:00:00+01:00', -10),
      preview('2026-03-14T14:00:00+01:00', 12.5),
    ],
    options: [{ startTime: '2026-03-14T16:00:00+01:00', isSoldOut: true, hasEnoughSpots: false }],
  },
  '2026-03-14',
  BOOKED,
);
/**
 * One preview and no options, on the day after the booking, for the layout of a day with a single
 * time.
 */
const SINGLE = buildDaySlots(
  { previews: [preview('2026-03-15T10:00:00+01:00', 5)], options: [] },
  '2026-03-15',
  BOOKED,
);
/**
 * A day sold by date instead of by time. The overrides must follow the spread, or the helper's
 * 'datetime' type and empty hours would win. Two periods show a midday break, and 24:00 tests a
 * closing time at the end of the day. The booking is copied with hours of its own, which leaves
 * BOOKED with null hours for its other users.
 */
const HOURS = buildDaySlots(
  {
    previews: [
      {
        ...preview('2026-03-16T00:00:00+01:00', 0),
        startTimeType: 'date',
        openingHours: [
          { start: '09:00', stop: '12:30' },
          { start: '14:00', stop: '24:00' },
        ],
      },
    ],
    options: [],
  },
  '2026-03-16',
  { ...BOOKED, openingHours: [{ start: '09:00', stop: '18:00' }] },
);

/**
 * Stands in for callbacks whose result the page doesn't show; only the first date strip and the
 * first slot list change state.
 */
const noop = () => undefined;

/**
 * The date and the slot are independent here: picking another date moves the strip's selection but
 * leaves the slot lists as they are, since those are constants built when the module loads.
 */
export function RescheduleViewsSection(): React.JSX.Element {
  const styles = useStyles();
  // Starts on the day of BOOKED, which has to be among the strip's dates for the selection to be
  // visible at first. The strip skips 16 March, so its dates are not all consecutive.
  const [date, setDate] = useState('2026-03-14');
  // Null means no time is chosen yet. Only the list built from LIST reads and sets this; the other
  // lists get a fixed null and stay unselected when pressed.
  const [slot, setSlot] = useState<DaySlot | null>(null);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-reschedule-content">
      <Group title="Flow status">
        <View style={styles.column}>
          <FlowStatus kind="progress" title="Updating your booking" />
          <FlowStatus
            kind="success"
            title="Your booking was updated"
            body="Your booking has been moved to the new date and time."
            action={{ label: 'Open booking details', onPress: noop }}
          />
          <FlowStatus
            kind="error"
            title="Something went wrong"
            body="Please try again."
            action={{ label: 'Retry', onPress: noop }}
          />
        </View>
      </Group>
      <Group title="Date strip">
        <View style={styles.column}>
          <DateStrip
            dates={['2026-03-13', '2026-03-14', '2026-03-15', '2026-03-17', '2026-03-18']}
            selected={date}
            onSelect={setDate}
            onOpenCalendar={noop}
          />
          <DateStripSkeleton />
        </View>
      </Group>
      <Group title="Time slots">
        <View style={styles.column} testID="gallery-reschedule-slots">
          <TimeSlotList label="Times" slots={LIST} selected={slot} onSelect={setSlot} />
          <TimeSlotList label="Times" slots={SINGLE} selected={null} onSelect={noop} />
          <TimeSlotList label="Times" slots={HOURS} selected={null} onSelect={noop} />
          <TimeSlotList label="Times" slots={{ layout: 'empty' }} selected={null} onSelect={noop} />
          <TimeSlotListSkeleton />
        </View>
      </Group>
      <Group title="Price bar">
        <View style={styles.column} testID="gallery-reschedule-price">
          <PriceSummaryBar
            summary={buildPriceSummary(preview('2026-03-14T14:00:00+01:00', 12.5))}
            action={{ label: 'Continue', onPress: noop }}
          />
          <PriceSummaryBar
            summary={buildPriceSummary(preview('2026-03-14T11:00:00+01:00', -10))}
            showsTerms
            action={{ label: 'Save changes', onPress: noop }}
          />
          <PriceSummaryBar
            summary={buildPriceSummary(
              preview('2026-03-14T11:00:00+01:00', 5, '2026-03-12T00:00:00+01:00'),
            )}
            action={{ label: 'Continue', onPress: noop }}
            secondaryAction={{ label: 'Keep booking', onPress: noop }}
          />
          <PriceSummaryBar
            summary={null}
            isPriceLoading
            action={{ label: 'Continue', isDisabled: true, onPress: noop }}
          />
          <PriceSummaryBarSkeleton showsTerms />
          <PriceSummaryBarSkeleton buttonVariant="outlined" />
        </View>
      </Group>
      <Group title="Review of changes">
        <View style={styles.column}>
          <ReviewChanges
            participants="2 Adults"
            booked={BOOKED}
            chosen={{ start: at('2026-03-15T11:00:00+01:00'), openingHours: null }}
          />
          <ReviewChanges
            participants="2 Adults, 1 Child"
            previousParticipants="2 Adults"
            booked={BOOKED}
            chosen={{ start: at('2026-03-14T14:00:00+01:00'), openingHours: null }}
          />
          <ReviewChangesSkeleton />
        </View>
      </Group>
    </ScrollView>
  );
}
