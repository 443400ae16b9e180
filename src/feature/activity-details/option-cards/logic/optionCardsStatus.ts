// What the option cards show for the last availability check, and the heading over them.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { BookingAssistantOption } from '../../booking-assistant/bookingAssistantMapping';
import type { BookingAssistantOptionsResult } from '../../booking-assistant/bookingAssistantQueries';

type CheckResult = Pick<
  BookingAssistantOptionsResult,
  'options' | 'isLoading' | 'isError' | 'isPlaceholderData'
>;

export type OptionCardsStatus =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | {
      kind: 'ready';
      options: readonly BookingAssistantOption[];
      availableCount: number;
      /** True while the options of an earlier check stand in for the pending one. */
      isRefetching: boolean;
    }
  | { kind: 'error'; reason: 'failed' | 'no-result' };

export type OptionCardsAnnouncement = { text: string; id: number };

export function toOptionCardsStatus(result: CheckResult): OptionCardsStatus {
  const { options, isLoading, isError, isPlaceholderData } = result;
  if (options !== undefined) {
    if (options.options.length === 0) {
      // an empty list kept from the previous check says nothing about the pending one
      return isPlaceholderData ? { kind: 'loading' } : { kind: 'empty' };
    }
    return {
      kind: 'ready',
      options: options.options,
      availableCount: options.options.filter(option => option.isAvailable).length,
      isRefetching: isPlaceholderData,
    };
  }
  if (isLoading) {
    return { kind: 'loading' };
  }
  return { kind: 'error', reason: isError ? 'failed' : 'no-result' };
}

export function optionCardsHeading(availableCount: number, { t, tp }: Gettext): string {
  return availableCount > 0
    ? tp('padp_bookingassistant_available_options_count_title', availableCount, [availableCount])
    : t('padp_carousel_card_no_available_options_section_title');
}
