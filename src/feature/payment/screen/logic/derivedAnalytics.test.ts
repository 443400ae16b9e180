/*
 * Runs screen fixtures through deriveScreen and then derivedAnalytics, and checks which keyed
 * events come out. A case overrides the part under test, such as the cart, the flow, the seen rows
 * or the credit decision, and leaves the rest at the fixture defaults. Many assertions compare
 * keys alone, because a key decides whether an event counts as new; where the payload matters, the
 * event goes on through toCollectorCalls.
 */
import type { CreditAutoApplyDecision } from '@/feature/cart/logic/creditAutoApply';
import { eur } from '@/feature/cart/logic/paymentLogic.fixtures';
import type { SeenRows } from '../data/useSeenRows';
import { deriveScreen, type ScreenInputs } from './deriveScreen';
import { derivedAnalytics, toCollectorCalls } from './paymentAnalytics';
import {
  BASE_CONTEXT,
  CARD,
  choosing,
  INTENTS,
  PAY_LATER,
  ready,
  readyFlowView,
  screenInputs,
} from './screenInputs.fixtures';

/**
 * Counts as settled, so the view event is present by default and the full key lists below start
 * with it.
 */
const SETTLED: CreditAutoApplyDecision = { kind: 'done' };

/**
 * The context is passed on only for a ready cart, so a loading cart reaches derivedAnalytics as
 * undefined.
 */
function analyticsOf(
  overrides: Partial<ScreenInputs>,
  seen: SeenRows = undefined,
  creditAutoApply: CreditAutoApplyDecision = SETTLED,
) {
  const inputs = screenInputs(overrides);
  const { state } = deriveScreen(inputs);
  return derivedAnalytics({
    state,
    context: inputs.cart.status === 'ready' ? inputs.cart.context : undefined,
    terms: inputs.intents.choice,
    seen,
    creditAutoApply,
  });
}

const keysOf = (items: ReturnType<typeof analyticsOf>) => items.map(item => item.key);
const hash = BASE_CONTEXT.shoppingCartHash;

describe('derivedAnalytics', () => {
  it.each<[string, CreditAutoApplyDecision, boolean]>([
    ['while the credit applies', { kind: 'applying' }, false],
    ['while the screen waits for the wallet', { kind: 'waiting' }, false],
    ['once it settled', { kind: 'settled', outcome: 'applied' }, true],
    ['when it was skipped', { kind: 'skip' }, true],
  ])('the payment view %s', (_name, credit, sent) => {
    // Looks for the one key instead of comparing the list, because the promotion and options
    // events do not wait for the credit.
    expect(keysOf(analyticsOf({}, undefined, credit)).includes(`view:${hash}`)).toBe(sent);
  });

  it('sends nothing without a view', () => {
    expect(analyticsOf({ cart: { status: 'loading' } })).toEqual([]);
  });

  it('sends the promotion view only with eligible promotions, ids joined', () => {
    // Two copies of the first fixture promotion that differ only in id, which gives the joined
    // text "12,34".
    const promotions = [12, 34].map(id => ({ ...BASE_CONTEXT.eligiblePromotions[0], id }));
    const items = analyticsOf({ cart: ready({ eligiblePromotions: promotions }) });
    const promo = items.find(item => item.key === `promo_view:${hash}`);
    expect(toCollectorCalls(promo!.event)[0].properties).toEqual({
      id: 'eligible_promo_codes',
      coupon_ids: '12,34',
    });
    expect(keysOf(analyticsOf({ cart: ready({ eligiblePromotions: [] }) }))).not.toContain(
      `promo_view:${hash}`,
    );
  });

  it.each<[string, ScreenInputs['cart'], string[] | undefined]>([
    [
      'two currencies',
      ready({ alternativeTotal: { amount: 60, currencyIsoCode: 'USD' } }),
      ['EUR', 'USD'],
    ],
    ['one currency', ready(), undefined],
  ])('options loaded with %s', (_name, cart, currencyList) => {
    // The key ends in the fixture's load stamp, 100. With a single currency the list is left out
    // of the properties, so reading it gives undefined.
    const loaded = analyticsOf({ cart }).find(item => item.key === 'options_loaded:100');
    const [call] = toCollectorCalls(loaded!.event);
    expect(call.properties.currency_list).toEqual(currencyList);
  });

  it('names terms only when the view has a terms section', () => {
    const withTerms = analyticsOf({ cart: ready({ payLater: PAY_LATER }) });
    const without = analyticsOf({});
    const propertiesOf = (items: typeof without) =>
      toCollectorCalls(items.find(item => item.key.startsWith('options_loaded'))!.event)[0]
        .properties;
    expect(propertiesOf(withTerms)).toMatchObject({
      payment_terms_list: ['pay_now', 'pay_later'],
      payment_terms_preselected: 'pay_now',
    });
    // Compares key names because a property that is present but undefined would pass a plain value
    // check.
    expect(Object.keys(propertiesOf(without))).not.toContain('payment_terms_list');
    expect(Object.keys(propertiesOf(without))).not.toContain('payment_terms_preselected');
  });

  it('impressions only for rows seen under this load, keyed by load and choice', () => {
    const seenNow: SeenRows = {
      loadedAt: 100,
      selectedAtLoad: CARD,
      choiceKeys: new Set(['creditcard', 'method1']),
    };
    const items = analyticsOf({}, seenNow);
    expect(keysOf(items)).toEqual([
      `view:${hash}`,
      `promo_view:${hash}`,
      'options_loaded:100',
      'impression:100:creditcard',
      'impression:100:method1',
    ]);
    // Skips the view, promotion and options events. The card was selected at load, so its row
    // alone is preselected.
    expect(items.slice(3).map(item => item.event)).toMatchObject([
      { kind: 'impression', preselected: true },
      { kind: 'impression', preselected: false },
    ]);
    // The list now carries stamp 200 while the seen rows still carry 100, so the options event
    // gets a new key and no impression follows.
    const reloaded = analyticsOf({ flow: choosing(readyFlowView(2, 200)) }, seenNow);
    expect(keysOf(reloaded)).toEqual([`view:${hash}`, `promo_view:${hash}`, 'options_loaded:200']);
  });

  it('stops at a list that is not ready', () => {
    // Cart events do not depend on the method list, so both still come out while it loads.
    const flow = { ...choosing(), view: { list: { status: 'loading' as const, rows: 3 } } };
    expect(
      keysOf(analyticsOf({ flow, intents: INTENTS, cart: ready({ totalPrice: eur(9) }) })),
    ).toEqual([`view:${hash}`, `promo_view:${hash}`]);
  });
});
