/*
 * Renders the option card footer and the price summary through renderWithProviders and checks what
 * a user or a screen reader gets: labels, enabled state, callbacks, colours and the order of the
 * text. The fixtures build on each other: BOOKABLE carries SUMMARY and WITH_NEXT_DATE extends
 * UNAVAILABLE. Tests spread them as props and override single fields where a case needs it.
 * Elements are looked up by test id, label, text or component type, so renaming a testID in the
 * components breaks these tests.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { Button } from '@/ui/orvale/components/button/Button';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import type {
  BookableFooterData,
  OptionCardPriceSummaryData,
  UnavailableFooterData,
} from '../logic/optionCardTypes';
import { OptionCardFooter } from './OptionCardFooter';
import { OptionCardPriceSummary } from './OptionCardPriceSummary';

/**
 * The amounts agree (2 × 30 + 1 × 20 = 80), but nothing here computes them: they are ready-made
 * display strings.
 */
const SUMMARY: OptionCardPriceSummaryData = {
  price: '€80.00',
  categories: ['2 Adult × €30.00', '1 Child × €20.00'],
  taxesAndFees: 'All taxes and fees included',
};

const BOOKABLE: BookableFooterData = {
  status: 'bookable',
  continueLabel: 'Continue',
  priceSummary: SUMMARY,
};

/**
 * Leaving out nextAvailableDate is what makes the footer skip the whole next date row.
 */
const UNAVAILABLE: UnavailableFooterData = {
  status: 'unavailable',
  unavailableLabel: 'Not available on this date',
};

/**
 * The year-month-day value is what the callback receives; the prefix and the label are only text
 * to draw and to speak.
 */
const WITH_NEXT_DATE: UnavailableFooterData = {
  ...UNAVAILABLE,
  nextAvailableDate: '2026-03-20',
  nextAvailableDatePrefix: 'Next available date',
  nextAvailableDateLabel: 'Mar 20, 2026',
};

/**
 * Reads the props the footer hands to Button, not the drawn output. Comparing disabled with true
 * turns an omitted prop into false, so an enabled button can be matched exactly.
 */
function buttons() {
  return screen.UNSAFE_getAllByType(Button).map(button => ({
    label: button.props.ariaLabel,
    variant: button.props.variant,
    disabled: button.props.disabled === true,
  }));
}

describe('bookable footer', () => {
  test('shows the summary and a continue button that calls onContinue once', async () => {
    const onContinue = jest.fn();
    await renderWithProviders(<OptionCardFooter {...BOOKABLE} onContinue={onContinue} />);
    expect(screen.getByTestId('option-card-price-summary')).toHaveTextContent(/€80\.00/);
    // Comparing the whole list also proves that there is exactly one Button. The filled variant
    // comes from the footer's default, as BOOKABLE sets none.
    expect(buttons()).toEqual([{ label: 'Continue', variant: 'filled', disabled: false }]);
    fireEvent.press(screen.getByTestId('option-card-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test.each(['filled', 'outlined'] as const)(
    'with a fixed action height the %s button sits in the same minimum-height box',
    async continueVariant => {
      await renderWithProviders(
        <OptionCardFooter {...BOOKABLE} continueVariant={continueVariant} fixedActionHeight />,
      );
      expect(buttons()[0].variant).toBe(continueVariant);
      // The style prop may be an array or nested, so it is flattened into one object before its
      // values are compared.
      const box = StyleSheet.flatten(screen.getByTestId('option-card-fixed-action').props.style);
      // 48 is the value expected from spacingPoints['5xl']. Other properties of the box, such as
      // alignItems, may differ without failing this match.
      expect(box).toMatchObject({ minHeight: 48, justifyContent: 'flex-end' });
    },
  );

  test('without a fixed action height there is no box', async () => {
    await renderWithProviders(<OptionCardFooter {...BOOKABLE} />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('option-card-fixed-action')).toBeNull();
  });
});

describe('unavailable footer', () => {
  // The callback is passed on purpose: it shows that a handler without a date does not bring up
  // the row.
  test('without a next date shows only the disabled button', async () => {
    await renderWithProviders(
      <OptionCardFooter {...UNAVAILABLE} onNextAvailableDate={jest.fn()} />,
    );
    expect(screen.queryByTestId('option-card-next-date')).toBeNull();
    expect(buttons()).toEqual([
      { label: 'Not available on this date', variant: undefined, disabled: true },
    ]);
  });

  test('reads the next date as one sentence and hides the visible prefix from screen readers', async () => {
    const onNextAvailableDate = jest.fn();
    await renderWithProviders(
      <OptionCardFooter {...WITH_NEXT_DATE} onNextAvailableDate={onNextAvailableDate} />,
    );
    const link = screen.getByLabelText(
      'Not available on this date. Next available date Mar 20, 2026',
    );
    // Text queries are expected to skip hidden elements here, so null on this line and a match on
    // the next together show that the prefix is drawn but not announced.
    expect(screen.queryByText('Next available date')).toBeNull();
    expect(screen.getByText('Next available date', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(link);
    expect(onNextAvailableDate).toHaveBeenCalledTimes(1);
    // The handler must get the raw date, not the label 'Mar 20, 2026' that the link displays.
    expect(onNextAvailableDate).toHaveBeenCalledWith('2026-03-20');
  });
});

describe('OptionCardPriceSummary', () => {
  test('a discount without a label: the price in the discount colour and the struck price', async () => {
    await renderWithProviders(
      <OptionCardPriceSummary summary={{ ...SUMMARY, discount: { originalPrice: '€100.00' } }} />,
    );
    const price = StyleSheet.flatten(screen.getByTestId('option-card-price').props.style);
    // The expected colour is the light theme's value, so this relies on the providers rendering in
    // the light theme.
    expect(price.color).toBe(declaredTokenValues.light.labelDiscounted);
    expect(screen.getByTestId('option-card-original-price')).toHaveTextContent('€100.00');
    expect(screen.queryByTestId('option-card-discount')).toBeNull();
  });

  test('a discount with a label shows it after the struck price', async () => {
    await renderWithProviders(
      <OptionCardPriceSummary
        summary={{ ...SUMMARY, discount: { originalPrice: '€100.00', label: '-20%' } }}
      />,
    );
    expect(screen.getByTestId('option-card-discount')).toHaveTextContent('-20%');
  });

  test('without category lines the price row is followed by the taxes line', async () => {
    await renderWithProviders(<OptionCardPriceSummary summary={{ ...SUMMARY, categories: [] }} />);
    expect(screen.queryByTestId('option-card-price-categories')).toBeNull();
    // Text of neighbouring elements is joined without a separator, so '€80.00All' shows that
    // nothing is drawn between the price and the taxes line.
    expect(screen.getByTestId('option-card-price-summary')).toHaveTextContent(
      '€80.00All taxes and fees included',
    );
  });

  test('category lines in the given order', async () => {
    await renderWithProviders(<OptionCardPriceSummary summary={SUMMARY} />);
    // The joined text reads '€30.001 Child' because '€30.00' ends the first line and '1 Child'
    // starts the second; swapping the lines would break the match.
    expect(screen.getByTestId('option-card-price-categories')).toHaveTextContent(
      '2 Adult × €30.001 Child × €20.00',
    );
    // the price keeps its own colour without a discount
    const price = StyleSheet.flatten(screen.getByTestId('option-card-price').props.style);
    expect(price?.color).not.toBe(declaredTokenValues.light.labelDiscounted);
  });
});
