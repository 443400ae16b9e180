// The payment screen's views and root import these names: each must exist as spelled.
import * as alerts from './alerts';
import * as effectLedger from './data/useEffectLedger';
import * as paymentAnalyticsHook from './data/usePaymentAnalytics';
import * as screenIntents from './data/screenIntents';
import * as seenRows from './data/useSeenRows';
import * as paymentScreen from './data/usePaymentScreen';
import * as caps from './logic/caps';
import * as derivation from './logic/deriveScreen';
import type {
  CartCodeState,
  CodeState,
  PaymentScreenView,
  ScreenEffect,
  ScreenInputs,
  ScreenState,
} from './logic/deriveScreen';
import * as failureCatalogue from './logic/failureCatalogue';
import * as paymentAnalytics from './logic/paymentAnalytics';

// Each row gives a label, a module namespace, the names to find and the `typeof` they must have. A
// row carries one kind, so modules that export both functions and tables, such as `caps`, appear
// twice. When an export is renamed, its name here has to change with it.
test.each<[string, Record<string, unknown>, string[], 'function' | 'object']>([
  [
    'caps',
    caps,
    [
      'mergeRows',
      'capButton',
      'capFlowView',
      'currencyOptions',
      'toCodeEntryState',
      'toCreditOption',
    ],
    'function',
  ],
  ['caps tables', caps, ['INTERACTION_BY_STAGE', 'FREE_CART_CAP'], 'object'],
  ['catalogue', failureCatalogue, ['isFlowNotice', 'formatCardExpiry'], 'function'],
  ['catalogue table', failureCatalogue, ['FAILURE_CATALOGUE'], 'object'],
  ['alerts', alerts, ['alertPaymentFailure', 'alertPayLaterUnavailable'], 'function'],
  [
    'analytics',
    paymentAnalytics,
    ['toCollectorCalls', 'trackedRow', 'trackedRowFor', 'analyticsTerms', 'derivedAnalytics'],
    'function',
  ],
  ['analytics hook', paymentAnalyticsHook, ['usePaymentAnalytics'], 'function'],
  ['ledger', effectLedger, ['useEffectLedger'], 'function'],
  ['seen rows', seenRows, ['useSeenRows'], 'function'],
  ['intents', screenIntents, ['ScreenIntentsProvider', 'useScreenIntents'], 'function'],
  [
    'derivation',
    derivation,
    [
      'deriveScreen',
      'screenView',
      'withReasons',
      'autoApplyEffects',
      'reportOf',
      'alertOf',
      'shownAsPayLaterAlert',
    ],
    'function',
  ],
  ['runner', paymentScreen, ['usePaymentScreen'], 'function'],
])('%s exports its names', (_area, module, names, kind) => {
  for (const name of names) {
    // The name is compared along with its kind so that a failure says which export is wrong: a
    // missing `capButton` shows as ["capButton", "undefined"].
    expect([name, typeof module[name]]).toEqual([name, kind]);
  }
});

// The type names the views import; `CodeState` is the cart's own code state under a second name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The annotation does the checking: if the two types differ, `Same` is false and assigning true
 * does not compile. The brackets in `Same` compare unions whole instead of member by member.
 */
const codeStateIsTheCartCodeState: Same<CodeState, CartCodeState> = true;
/**
 * Types leave nothing to inspect at runtime, so naming them here lets the compiler notice a
 * missing one.
 */
export type ScreenTypes = [PaymentScreenView, ScreenEffect, ScreenInputs, ScreenState];
test('the code state is the cart code state', () => {
  expect(codeStateIsTheCartCodeState).toBe(true);
});
