// Records of every payment block as the screen view hands them over, for the block tests, the
// layout tests and the gallery.
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type {
  AppliedCode,
  CancellationPolicy,
  EligiblePromotion,
  PayLaterOffer,
  TotalDiscount,
} from '@/feature/cart/logic/checkoutContext';
import type { OrderSummaryItem } from '@/feature/cart/logic/orderSummaryItem';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import type { Wallet } from '@/feature/cart/logic/wallet';
import type { PaymentNotice } from '../flow/logic/failures';
import type { CodeEntryState } from '../screen/logic/caps';
import type { PaymentScreenView } from '../screen/logic/deriveScreen';

export const eur = (amount: number): PriceAmount => ({ amount, currencyIsoCode: 'EUR' });
export const usd = (amount: number): PriceAmount => ({ amount, currencyIsoCode: 'USD' });
export const brl = (amount: number): PriceAmount => ({ amount, currencyIsoCode: 'BRL' });

/**
 * Turns the parser's null into an exception, so the records can hold a plain ZonedDateTime.
 */
export function zoned(text: string): ZonedDateTime {
  const value = parseZonedDateTime(text);
  if (value === null) {
    // Records call this while the module loads, so one malformed date fails every suite that
    // imports the fixtures, with the bad text in the message.
    throw new Error(`not a zoned date-time: ${text}`);
  }
  return value;
}

export const PAY_LATER_OFFER: PayLaterOffer = { captureDate: zoned('2027-03-14T09:00:00+01:00') };

/**
 * These record types are read off PaymentScreenView instead of being written out, so a change to
 * the view's shape shows up as a type error in the records below. NonNullable drops the case in
 * which the screen has no such block.
 */
type CurrencyRecord = NonNullable<PaymentScreenView['currency']>;
type TermsRecord = NonNullable<PaymentScreenView['terms']>;
type BannerRecord = NonNullable<PaymentScreenView['banner']>;
type LegalRecord = NonNullable<PaymentScreenView['legal']>;
/**
 * The null case has to be stripped from the code block before its sheet can be indexed.
 */
type SheetRecord = NonNullable<PaymentScreenView['code']>['sheet'];

/**
 * Carries no action, unlike BANNER_NOTICE, so the two cover a notice with and without a retry.
 */
export const CURRENCY_NOTICE: PaymentNotice = {
  failure: 'currency_kept',
  copy: { key: 'app_general_error_server_generic' },
};

/**
 * With satisfies each record is checked against the view type while the keys stay known, so a
 * misspelled record name in a test is a type error. While switching, the record already selects
 * USD but is disabled; the refused one is back on EUR, interactive, with the notice.
 */
export const currencyRecords = {
  eurUsd: {
    interaction: 'interactive',
    options: [eur(120), usd(131.5)],
    selected: 'EUR',
    notice: undefined,
  },
  brlUsd: {
    interaction: 'interactive',
    options: [brl(640), usd(131.5)],
    selected: 'BRL',
    notice: undefined,
  },
  switching: {
    interaction: 'disabled',
    options: [eur(120), usd(131.5)],
    selected: 'USD',
    notice: undefined,
  },
  refused: {
    interaction: 'interactive',
    options: [eur(120), usd(131.5)],
    selected: 'EUR',
    notice: CURRENCY_NOTICE,
  },
} satisfies Record<string, CurrencyRecord>;

/**
 * The offer stays present under pay_now as well: the selection alone tells which terms apply, not
 * the presence of an offer.
 */
export const termsRecords = {
  payNow: { selected: 'pay_now', offer: PAY_LATER_OFFER, interaction: 'interactive' },
  payLater: { selected: 'reserve', offer: PAY_LATER_OFFER, interaction: 'interactive' },
  disabled: { selected: 'reserve', offer: PAY_LATER_OFFER, interaction: 'disabled' },
} satisfies Record<string, TermsRecord>;

/**
 * The values agree with each other: free cancellation ends exactly 24 hours before the start, on
 * 19 March at 18:30 for a tour on 20 March at 18:30, and the final price of 120 is the one used in
 * the totals. Keep them in step when changing one.
 */
export const BASE_ITEM: OrderSummaryItem = {
  id: 7,
  title: 'Canal cruise with cheese tasting',
  imageUrl: '',
  supplier: { name: 'Canal Tours', termsUrl: 'https://supplier.example/terms' },
  rating: { averageRating: 4.8, totalCount: 1200 },
  urgency: null,
  cutOffTime: null,
  seats: null,
  seatInformation: null,
  optionTitle: 'Evening cruise',
  language: { name: 'English', languageType: 'live_guide', guideType: null },
  startingTime: {
    startTime: '2027-03-20T18:30:00+01:00',
    dateOnly: false,
    openingHours: [],
  },
  participants: [{ kind: 'perPerson', count: 2, description: 'Adult', localizedCount: null }],
  addons: [{ count: 1, description: 'Cheese platter' }],
  cancellation: { kind: 'free', until: '2027-03-19T18:30:00+01:00' },
  price: { final: eur(120), original: eur(150), highlighted: true },
  canEdit: true,
};

