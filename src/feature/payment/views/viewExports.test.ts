// The payment layout and the checkout steps import these names: each must exist as spelled.
import * as cancellation from './cancellation/components/CancellationPolicy';
import * as codeSheet from './code/components/CodeSheet';
import * as codeEntry from './code/components/CodeEntry';
import * as legal from './legal/components/LegalTerms';
import * as legalLogic from './legal/logic/legalTerms';
import * as list from './selectable-list/components/SelectableList';
import * as contentWidth from './selectable-list/components/useContentWidth';
import * as currency from './selectors/components/CurrencySection';
import * as terms from './selectors/components/PaymentTermsSelector';
import * as total from './total/components/OrderTotal';

/**
 * Each entry pairs a module namespace with the names it must export. The namespace is widened to a
 * string record, so the compiler does not catch a misspelled name here; the test does, at run
 * time.
 */
const MODULES: [Record<string, unknown>, string[]][] = [
  [
    list,
    [
      'SelectableList',
      'SelectableRow',
      'RadioIndicator',
      'SelectableListSkeleton',
      'SelectableListContext',
    ],
  ],
  [contentWidth, ['useContentWidth']],
  [currency, ['CurrencySection', 'CurrencySwitcher']],
  [terms, ['PaymentTermsSelector']],
  [codeEntry, ['CodeEntry']],
  [codeSheet, ['CodeSheet', 'CodeSheetBody', 'PromotionCard', 'CreditCard', 'SelectableCard']],
  [total, ['OrderTotal', 'OrderTotalPlaceholder', 'BreakdownRow', 'AmountPlaceholder']],
  [
    cancellation,
    ['CancellationPolicy', 'FreeCancellation', 'FeeCancellation', 'PolicyCard', 'ScreenBanner'],
  ],
  [legal, ['LegalTerms', 'LegalTermsLink']],
  [legalLogic, ['legalEntityFor']],
];

// Flattens the table to one case per name, so a missing export fails alone. The name comes first
// in the tuple because %s in the title prints the first argument.
test.each(MODULES.flatMap(([module, names]) => names.map(name => [name, module] as const)))(
  '%s is exported',
  (name, module) => {
    // A name the module lacks reads as undefined. Types leave nothing at run time, so only values
    // can be listed.
    expect(module[name]).toBeDefined();
  },
);
