/*
 * Renders the card with an activity whose rating is the part that varies, then checks which texts
 * appear and when the photo reports back. Each render is awaited before the screen is queried. The
 * rating and the photo are looked up with `includeHiddenElements`, so an element kept from screen
 * readers is still found, and an absence check means truly absent.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import type { Confirmation } from '../logic/parseConfirmation';
import { TicketCard } from './TicketCard';

/**
 * Passing null gives an activity without a rating.
 */
function activity(rating: Confirmation['activity']['rating']): Pick<Confirmation, 'activity'> {
  return {
    activity: { title: 'Harbour cruise at dusk', imageUrl: 'https://img.example/1.jpg', rating },
  };
}

describe('TicketCard', () => {
  test('the title with the average and one star, no count', async () => {
    await renderWithProviders(
      <TicketCard
        confirmation={activity({ average: 4.4, count: 1770 })}
        onPhotoSettled={() => {}}
      />,
    );
    const title = screen.getByText('Harbour cruise at dusk');
    expect(title.props.numberOfLines).toBe(3);
    expect(screen.getByText('4.4', { includeHiddenElements: true })).toBeTruthy();
    // The comma is optional in the pattern, so the count fails the test whether it shows as 1770
    // or 1,770.
    expect(screen.queryByText(/1,?770/, { includeHiddenElements: true })).toBeNull();
  });

  test('without a rating the title stands alone', async () => {
    await renderWithProviders(
      <TicketCard confirmation={activity(null)} onPhotoSettled={() => {}} />,
    );
    expect(screen.getByText('Harbour cruise at dusk')).toBeTruthy();
    expect(screen.queryByText('4.4', { includeHiddenElements: true })).toBeNull();
  });

  test.each(['load', 'error'])('the photo settles on %s', async event => {
    const onPhotoSettled = jest.fn();
    await renderWithProviders(
      <TicketCard confirmation={activity(null)} onPhotoSettled={onPhotoSettled} />,
    );
    // The card hides its photo from accessibility, so without the option this lookup would throw.
    fireEvent(screen.getByTestId('orvale-image-element', { includeHiddenElements: true }), event);
    expect(onPhotoSettled).toHaveBeenCalledTimes(1);
  });
});
