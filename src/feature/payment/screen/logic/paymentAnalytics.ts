// What the payment screen tells the collector: the events of the screen, and each event as the
// collector calls it is sent as (type, owner, properties in a fixed order).
import { AnalyticsTeamName, type AnalyticsTeamCode } from '@/core/analytics/teams';
import type { CheckoutContext } from '@/feature/cart/logic/checkoutContext';
import { sameChoice, type PaymentChoice } from '../../flow/logic/choices';
import type { FlowTerms, MethodListView, MethodRow } from '../../flow/logic/derivePaymentFlow';
import { creditSettled, type CreditAutoApplyDecision } from '@/feature/cart/logic/creditAutoApply';
import { choiceKey } from '../../flow/logic/choices';
import type { SeenRows } from '../data/useSeenRows';
import type { ScreenState } from './deriveScreen';
import { formatCardExpiry } from './failureCatalogue';

/**
 * The collector's own wording for terms, kept apart from FlowTerms, where the later payment is
 * called reserve.
 */
export type AnalyticsTerms = 'pay_now' | 'pay_later';

/**
 * A payment row flattened together with the cart and terms it was shown under, so an event can be
 * turned into calls without looking anything up again.
 */
export type TrackedRow = {
  paymentMethod: string;
  /**
   * Set for stored cards only. Two cards of the same brand and expiry share one reference, so it
   * does not identify a single card.
   */
  storedCardReference?: string;
  terms: AnalyticsTerms;
  currency: string;
  cartHash: string;
};

export type LegalDocument = 'zvo_terms' | 'supplier_terms' | 'right_of_withdrawal' | 'travel_law';

/**
 * The kind selects the case in toCollectorCalls. That switch has no default, so with strict null
 * checks a new kind without a case fails to compile.
 */
export type PaymentAnalyticsEvent =
  | { kind: 'view'; cart: CheckoutContext }
  | { kind: 'promo_view'; promotionIds: readonly unknown[] }
  | {
      kind: 'options_loaded';
      cartHash: string;
      rows: readonly TrackedRow[];
      /**
       * Absent when no row matches the selected choice.
       */
      preselected?: TrackedRow;
      /**
       * Absent when the view has no terms section, which drops both terms properties from the
       * call.
       */
      terms?: AnalyticsTerms;
      /**
       * derivedAnalytics fills this only when there are at least two currencies; an empty list
       * leaves currency_list out.
       */
      currencies: readonly string[];
      currency: string;
    }
  | { kind: 'impression'; row: TrackedRow; preselected: boolean }
  | { kind: 'select'; row: TrackedRow }
  | { kind: 'submit'; row: TrackedRow; saveCardConsent?: boolean }
  | { kind: 'free_submit' }
  | { kind: 'terms'; terms: AnalyticsTerms }
  | { kind: 'legal_link'; document: LegalDocument }
  | { kind: 'credit_auto_applied'; cartHash: string };

export type CollectorCall = {
  event: string;
  owner: AnalyticsTeamCode;
  properties: Record<string, unknown>;
};

const { CHK, PAY, PAYX } = AnalyticsTeamName;

export function analyticsTerms(terms: FlowTerms): AnalyticsTerms {
  return terms === 'reserve' ? 'pay_later' : 'pay_now';
}

/**
 * The currency is that of the cart total. A stored card is reported as "storedcard" whatever its
 * method identifier is; other rows report the identifier itself.
 */
export function trackedRow(
  row: MethodRow,
  context: Pick<CheckoutContext, 'shoppingCartHash' | 'totalPrice'>,
  terms: FlowTerms,
): TrackedRow {
  const base = {
    terms: analyticsTerms(terms),
    currency: context.totalPrice.currencyIsoCode,
    cartHash: context.shoppingCartHash,
  };
  if (row.kind === 'stored') {
    // Brand VISA with expiry 3/2027 gives "visa" and "03/27", joined without the slash as
    // "visa_0327".
    const { brand, expiry } = row.instrument.card;
    return {
      paymentMethod: 'storedcard',
      storedCardReference: `${brand.toLowerCase()}_${formatCardExpiry(expiry).replace('/', '')}`,
      ...base,
    };
  }
  return { paymentMethod: row.method.identifier, ...base };
}

/**
 * Finds the row that belongs to a choice and flattens it. Callers must handle undefined, which
 * covers a list that is not ready, a missing cart and a choice with no row.
 */