/**
 * Variants are shallow copies that replace whole fields, so nested objects such as price and
 * supplier are shared with BASE_ITEM. A test that mutated one would change the others too.
 */
export const itemRecords = {
  plain: BASE_ITEM,
  withSeats: {
    ...BASE_ITEM,
    seats: { section: 'B', seats: 'Row 4, seats 12-13' },
    seatInformation: {
      restricted: 'Restricted <strong>view</strong>',
      venueNotes: ['Doors open at 18:00'],
    },
  },
  withLanguage: {
    ...BASE_ITEM,
    language: { name: 'German', languageType: 'audio', guideType: 'driver' },
    urgency: { kind: 'spotsLeft', spots: 3 },
    cancellation: {
      kind: 'feesApply',
      message: 'Cancel <strong>24 hours</strong> ahead for a <strong>50%</strong> refund',
    },
  },
} satisfies Record<string, OrderSummaryItem>;

/**
 * The three differ only in interaction and priceRedacted. The redacted record still carries the
 * item with its price, so hiding it is left to whatever draws the record.
 */
export const orderSummaryRecords = {
  collapsed: {
    item: itemRecords.plain,
    shoppingCartHash: 'cart-hash-1',
    interaction: 'interactive',
    priceRedacted: false,
  },
  redacted: {
    item: itemRecords.plain,
    shoppingCartHash: 'cart-hash-1',
    interaction: 'interactive',
    priceRedacted: true,
  },
  disabled: {
    item: itemRecords.plain,
    shoppingCartHash: 'cart-hash-1',
    interaction: 'disabled',
    priceRedacted: false,
  },
} satisfies Record<string, NonNullable<PaymentScreenView['orderSummary']>>;

/**
 * The second promotion has an empty restrictions list, which covers a card without any. The length
 * of this list is the eligibleCount of 2 in codeEntryStates.enterWithPromos.
 */
export const PROMOTIONS: EligiblePromotion[] = [
  {
    id: 1,
    promoCode: 'SPRING10',
    title: 'Spring sale',
    valueLocalized: '10%',
    usageLocalized: 'One use per customer',
    restrictions: ['Activities over €50'],
  },
  {
    id: 2,
    promoCode: 'WELCOME5',
    title: 'Welcome',
    valueLocalized: '€5',
    usageLocalized: 'First booking only',
    restrictions: [],
  },
];

/**
 * The code and the balance of 15 match appliedCodes.credit, so the wallet on offer and the applied
 * credit describe the same one.
 */
export const WALLET: Wallet = { code: 'WALLET-1', balance: eur(15) };

/**
 * One record for each kind of code. The promo discount of 12 is the 10% of SPRING10 taken from the
 * subtotal of 120. The gift code is the one whose displayCode differs from its code, so a test can
 * tell which of the two is drawn.
 */
export const appliedCodes = {
  promo: {
    code: 'SPRING10',
    displayCode: 'SPRING10',
    kind: 'promo',
    discount: eur(12),
    subtotal: eur(120),
  },
  credit: {
    code: 'WALLET-1',
    displayCode: 'WALLET-1',
    kind: 'wallet_credit',
    discount: eur(15),
    subtotal: eur(120),
  },
  gift: {
    code: 'GIFT-2024-XYZ',
    displayCode: 'GIFT 2024 XYZ',
    kind: 'gift_code',
    discount: eur(25),
    subtotal: eur(120),
  },
} satisfies Record<string, AppliedCode>;

/**
 * Covers the three kinds of state: unavailable with a reason, enter, and applied. The enter
 * records combine promotions and credit in all four ways, from both present to neither, and
 * appliedGift keeps a credit of 15 beside the applied code.
 */
export const codeEntryStates = {
  payLater: { kind: 'unavailable', reason: 'pay_later' },
  flexUpgrade: { kind: 'unavailable', reason: 'flex_upgrade' },
  enterWithPromos: { kind: 'enter', eligibleCount: 2, credit: eur(15) },
  enterOnePromo: { kind: 'enter', eligibleCount: 1, credit: undefined },
  enterNothing: { kind: 'enter', eligibleCount: 0, credit: undefined },
  enterCredit: { kind: 'enter', eligibleCount: 0, credit: eur(15) },
  appliedPromo: {
    kind: 'applied',
    code: appliedCodes.promo,
    hasOtherPromotions: true,
    credit: undefined,
  },
  appliedCredit: {
    kind: 'applied',
    code: appliedCodes.credit,
    hasOtherPromotions: false,
    credit: undefined,
  },
  appliedGift: {
    kind: 'applied',
    code: appliedCodes.gift,
    hasOtherPromotions: false,
    credit: eur(15),
  },
} satisfies Record<string, CodeEntryState>;

