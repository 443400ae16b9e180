// What the option cards show for the last availability check, and the heading over them.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { BookingAssistantOption } from '../../booking-assistant/bookingAssistantMapping';
import type { CheckAvailabilityResult } from '../../booking-assistant/selection';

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

export function toOptionCardsStatus(result: CheckAvailabilityResult): OptionCardsStatus {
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

/** Loading, or the options of an earlier check standing in, is not yet settled. */
export function isSettledStatus(status: OptionCardsStatus): boolean {
  return !(status.kind === 'loading' || (status.kind === 'ready' && status.isRefetching));
}

/** What the screen reader says once the list has settled on this status. */
export function optionCardsAnnouncementText(status: OptionCardsStatus, gettext: Gettext): string {
  switch (status.kind) {
    case 'ready':
      return optionCardsHeading(status.availableCount, gettext);
    case 'empty':
      return gettext.t('padp_carousel_card_no_available_options_section_title');
    case 'error':
      return gettext.t('app_bookingassistant_error_generic_header');
    case 'loading':
      return '';
  }
}
