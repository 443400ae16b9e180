// Availability for the calendar sections, counted from today so the gallery never shows a stale month.
import type { DateAvailability } from '@/ui/orvale/components/calendar/calendarDates';
import { parseIsoDate, todayIso } from '@/ui/orvale/components/calendar/calendarDates';

const PRICES = ['€39', '€45', '€52', '€45', '€39', '€61', '€58'];

/** Six weeks of dates from today, every fourth one sold out, offers and cheapest days among them. */
export function galleryAvailability(): DateAvailability[] {
  const today = parseIsoDate(todayIso());
  if (today === null) {
    return [];
  }
  const entries: DateAvailability[] = [];
  for (let offset = -3; offset < 42; offset += 1) {
    if (offset % 4 === 3) {
      continue;
    }
    const price = PRICES[((offset % PRICES.length) + PRICES.length) % PRICES.length];
    entries.push({
      date: today.add({ days: offset }).toString(),
      label: price,
      isCheapest: price === '€39',
      isSpecialOffer: offset % 5 === 1,
    });
  }
  return entries;
}

/** The ISO date a number of days from today, or null while today is unknown. */
export function daysFromToday(days: number): string | null {
  const today = parseIsoDate(todayIso());
  return today === null ? null : today.add({ days }).toString();
}
