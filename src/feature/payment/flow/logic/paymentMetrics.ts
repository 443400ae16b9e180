// Every step of a payment, free or paid, counted as a host metric "checkout.payment.<step>" with
// the platform's payment type, the billing country's group, the provider and a method label.
import { MetricAction, trackMetric, type MetricTag } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { settleQuietly } from '@/core/monitoring/settle';
import type { PaymentTerms } from '../../api/paymentIdentifiers';
import type { PaymentMethodProvider } from '../../api/paymentTypes';

/**
 * The name is also the last part of the host metric, so renaming a variant renames the counter:
 * "attempt" is counted as "checkout.payment.attempt".
 */
export type PaymentMetric =
  | { name: 'attempt' }
  | { name: 'success' }
  | { name: 'methods'; event: string }
  | { name: 'primer_error'; errorId: string }
  | { name: 'event'; event: string; primerError?: string };

export type PaymentTelemetry = {
  /**
   * A plain string, because any value other than "ios" and "android" is accepted and gets the
   * method identifier as its label.
   */
  platform: string;
  terms: PaymentTerms;
  billingCountryCode?: string;
};

export type AttemptTelemetry = {
  provider: PaymentMethodProvider;
  /** The payment method identifier; for a stored card, the card's method. */
  method: string;
  /**
   * On iOS and Android this outranks the method: a stored creditcard gets a stored-card label
   * whatever METHOD_LABELS says.
   */
  stored: boolean;
};

export type FreeBookingTelemetry = { platform: string; billingCountryCode?: string };

/**
 * Looks at own keys only. With a plain index, a method named "constructor" would find the function
 * inherited from Object.prototype instead of falling back.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Filled by the groupOf calls below while the module loads, so it is complete before an importer
 * can call countryGroup.
 */
const COUNTRY_GROUPS: Record<string, string> = {};
/**
 * Codes are separated by exactly one space and written in upper case, the form countryGroup looks
 * up. A code listed twice would end in the group named last.
 */
const groupOf = (group: string, codes: string) =>
  codes.split(' ').forEach(code => {
    COUNTRY_GROUPS[code] = group;
  });
groupOf('france', 'FR');
groupOf('italy', 'IT');
groupOf('united_states', 'US');
groupOf('canada', 'CA');
groupOf('spain', 'ES');
// Both codes are listed, so "GB" and "UK" land in the same group.
groupOf('britain', 'GB UK');
groupOf('anz', 'AU NZ');
groupOf('dach', 'DE AT CH');
groupOf('benelux', 'BE NL LU');
groupOf('nordics', 'DK FI IS NO SE');
groupOf(
  'europe_other',
  'AD AL BA BG BY CY CZ EE GR HR HU IE JE LI LT LV MC MD ME MK MT PL PT RO RS SI SK SM UA VA',
);
groupOf('apac', 'BN CN HK ID IN JP KH KR LA MM MY NF NP PH PK SA SG TH TL TO TW VN');

/**
 * A missing or blank code is "unknown", while a given code outside the table is "row". For example
 * "at" is looked up as "AT" and gives "dach", and "ZZ" gives "row".
 */
export function countryGroup(code: string | undefined): string {
  if (typeof code !== 'string' || code.trim() === '') {
    return 'unknown';
  }
  return has(COUNTRY_GROUPS, code.toUpperCase()) ? COUNTRY_GROUPS[code.toUpperCase()] : 'row';
}

type Labels = { ios?: string; android?: string };
/**
 * A platform left out of an entry has no label for that method, so the identifier is sent:
 * applepay on Android stays "applepay".
 */
const METHOD_LABELS: Record<string, Labels> = {
  creditcard: { ios: 'credit_card_form', android: 'credit_card' },
  applepay: { ios: 'apple_pay' },
  googlepay: { android: 'google_pay' },
  mobilepay: { ios: 'mobile_pay', android: 'mobile_pay' },
  klarna_paynow: { ios: 'klarna', android: 'klarna' },
  klarna_bnpl: { ios: 'klarna', android: 'klarna' },
  klarna_account: { ios: 'klarna', android: 'klarna' },
  alipay_plus_kakaopay: { android: 'kakaopay' },
  alipay_plus_alipay_cn: { android: 'alipay_cn' },
  alipay_plus_alipay_hk: { android: 'alipay_hk' },
  alipay_plus_dana: { android: 'dana' },
  alipay_plus_kplus: { android: 'kplus' },
  alipay_plus_touchngo: { android: 'touchngo' },
  alipay_plus_tosspay: { android: 'tosspay' },
};
/**
 * Read only for an Android reserve without a stored card. Methods not listed here go on to
 * METHOD_LABELS.
 */
