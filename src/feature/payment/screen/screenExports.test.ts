// The payment screen's views and root import these names: each must exist as spelled.
import * as alerts from './alerts';
import * as effectLedger from './data/useEffectLedger';
import * as paymentAnalyticsHook from './data/usePaymentAnalytics';
import * as screenIntents from './data/screenIntents';
import * as seenRows from './data/useSeenRows';
import * as caps from './logic/caps';
import * as failureCatalogue from './logic/failureCatalogue';
import * as paymentAnalytics from './logic/paymentAnalytics';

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
    ['toCollectorCalls', 'trackedRow', 'trackedRowFor', 'analyticsTerms'],
    'function',
  ],
  ['analytics hook', paymentAnalyticsHook, ['usePaymentAnalytics'], 'function'],
  ['ledger', effectLedger, ['useEffectLedger'], 'function'],
  ['seen rows', seenRows, ['useSeenRows'], 'function'],
  ['intents', screenIntents, ['ScreenIntentsProvider', 'useScreenIntents'], 'function'],
])('%s exports its names', (_area, module, names, kind) => {
  for (const name of names) {
    expect([name, typeof module[name]]).toEqual([name, kind]);
  }
});
