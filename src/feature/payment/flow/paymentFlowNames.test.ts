// The names the rest of the payment screen is built against, from the modules that define them.
import * as adyen from '../providers/adyenBridge';
import * as authorization from '../providers/authorizationClient';
import * as primer from '../providers/primerBridge';
import * as rules from '../providers/providerRules';
import * as registry from '../providers/registry';
import * as sessions from './data/paymentSessions';
import * as stored from './data/storedInstruments';
import * as attempt from './data/usePaymentAttempt';
import * as flow from './data/usePaymentFlow';
import * as derivation from './logic/derivePaymentFlow';
import * as failures from './logic/failures';

// Each row gives an area, a module and the names it must offer at run time; types cannot be
// listed, since they do not exist then. The registry and the shared rules are spread into one
// object, so a name may come from either. The sessions row also asks for parseInitiatedPayment and
// sessionFor, which are defined in sessionRules, so paymentSessions has to keep passing them on.
test.each<[string, Record<string, unknown>, string[]]>([
  [
    'failure classes',
    failures,
    [
      'PAYMENT_FLOW_FAILURES',
      'surfaceFor',
      'logLevelOf',
      'classifyAttempt',
      'classifyCancelled',
      'classifyFinalizeFailed',
      'classifyPaidUnconfirmed',
      'noticeFor',
      'copyText',
      'reportFailure',
      'causeFields',
    ],
  ],
  [
    'registry and shared rules',
    { ...registry, ...rules },
    [
      'getPaymentProviderBridge',
      'resolvePaymentProvider',
      'toPayableMethods',
      'needsNewSession',
      'parseSecurityCode',
      'thrownError',
    ],
  ],
  ['Primer bridge', primer, ['primerBridge', 'toPaymentOutcome', 'toVaultEntry']],
  ['Adyen bridge', adyen, ['adyenBridge']],
  [
    'authorisation client',
    authorization,
    ['authorizePaymentEndpoint', 'authorizePaymentDetailsEndpoint'],
  ],
  [
    'sessions',
    sessions,
    [
      'readRiskInformation',
      'usePaymentSessions',
      'createShoppingCartAttempt',
      'parseInitiatedPayment',
      'sessionFor',
      'setVaultOnSuccess',
      'finalizePayment',
    ],
  ],
  [
    'attempt',
    attempt,
    [
      'choiceKey',
      'sameChoice',
      'attemptFields',
      'logPayIgnored',
      'reportFunnel',
      'usePaymentAttempt',
    ],
  ],
  ['stored cards', stored, ['useStoredInstruments', 'readyVaultsOf', 'payablesOf', 'useSaveCard']],
  [
    'derivation',
    derivation,
    ['derivePaymentFlow', 'withPreselection', 'DEFAULT_METHOD_SKELETON_ROWS'],
  ],
  ['flow hook', flow, ['usePaymentFlow', 'usePaymentMethods']],
])('%s', (_area, module, names) => {
  // Collecting the missing names and comparing with an empty list makes a failure print exactly
  // which ones are gone. Additional exports do not fail the test, while an export whose value is
  // undefined counts as missing.
  expect(names.filter(name => module[name] === undefined)).toEqual([]);
});