const ANDROID_RESERVE_LABELS: Record<string, string> = {
  creditcard: 'reserve',
  googlepay: 'reserve_with_google_pay',
};

/**
 * The order of the checks decides the label: other platforms leave first, then the Android reserve
 * labels apply, then stored cards, then the table. Moving the general stored check up would turn
 * "reserve_with_stored_card" into "stored_credit_card".
 */
function methodLabel(platform: string, terms: PaymentTerms, attempt: AttemptTelemetry): string {
  if (platform !== 'android' && platform !== 'ios') {
    return attempt.method;
  }
  if (platform === 'android' && terms === 'reserve') {
    if (attempt.stored) {
      return 'reserve_with_stored_card';
    }
    if (has(ANDROID_RESERVE_LABELS, attempt.method)) {
      return ANDROID_RESERVE_LABELS[attempt.method];
    }
  }
  if (attempt.stored) {
    return platform === 'android' ? 'stored_credit_card' : 'stored_card';
  }
  // The empty object makes an unknown method and a method without a label for this platform end in
  // the same fallback, the identifier itself.
  const labels = has(METHOD_LABELS, attempt.method) ? METHOD_LABELS[attempt.method] : {};
  return labels[platform as 'ios' | 'android'] ?? attempt.method;
}

/**
 * Android reports "pay_now" even for reserve terms; there the method label carries the difference
 * instead.
 */
function paymentType(platform: string, terms: PaymentTerms): string {
  return terms === 'reserve' && platform !== 'android' ? 'rnpl' : 'pay_now';
}

function kindTags(metric: PaymentMetric): MetricTag[] {
  switch (metric.name) {
    case 'methods':
      return [{ name: 'payment_methods_event', value: metric.event }];
    case 'primer_error':
      return [{ name: 'primer_error', value: metric.errorId }];
    case 'event':
      // The error tag is left out when there is no id, rather than sent with an empty value.
      return metric.primerError === undefined
        ? [{ name: 'payment_event', value: metric.event }]
        : [
            { name: 'payment_event', value: metric.event },
            { name: 'primer_error', value: metric.primerError },
          ];
    // Attempt and success add nothing, as their name already says it all.
    default:
      return [];
  }
}

/** The ordered tags of one payment metric. */
export function paymentMetricTags(
  metric: PaymentMetric,
  telemetry: PaymentTelemetry,
  attempt?: AttemptTelemetry,
): MetricTag[] {
  // The position of these tags is part of the result, and the tests compare it.
  const tags: MetricTag[] = [
    { name: 'screen', value: 'uca' },
    { name: 'payment_type', value: paymentType(telemetry.platform, telemetry.terms) },
    { name: 'country_group', value: countryGroup(telemetry.billingCountryCode) },
  ];
  if (attempt) {
    tags.push(
      { name: 'payment_provider', value: attempt.provider },
      { name: 'payment_method', value: methodLabel(telemetry.platform, telemetry.terms, attempt) },
    );
  }
  return [...tags, ...kindTags(metric)];
}

/** The ordered tags of a free booking metric. */
export function freeBookingMetricTags(telemetry: FreeBookingTelemetry): MetricTag[] {
  const android = telemetry.platform === 'android';
  return [
    { name: 'screen', value: 'uca' },
    { name: 'payment_type', value: android ? 'pay_now' : 'free' },
    { name: 'country_group', value: countryGroup(telemetry.billingCountryCode) },
    { name: 'payment_provider', value: android ? 'primer' : 'adyen' },
    { name: 'payment_method', value: 'none' },
  ];
}

/**
 * The tags come as a function so that they are built inside the guarded callback, next to the host
 * call. A throw from building them is then treated like a failing host: one debug line, and
 * nothing reaches the payment step that reported it.
 */
function send(name: string, tags: () => MetricTag[]): void {
  settleQuietly(
    () => trackMetric(MetricAction.Increment, `checkout.payment.${name}`, 1, tags()),
    error => logger.debug('[payment] metric_failed', { container: 'Payment', metric: name, error }),
  );
}

export function emitPaymentMetric(
  metric: PaymentMetric,
  telemetry: PaymentTelemetry,
  attempt?: AttemptTelemetry,
): void {
  send(metric.name, () => paymentMetricTags(metric, telemetry, attempt));
}

/**
 * Uses the same metric names as a paid booking, so both add to "checkout.payment.attempt" and
 * "checkout.payment.success". The "none" in payment_method tells the free ones apart.
 */
export function emitFreeBookingMetric(
  name: 'attempt' | 'success',
  telemetry: FreeBookingTelemetry,
): void {
  send(name, () => freeBookingMetricTags(telemetry));
}
