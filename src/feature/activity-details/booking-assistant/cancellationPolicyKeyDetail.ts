// The activity's customer cancellation policy as one key detail: an icon, a title and a description.
// The key-details list and the booking assistant's free-cancellation benefit share these rules.
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';
import type { DeliveredValue } from '../model/activityDetailsTypes';

/** The translations and the locale their numbers are joined to their units in. */
export type PolicyWords = Pick<Gettext, 't' | 'locale'>;

/** The policy as the page query delivers it; every field may be missing or of another type. */
export type TravelerActivityCancellationPolicy = {
  /**
   * Counts when it is a text; anything else is read as the empty type, for which there is no key
   * detail.
   */
  type?: DeliveredValue;
  /**
   * Read through `offsetOf`, so "120" works like 120, and what cannot be used becomes 0.
   */
  offsetInMinutes?: DeliveredValue;
  /**
   * 'percentage' and 'fixed' have their own wording; other values fall back to the default offset
   * text.
   */
  customFeeUnit?: DeliveredValue;
  /**
   * With the unit 'percentage' this is the share kept back, so a fee of 25 is shown as a
   * reimbursement of 75.
   */
  customFeeValue?: DeliveredValue;
  /**
   * Shown as delivered, without passing through the translations.
   */
  freeTextPolicy?: DeliveredValue;
};

export type CancellationPolicyKeyDetailId =
  | 'notCancellableCancellationPolicy'
  | 'freeTextCancellationPolicy'
  | 'customCancellationPolicy'
  | 'highlightCancellationPolicy'
  | 'standardCancellationPolicy';

/**
 * The id alone is not enough for formatting: a custom policy without fee and an ordinary one
 * within a day share the highlight id but can differ in their description, so the policy travels
 * along.
 */
export type ResolvedCancellationPolicy = {
  id: CancellationPolicyKeyDetailId;
  policy: TravelerActivityCancellationPolicy;
};

export type CancellationPolicyIcon =
  'calendar_cross' | 'credit_card' | 'calendar_with_arrow_left' | 'calendar_check';

export type CancellationPolicyDetail = {
  id: CancellationPolicyKeyDetailId;
  icon: CancellationPolicyIcon;
  title: string;
  /**
   * Left out, not empty, when a free-text policy brings no text.
   */
  description?: string;
};

const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;

function policyType(policy: TravelerActivityCancellationPolicy): string {
  return typeof policy.type === 'string' ? policy.type : '';
}

