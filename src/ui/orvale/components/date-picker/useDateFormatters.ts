import { useMemo } from 'react';
import {
  createDateFormatters,
  type DateFormatters,
} from '@/ui/orvale/components/calendar/calendarDates';
import { useGettext } from '@/ui/orvale/i18n/gettext';

/** The calendar formatters of the current locale, made again only when the locale changes. */
export function useDateFormatters(): DateFormatters {
  const { locale } = useGettext();
  return useMemo(() => createDateFormatters(locale), [locale]);
}
