// The digits the activity page writes its own numbers in. The server writes the page's prices: the
// rating, review count, duration and participants take the prices' digits, so one page never mixes
// Latin and Arabic-Indic numbers; a page whose prices hold no digit keeps the locale's own.
import { useMemo } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { digitSystemOf, localeWithDigits, type DigitSystem } from '@/ui/orvale/i18n/isolate';
import type { ActivityPrice } from '../model/activityDetailsTypes';
import { useActivity } from './currentActivity';

/** The numbering system of the page's prices as the server wrote them, if they hold a digit. */
export function adpPriceDigits(price: ActivityPrice | undefined): DigitSystem | undefined {
  return digitSystemOf([price?.formattedStartingPrice, price?.formattedBasePrice]);
}

/** The locale a part of the page (inside its page query) formats its numbers with. */
export function useAdpNumberLocale(): string {
  const { locale } = useGettext();
  const price = useActivity(activity => activity?.price);
  return useMemo(() => localeWithDigits(locale, adpPriceDigits(price)), [locale, price]);
}
