// The booking assistant's shared vocabulary that the page's price bar shows: the price box and the
// free-cancellation benefit.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { ActivityKeyDetailsData, ActivityPrice } from '../model/activityDetailsTypes';

type Translate = Gettext['t'];

export type BookingAssistantPrice = {
  prefix: string;
  /** The formatted struck price, only when it differs from the starting price. */
  basePrice?: string;
  /** What a screen reader says for the struck price. */
  basePriceLabel?: string;
  price: string;
  /** The price category's label, or the empty text. */
  suffix: string;
};

export type FreeCancellationBenefit = {
  id: 'free-cancellation';
  icon: 'tick_enclosed_md';
  label: string;
  description?: string;
};

export type CancellationPolicy = ActivityKeyDetailsData['customerCancellationPolicy'];

export function toBookingAssistantPrice(
  price: ActivityPrice | undefined,
  t: Translate,
): BookingAssistantPrice | undefined {
  const formatted = price?.formattedStartingPrice;
  if (formatted === undefined || formatted === '') {
    return undefined;
  }
  const basePrice =
    price?.basePrice !== price?.startingPrice && price?.formattedBasePrice
      ? price.formattedBasePrice
      : undefined;
  return {
    prefix: t('padp_price_box_from'),
    ...(basePrice === undefined
      ? {}
      : { basePrice, basePriceLabel: t('price_deleted_aria_label', [basePrice]) }),
    price: formatted,
    suffix: price?.priceCategoryLabel ?? '',
  };
}

const MINUTES_PER_DAY = 1440;

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Whether the policy resolves to the highlighted free-cancellation case. */
function isHighlightPolicy(policy: NonNullable<CancellationPolicy>): boolean {
  const type = typeof policy.type === 'string' ? policy.type : '';
  if (type === '' || type === 'not_cancellable' || type === 'free_text') {
    return false;
  }
  if (type === 'custom') {
    const fee = numberOf(policy.customFeeValue);
    return fee === undefined || fee === 0;
  }
  const offset = numberOf(policy.offsetInMinutes) ?? 0;
  return offset > 0 && offset <= MINUTES_PER_DAY;
}

/** An offset in minutes as readable text: whole hours and days, as the policy texts show it. */
function offsetText(minutes: number, t: Translate): string {
  const hours = Math.trunc((minutes / 60) % 24);
  const days = Math.trunc(minutes / MINUTES_PER_DAY);
  if (minutes === 0) {
    return `0 ${t('punit hours')}`;
  }
  if (hours === 0) {
    return days === 1 ? `24 ${t('punit hours')}` : `${days} ${t('punit days')}`;
  }
  if (days === 0) {
    return hours === 1 ? `1 ${t('punit hour')}` : `${hours} ${t('punit hours')}`;
  }
  return days === 1
    ? t('pcancellation custom policy dayandhours', [days, hours])
    : t('pcancellation custom policy daysandhours', [days, hours]);
}

/** The free-cancellation benefit of a policy that is freely cancellable; nothing for any other. */
export function toFreeCancellationBenefit(
  policy: CancellationPolicy | undefined,
  t: Translate,
): FreeCancellationBenefit | undefined {
  if (policy === null || policy === undefined || !isHighlightPolicy(policy)) {
    return undefined;
  }
  const offset = numberOf(policy.offsetInMinutes) ?? 0;
  return {
    id: 'free-cancellation',
    icon: 'tick_enclosed_md',
    label: t('padp free cancellation policy'),
    description: t('ptour cancellation policy short default %1=offset_human_readable', [
      offsetText(offset, t),
    ]),
  };
}
