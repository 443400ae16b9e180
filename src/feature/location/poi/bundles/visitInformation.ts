// The practical information a point-of-interest bundle carries about visiting the place. Every text
// is a catalogue id; only the maps link and the history picture are literal addresses.
import { useCallback } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';

/**
 * Months count from 0, as JavaScript's Date does, so December is 11. January being 0 makes it
 * falsy: test an optional month against undefined, not for truth.
 */
export const Month = {
  Jan: 0,
  Feb: 1,
  Mar: 2,
  Apr: 3,
  May: 4,
  Jun: 5,
  Jul: 6,
  Aug: 7,
  Sep: 8,
  Oct: 9,
  Nov: 10,
  Dec: 11,
} as const;
/**
 * The type shares the name of the object and is the union of its values, 0 to 11, so a plain 12
 * does not compile.
 */
export type Month = (typeof Month)[keyof typeof Month];

/**
 * Levels start at 1 and rise with the crowd, so they can be compared by size and none of them is
 * falsy.
 */
export const CrowdLevel = { Low: 1, Medium: 2, High: 3, VeryHigh: 4 } as const;
export type CrowdLevel = (typeof CrowdLevel)[keyof typeof CrowdLevel];

/** The page query has exactly this many lane slots. */
export const MAX_STATIC_LANES = 5;

export type VisitDayRange = { startDay: number; endDay?: number };
/**
 * Only startMonth is required. The Eiffel Tower's March entry has nothing else, while its spring
 * entry gives 1 April to 30 June in full.
 */
export type VisitDateRange = {
  startMonth: Month;
  startDay?: number;
  endMonth?: Month;
  endDay?: number;
};
/**
 * Hours and minutes are plain numbers that the type does not bound; the Louvre's 9, 0, 18, 0 shows
 * hours past noon counting on from 12.
 */
export type VisitTimeRange = {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
};
/**
 * No tag field separates the two shapes, so a reader has to look for the presence of dayRange or
 * dateRange.
 */
export type OpeningHoursEntry =
  | { dayRange: VisitDayRange; timeRange: VisitTimeRange }
  | { dateRange: VisitDateRange; timeRange: VisitTimeRange };
export type OpeningHoursMessage = { icon?: string; textKey: string };
export type OpeningHoursTable = {
  id: string;
  headerKey?: string;
  entries: readonly OpeningHoursEntry[];
  infoMessages?: readonly OpeningHoursMessage[];
};
export type VisitLocation = { mapsUrl: string; addressKey: string };
export type TransportOption = {
  icon: 'metro' | 'train' | 'bus' | 'walk';
  headerKey: string;
  secondaryKey: string;
  tertiaryKey?: string;
};
/**
 * An entry has either a date range or a text key for its period, told apart by which property is
 * present.
 */
export type CrowdTimetableEntry =
  ({ crowdLevel: CrowdLevel } & VisitDateRange) | { crowdLevel: CrowdLevel; textKey: string };
export type VisitInformationSection = {
  id: string;
  titleKey: string;
  itemKeys: readonly string[];
};
export type VisitPlan = {
  openingHoursPrimaryKey: string;
  openingHoursSecondaryKey: string;
  openingHoursTables?: readonly OpeningHoursTable[];
  location: VisitLocation;
  transport?: readonly TransportOption[];
  bestTimeToVisitPrimaryKey: string;
  bestTimeToVisitSecondaryKey: string;
  crowdTimetable?: readonly CrowdTimetableEntry[];
};
export type VisitHistory = {
  imageUrl: string;
  descriptionKey: string;
  sections: readonly VisitInformationSection[];
};
export type VisitTips = { sections: readonly VisitInformationSection[] };
export type VisitInformation = {
  planYourVisit: VisitPlan;
  history?: VisitHistory;
  tips?: VisitTips;
};

/**
 * These ids are spelled like the fields of VisitInformation, so a rename has to touch both.
 */
export type VisitInformationTabId = 'planYourVisit' | 'history' | 'tips';
export type VisitInformationTab = {
  id: VisitInformationTabId;
  titleKey: string;
  icon: string;
  trackingId: string;
};

export const ESSENTIALS_TITLE_KEY = 'plp_poi_info_generic_entry_title';
export const OPENING_HOURS_HEADER_KEY = 'plp_poi_info_generic_times1';
export const MONTHS_KEY = 'plp_poi_info_generic_times2';
export const HOURS_KEY = 'plp_poi_info_generic_times3';
export const DAYS_KEY = 'plp_poi_info_generic_times4';
export const LOCATION_HEADER_KEY = 'plp_poi_info_generic_locations1';
export const HOW_TO_GET_THERE_KEY = 'plp_poi_info_generic_locations2';
export const BEST_TIME_HEADER_KEY = 'plp_poi_info_generic_crowds1';
export const CROWDS_KEY = 'plp_poi_info_generic_crowds3';

/**
 * The three tab objects are shared by all callers of getVisitInformationTabs and must not be
 * changed in place.
 */
const PLAN_TAB: VisitInformationTab = {
  id: 'planYourVisit',
  titleKey: 'plp_poi_info_generic_tab1',
  icon: 'clock',
  trackingId: 'plan-your-visit',
};
const HISTORY_TAB: VisitInformationTab = {
  id: 'history',
  titleKey: 'plp_poi_info_generic_tab3',
  icon: 'clock_duration',
  trackingId: 'history',
};
const TIPS_TAB: VisitInformationTab = {
  id: 'tips',
  titleKey: 'plp_poi_info_generic_tab4',
  icon: 'sparkles',
  trackingId: 'tips',
};

/**
 * The plan tab is always there and comes first. The others depend on the field being defined, not
 * on its content, so a history with an empty sections list still gets its tab.
 */
export function getVisitInformationTabs(visitInformation: VisitInformation): VisitInformationTab[] {
  return [
    PLAN_TAB,
    ...(visitInformation.history !== undefined ? [HISTORY_TAB] : []),
    ...(visitInformation.tips !== undefined ? [TIPS_TAB] : []),
  ];
}

export type VisitInformationText = (key: string, ...values: (string | number)[]) => string;

/** The one way the visit-information views translate: further values fill "%1", "%2", … */
export function useVisitInformationText(): VisitInformationText {
  const { t } = useGettext();
  // The further values reach t as one array, empty when there are none. The callback keeps its
  // identity while t does, so views can list it as a hook dependency.
  return useCallback((key, ...values) => t(key, values), [t]);
}
