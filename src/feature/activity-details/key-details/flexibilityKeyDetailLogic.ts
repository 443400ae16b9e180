// Which refund and rebooking terms, queue savings and on-demand starts an activity's key details hold.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';
import type { ActivityKeyDetailsData, DeliveredValue } from '../model/activityDetailsTypes';
import { formatKeyDetailNumber, keyDetailRangeSeparator } from './durationKeyDetailLogic';

export const FLEXIBILITY_TITLE_KEYS = {
  fullRefund: 'padp_flex_attributes_full_refund',
  freeRebooking: 'padp_flex_attributes_free_rebooking',
  partialRefund: 'padp_flex_attributes_partial_refund',
  discountedRebooking: 'padp_flex_attributes_discounted_rebooking',
} as const;

export type FlexibilityType = keyof typeof FLEXIBILITY_TITLE_KEYS;

export type FlexibilityDetail = Readonly<{ type: FlexibilityType; label: string }>;

export const SKIP_THE_LINE_TITLE_KEYS = {
  ticket_line: 'dbtouroption attribute skip the line title ticket_line',
  through_separate_entrance: 'dbtouroption attribute skip the line title through_separate_entrance',
  through_express_security_check:
    'dbtouroption attribute skip the line title through_express_security_check',
  through_express_elevators: 'dbtouroption attribute skip the line title through_express_elevators',
} as const;

export type SkipTheLineType = keyof typeof SKIP_THE_LINE_TITLE_KEYS;

export type HoursSaved = Readonly<{ min: number; max: number }>;

export type SkipTheLineDetail = Readonly<{ type: SkipTheLineType; hoursSaved: HoursSaved | null }>;

const isKeyOf = <Table extends object>(table: Table, value: unknown): value is keyof Table =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);

/** The flexibility terms in attribute order, the first attribute of each type winning. */
export function resolveFlexibilityKeyDetails(
  keyDetails: ActivityKeyDetailsData | null | undefined,
): FlexibilityDetail[] {
  const details: FlexibilityDetail[] = [];
  for (const attribute of keyDetails?.attributes ?? []) {
    const { type, label, metadata } = attribute;
    if (
      metadata?.domain !== 'flexibility' ||
      typeof label !== 'string' ||
      label === '' ||
      !isKeyOf(FLEXIBILITY_TITLE_KEYS, type) ||
      details.some(detail => detail.type === type)
    ) {
      continue;
    }
    details.push({ type, label });
  }
  return details;
}

const positiveHours = (value: DeliveredValue): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The queue the ticket skips and the hours it saves; an unknown kind of queue gives no row. */
export function resolveSkipTheLineKeyDetail(
  keyDetails: ActivityKeyDetailsData | null | undefined,
): SkipTheLineDetail | undefined {
  const skipTheLine = keyDetails?.skipTheLine;
  if (!skipTheLine || !isKeyOf(SKIP_THE_LINE_TITLE_KEYS, skipTheLine.type)) {
    return undefined;
  }
  const kept = [skipTheLine.hoursSavedMin, skipTheLine.hoursSavedMax]
    .map(positiveHours)
    .filter((value): value is number => value !== undefined);
  return {
    type: skipTheLine.type,
    hoursSaved: kept.length === 0 ? null : { min: Math.min(...kept), max: Math.max(...kept) },
  };
}

/** "2 - 3 hours" as written in the locale; hours are never converted to days. */
export function formatHoursSaved({ min, max }: HoursSaved, { t, locale }: Gettext): string {
  const range =
    min === max
      ? formatKeyDetailNumber(min, locale)
      : `${formatKeyDetailNumber(min, locale)}${keyDetailRangeSeparator(locale)}${formatKeyDetailNumber(max, locale)}`;
  const unit =
    min === 1 && max === 1
      ? t('dbapproximate_duration_unit singular hour')
      : t('dbapproximate_duration_unit plural hour');
  return joinNumberAndUnit(range, unit, locale);
}

/** An online option sold through the on-demand booking engine. */
export function isOnDemandActivity(keyDetails: ActivityKeyDetailsData | null | undefined): boolean {
  return (keyDetails?.options ?? []).some(
    option => option.online === true && option.bookingEngine === 'on_demand',
  );
}