export function trackedRowFor(
  list: MethodListView,
  choice: PaymentChoice | undefined,
  context: Pick<CheckoutContext, 'shoppingCartHash' | 'totalPrice'> | undefined,
  terms: FlowTerms,
): TrackedRow | undefined {
  if (list.status !== 'ready' || !context) {
    return undefined;
  }
  const row = list.rows.find(candidate => sameChoice(candidate.choice, choice));
  return row ? trackedRow(row, context, terms) : undefined;
}

/**
 * Property order matters to the collector, so the optional card reference comes last and callers
 * append their own fields after it. Spreading false adds nothing, so the key is absent for other
 * rows.
 */
function rowFields(row: TrackedRow): Record<string, unknown> {
  return {
    payment_method: row.paymentMethod,
    currency: row.currency,
    payment_terms: row.terms,
    cart_hash: row.cartHash,
    ...(row.storedCardReference !== undefined && {
      stored_card_reference: row.storedCardReference,
    }),
  };
}

const tap = (id: string, target: string): CollectorCall => ({
  event: 'MobileAppUITap',
  owner: CHK,
  properties: { id, target },
});

/**
 * The Record type forces a name for every document. Each name is sent as both id and target of the
 * tap.
 */
const LEGAL_NAMES: Record<LegalDocument, string> = {
  zvo_terms: 'terms_of_use',
  supplier_terms: 'supplier_ToS',
  right_of_withdrawal: 'right_of_withdrawal',
  travel_law: 'travel_law',
};

