// Activity entries for the highlights-and-details group, over the full fixture activity.
import { fullActivityEntry } from '../model/activityDetails.fixtures';

type Entry = typeof fullActivityEntry;

/** One of the theme parks the itinerary mapper knows. */
export const THEME_PARK_ACTIVITY_ID = 398292;

/** The full activity with its group content replaced. */
export function groupEntry(content: Partial<Entry>): Entry {
  return { ...fullActivityEntry, ...content };
}

/** A two-day activity (a three-day option, two titled itineraries), a theme park or not. */
export function multiDayEntry({ themePark }: { themePark: boolean }): Entry {
  const id = String(themePark ? THEME_PARK_ACTIVITY_ID : Number(fullActivityEntry.id));
  const [itinerary] = fullActivityEntry.itineraries;
  return {
    ...fullActivityEntry,
    id,
    activityId: id,
    options: fullActivityEntry.options.map(option => ({
      ...option,
      duration: { value: 3, unit: 'day' },
    })),
    itineraries: [
      { ...itinerary, title: 'Day 1', order: 1 },
      { ...itinerary, title: 'Day 2', order: 2 },
    ],
  };
}
