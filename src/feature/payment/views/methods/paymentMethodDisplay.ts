// What a payment method row shows besides its selection: the label (a brand name shown as it is in
// every locale; the card's label is a text of its own, translated), the icon to fall back on, and the
// stored card's brand name.
import type { Gettext } from '@/ui/orvale/i18n/gettext';

export type PaymentMethodDisplay = { label: string; icon: string };

const CARD_LABEL_KEY = 'ppayment_method_label_creditcard';

const LABELS: Readonly<Record<string, string>> = {
  applepay: 'Apple Pay',
  googlepay: 'Google Pay',
  paypal: 'PayPal',
  klarna: 'Klarna',
  ideal: 'iDeal',
  twint: 'TWINT',
  vipps: 'Vipps',
  blik: 'BLIK',
  mobilepay: 'MobilePay',
  payconiq: 'Payconiq',
  mbway: 'MB WAY',
  pix: 'PIX',
  cashapp: 'Cash App',
  affirm: 'Affirm',
  swish: 'Swish',
  alipay_plus_kakaopay: 'KakaoPay',
  alipay_plus_alipay_cn: 'Alipay',
  alipay_plus_alipay_hk: 'Alipay HK',
  alipay_plus_dana: 'DANA',
  alipay_plus_kplus: 'KPlus',
  alipay_plus_touchngo: "Touch 'n Go",
  alipay_plus_tosspay: 'TossPay',
  bancontact: 'Bancontact',
  bizum: 'Bizum',
  sofort: 'Sofort',
  alipay_plus_gcash: 'GCash',
  trustly: 'Trustly',
  paypay: 'PayPay',
};

const OWN_ICONS: Readonly<Record<string, string>> = {
  creditcard: 'credit_card',
  applepay: 'logo_apple',
};

export function resolvePaymentMethodDisplay(
  identifier: string,
  t: Gettext['t'],
): PaymentMethodDisplay {
  if (identifier === 'creditcard') {
    return { label: t(CARD_LABEL_KEY), icon: OWN_ICONS.creditcard };
  }
  const label = Object.prototype.hasOwnProperty.call(LABELS, identifier)
    ? LABELS[identifier]
    : undefined;
  if (label === undefined) {
    return { label: identifier, icon: 'credit_card' };
  }
  return { label, icon: OWN_ICONS[identifier] ?? 'wallet' };
}

/** The button label of a notice's action; only a retry has a button. */
export function actionLabel(t: Gettext['t'], action: string | undefined): string | undefined {
  return action === 'retry' ? t('app_platform_connection_button') : undefined;
}

/** Whether the address names an SVG document, its query and fragment aside. */
export function isSvgIconUrl(url: string): boolean {
  const cut = url.search(/[#?]/);
  return (cut === -1 ? url : url.slice(0, cut)).toLowerCase().endsWith('.svg');
}

const BRAND_NAMES: Readonly<Record<string, string>> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  cartebancaire: 'Cartes Bancaires',
  bcmc: 'Bancontact',
  discover: 'Discover',
  diners: 'Diners Club',
  jcb: 'JCB',
  maestro: 'Maestro',
  unionpay: 'UnionPay',
};

/** A stored card's brand as a screen reader says it; an unknown code with its first letter raised. */
export function cardBrandName(brand: string): string {
  if (Object.prototype.hasOwnProperty.call(BRAND_NAMES, brand)) {
    return BRAND_NAMES[brand];
  }
  return brand.charAt(0).toUpperCase() + brand.slice(1);
}
