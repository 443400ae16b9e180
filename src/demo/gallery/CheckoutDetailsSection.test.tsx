/*
 * Renders the gallery on its checkout-details section and counts the pieces by test id, so a
 * sample added to or removed from the section can change these numbers. It then looks inside
 * single samples for error texts and for a name suggestion that reaches its field, and last opens
 * the edit sheet.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

describe('the checkout details section', () => {
  const host = useFakeHost();

  test('draws the forms, the newsletter, the review and opens the sheet', async () => {
    render(<DesignSystemGallery screenInstanceId="g-1" section="checkout-details" />);
    await act(async () => {
      host.pushContext(fakeContextMap({}));
    });
    expect(await screen.findAllByTestId('personal-details-form')).toHaveLength(5);
    expect(screen.getAllByTestId('review-step')).toHaveLength(3);
    expect(screen.getAllByTestId('review-discount-line')).toHaveLength(3);
    expect(screen.getAllByTestId('review-saving-details')).toHaveLength(1);
    // Two of the four come from the newsletter samples and two from the review samples whose
    // consent is shown.
    expect(screen.getAllByTestId('newsletter-auto-consent')).toHaveLength(4);
    const errors = within(screen.getByTestId('gallery-details-form-errors'));
    expect(errors.getByText('This phone number cannot be reached')).toBeTruthy();
    expect(errors.getByText('Please enter a valid email address.')).toBeTruthy();
    const open = within(screen.getByTestId('gallery-details-form-read-only'));
    fireEvent.press(open.getByTestId('name-suggestion-Sam Lee'));
    expect(open.getByTestId('personal-details-name').props.value).toBe('Sam Lee');
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-details-open-sheet'));
    });
    // Hidden elements are included so that the sheet's button is found even while it counts as
    // hidden from accessibility.
    expect(
      screen.getAllByTestId('edit-details-sheet-save', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });
});
