// The screen root, the layout and the checkout import these names: each must exist as spelled.
import * as screenRoot from '../screen/PaymentScreen';
import * as assets from './assets/paymentAssetsCatalog';
import * as layout from './layout/PaymentLayout';
import * as shell from './layout/ScreenShell';
import * as notice from './methods/PaymentFlowNotice';
import * as brandIcon from './methods/PaymentMethodBrandIcon';
import * as list from './methods/PaymentMethodList';
import * as unavailable from './methods/PaymentMethodsUnavailable';
import * as display from './methods/paymentMethodDisplay';
import * as payRules from './pay/payButtonRules';
import * as pay from './pay/PayButtons';
import * as securityCode from './security-code/SecurityCodeSheet';

/**
 * Pairs each module's namespace with the names it must export. A missing name reads as undefined
 * on the namespace object, so the test can report it by name. Types cannot be listed, since they
 * do not exist at run time. Renaming an export means changing its entry here as well.
 */
const MODULES: [Record<string, unknown>, string[]][] = [
  [
    assets,
    [
      'usePaymentAssetsCatalog',
      'fetchPaymentAssetsCatalog',
      'parsePaymentAssetsCatalog',
      'resolvePaymentAssetIconUrl',
      'resolvePaymentActionButton',
      'isDarkBackground',
    ],
  ],
  [display, ['resolvePaymentMethodDisplay', 'actionLabel', 'isSvgIconUrl', 'cardBrandName']],
  [brandIcon, ['PaymentMethodBrandIcon']],
  [unavailable, ['PaymentMethodsUnavailable']],
  [list, ['PaymentMethodList', 'SeenRow']],
  [notice, ['PaymentFlowNotice', 'SaveCardCheckbox']],
  [
    pay,
    ['PayButton', 'BrandedPayButton', 'PayButtonLogo', 'PayButtonSkeleton', 'FreeBookingButton'],
  ],
  [payRules, ['isBrandedMethod', 'payButtonBrand']],
  [securityCode, ['SecurityCodeSheet', 'SecurityCodeSheetBody']],
  [shell, ['ScreenShell', 'SafeAreaView']],
  [layout, ['PaymentLayout', 'Pay', 'PreparingLayout', 'EndedSkeleton', 'EarlierPaymentUnread']],
  [
    screenRoot,
    [
      'PaymentScreen',
      'GuardedContent',
      'PaymentScreenContent',
      'PaymentScreenStage',
      'LoadFailedNotice',
      'PaymentErrorBoundary',
      'GiveUpErrorState',
    ],
  ],
];

// Flattens the table to one test per name, so a missing export fails alone: the display entry with
// its four names becomes four tests. The name comes first in each pair because the title's
// placeholder takes the first value, and the const assertion keeps the pair a tuple.
test.each(MODULES.flatMap(([module, names]) => names.map(name => [name, module] as const)))(
  '%s is exported',
  (name, module) => {
    expect(module[name]).toBeDefined();
  },
);
