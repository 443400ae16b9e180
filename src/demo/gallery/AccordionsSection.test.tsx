/*
 * Presses accordion headers in the rendered gallery section and reads their expanded state back
 * from accessibility props. It covers the three ways of holding the open state: inside the
 * accordion, in the section as a list, and as a single flag.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { AccordionsSection } from './AccordionsSection';

const expanded = (testID: string) =>
  screen.getByTestId(`${testID}-header`).props.accessibilityState?.expanded as boolean;
/**
 * Supplies an event object, so a handler that calls stopPropagation finds it.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(`${testID}-header`), { stopPropagation: jest.fn() });

describe('the accordions section', () => {
  test('single, multiple and standalone accordions open and close', async () => {
    await renderWithProviders(<AccordionsSection />);
    // Hours starts open by default, so opening tickets has to close it.
    press('gallery-accordion-single-tickets');
    expect(expanded('gallery-accordion-single-hours')).toBe(false);
    expect(expanded('gallery-accordion-single-tickets')).toBe(true);
    press('gallery-accordion-multiple-tickets');
    expect(expanded('gallery-accordion-multiple-hours')).toBe(true);
    expect(expanded('gallery-accordion-multiple-tickets')).toBe(true);
    press('gallery-accordion-standalone');
    expect(expanded('gallery-accordion-standalone')).toBe(true);
  });
});
