/*
 * Checks the currency subtitle rule directly, and the currency section and the payment terms by
 * rendering them from fixture records and pressing their rows. The component tests share one
 * pattern: a press on the chosen row or in a disabled list must call nothing, and a press on the
 * other row must report its value. Checked and disabled states are read from the rows, while
 * alignment and highlight are read from their flattened styles.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { renderBlock, stateOf } from '../../blocks.fixtures';
import { brl, currencyRecords, eur, termsRecords, usd } from '../../viewRecords.fixtures';
import { showsCurrencySubtitle } from '../logic/currencyRules';
import { CurrencySection } from './CurrencySection';
import { PaymentTermsSelector } from './PaymentTermsSelector';

describe('the currency subtitle', () => {
  // The subtitle is hidden only when the distinct codes are exactly BRL and USD, in either order.
  // In the last case two USD options collapse to one code, and one code is not the pair, so the
  // subtitle shows.
  test.each([
    [[brl(1), usd(1)], false],
    [[usd(1), brl(1)], false],
    [[eur(1), usd(1)], true],
    [[brl(1), eur(1)], true],
    [[usd(1), usd(2)], true],
  ])('%p shows it: %p', (options, shown) => {
    expect(showsCurrencySubtitle(options)).toBe(shown);
  });
});

describe('the currency section', () => {
  test('rows carry the ISO codes, in the order given, and the subtitle shows for euros', () => {
    renderBlock(<CurrencySection section={currencyRecords.eurUsd} onSwitch={jest.fn()} />);
    // Query results follow the order of the rendered tree, so this list also proves the order of
    // the rows.
    const rows = screen.getAllByRole('radio');
    expect(rows.map(row => row.props.testID)).toEqual([
      'payment-currency-EUR',
      'payment-currency-USD',
    ]);
    // the amount with its ISO code, decimals left out where they may be
    const forced = { forceIsoCode: true, decimalsOptional: true };
    // The expected text comes from the same formatter and options as the component's label, so the
    // test holds whatever the exact price format is. The separate `toContain` check below proves
    // that the ISO code is really part of it.
    expect(screen.getByText(formatPrice(eur(120), 'en-US', forced))).toBeTruthy();
    expect(screen.getByText(formatPrice(usd(131.5), 'en-US', forced))).toBeTruthy();
    expect(formatPrice(eur(120), 'en-US', forced)).toContain('EUR');
    expect(screen.getByTestId('payment-currency-switcher-subtitle')).toBeTruthy();
  });

  test('real and dollar show no subtitle', () => {
    renderBlock(<CurrencySection section={currencyRecords.brlUsd} onSwitch={jest.fn()} />);
    expect(screen.queryByTestId('payment-currency-switcher-subtitle')).toBeNull();
  });

  test('a press on the selected row calls nothing, on the other row switches', () => {
    const onSwitch = jest.fn();
    renderBlock(<CurrencySection section={currencyRecords.eurUsd} onSwitch={onSwitch} />);
    // The press on the selected row has to come first: the mock keeps its calls, so
    // `not.toHaveBeenCalled` could no longer hold after the switch to USD.
    fireEvent.press(screen.getByTestId('payment-currency-EUR'));
    expect(onSwitch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('payment-currency-USD'));
    expect(onSwitch).toHaveBeenCalledWith('USD');
  });

  test('during a switch the target row is selected and the list is disabled', () => {
    const onSwitch = jest.fn();
    renderBlock(<CurrencySection section={currencyRecords.switching} onSwitch={onSwitch} />);
    expect(stateOf(screen.getByTestId('payment-currency-USD')).checked).toBe(true);
    expect(stateOf(screen.getByTestId('payment-currency-EUR')).disabled).toBe(true);
    // Presses the row that is not selected on purpose. A press on the selected one would be
    // dropped by the section's own comparison and would prove nothing about the disabled list.
    fireEvent.press(screen.getByTestId('payment-currency-EUR'));
    expect(onSwitch).not.toHaveBeenCalled();
  });

  test('a refused switch shows the critical alert with the notice text', () => {
    renderBlock(<CurrencySection section={currencyRecords.refused} onSwitch={jest.fn()} />);
    expect(screen.getByTestId('payment-currency-notice')).toBeTruthy();
    // Compares with the finished English sentence, so it covers the path from the notice's copy
    // through translation into the alert.
    expect(screen.getByText("We couldn't load this right now. Please try again.")).toBeTruthy();
  });
});

describe('the payment terms', () => {
  test('pay now comes first, pay later last with the capture day hint at its top', () => {
    renderBlock(
      <PaymentTermsSelector
        choice="pay_now"
        offer={termsRecords.payNow.offer}
        disabled={false}
        onSelect={jest.fn()}
      />,
    );
    const rows = screen.getAllByRole('radio').map(row => row.props.testID);
    expect(rows).toEqual(['payment-terms-pay-now', 'payment-terms-pay-later']);
    expect(screen.getByText("We'll charge you on March 14")).toBeTruthy();
    // The row's style is an array in which later entries win. `flex-start` here means that the
    // hint style has overridden the centred alignment of the base row.
    expect(
      StyleSheet.flatten(screen.getByTestId('payment-terms-pay-later').props.style).alignItems,
    ).toBe('flex-start');
  });

  // Runs both directions, so neither row can pass by being wired to a fixed value: each must stay
  // silent when chosen and report its own terms when it is not.
  test.each([
    ['pay_now', 'payment-terms-pay-now', 'payment-terms-pay-later', 'reserve'],
    ['reserve', 'payment-terms-pay-later', 'payment-terms-pay-now', 'pay_now'],
  ] as const)('with %p chosen its row calls nothing', (choice, chosen, other, picked) => {
    const onSelect = jest.fn();
    renderBlock(
      <PaymentTermsSelector
        choice={choice}
        offer={termsRecords.payNow.offer}
        disabled={false}
        onSelect={onSelect}
      />,
    );
    // The silent press goes first because the mock remembers its calls across both presses.
    fireEvent.press(screen.getByTestId(chosen));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(other));
    expect(onSelect).toHaveBeenCalledWith(picked);
  });

  test('disabled with pay later chosen keeps its dot without the highlight', () => {
    const onSelect = jest.fn();
    renderBlock(
      <PaymentTermsSelector
        choice="reserve"
        offer={termsRecords.disabled.offer}
        disabled
        onSelect={onSelect}
      />,
    );
    expect(stateOf(screen.getByTestId('payment-terms-pay-later')).checked).toBe(true);
    // Exactly one dot in the whole block: the chosen row keeps its own and the other row has none.
    expect(screen.getAllByTestId('selectable-radio-dot')).toHaveLength(1);
    // Among the row styles only the highlight sets `zIndex`, so its absence shows that the
    // highlight is off while the row is still checked.
    expect(
      StyleSheet.flatten(screen.getByTestId('payment-terms-pay-later').props.style).zIndex,
    ).toBeUndefined();
    // Pay now is not the current choice, so only the disabled list can hold this press back.
    fireEvent.press(screen.getByTestId('payment-terms-pay-now'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
