// Checkout and the payment screen reach these by name; a rename must fail here first.
import * as breadcrumbs from './breadcrumbs/CheckoutBreadcrumbs';
import * as countdown from './countdown/components/CheckoutCountdown';
import * as countdownHook from './countdown/components/useCountdown';
import * as hostCartSource from './data/hostCartSource';
import * as paymentCart from './data/paymentCart';
import * as walletData from './data/wallet';
import * as cartEnvelope from './logic/cartEnvelope';
import * as walletLogic from './logic/wallet';
import * as container from './order-summary/components/ExpandableContainer';
import * as itemBlock from './order-summary/components/OrderSummaryItemBlock';
import * as card from './order-summary/components/OrderSummaryCard';
import * as tracking from './order-summary/components/orderSummaryTracking';
import * as textParts from './order-summary/components/textParts';
import * as wording from './order-summary/logic/wording';
import * as shoppingCartHash from './shoppingCartHash';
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
import * as priceRules from './logic/priceRules';

// Each row holds a label for the test title, a module's namespace object and the names it must
// export. The names are plain strings looked up in a `Record<string, unknown>`, so the compiler
// does not tie them to the module, and a renamed export shows up when the test runs. The check
// goes one way: an export that is not listed here passes unnoticed. Types cannot be listed, as
// they do not exist at run time.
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
  ['useCountdown', countdownHook, ['useCountdown']],
  ['CheckoutCountdown', countdown, ['CheckoutCountdown']],
  ['OrderSummaryCard', card, ['OrderSummaryCard']],
  ['OrderSummaryItemBlock', itemBlock, ['OrderSummaryItemBlock']],
  ['orderSummaryTracking', tracking, ['useTrackOrderSummaryToggle', 'useTrackCheckoutTap']],
  ['textParts', textParts, ['Lines', 'StrongRuns', 'twoLineClamp']],
  [
    'ExpandableContainer',
    container,
    ['ExpandableContainer', 'useMountedWhileExpanded', 'expandMotion'],
  ],
  [
    'wording',
    wording,
    [
      'participantLines',
      'collapsedSubtitle',
      'cutOffHoursLeft',
      'deadlineParts',
      'languageIcon',
      'languageText',
      'seatsText',
      'startingTimeText',
      'visibleOptionTitle',
    ],
  ],
])('%s exports its names', (_module, exports, names) => {
  // Comparing the missing names with an empty list makes a failure say which ones are gone: if
  // `isFreeCart` were renamed, the received value would be `['isFreeCart']`. Only `undefined`
  // counts as missing, so values that are not functions, such as the `CHECKOUT_STEPS` array,
  // belong in this table.
  expect(names.filter(name => exports[name] === undefined)).toEqual([]);
});

// Checkout and the booking confirmation take these as functions.
test.each<[string, Record<string, unknown>, string[]]>([
  ['shoppingCartHash', shoppingCartHash, ['toShoppingCartHash']],
  ['cartEnvelope', cartEnvelope, ['readCartEnvelope', 'isFields']],
  ['hostCartSource', hostCartSource, ['createHostCartSource']],
  [
    'paymentCart',
    paymentCart,
    ['createPaymentCart', 'PaymentCartProvider', 'usePaymentCart', 'usePaymentCartStore'],
  ],
  ['wallet (data)', walletData, ['useWallet']],
  ['wallet (logic)', walletLogic, ['toWallet', 'spendableCredit']],
])('%s exports its functions', (_module, exports, names) => {
  // Stricter than the table above: a name that exists but holds an object or a string fails too. A
  // missing name also fails, because its `typeof` is `'undefined'`.
  expect(names.filter(name => typeof exports[name] !== 'function')).toEqual([]);
});

// The name table would accept any defined value for these three. Calling them with `new` also
// shows that they can be constructed and that their arguments still come in this order.
test('the error kinds are classes with their messages', () => {
  const { CartKeptCurrency, CodeRejected, ChangeUnconfirmed } = cartWrites;
  // The expected message is built around the first argument, `'invalid'`, while the text
  // `'Unknown'` stays out of it. Code that shows the reason to a customer therefore cannot rely on
  // `message`.
  expect(new CodeRejected('invalid', 'Unknown', undefined).message).toBe('code invalid');
  // The expected message has no trace of the `true` passed in.
  expect(new ChangeUnconfirmed(true).message).toBe('code change unconfirmed');
  // Here the check is the class chain alone: the instance must descend from `Error`, and its
  // message is left open. Changing that message would not fail this test.
  expect(new CartKeptCurrency('USD')).toBeInstanceOf(Error);
});
