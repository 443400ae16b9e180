// The fixed texts the payments API names methods, providers, payable resources and terms by.
// Each member's text is its name.

export const PaymentMethodIdentifier = {
  applepay: 'applepay',
  bancontact: 'bancontact',
  bizum: 'bizum',
  blik: 'blik',
  creditcard: 'creditcard',
  dotpay: 'dotpay',
  googlepay: 'googlepay',
  ideal: 'ideal',
  klarna: 'klarna',
  mbway: 'mbway',
  mobilepay: 'mobilepay',
  paybybank: 'paybybank',
  paypal: 'paypal',
  pix: 'pix',
  sofort: 'sofort',
  twint: 'twint',
  vipps: 'vipps',
  swish: 'swish',
  affirm: 'affirm',
  cashapp: 'cashapp',
  payconiq: 'payconiq',
  alipay_plus_kakaopay: 'alipay_plus_kakaopay',
  alipay_plus_alipay_cn: 'alipay_plus_alipay_cn',
  alipay_plus_alipay_hk: 'alipay_plus_alipay_hk',
  alipay_plus_dana: 'alipay_plus_dana',
  alipay_plus_kplus: 'alipay_plus_kplus',
  alipay_plus_touchngo: 'alipay_plus_touchngo',
  alipay_plus_tosspay: 'alipay_plus_tosspay',
  alipay_plus_gcash: 'alipay_plus_gcash',
  trustly: 'trustly',
  paypay: 'paypay',
  klarna_paynow: 'klarna_paynow',
  klarna_bnpl: 'klarna_bnpl',
  klarna_account: 'klarna_account',
  revolutpay: 'revolutpay',
  wechatpay: 'wechatpay',
  promptpay: 'promptpay',
  grabpay_sg: 'grabpay_sg',
  grabpay_my: 'grabpay_my',
  grabpay_ph: 'grabpay_ph',
} as const;
/**
 * The type shares its name with the object, so one import serves both as value and as type. It is
 * the union of the member texts and grows with the object.
 */
export type PaymentMethodIdentifier =
  (typeof PaymentMethodIdentifier)[keyof typeof PaymentMethodIdentifier];

/**
 * `as const` keeps each text as a literal; without it the type below would widen to string.
 */
export const PaymentMethodProvider = {
  primer: 'primer',
  adyen: 'adyen',
  revolut: 'revolut',
} as const;
export type PaymentMethodProvider =
  (typeof PaymentMethodProvider)[keyof typeof PaymentMethodProvider];

/**
 * The names are quoted because of their hyphens, so members are read with brackets. These texts
 * also stand as a path segment, as in "/payments/payment-methods/shopping-cart/h1".
 */
export const PaymentMethodResourceType = {
  'shopping-cart': 'shopping-cart',
  'billable-item': 'billable-item',
} as const;
export type PaymentMethodResourceType =
  (typeof PaymentMethodResourceType)[keyof typeof PaymentMethodResourceType];

/**
 * Sent as the paymentTerms value of the methods query and held in its cache key, so each term has
 * its own cached list.
 */
export const PaymentTerms = {
  pay_now: 'pay_now',
  pay_early: 'pay_early',
  reserve: 'reserve',
} as const;
export type PaymentTerms = (typeof PaymentTerms)[keyof typeof PaymentTerms];
