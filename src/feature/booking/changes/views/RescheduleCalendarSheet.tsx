// The sheet with the whole calendar of a time change, opened from the date strip: nothing until the
// available dates are known; a chosen date is handed on and closes the sheet.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { sheetCalendarHeight } from '@/ui/orvale/components/date-picker/sheetCalendarHeight';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { BookingSheet } from '../../details/kit/BookingSheet';
import { RescheduleCalendar } from './RescheduleCalendar';

export type RescheduleCalendarSheetProps = {
  availableDates: readonly string[] | undefined;
  selectedDate?: string;
  isMobile: boolean;
  isOpen: boolean;
  onClose: () => void;
  onDateChange: (date: string) => void;
};

export function RescheduleCalendarSheet({
  availableDates,
  selectedDate,
  isMobile,
  isOpen,
  onClose,
  onDateChange,
}: RescheduleCalendarSheetProps): React.JSX.Element | null {
  const { t } = useGettext();
  const { height } = useWindowDimensions();
  if (availableDates === undefined) {
    return null;
  }
  return (
    <BookingSheet
      title={t('app_bookings_reschedule_date')}
      isMobile={isMobile}
      isWide
      isOpen={isOpen}
      onClose={onClose}>
      <View style={{ height: sheetCalendarHeight(height) }}>
        <RescheduleCalendar
          availableDates={availableDates}
          selectedDate={selectedDate}
          isMobile={isMobile}
          onDateChange={date => {
            onDateChange(date);
            onClose();
          }}
        />
      </View>
    </BookingSheet>
  );
}