function integerOf(value: unknown): number | undefined {
  // Blank text is kept away from Number, which would turn it into 0 and so into a valid-looking
  // id. "123" becomes 123, while "12a" becomes NaN and "1.5" is no integer, so both give
  // undefined.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/**
 * Returns the calls in sending order, and the order in which properties are written here is the
 * order the collector receives. Moving a line inside a properties object therefore changes the
 * output.
 */
export function toCollectorCalls(event: PaymentAnalyticsEvent): CollectorCall[] {
  switch (event.kind) {
    case 'view': {
      const { cart } = event;
      return [
        {
          event: 'PaymentView',
          owner: CHK,
          properties: {
            cart: {
              cart_hash: cart.shoppingCartHash,
              total_price: {
                amount: cart.totalPrice.amount,
                currency: cart.totalPrice.currencyIsoCode,
              },
              cart_items: {
                activities: cart.activities.map(activity => ({
                  tour_id: integerOf(activity.activityId),
                  tour_option_id: integerOf(activity.activityOptionId),
                  booking_hash_code: activity.bookingHash,
                })),
              },
            },
          },
        },
      ];
    }
    case 'options_loaded': {
      // Filled step by step because absent values must leave no key behind, and insertion order
      // fixes the property order.
      const properties: Record<string, unknown> = {
        payment_methods_list: event.rows.map(row => row.paymentMethod),
        cart_hash: event.cartHash,
      };
      if (event.terms !== undefined) {
        // Both terms are listed whenever the section is shown; only the preselected one varies.
        properties.payment_terms_list = ['pay_now', 'pay_later'];
        properties.payment_terms_preselected = event.terms;
      }
      if (event.preselected) {
        properties.payment_method_preselected = event.preselected.paymentMethod;
      }
      if (event.currencies.length > 0) {
        properties.currency_list = [...event.currencies];
      }
      properties.currency_preselected = event.currency;
      // Rows without a reference are dropped, so this list can be shorter than
      // payment_methods_list and the positions in the two do not correspond.
      const references = event.rows.flatMap(row =>
        row.storedCardReference !== undefined ? [row.storedCardReference] : [],
      );
      if (references.length > 0) {
        properties.stored_card_references_list = references;
      }
      return [{ event: 'MobileAppPaymentOptionsLoaded', owner: PAY, properties }];
    }
    case 'impression':
      return [
        {
          event: 'MobileAppPaymentMethodImpression',
          owner: PAY,
          properties: { ...rowFields(event.row), is_preselected: event.preselected },
        },
      ];
    case 'select':
      return [
        tap(event.row.paymentMethod, 'payment_options'),
        { event: 'MobileAppPaymentMethodClick', owner: PAY, properties: rowFields(event.row) },
      ];
    case 'submit':
      // Consent is tested against undefined, not for truth, so a refusal is sent as false and only
      // a submit where consent does not apply omits the key.
      return [
        tap(event.row.paymentMethod, 'payment'),
        {
          event: 'MobileAppPaymentSubmit',
          owner: PAY,
          properties: {
            ...rowFields(event.row),
            ...(event.saveCardConsent !== undefined && {
              save_card_consent: event.saveCardConsent,
            }),
          },
        },
      ];
    case 'free_submit':
      return [tap('none', 'payment')];
    case 'terms':
      return [
        tap(
          event.terms === 'pay_later' ? 'reserveNowPayLater' : 'payNow',
          'app_rnpl_checkout_select_payment_option',
        ),
      ];
    case 'legal_link': {
      const name = LEGAL_NAMES[event.document];
      return [tap(name, name)];
    }
    case 'promo_view':
      return [
        {
          event: 'PromoCodeView',
          owner: PAY,
          properties: {
            id: 'eligible_promo_codes',
            coupon_ids: event.promotionIds.map(String).join(','),
          },
        },
      ];
    case 'credit_auto_applied':
      return [
        { event: 'CreditAutoApplyAction', owner: PAYX, properties: { cart_hash: event.cartHash } },
      ];
  }
}

/**
 * The key names the occasion, not just the kind: it includes the cart hash or the load stamp, so a
 * new cart or a reloaded list yields a new key.
 */
export type DerivedAnalytics = { key: string; event: PaymentAnalyticsEvent };

export type DerivedAnalyticsInputs = {
  state: ScreenState;
  context: CheckoutContext | undefined;
  terms: FlowTerms;
  /**
   * The rows seen, with the stamp of the load they were seen under; undefined when there are none
   * to report.
   */
  seen: SeenRows;
  creditAutoApply: CreditAutoApplyDecision;
};

/** What the screen shows, as keyed events: the ledger sends each key once. */
export function derivedAnalytics({
  state,
  context,
  terms,
  seen,
  creditAutoApply,
}: DerivedAnalyticsInputs): DerivedAnalytics[] {
  // Some screen states carry no view; those and a missing cart yield no events at all.
  if (!context || !('view' in state)) {
    return [];
  }
  const { view } = state;
  const cartHash = context.shoppingCartHash;
  const items: DerivedAnalytics[] = [];
  // after the credit apply, so the total the view event carries is final
  if (creditSettled(creditAutoApply)) {
    // An unsettled credit holds back this event alone. It appears in the result of a later call,
    // once the decision has settled.
    items.push({ key: `view:${cartHash}`, event: { kind: 'view', cart: context } });
  }
  if (context.eligiblePromotions.length > 0) {
    items.push({
      key: `promo_view:${cartHash}`,
      event: {
        kind: 'promo_view',
        promotionIds: context.eligiblePromotions.map(promotion => promotion.id),
      },
    });
  }
  // Any payment kind other than methods leaves the list undefined, and the check below then ends
  // here with just the cart events.
  const list = view.payment.kind === 'methods' ? view.payment.list : undefined;
  if (list?.status !== 'ready') {
    return items;
  }
  // The original row stays beside its tracked form because matching a selection or a seen key
  // needs the choice, which the tracked form no longer has.
  const rows = list.rows.map(row => ({ row, tracked: trackedRow(row, context, terms) }));
  const preselected = rows.find(({ row }) => sameChoice(row.choice, list.selected))?.tracked;
  // Duplicates are removed and the codes sorted, so the order of the options does not affect the
  // event. USD, EUR, EUR becomes EUR, USD; a single code is no choice and is sent as an empty list
  // below.
  const currencies = [
    ...new Set(view.currency?.options.map(option => option.currencyIsoCode) ?? []),
  ].sort();
  // Keyed by the load stamp, so a list loaded at 100 and again at 200 gives two events, while
  // repeated calls for the same load give the same key.
  items.push({
    key: `options_loaded:${list.loadedAt}`,
    event: {
      kind: 'options_loaded',
      cartHash,
      rows: rows.map(({ tracked }) => tracked),
      ...(preselected && { preselected }),
      ...(view.terms && { terms: analyticsTerms(view.terms.selected) }),
      currencies: currencies.length >= 2 ? currencies : [],
      currency: context.totalPrice.currencyIsoCode,
    },
  });
  // Rows seen under an earlier load must not count for this one, as the same choice keys can occur
  // in both. A missing seen value ends here too.
  if (seen?.loadedAt !== list.loadedAt) {
    return items;
  }
  // Goes through the list and not the set, so impressions follow row order and a seen key without
  // a current row is ignored. Preselected compares with the selection held at load, so choosing
  // another method later does not alter it.
  for (const { row, tracked } of rows) {
    const key = choiceKey(row.choice);
    if (seen.choiceKeys.has(key)) {
      items.push({
        key: `impression:${list.loadedAt}:${key}`,
        event: {
          kind: 'impression',
          row: tracked,
          preselected: sameChoice(row.choice, seen.selectedAtLoad),
        },
      });
    }
  }
  return items;
}
