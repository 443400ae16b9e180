// Options and time slots as the options query maps them, for the option cards' tests.
import type {
  BookingAssistantOption,
  PriceBreakdownLine,
  TimeSlot,
} from '../../booking-assistant/bookingAssistantMapping';
import { initialOptionCardsSession } from '../../store/activityDetailsPageStore';
import type { OptionCardItem, OptionCardItemsContext, Translate } from './optionCardTypes';

/** A translation function that answers with the key and its arguments. */
export const keyT: Translate = (key: string, args?: readonly unknown[]) =>
  args === undefined || args.length === 0 ? key : `${key} ${args.join(' ')}`;

/**
 * Slots, context and expected labels share this day, so a slot falls on the date that was checked
 * unless a test overrides it.
 */
export const CHECK_DATE = '2026-03-14';

/**
 * A `price` override replaces the slot's whole price object and is not merged into it.
 */
type SlotOverrides = Partial<Omit<TimeSlot, 'price'>> & { price?: TimeSlot['price'] };

/** A start point on the check's date at `time`, priced in euros. */
export function timePoint(time: string, amount: number, overrides: SlotOverrides = {}): TimeSlot {
  // The same amount serves as starting and base price, so a slot has no discount by default.
  // `timePoint('09:00', 40)` starts at 2026-03-14T09:00:00, written without an offset. The
  // overrides come last and win.
  return {
    availabilityType: 'time_point',
    startTime: time,
    endTime: '',
    unformattedStartTime: `${CHECK_DATE}T${time}:00`,
    unformattedEndTime: '',
    startingPrice: { amount, currency: 'EUR' },
    basePrice: { amount, currency: 'EUR' },
    price: {},
    priceBreakdown: [],
    ...overrides,
  };
}

/** An opening-hours period from `start` to `end`. */
export function timePeriod(
  start: string,
  end: string,
  amount: number,
  overrides: SlotOverrides = {},
): TimeSlot {
  // The period's own fields go in as overrides of a time point, and the caller's are spread after
  // them, so the caller's win.
  return timePoint(start, amount, {
    availabilityType: 'time_period',
    endTime: end,
    unformattedEndTime: `${CHECK_DATE}T${end}:00`,
    ...overrides,
  });
}

export function breakdownLine(
  count: number,
  title: string,
  perPerson: number,
  overrides: Partial<PriceBreakdownLine> = {},
): PriceBreakdownLine {
  // Two people at 60 give a total of 120. The total comes from the arguments, so overriding
  // `pricePerPerson` leaves it as it was.
  return {
    title,
    totalParticipants: count,
    pricePerPerson: { amount: perPerson, currency: 'EUR' },
    totalPrice: { amount: perPerson * count, currency: 'EUR' },
    ...overrides,
  };
}

export function bookingOption(
  id: number,
  overrides: Partial<BookingAssistantOption> = {},
): BookingAssistantOption {
  // With its one slot priced at 40 the option is bookable as it stands; tests override just the
  // fields they are about.
  return {
    id,
    title: `Option ${id}`,
    description: `What option ${id} offers`,
    attributes: [],
    isAvailable: true,
    languages: [],
    timeSlots: [timePoint('09:00', 40)],
    ...overrides,
  };
}

export function itemsContext(
  overrides: Partial<OptionCardItemsContext> = {},
): OptionCardItemsContext {
  // Fixing `now` and `today` keeps results independent of the real clock. The time has no offset,
  // so it means midnight in the zone of the machine running the tests.
  return {
    session: initialOptionCardsSession,
    date: CHECK_DATE,
    locale: 'en-US',
    t: keyT,
    now: new Date(`${CHECK_DATE}T00:00:00`),
    today: CHECK_DATE,
    ...overrides,
  };
}

/** A card item with a bookable or an unavailable footer, for the grid's selection rules. */
export function cardItem(id: number, bookable: boolean): OptionCardItem {
  // Cards differ just in id and footer status; the grid rules tested with them need no rows or
  // slots.
  return {
    id,
    data: {
      rows: [],
      startTimeSelection: {
        availabilities: [],
        selectedIndex: null,
        dateLabel: CHECK_DATE,
        selectTimeLabel: 'app_availability_select_time_title',
        openingHoursLabel: 'pbook_details opening hours/operation hours',
      },
      footer: bookable
        ? {
            status: 'bookable',
            continueLabel: 'padp_bookingassistant_continue_button',
            priceSummary: { price: '€40.00', categories: [], taxesAndFees: 'taxes' },
          }
        : { status: 'unavailable', unavailableLabel: 'padp_bookingassistant_unavailable' },
    },
  };
}
