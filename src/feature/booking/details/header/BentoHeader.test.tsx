/*
 * Renders the header with sections in different stages of loading and checks its layout, labels,
 * links and redraws. `section` supplies a fully loaded two-tile section and each test overrides
 * just the parts it is about; `render` puts it into the container the header is used in. Layout is
 * read from flattened styles and from testIDs, where `bento-row-N` carries the tile count. The
 * real carousel runs under a profiler, so the last test can tell a skipped redraw from a repeated
 * one.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loaded, loading } from '@/core/booking/loadable';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import type { MapTarget } from '../logic/bookingDetailsModel';
import { BentoHeader, BentoRowSkeleton, type BentoSection } from './BentoHeader';

// the carousel drawn under a profiler of its own: every commit of it is counted
const mockCarouselCommits: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself, and it may refer to
// the outer array only because that name starts with `mock`. The array is touched when a commit
// happens, long after it is initialised.
jest.mock('./HeroCarousel', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./HeroCarousel')>('./HeroCarousel');
  return {
    HeroCarousel: (props: React.ComponentProps<typeof actual.HeroCarousel>) =>
      ReactActual.createElement(
        ReactActual.Profiler,
        {
          id: 'carousel',
          onRender: (_id: string, phase: string) => mockCarouselCommits.push(phase),
        },
        ReactActual.createElement(actual.HeroCarousel, props),
      ),
  };
});

const PICTURES = ['https://cdn.example.test/1.jpg', 'https://cdn.example.test/2.jpg'];
const TARGET = { coordinate: { latitude: 52.5, longitude: 13.4 }, address: 'Gate 4' };
const TICKET = { count: 3, naming: 'voucher' as const, isWholeBooking: false, pdfUrl: null };

/**
 * Each call returns a new section with a new badge object but equal content, which is what the
 * redraw test relies on.
 */
const section = (overrides: Partial<BentoSection> = {}): BentoSection => ({
  pictures: PICTURES,
  badge: loaded({ kind: 'inDays', days: 4 }),
  map: loaded(TARGET),
  ticket: loaded(TICKET),
  ...overrides,
});

/**
 * Kept at module level for a stable identity: the header compares `mapLink` by reference, so an
 * inline function would cause a redraw on each parent render.
 */
const mapLink = () => ({ href: '' });

function render(value: BentoSection) {
  return renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <BentoHeader section={value} imageAlt="Tour pictures" mapLink={mapLink} />
    </ContainerProvider>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BentoHeader', () => {
  test('no tiles: the main surface fills a 16:9 row', async () => {
    await render(section({ map: loaded(null), ticket: loaded(null) }));
    expect(flat('bento-row-0').aspectRatio).toBeCloseTo(16 / 9);
    expect(screen.queryByTestId('bento-tiles')).toBeNull();
  });

  // A part that is still loading takes up a tile, while one loaded as null does not, so this
  // section counts one tile.
  test('map loading and ticket null: two equal halves, the map placeholder beside the picture', async () => {
    await render(section({ map: loading, ticket: loaded(null) }));
    expect(flat('bento-row-1').alignItems).toBe('flex-start');
    expect(flat('bento-main')).toMatchObject({ flexGrow: 1, flexBasis: 0, aspectRatio: 1 });
    expect(flat('bento-tiles')).toMatchObject({ flexGrow: 1, flexBasis: 0 });
    expect(screen.getByTestId('bento-map-placeholder')).toBeTruthy();
  });

  // The map's placeholder holds the upper slot, so the ticket does not jump down when the map
  // arrives.
  test('a ticket that arrives before the map keeps the lower slot', async () => {
    await render(section({ map: loading }));
    const tiles = within(screen.getByTestId('bento-tiles')).getAllByTestId(
      /^bento-(map|ticket)-(placeholder|tile)$/,
    );
    expect(tiles.map(tile => tile.props.testID)).toEqual([
      'bento-map-placeholder',
      'bento-ticket-tile',
    ]);
    // Growing twice as fast from a basis of one gap makes the picture as tall as two tiles and the
    // gap between them.
    expect(flat('bento-main')).toMatchObject({ flexGrow: 2, aspectRatio: 1 });
    expect(flat('bento-main').flexBasis).toBe(flat('bento-tiles').gap);
  });

  test('the ticket label follows the count, the badge its kind', async () => {
    await render(section());
    expect(within(screen.getByTestId('bento-ticket-tile')).getByText('3 vouchers')).toBeTruthy();
    expect(screen.getByText('In 4 days')).toBeTruthy();
    expect(screen.getByLabelText('Where to go')).toBeTruthy();
  });

  // The two tiles report through different callbacks, `onNavigate` for the map and `onOpen` for
  // the ticket, so the order in `calls` shows that each press reached its own link.
  test('the map tile presses the link built for its target, the ticket tile its own', async () => {
    const calls: string[] = [];
    const linkFor = jest.fn((target: MapTarget) => ({
      href: '',
      onNavigate: () => calls.push(`map ${target.address}`),
    }));
    await renderWithProviders(
      <ContainerProvider container="BookingDetails">
        <BentoHeader
          section={section()}
          imageAlt="Tour pictures"
          mapLink={linkFor}
          ticketLink={{ href: '', onOpen: () => calls.push('ticket') }}
        />
      </ContainerProvider>,
    );
    fireEvent.press(screen.getByLabelText('Where to go'));
    fireEvent.press(screen.getByLabelText('3 vouchers'));
    expect(linkFor).toHaveBeenCalledWith(TARGET);
    expect(calls).toEqual(['map Gate 4', 'ticket']);
  });

  // The badge is a sibling of the carousel on the same surface, so it does not depend on there
  // being pictures.
  test('no pictures: no carousel, the badge stays', async () => {
    await render(section({ pictures: [] }));
    expect(screen.queryByTestId('hero-carousel')).toBeNull();
    expect(screen.getByTestId('status-badge-inDays')).toBeTruthy();
  });

  test('no badge while it loads', async () => {
    await render(section({ badge: loading }));
    expect(screen.queryByTestId(/^status-badge-/)).toBeNull();
  });

  test('the row skeleton holds both tile placeholders', async () => {
    await renderWithProviders(<BentoRowSkeleton />);
    expect(screen.getByTestId('bento-map-placeholder')).toBeTruthy();
    expect(screen.getByTestId('bento-ticket-placeholder')).toBeTruthy();
  });

  test('an equal section rebuilt by the model adds no commit of the carousel', async () => {
    // `Parent` replaces both functions while rendering, which lets the test set its state from
    // outside.
    const control = { rebuild: () => {}, change: () => {} };
    function Parent() {
      const [value, setValue] = useState(section());
      control.rebuild = () => setValue(section());
      // Reversed on a copy, because `reverse` works in place and would alter the `PICTURES` that
      // the other sections share.
      control.change = () => setValue(section({ pictures: [...PICTURES].reverse() }));
      return (
        <ContainerProvider container="BookingDetails">
          <BentoHeader section={value} imageAlt="Tour pictures" mapLink={mapLink} />
        </ContainerProvider>
      );
    }
    await renderWithProviders(<Parent />);
    const before = mockCarouselCommits.length;
    // Without this check the next comparison would also hold, 0 against 0, if the profiler were
    // not in place.
    expect(before).toBeGreaterThan(0);
    await act(async () => control.rebuild());
    expect(mockCarouselCommits.length).toBe(before);
    // a real change does commit
    await act(async () => control.change());
    expect(mockCarouselCommits.length).toBeGreaterThan(before);
  });
});