// some sources send numbers as texts
function finiteNumberOf(value: DeliveredValue | undefined): number | undefined {
  // Blank text is kept as text and rejected below, because `Number('')` would turn it into a real
  // 0. "120" gives 120; "12h" gives NaN and so undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Whole minutes; a missing, negative or non-finite offset counts as none. */
function offsetOf(policy: TravelerActivityCancellationPolicy): number {
  const offset = finiteNumberOf(policy.offsetInMinutes) ?? 0;
  // A fraction under one minute, such as 0.5, also truncates to 0 and then counts as no offset.
  return offset > 0 ? Math.trunc(offset) : 0;
}

/** The custom fee; missing, non-finite and 0 all mean the policy charges nothing. */
function feeOf(policy: TravelerActivityCancellationPolicy): number | undefined {
  const fee = finiteNumberOf(policy.customFeeValue);
  return fee === undefined || fee === 0 ? undefined : fee;
}

/**
 * The type is decided first, and the offset matters just for types without a branch of their own,
 * unknown ones included. Null means there is nothing to show.
 */
export function resolveCancellationPolicyKeyDetail(
  policy: TravelerActivityCancellationPolicy | null | undefined,
): ResolvedCancellationPolicy | null {
  if (policy === null || policy === undefined) {
    return null;
  }
  const type = policyType(policy);
  if (type === '') {
    return null;
  }
  if (type === 'not_cancellable') {
    return { id: 'notCancellableCancellationPolicy', policy };
  }
  if (type === 'free_text') {
    return { id: 'freeTextCancellationPolicy', policy };
  }
  // The fee alone decides here: a custom policy without fee is highlighted even with an offset of
  // 9000 minutes.
  if (type === 'custom') {
    return {
      id: feeOf(policy) === undefined ? 'highlightCancellationPolicy' : 'customCancellationPolicy',
      policy,
    };
  }
  // The upper bound is inclusive: 1 and 1440 are highlighted, while 0 and 1441 are standard.
  const offset = offsetOf(policy);
  return {
    id:
      offset > 0 && offset <= MINUTES_PER_DAY
        ? 'highlightCancellationPolicy'
        : 'standardCancellationPolicy',
    policy,
  };
}

/** An offset as whole days and hours; under an hour it reads in minutes rather than "0 days". */
export function formatCancellationOffset(minutes: number, { t, locale }: PolicyWords): string {
  // Guards its own input, since callers may pass a raw number that has not gone through
  // `offsetOf`.
  const whole = Number.isFinite(minutes) && minutes > 0 ? Math.trunc(minutes) : 0;
  // The hours left after whole days: 4380 minutes are 73 hours, 73 % 24 leaves 1, and the days
  // below come to 3.
  const hours = Math.trunc((whole / MINUTES_PER_HOUR) % 24);
  const days = Math.trunc(whole / MINUTES_PER_DAY);
  const amount = (value: number, unitKey: string) =>
    joinNumberAndUnit(formatNumber(value, locale), t(unitKey), locale);
  // Has to come before the minutes branch, which would otherwise word it as 0 minutes.
  if (whole === 0) {
    return amount(0, 'punit hours');
  }
  // Covers 1440 to 1499. It must precede the plain days branch, which would join 1 to the plural
  // unit.
  if (hours === 0 && days === 1) {
    return amount(24, 'punit hours');
  }
  if (hours === 0 && days === 0) {
    return amount(whole, whole === 1 ? 'punit minute' : 'punit minutes');
  }
  if (hours === 0) {
    return amount(days, 'punit days');
  }
  // Minutes beyond the full hour are dropped, so 90 reads as 1 hour.
  if (days === 0) {
    return hours === 1 ? amount(1, 'punit hour') : amount(hours, 'punit hours');
  }
  return days === 1
    ? t('pcancellation custom policy dayandhours', [days, hours])
    : t('pcancellation custom policy daysandhours', [days, hours]);
}

/** 100 minus the fee, to two decimals without trailing zeros (33.333 gives "66.67"). */
function reimbursementOf(fee: number): string {
  // Scaling by 100 before rounding keeps two decimals: 6666.7 becomes 6667, then 66.67. `String`
  // writes a decimal point whatever the locale is.
  return String(Math.round((100 - fee) * 100) / 100);
}

/**
 * Serves custom policies with and without a fee. A fixed fee gets its own sentence, but its amount
 * is not passed on; without a fee, or with an unknown unit, the default offset sentence is used.
 */
function customDescription(policy: TravelerActivityCancellationPolicy, words: PolicyWords): string {
  const { t } = words;
  const offsetText = formatCancellationOffset(offsetOf(policy), words);
  const fee = feeOf(policy);
  if (fee !== undefined && policy.customFeeUnit === 'percentage') {
    return t(
      'ptour cancellation policy short percentage %1=offset_human_readable %2=reimbursement',
      [offsetText, reimbursementOf(fee)],
    );
  }
  if (fee !== undefined && policy.customFeeUnit === 'fixed') {
    return t('ptour_cancellation_policy_short_default_fixed_value_offset_human_readable', [
      offsetText,
    ]);
  }
  return t('ptour cancellation policy short default %1=offset_human_readable', [offsetText]);
}

/**
 * Expects the id and policy as the resolver paired them. Ids with one fixed meaning are handled
 * first, then custom policies, and what remains is described by its offset.
 */
export function formatCancellationPolicyKeyDetail(
  resolved: ResolvedCancellationPolicy,
  words: PolicyWords,
): CancellationPolicyDetail {
  const { t } = words;
  const { id, policy } = resolved;
  const headline = t('pactivitydetails cancellation policy headline');
  const freeCancellationTitle = t('padp free cancellation policy');
  if (id === 'notCancellableCancellationPolicy') {
    return {
      id,
      icon: 'calendar_cross',
      title: headline,
      description: t('ptour cancellation policy short non-refundable'),
    };
  }
  if (id === 'freeTextCancellationPolicy') {
    const text = policy.freeTextPolicy;
    return {
      id,
      icon: 'credit_card',
      title: headline,
      ...(typeof text === 'string' && text !== '' ? { description: text } : {}),
    };
  }
  // Asks for the type and not the id, because the highlight id is shared with ordinary policies.
  // Those may read "cancel anytime", whereas a custom policy with offset 0 reads "0 hours".
  if (policyType(policy) === 'custom') {
    const isCustom = id === 'customCancellationPolicy';
    return {
      id,
      icon: isCustom ? 'calendar_with_arrow_left' : 'calendar_check',
      title: isCustom ? headline : freeCancellationTitle,
      description: customDescription(policy, words),
    };
  }
  const offset = offsetOf(policy);
  return {
    id,
    icon: id === 'highlightCancellationPolicy' ? 'calendar_check' : 'credit_card',
    title: freeCancellationTitle,
    description:
      offset === 0
        ? t('ptour cancellation policy short cancel anytime')
        : t('ptour cancellation policy short default %1=offset_human_readable', [
            formatCancellationOffset(offset, words),
          ]),
  };
}

/**
 * Resolves and formats in one call; a policy without a usable type gives undefined, so callers can
 * skip the entry.
 */
export function buildCancellationPolicyKeyDetail(
  policy: TravelerActivityCancellationPolicy | null | undefined,
  words: PolicyWords,
): CancellationPolicyDetail | undefined {
  const resolved = resolveCancellationPolicyKeyDetail(policy);
  return resolved === null ? undefined : formatCancellationPolicyKeyDetail(resolved, words);
}
