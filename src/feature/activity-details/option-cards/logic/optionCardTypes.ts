// The view data of the option cards: what the cards, their rows, start times and footers draw.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { BookingAssistantOption } from '../../booking-assistant/bookingAssistantMapping';
import type { OptionCardsSession } from '../../store/activityDetailsPageStore';

export type Translate = Gettext['t'];

/** Where the page places the option cards. */
export type OptionCardsPlacement = 'main' | 'inline';

/** How several cards are arranged. */
export type OptionCardsLayoutVariant = 'grid' | 'carousel';

export type IconTextRowData = {
  icon: string;
  title: string;
  description?: string;
};

/** A marketplace badge over the card. */
export type OptionCardBadge = { variant: 'primary'; text: string };

export type OptionCardHeaderData = {
  title: string;
  description?: string;
  badge?: OptionCardBadge;
};

export type StartTimeAvailability = {
  availabilityType: string;
  startTime: string;
  endTime: string;
  unformattedStartTime: string;
  unformattedEndTime: string;
  price: {
    /** The slot's starting amount. */
    startingPrice: number;
    formattedStartingPrice?: string;
  };
};

export type OptionCardStartTimesData = {
  availabilities: StartTimeAvailability[];
  selectedIndex: number | null;
  dateLabel: string;
  selectTimeLabel: string;
  openingHoursLabel: string;
};

export type OptionCardPriceSummaryData = {
  price: string;
  discount?: { originalPrice: string; label?: string };
  categories: string[];
  taxesAndFees: string;
};

export type BookableFooterData = {
  status: 'bookable';
  continueLabel: string;
  priceSummary: OptionCardPriceSummaryData;
};

export type UnavailableFooterData = {
  status: 'unavailable';
  unavailableLabel: string;
  /** A real calendar date (year-month-day), never before today. */
  nextAvailableDate?: string;
  nextAvailableDatePrefix?: string;
  nextAvailableDateLabel?: string;
};

export type OptionCardFooterData = BookableFooterData | UnavailableFooterData;

export type OptionCardPrimitiveData = {
  header?: OptionCardHeaderData;
  rows: IconTextRowData[];
  startTimeSelection: OptionCardStartTimesData;
  footer?: OptionCardFooterData;
};

export type OptionCardItem = {
  id: number;
  data: OptionCardPrimitiveData;
};

export type StartTimeItem = {
  /** The position of the availability in the card's full list. */
  index: number;
  label: string;
  availability: StartTimeAvailability;
  priceLabel?: string;
};

export type OpeningHoursPeriod = { startTime: string; endTime: string };

export type OptionCardStartTimeSelectionData =
  | { mode: 'empty' }
  | { mode: 'openingHours'; periods: OpeningHoursPeriod[] }
  | { mode: 'chips'; items: StartTimeItem[] }
  | { mode: 'menu'; items: StartTimeItem[] };

/** The texts every card of one answer shares. */
export type OptionCardLabels = {
  selectTimeLabel: string;
  openingHoursLabel: string;
  continueLabel: string;
  unavailableLabel: string;
  nextAvailableDatePrefix: string;
};

export type OptionCardItemsContext = {
  session: OptionCardsSession;
  /** The date of the last check (year-month-day). */
  date: string;
  locale: string;
  t: Translate;
  /** The current time; now when absent. */
  now?: Date;
  /** Today in the device's zone (year-month-day); read from the calendar when absent. */
  today?: string;
};

export type OptionCardPrimitiveContext = {
  /** The position of the start time stored for the option, or none. */
  chosenIndex?: number;
  /** Every option of the answer: duration and validity rows are decided over all of them. */
  options: readonly BookingAssistantOption[];
  date: string;
  locale: string;
  now?: Date;
  today?: string;
  labels: OptionCardLabels;
  t: Translate;
};

export type FormatOptionCardPriceOptions = { allowZero?: boolean };
