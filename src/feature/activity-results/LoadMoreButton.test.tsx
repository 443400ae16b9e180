/*
 * Covers the button that loads more results and the error block with its retry button. Both are
 * rendered with the app's providers and pressed through the testing library, while a visibility
 * driver stands in for scrolling the row into sight.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { LoadMoreButton } from './LoadMoreButton';
import { SearchResultsError } from './SearchResultsError';

const visibility = installVisibilityDriver();
const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };

describe('LoadMoreButton', () => {
  test('the default label, or the caller’s', async () => {
    await renderWithProviders(<LoadMoreButton loading={false} />);
    expect(screen.getByTestId('load-more')).toHaveTextContent('Show more');
    // The first tree has to go before the second render, or getByTestId could find two rows with
    // the same id.
    await screen.unmountAsync();
    await renderWithProviders(<LoadMoreButton loading={false} text="More activities" />);
    expect(screen.getByTestId('load-more')).toHaveTextContent('More activities');
  });

  test('with onImpression it reports as soon as any part of it is in sight', async () => {
    const onImpression = jest.fn();
    await renderWithProviders(<LoadMoreButton loading={false} onImpression={onImpression} />);
    // One percent is enough, because the button watches with a threshold of 0.
    await visibility.showPercent('load-more', 1);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  test('passes its press on, and none while processing', async () => {
    const onClick = jest.fn();
    await renderWithProviders(<LoadMoreButton loading={false} onClick={onClick} />);
    fireEvent.press(screen.getByText('Show more'), TAP);
    expect(onClick).toHaveBeenCalledTimes(1);
    await screen.unmountAsync();
    await renderWithProviders(<LoadMoreButton loading onClick={onClick} />);
    fireEvent.press(screen.getByTestId('load-more').findByProps({ role: 'button' }), TAP);
    // Both renders share the same mock, so a count that is still 1 shows that the press on the
    // processing button did not get through.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('SearchResultsError', () => {
  test('its button retries', async () => {
    const retry = jest.fn();
    await renderWithProviders(<SearchResultsError retry={retry} />);
    fireEvent.press(screen.getByText('Try again'), TAP);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
