// The options of the last check as the view data of their cards, and the small decisions the cards
// take on that data: start-time form, layout and the grid's selection.
import type {
  AmountRecord,
  BookingAssistantOption,
  TimeSlot,
} from '../../booking-assistant/bookingAssistantMapping';
import type { OptionCardsSession } from '../../store/activityDetailsPageStore';
import type {
  FormatOptionCardPriceOptions,
  OptionCardItem,
  OptionCardItemsContext,
  OptionCardPrimitiveContext,
  OptionCardPrimitiveData,
  OptionCardPriceSummaryData,
  OptionCardsLayoutVariant,
  OptionCardsPlacement,
  OptionCardStartTimeSelectionData,
  StartTimeAvailability,
  Translate,
} from './optionCardTypes';

/** The most opening-hours periods a card shows or offers. */
export const MAX_OPENING_HOURS_PERIODS = 4;

export function toOptionCardItems(
  _options: readonly BookingAssistantOption[],
  _context: OptionCardItemsContext,
): OptionCardItem[] {
  return [];
}

export function toOptionCardPrimitiveData(
  _option: BookingAssistantOption,
  context: OptionCardPrimitiveContext,
): OptionCardPrimitiveData {
  return {
    rows: [],
    startTimeSelection: {
      availabilities: [],
      selectedIndex: null,
      dateLabel: context.date,
      selectTimeLabel: context.labels.selectTimeLabel,
      openingHoursLabel: context.labels.openingHoursLabel,
    },
  };
}

export function getDefaultStartTimeIndex(
  _availabilities: readonly StartTimeAvailability[],
): number | null {
  return null;
}

export function formatOptionCardPrice(
  _amount: AmountRecord,
  _formatted: string | undefined,
  _locale: string,
  _options?: FormatOptionCardPriceOptions,
): string | undefined {
  return undefined;
}

export function toOptionCardPriceSummaryData(
  _slot: TimeSlot,
  _locale: string,
  _t: Translate,
): OptionCardPriceSummaryData | undefined {
  return undefined;
}

export function toOptionCardStartTimeSelectionData(
  _availabilities: readonly StartTimeAvailability[],
): OptionCardStartTimeSelectionData {
  return { mode: 'empty' };
}

export function optionCardsLayoutFor(placement: OptionCardsPlacement): OptionCardsLayoutVariant {
  return placement === 'main' ? 'grid' : 'carousel';
}

export function isBookable(item: OptionCardItem): boolean {
  return item.data.footer?.status === 'bookable';
}

export function defaultOptionId(items: readonly OptionCardItem[]): number | undefined {
  return items.find(isBookable)?.id;
}

export function selectedOptionId(
  _session: OptionCardsSession,
  items: readonly OptionCardItem[],
): number | undefined {
  return defaultOptionId(items);
}

export function selectionAfterCollapse(
  _selectedId: number | string | undefined,
  _items: readonly OptionCardItem[],
  _visibleCount: number,
): number | undefined {
  return undefined;
}