/**
 * Open, idle and with nothing applied; the sheet records below spread it and override what they
 * need.
 */
const SHEET: SheetRecord = {
  open: true,
  session: 1,
  promotions: PROMOTIONS,
  credit: undefined,
  appliedCode: undefined,
  status: 'idle',
  error: undefined,
};

/**
 * Overrides must follow the spread, or SHEET's own values would win. Emptying promotions is what
 * separates the credit and enterCode records from the full list. The error record has both a
 * backend text and a fallback key, so it shows which one is preferred.
 */
export const codeSheetRecords = {
  promotions: SHEET,
  credit: { ...SHEET, promotions: [], credit: WALLET },
  enterCode: { ...SHEET, promotions: [] },
  error: {
    ...SHEET,
    promotions: [],
    error: {
      backendText: 'This code has expired',
      fallbackKey: 'app_general_error_server_generic',
    },
  },
  removing: { ...SHEET, appliedCode: appliedCodes.promo, status: 'removing' },
} satisfies Record<string, SheetRecord>;

/**
 * Picks the 'read' variant out of the total's union, so its price fields can be used without
 * narrowing.
 */
type TotalRecord = Extract<NonNullable<PaymentScreenView['total']>, { kind: 'read' }>;

const none: TotalDiscount = { kind: 'none' };
const TOTAL: TotalRecord = {
  kind: 'read',
  totalPrice: eur(120),
  cartTotalTax: eur(9.6),
  totalDiscount: none,
  terms: { terms: 'pay_now' },
  redacted: false,
};

/**
 * In codeApplied the total of 105 is 120 less the wallet credit of 15. The payLater record holds
 * both a redeemed code and 'reserve' terms, the case in which totalBreakdown has to choose, and it
 * returns the offer. The redacted record still has its totalPrice of 120 but no tax.
 */
export const totalRecords = {
  plain: TOTAL,
  originalPrice: {
    ...TOTAL,
    totalDiscount: { kind: 'original_price', originalTotal: eur(150) },
  },
  codeApplied: {
    ...TOTAL,
    totalPrice: eur(105),
    totalDiscount: {
      kind: 'redeemed_code',
      appliedCode: appliedCodes.credit,
      originalSubtotal: eur(150),
    },
  },
  payLater: {
    ...TOTAL,
    totalDiscount: {
      kind: 'redeemed_code',
      appliedCode: appliedCodes.promo,
      originalSubtotal: undefined,
    },
    terms: { terms: 'reserve', offer: PAY_LATER_OFFER },
  },
  redacted: { ...TOTAL, cartTotalTax: undefined, redacted: true },
} satisfies Record<string, TotalRecord>;

/**
 * The free deadline is half past midnight at +02:00, which is 22:30 on 19 March in UTC. A view
 * that dropped the offset would therefore show the wrong day.
 */
export const cancellationRecords = {
  free: { kind: 'free', until: zoned('2027-03-20T00:30:00+02:00') },
  // a deadline long gone by: the policy says that free cancellation ended
  ended: { kind: 'free', until: zoned('2026-03-13T18:00:00+01:00') },
  fee: {
    kind: 'fee',
    message: 'A fee of <strong>€20</strong> applies until <strong>24 hours</strong> before.',
  },
} satisfies Record<string, CancellationPolicy>;

const BANNER_NOTICE: PaymentNotice = {
  failure: 'cart_not_confirmed',
  copy: { key: 'app_general_error_server_generic' },
  action: 'retry',
};

/**
 * Both share one notice, so only the retrying flag can account for a difference between them.
 */
export const bannerRecords = {
  idle: { notice: BANNER_NOTICE, retrying: false },
  retrying: { notice: BANNER_NOTICE, retrying: true },
} satisfies Record<string, BannerRecord>;

/**
 * The billing country varies while the supplier terms stay the same, and noSupplierTerms keeps DE
 * so that it differs from de in the missing terms alone.
 */
export const legalRecords = {
  gb: { supplierTermsUrl: 'https://supplier.example/terms', billingCountryCode: 'GB' },
  de: { supplierTermsUrl: 'https://supplier.example/terms', billingCountryCode: 'DE' },
  noSupplierTerms: { supplierTermsUrl: undefined, billingCountryCode: 'DE' },
} satisfies Record<string, LegalRecord>;
