/*
 * Renders the section inside a network container and checks that presses are counted separately
 * for each palette, and that the longest fixture shows its title and badge. The palettes are on
 * the page together, so test ids carry the palette name to tell their otherwise equal cards apart.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { COLOR_PALETTES } from '@/core/bridge/contextTypes';
import { ContainerProvider } from '@/core/network/container';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import { WishlistCardsSection } from './WishlistCardsSection';

const network = installFakeNetwork();

/**
 * The fake network's host and backend are passed on to the providers, so the container and the
 * configuration work against the same fake.
 */
async function renderSection() {
  await renderWithProviders(
    <ContainerProvider container="GalleryTest">
      <WishlistCardsSection />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
}

describe('the wishlist cards gallery', () => {
  // Runs once for each palette with a fresh render, so the counters start at 0 every time.
  test.each(COLOR_PALETTES)('in %s a press on a card reaches its handler', async palette => {
    await renderSection();
    const presses = screen.getByTestId(`gallery-wishlist-card-presses-${palette}`);
    expect(presses).toHaveTextContent('Presses: 0');
    fireEvent.press(screen.getByTestId(`gallery-wishlist-card-${palette}-five`));
    expect(presses).toHaveTextContent('Presses: 1');
    // the other palettes' counters stay where they were
    for (const other of COLOR_PALETTES.filter(each => each !== palette)) {
      // Each palette group has its own state; a counter lifted to the section would fail here.
      expect(screen.getByTestId(`gallery-wishlist-card-presses-${other}`)).toHaveTextContent(
        'Presses: 0',
      );
    }
  });

  test('the long title and the badge show on the five-picture card', async () => {
    await renderSection();
    // The same card exists in the other palettes too, so the query has to settle on one of them.
    const card = within(screen.getByTestId('gallery-wishlist-card-lowRisk-five'));
    expect(card.getByText(/A long week along the coast/)).toBeTruthy();
    expect(card.getByText('Trip')).toBeTruthy();
  });
});
