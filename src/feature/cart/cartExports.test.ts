// Checkout and the payment screen reach these by name; a rename must fail here first.
import * as breadcrumbs from './breadcrumbs/CheckoutBreadcrumbs';
import * as steps from './breadcrumbs/checkoutSteps';
import * as stepTracking from './breadcrumbs/stepNavigationTracking';
import * as cartWrites from './data/cartWrites';
import * as checkoutContextHook from './data/useCheckoutContext';
import * as checkoutExit from './data/useCheckoutExit';
import * as orderSummaryHook from './data/useOrderSummaryItem';
import * as captureDate from './logic/captureDate';
import * as cartState from './logic/cartState';
import * as checkoutContext from './logic/checkoutContext';
import * as creditAutoApply from './logic/creditAutoApply';
import * as itemsRevision from './logic/itemsRevision';
import * as orderSummaryItem from './logic/orderSummaryItem';
import * as paymentInputs from '@/feature/payment/screen/logic/paymentInputs';
import * as priceRules from './logic/priceRules';

test.each<[string, Record<string, unknown>, string[]]>([
  [
    'checkoutContext',
    checkoutContext,
    [
      'toCheckoutContextWithIssues',
      'toCheckoutContext',
      'toTotalDiscount',
      'toCanChangeCurrency',
      'hasFlexibilityUpgradeSelected',
      'toCancellationPolicy',
      'toSupplierTermsUrl',
      'toEligiblePromotions',
    ],
  ],
  [
    'priceRules',
    priceRules,
    ['toOriginalTotal', 'priceWithAddOnsAndUpgrade', 'sameCode', 'isHttpsUrl'],
  ],
  ['itemsRevision', itemsRevision, ['itemsRevision']],
  ['orderSummaryItem', orderSummaryItem, ['parseOrderSummaryItem', 'toOriginalPriceItem']],
  ['cartState', cartState, ['toCartState', 'toCartChange', 'isFreeCart']],
  ['paymentInputs', paymentInputs, ['paymentInputs', 'effectiveTerms', 'effectivePaymentTerms']],
  ['creditAutoApply', creditAutoApply, ['toCreditAutoApply', 'holdsScreen', 'creditSettled']],
  ['captureDate', captureDate, ['formatCaptureDate', 'formatCaptureDay']],
  ['useCheckoutContext', checkoutContextHook, ['useCheckoutContext']],
  ['useOrderSummaryItem', orderSummaryHook, ['useOrderSummaryItem']],
  [
    'cartWrites',
    cartWrites,
    [
      'rereadCheckoutContext',
      'rereadEditedCart',
      'useSwitchCartCurrency',
      'useCartCode',
      'useEditCartItem',
      'CartUnconfirmed',
      'CartLost',
      'CartKeptCurrency',
      'CodeRejected',
      'ChangeUnconfirmed',
    ],
  ],
  ['useCheckoutExit', checkoutExit, ['useCheckoutExit', 'alertCheckoutExit']],
  ['checkoutSteps', steps, ['CHECKOUT_STEPS', 'toStepViews']],
  ['CheckoutBreadcrumbs', breadcrumbs, ['CheckoutBreadcrumbs']],
  [
    'stepNavigationTracking',
    stepTracking,
    ['StepNavigationScope', 'useStepNavigationSentRef', 'useTrackStepNavigationShown'],
  ],
])('%s exports its names', (_module, exports, names) => {
  expect(names.filter(name => exports[name] === undefined)).toEqual([]);
});

test('the error kinds are classes with their messages', () => {
  const { CartKeptCurrency, CodeRejected, ChangeUnconfirmed } = cartWrites;
  expect(new CodeRejected('invalid', 'Unknown', undefined).message).toBe('code invalid');
  expect(new ChangeUnconfirmed(true).message).toBe('code change unconfirmed');
  expect(new CartKeptCurrency('USD')).toBeInstanceOf(Error);
});
