// The date field of the booking assistant: a collapsed input that opens a full-height sheet with today
// and tomorrow chips, the calendar of the available dates and the deal legend. A pick hands the date over
// and closes the sheet at once; there is no confirm step.
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { useToday } from '@/ui/orvale/components/calendar/Calendar';
import {
  parseIsoDate,
  type CalendarValue,
  type DateAvailability,
} from '@/ui/orvale/components/calendar/calendarDates';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { DatePicker } from '@/ui/orvale/components/date-picker/DatePicker';
import { sheetCalendarHeight } from '@/ui/orvale/components/date-picker/sheetCalendarHeight';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import type { AvailabilityScore } from '../bookingAssistantData';
import { useBookingAssistantEvents } from '../bookingAssistantEvents';
import {
  ConfiguratorInput,
  usePickerOpened,
  type ConfiguratorInputVariant,
} from './ConfiguratorInput';

export type DateSelectorProps = {
  variant?: ConfiguratorInputVariant;
  /** The selected date as a label, or the placeholder; also the sheet's title. */
  collapsedLabel: string;
  closeLabel: string;
  availableDates: readonly string[];
  dealDates: readonly string[];
  availabilityScore?: AvailabilityScore | null;
  selectedDate?: string | null;
  isOpen: boolean;
  onToggle: (open: boolean) => void;
  onDateChange: (date: string) => void;
};

export type QuickPick = Readonly<{ key: 'today' | 'tomorrow'; date: string }>;

/** One entry per available date, in their order; a deal date that cannot be booked is not marked. */
export function calendarAvailability(
  availableDates: readonly string[],
  dealDates: readonly string[],
): DateAvailability[] {
  const deals = new Set(dealDates);
  return availableDates.map(date => ({ date, isSpecialOffer: deals.has(date) }));
}

/** Today and the day after, each only when it can be booked; none while today cannot be told. */
export function quickPickDates(
  today: string | null,
  availableDates: readonly string[],
): QuickPick[] {
  const day = parseIsoDate(today);
  if (day === null) {
    return [];
  }
  const available = new Set(availableDates);
  const picks: QuickPick[] = [
    { key: 'today', date: day.toString() },
    { key: 'tomorrow', date: day.add({ days: 1 }).toString() },
  ];
  return picks.filter(pick => available.has(pick.date));
}

/** Sends the calendar's showing each time the sheet opens. */
export function useCalendarViewEvents({
  isOpen,
  availableDates,
  availabilityScore,
}: {
  isOpen: boolean;
  availableDates: readonly string[];
  availabilityScore?: AvailabilityScore | null;
}): void {
  const { calendarShown } = useBookingAssistantEvents();
  const onOpened = useCallback(
    () => calendarShown(availableDates, availabilityScore ?? undefined),
    [calendarShown, availableDates, availabilityScore],
  );
  usePickerOpened(isOpen, onOpened);
}

const QUICK_PICK_LABEL_KEYS = {
  today: 'orvale_datepicker_filters_today',
  tomorrow: 'orvale_datepicker_filters_tomorrow',
} as const;

export function DateSelector({
  variant = 'default',
  collapsedLabel,
  closeLabel,
  availableDates,
  dealDates,
  availabilityScore,
  selectedDate,
  isOpen,
  onToggle,
  onDateChange,
}: DateSelectorProps) {
  const { t } = useGettext();
  const { isMobile } = useDevice();
  const events = useBookingAssistantEvents();
  const today = useToday();
  const { height: windowHeight } = useWindowDimensions();
  const calendarBox = useMemo(
    () => ({ height: sheetCalendarHeight(windowHeight) }),
    [windowHeight],
  );
  const { dateOpened, dateSelected, dateDismissed } = events;

  // the calendar is costly to build: not before the first opening, and kept once built
  const [hasBeenOpen, setHasBeenOpen] = useState(isOpen);
  if (isOpen && !hasBeenOpen) {
    setHasBeenOpen(true);
  }

  // the opening event first, then the calendar's showing
  usePickerOpened(isOpen, dateOpened);
  useCalendarViewEvents({ isOpen, availableDates, availabilityScore });

  const availability = useMemo(
    () => calendarAvailability(availableDates, dealDates),
    [availableDates, dealDates],
  );
  const hasDeal = availability.some(entry => entry.isSpecialOffer === true);
  const quickPicks = useMemo(() => quickPickDates(today, availableDates), [today, availableDates]);
  const selected = selectedDate ?? null;

  const pick = useCallback(
    (date: string) => {
      if (date !== selected) {
        dateSelected(date, availableDates.includes(date));
      }
      onDateChange(date);
      // closed directly: a pick is not a dismissal
      onToggle(false);
    },
    [selected, dateSelected, availableDates, onDateChange, onToggle],
  );

  const onCalendarChange = useCallback(
    (value: CalendarValue) => {
      if (typeof value === 'string') {
        pick(value);
      }
    },
    [pick],
  );

  const handleToggle = useCallback(
    (open: boolean) => {
      if (!open) {
        dateDismissed({ isMobile, hadSelectedDate: selected !== null });
      }
      onToggle(open);
    },
    [dateDismissed, isMobile, selected, onToggle],
  );

  return (
    <Modal
      isOpen={isOpen}
      onToggle={handleToggle}
      size={{ modalSheet: 'large' }}
      closeButtonAriaLabel={closeLabel}
      hideDesktopHeader>
      <Modal.Trigger>
        <ConfiguratorInput
          variant={variant}
          icon="calendar_dots"
          label={collapsedLabel}
          isOpen={isOpen}
          testID="adp-booking-assistant-date"
          rumActionName="ba.datepicker"
        />
      </Modal.Trigger>
      <Modal.Title>{collapsedLabel}</Modal.Title>
      <Modal.Content>
        {hasBeenOpen ? (
          <View testID="adp-booking-assistant-calendar" style={calendarBox}>
            <DatePicker>
              {quickPicks.length > 0 ? (
                <DatePicker.SuggestedOptions>
                  {quickPicks.map(quickPick => (
                    <Chip
                      key={quickPick.key}
                      testID={`adp-booking-assistant-date-${quickPick.key}`}
                      variant="button"
                      label={t(QUICK_PICK_LABEL_KEYS[quickPick.key])}
                      onPress={() => pick(quickPick.date)}
                    />
                  ))}
                </DatePicker.SuggestedOptions>
              ) : null}
              <DatePicker.Calendar
                availability={availability}
                value={selected}
                onValueChange={onCalendarChange}
              />
            </DatePicker>
          </View>
        ) : null}
      </Modal.Content>
      {hasDeal ? (
        <Modal.Footer>
          <Modal.Footer.Top>
            <DatePicker.Legend>{t('pbookings special offer')}</DatePicker.Legend>
          </Modal.Footer.Top>
        </Modal.Footer>
      ) : null}
    </Modal>
  );
}
