/*
 * Renders the order total from fixture records and checks which rows appear, what their amounts
 * say and what is hidden from or spoken to assistive technology. The helpers below read the tree
 * by test id, and expected prices come from the same formatter as the component, so the tests pin
 * the choice of amount and currency rather than the number format. The cases cover discounts, pay
 * later, redacted amounts, a tax of zero and the loading block.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { labelOf, renderBlock, stateOf } from '../../blocks.fixtures';
import { eur, totalRecords } from '../../viewRecords.fixtures';
import { OrderTotal, OrderTotalPlaceholder } from './OrderTotal';

/**
 * The locale is fixed to `en-US`, so these strings match only while the blocks are rendered in
 * that locale.
 */
const price = (amount: number, currencyIsoCode = 'EUR') =>
  formatPrice({ amount, currencyIsoCode }, 'en-US');
/**
 * The struck original price is `aria-hidden`; this option lets a query find such elements all the
 * same.
 */
const hidden = { includeHiddenElements: true };
/**
 * `children` may be a single string or an array of pieces; flattening and joining gives one string
 * either way. It suits elements whose children are plain text.
 */
const textOf = (testID: string) =>
  [screen.getByTestId(testID, hidden).props.children].flat().join('');
/**
 * Lists the breakdown rows in tree order. The pattern ends at `$`, so ids of amounts such as
 * `payment-order-subtotal-amount` don't count as rows, and the total row is not among the names.
 */
const rowIds = () =>
  within(screen.getByTestId('payment-order-total'))
    .queryAllByTestId(/^payment-order-(subtotal|code-discount|due-now|due-on)$/)
    .map(row => row.props.testID);
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Within this module the alias takes the place of TypeScript's built-in `Record`.
 */
type Record = (typeof totalRecords)[keyof typeof totalRecords];
/**
 * `kind` is not a prop of `OrderTotal`, so it is taken off before the rest is spread.
 */
const renderTotal = ({ kind: _kind, ...record }: Record) => renderBlock(<OrderTotal {...record} />);

describe('the order total', () => {
  test('plain: the total and the tax line only, the total in the default colour', () => {
    renderTotal(totalRecords.plain);
    expect(rowIds()).toEqual([]);
    expect(textOf('payment-order-total-amount')).toBe(price(120));
    expect(screen.getByText(`Includes ${price(9.6)} in taxes and fees`)).toBeTruthy();
    expect(screen.queryByTestId('payment-order-total-original')).toBeNull();
    // The colour is read before the second render, because `screen` points at the latest render
    // from then on.
    const plainColor = colorOf('payment-order-total-amount');
    renderTotal(totalRecords.originalPrice);
    expect(colorOf('payment-order-total-amount')).not.toBe(plainColor);
  });

  test('an original price stands struck before the total, hidden, and the total names both', () => {
    renderTotal(totalRecords.originalPrice);
    const original = screen.getByTestId('payment-order-total-original', hidden);
    expect(original.props['aria-hidden']).toBe(true);
    expect(textOf('payment-order-total-original')).toBe(price(150));
    // The original price is hidden from assistive technology, so the spoken name of the total has
    // to carry both amounts.
    expect(labelOf(screen.getByTestId('payment-order-total-amount'))).toBe(
      `${price(120)}, reduced from ${price(150)}`,
    );
  });

  test('wallet credit: the subtotal with its original struck, the credit as a success row', () => {
    renderTotal(totalRecords.codeApplied);
    expect(rowIds()).toEqual(['payment-order-subtotal', 'payment-order-code-discount']);
    expect(textOf('payment-order-subtotal-amount')).toBe(price(120));
    expect(
      within(screen.getByTestId('payment-order-subtotal')).getByText(price(150), hidden).props[
        'aria-hidden'
      ],
    ).toBe(true);
    expect(
      within(screen.getByTestId('payment-order-code-discount')).getByText('Credit'),
    ).toBeTruthy();
    // The minus sign and the space come from the component; the formatter gets the positive
    // discount.
    expect(textOf('payment-order-code-discount-amount')).toBe(`- ${price(15)}`);
  });

  test('pay later with a code: no code rows, zero due now in the cart currency, the total on the day', () => {
    // The total is replaced by one in dollars, so the zero due now can only pass if it takes its
    // currency from the total and not from a fixed one.
    renderBlock(
      <OrderTotal
        {...totalRecords.payLater}
        totalPrice={{ amount: 131.5, currencyIsoCode: 'USD' }}
      />,
    );
    expect(rowIds()).toEqual(['payment-order-due-now', 'payment-order-due-on']);
    expect(textOf('payment-order-due-now-amount')).toBe(price(0, 'USD'));
    expect(textOf('payment-order-due-on-amount')).toBe(price(131.5, 'USD'));
    expect(
      within(screen.getByTestId('payment-order-due-on')).getByText('Due on March 14, 2027'),
    ).toBeTruthy();
  });

  test('redacted without a tax amount: placeholders for amounts, the all-taxes text stays', () => {
    renderTotal(totalRecords.redacted);
    expect(screen.queryByTestId('payment-order-total-amount')).toBeNull();
    // Only the total turns into a placeholder. Without a tax amount the tax line contains no
    // figure to hide, so its text stays.
    expect(screen.getAllByTestId('payment-amount-placeholder')).toHaveLength(1);
    expect(screen.getByText('All taxes and fees included')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
  });

  // One placeholder stands for the total and one for the tax. The zero must not be taken for a
  // missing amount, which would show the all-taxes text instead.
  test('redacted with a tax amount of zero: the tax line becomes a placeholder too', () => {
    renderBlock(<OrderTotal {...totalRecords.plain} cartTotalTax={eur(0)} redacted />);
    expect(screen.getAllByTestId('payment-amount-placeholder')).toHaveLength(2);
    expect(screen.queryByText('All taxes and fees included')).toBeNull();
  });

  test('a tax amount of zero is still a tax amount', () => {
    // Guards the check against undefined in the component: the amount 0 still prints the tax line.
    renderBlock(<OrderTotal {...totalRecords.plain} cartTotalTax={eur(0)} />);
    expect(screen.getByText(`Includes ${price(0)} in taxes and fees`)).toBeTruthy();
  });

  test('the placeholder block: the total label, two placeholders, busy', () => {
    renderBlock(<OrderTotalPlaceholder />);
    expect(stateOf(screen.getByTestId('payment-order-total-placeholder')).busy).toBe(true);
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getAllByTestId('payment-amount-placeholder')).toHaveLength(2);
  });
});
