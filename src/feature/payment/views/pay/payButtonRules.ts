// Which words and which look the pay button takes for a choice and its terms.
import type { ComponentType } from 'react';
import { payBrandColors } from '@/ui/orvale/tokens/payBrandColors';
import type { PaymentChoice } from '../../flow/logic/choices';
import type { FlowTerms } from '../../flow/logic/derivePaymentFlow';
import type { ActionButtonAppearance, ColorScheme } from '../assets/paymentAssetsCatalog';
import { ApplePayLogo } from './logos/ApplePayLogo';
import { GooglePayLogo } from './logos/GooglePayLogo';
import type { PayLogoProps } from './logos/logoProps';
import { PayPalLogo } from './logos/PayPalLogo';

export type PayButtonBrand =
  | {
      kind: 'bundled';
      Logo: ComponentType<PayLogoProps>;
      /** The word the mark draws. */
      word: string;
      width: number;
      height: number;
      backgroundColor: string;
    }
  | { kind: 'remote'; iconUrl: string; backgroundColor: string };

type BrandedMethod = 'applepay' | 'googlepay' | 'paypal';

const BUNDLED: Readonly<Record<BrandedMethod, Extract<PayButtonBrand, { kind: 'bundled' }>>> = {
  applepay: {
    kind: 'bundled',
    Logo: ApplePayLogo,
    word: 'Pay',
    width: 57,
    height: 24,
    backgroundColor: payBrandColors.walletBackground,
  },
  googlepay: {
    kind: 'bundled',
    Logo: GooglePayLogo,
    word: 'Pay',
    width: 44.5,
    height: 18,
    backgroundColor: payBrandColors.walletBackground,
  },
  paypal: {
    kind: 'bundled',
    Logo: PayPalLogo,
    word: 'PayPal',
    width: 80,
    height: 20,
    backgroundColor: payBrandColors.payPalBackground,
  },
};

// keep their wording and their brand under "reserve"
const WALLETS: readonly string[] = ['applepay', 'googlepay'];
// always drawn with the logo that ships with the app
const BUILT_IN_ONLY: readonly string[] = ['applepay'];

const OWN_LABELS: readonly string[] = [
  'alipay_plus_alipay_cn',
  'alipay_plus_alipay_hk',
  'alipay_plus_dana',
  'alipay_plus_gcash',
  'alipay_plus_kakaopay',
  'alipay_plus_kplus',
  'alipay_plus_tosspay',
  'alipay_plus_touchngo',
  'blik',
  'ideal',
  'mbway',
  'mobilepay',
  'payconiq',
  'swish',
  'trustly',
  'twint',
  'vipps',
];

export function isBrandedMethod(identifier: string): identifier is BrandedMethod {
  return identifier === 'applepay' || identifier === 'googlepay' || identifier === 'paypal';
}

/** The translation key of the pay button's text (for a branded button, its accessible label). */
export function payButtonLabelKey(choice: PaymentChoice, terms: FlowTerms): string {
  if (choice.kind === 'stored') {
    return 'pcheckout_continue';
  }
  const { identifier } = choice;
  if (terms !== 'reserve' || WALLETS.includes(identifier)) {
    return OWN_LABELS.includes(identifier)
      ? `ppayment_button_label_${identifier}`
      : 'pcheckout_pay_now_btn';
  }
  return identifier === 'creditcard'
    ? 'pcheckout_enter_card_details_btn'
    : 'app_rnpl_payment_cta_title';
}

/** The branded method the button is drawn for, or nothing for a plain button. */
export function brandedMethodOf(
  choice: PaymentChoice,
  terms: FlowTerms,
): BrandedMethod | undefined {
  if (choice.kind !== 'method' || !isBrandedMethod(choice.identifier)) {
    return undefined;
  }
  return terms !== 'reserve' || WALLETS.includes(choice.identifier) ? choice.identifier : undefined;
}

/** The catalogue's look when there is one (Apple Pay aside), else the built-in brand. */
export function payButtonBrand(
  identifier: BrandedMethod,
  actionButton: ActionButtonAppearance | undefined,
  // the built-in brands look the same in both schemes
  _colorScheme: ColorScheme,
): PayButtonBrand {
  if (actionButton && !BUILT_IN_ONLY.includes(identifier)) {
    return {
      kind: 'remote',
      iconUrl: actionButton.iconUrl,
      backgroundColor: actionButton.backgroundColor,
    };
  }
  return BUNDLED[identifier];
}

/**
 * The name of a branded button: its label, and the word its mark draws when the label does not hold
 * it, so that the button answers to what a person reads on it ("Pay now" drawn as "PayPal").
 */
export function payButtonName(label: string, brand: PayButtonBrand): string {
  if (brand.kind !== 'bundled' || label.toLowerCase().includes(brand.word.toLowerCase())) {
    return label;
  }
  return `${label}, ${brand.word}`;
}
