/*
 * Renders the sheet's content and two of its cards from hand-built views, with no backend or
 * clock, and checks texts, icons, tones and which controls are present. A base view with an
 * address and a coordinate is changed field by field, and mock handlers record the presses. Time
 * enters as plain props such as the near flag and the day count, so a case can combine them
 * freely. Several cases pass data that would normally show something, to prove that another
 * condition suppresses it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { zoned } from '@/core/booking/tripMode/tripModeCard.fixtures';
import { renderWithProviders } from '@/testing/render';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import type { TripModeView } from '../logic/tripModeView';
import type { VenueInfo } from '../logic/venueInfo';
import { AddressCard, TripModeSheetContent, VenueInfoCard } from './TripModeSheetContent';

/**
 * Carries its own offset: 10:00 at +01:00 is 09:00 UTC. The base view uses this instant for both
 * start and show-up.
 */
const START = zoned('2026-03-14T10:00:00+01:00');

/**
 * Overrides are spread last and win field by field. The merge is shallow, so a nested value such
 * as the guide has to be given whole.
 */
function view(overrides: Partial<TripModeView> = {}): TripModeView {
  return {
    bookingHash: 'TRIP0001',
    startMs: START.epochMs,
    startTime: START,
    showUpMs: START.epochMs,
    title: { kind: 'guideMeeting', time: START },
    coordinate: { latitude: 50.087, longitude: 14.421 },
    address: 'Old Town Square 1',
    placeName: null,
    isPickup: false,
    lookOutFor: null,
    meetingPointImageUrl: null,
    guide: null,
    provider: null,
    isCancelled: false,
    ...overrides,
  };
}

/**
 * Builds new mocks per call, so call counts do not carry over from one test to the next.
 */
const handlers = () => ({
  onTurnOnLocation: jest.fn(),
  onOpenMaps: jest.fn(),
  onExpandPicture: jest.fn(),
  onPictureError: jest.fn(),
  onExpandGuide: jest.fn(),
  onCallGuide: jest.fn(),
  onGetSupport: jest.fn(),
});

/**
 * Names in tree order. Comparing the whole list also proves that the card draws no second icon.
 */
const iconNames = () => screen.UNSAFE_getAllByType(Icon).map(node => node.props.name as string);

describe('AddressCard', () => {
  // The place name is written first and not repeated when the address already begins with it,
  // whether a comma or a semicolon follows. "Hotel Adlerhof 3" begins with the same letters, but
  // the name ends inside a word there, so the full address is kept. An address equal to the name
  // leaves nothing after the comma.
  it.each([
    // address, place name, what the card reads
    ['Hotel Adler, Main St 1', 'Hotel Adler', 'Hotel Adler, Main St 1'],
    ['Hotel Adler; Main St 1', 'Hotel Adler', 'Hotel Adler, Main St 1'],
    ['Main St 1', 'Hotel Adler', 'Hotel Adler, Main St 1'],
    ['Hotel Adlerhof 3', 'Hotel Adler', 'Hotel Adler, Hotel Adlerhof 3'],
    ['Hotel Adler', 'Hotel Adler', 'Hotel Adler, '],
  ])('%j at the place %j reads %j with the building', async (address, placeName, text) => {
    await renderWithProviders(<AddressCard view={view({ address, placeName, isPickup: true })} />);
    expect(screen.getByTestId('trip-mode-address-text')).toHaveTextContent(text);
    expect(iconNames()).toEqual(['building']);
  });

  it('writes an address without a place name alone, with the pin', async () => {
    await renderWithProviders(<AddressCard view={view({ address: 'Old Town Square 1' })} />);
    expect(screen.getByTestId('trip-mode-address-text')).toHaveTextContent('Old Town Square 1');
    expect(iconNames()).toEqual(['pin']);
  });

  it('is a button only with a press action', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<AddressCard view={view()} />);
    // Without a handler the pressable wrapper is missing, while the address itself is still shown.
    expect(screen.queryByTestId('trip-mode-address-card')).toBeNull();
    expect(screen.getByText('Old Town Square 1')).toBeTruthy();
    // The first tree has to go before the second render, so the next query can match just the card
    // with the handler.
    await screen.unmountAsync();
    await renderWithProviders(<AddressCard view={view()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('trip-mode-address-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A place name alone is not enough for a card, even with a press handler.
  it('draws nothing without an address', async () => {
    await renderWithProviders(
      <AddressCard view={view({ address: null, placeName: 'Hotel Adler' })} onPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('trip-mode-address-card')).toBeNull();
    expect(screen.queryByText(/Hotel Adler/)).toBeNull();
  });
});

describe('the far headline', () => {
  // Zero and negative counts both read as today, 1 as tomorrow, and a number is written from 2 on.
  it.each([
    [0, 'Your activity is today'],
    [-1, 'Your activity is today'],
    [1, 'Your activity is tomorrow'],
    [2, 'Your activity is in 2 days'],
    [5, 'Your activity is in 5 days'],
  ])('%i days before the start reads %j', async (daysUntilStart, headline) => {
    await renderWithProviders(
      <TripModeSheetContent
        view={view()}
        isNear={false}
        daysUntilStart={daysUntilStart}
        canCallGuide={false}
        {...handlers()}
      />,
    );
    expect(screen.getByText(headline)).toBeTruthy();
  });
});

describe('VenueInfoCard', () => {
  let colours: ReturnType<typeof useTheme>['tokens'];
  // Draws nothing; it picks up the theme's tokens from inside the same providers as the card. The
  // tone is then compared with the active theme and not with a fixed colour value.
  function Probe() {
    colours = useTheme().tokens;
    return null;
  }
  // Times carry the offset of the place: at('17:00') must read 5:00 PM whatever time zone the test
  // machine is in.
  const at = (time: string) => zoned(`2026-03-14T${time}:00+01:00`);

  it.each<
    [string, VenueInfo, string, 'labelSuccess' | 'labelWarning' | 'labelCritical', string | null]
  >([
    [
      'open',
      { kind: 'open', closesAt: at('17:00'), nextChangeMs: 0 },
      'Open',
      'labelSuccess',
      'Closes at 5:00 PM',
    ],
    [
      'closing soon before a reopening',
      { kind: 'closesSoon', next: { kind: 'reopens', at: at('13:00') }, nextChangeMs: 0 },
      'Closes soon',
      'labelWarning',
      'Reopens at 1:00 PM',
    ],
    [
      'closed for the day',
      { kind: 'closed', reopensAt: null, nextChangeMs: null },
      'Closed',
      'labelCritical',
      null,
    ],
  ])(
    '%s: its label in the tone of the theme, and its detail',
    async (_, venue, label, tone, detail) => {
      await renderWithProviders(
        <>
          <Probe />
          <VenueInfoCard venue={venue} />
        </>,
      );
      const shown = screen.getByTestId('trip-mode-venue-label');
      expect(shown).toHaveTextContent(label);
      // The style may be a nested array, so it is flattened before its colour is read.
      expect(StyleSheet.flatten(shown.props.style).color).toBe(colours[tone]);
      if (detail === null) {
        // No detail means that the element is absent, not that it is empty.
        expect(screen.queryByTestId('trip-mode-venue-detail')).toBeNull();
      } else {
        expect(screen.getByTestId('trip-mode-venue-detail')).toHaveTextContent(detail);
      }
    },
  );
});

describe('a cancelled booking', () => {
  // Cancellation has to win in both layouts, so the same checks run with the near flag on and off.
  it.each([
    ['near its start', true],
    ['days ahead', false],
  ])('%s says it is cancelled and offers neither the way there nor a call', async (_, isNear) => {
    const given = handlers();
    await renderWithProviders(
      <TripModeSheetContent
        view={view({
          isCancelled: true,
          guide: {
            firstName: 'Mira',
            supplierName: null,
            profileImage: null,
            phoneNumber: '+420 1',
          },
        })}
        isNear={isNear}
        daysUntilStart={3}
        canCallGuide
        {...given}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Your booking has been canceled');
    expect(screen.queryByTestId('trip-mode-open-maps')).toBeNull();
    expect(screen.queryByText(/Mira/)).toBeNull();
    expect(screen.queryByText(/in 3 days/i)).toBeNull();
    // Support stays reachable for a cancelled booking and is the one action tried here.
    fireEvent.press(screen.getByTestId('trip-mode-support'));
    expect(given.onGetSupport).toHaveBeenCalledTimes(1);
  });
});

describe('the near layout', () => {
  const OPEN: VenueInfo = {
    kind: 'open',
    closesAt: zoned('2026-03-14T17:00:00+01:00'),
    nextChangeMs: 0,
  };

  // Renders the near layout with calling switched off and returns the mocks, so a test can check
  // which handler its press reached.
  async function near(shown: Partial<TripModeView>, venue: VenueInfo | null, locationOff = false) {
    const given = handlers();
    await renderWithProviders(
      <TripModeSheetContent
        view={view(shown)}
        isNear
        daysUntilStart={0}
        canCallGuide={false}
        venue={venue}
        locationOff={locationOff}
        {...given}
      />,
    );
    return given;
  }

  // The same text has two possible places, and the venue decides which: inside the venue card's
  // note if there is one, in a box of its own otherwise.
  it.each([
    ['with a venue card, inside its note', OPEN, 'trip-mode-venue-note', 'trip-mode-look-out-box'],
    ['without one, in the highlighted box', null, 'trip-mode-look-out-box', 'trip-mode-venue-note'],
  ])('shows the look-out text %s', async (_, venue, shownIn, absent) => {
    await near({ lookOutFor: 'Look for the green umbrella.' }, venue);
    expect(screen.getByTestId(shownIn)).toHaveTextContent(/Look for the green umbrella\./);
    expect(screen.queryByTestId(absent)).toBeNull();
    // Guards against the text appearing in both places at once.
    expect(screen.getAllByText('Look for the green umbrella.')).toHaveLength(1);
  });

  it('keeps only the support button in the row without a place to open', async () => {
    await near({ coordinate: null, address: null }, null);
    const row = screen.getByTestId('trip-mode-buttons-row');
    // Counting the row's children also rules out an empty placeholder where the maps button would
    // be.
    expect(row.children).toHaveLength(1);
    expect(screen.getByTestId('trip-mode-support')).toBeTruthy();
    expect(screen.queryByTestId('trip-mode-open-maps')).toBeNull();
    expect(screen.queryByTestId('trip-mode-address-text')).toBeNull();
  });

  it('offers no maps button and no pressable address for an address with no search', async () => {
    // The address contains half of a surrogate pair, which cannot be percent-encoded for a URL.
    // With no coordinate to fall back on there is no search to open, so the maps button must be
    // missing rather than fail when pressed.
    const given = await near({ coordinate: null, address: 'Pier \ud83d 4' }, null);
    expect(screen.queryByTestId('trip-mode-open-maps')).toBeNull();
    expect(screen.getByTestId('trip-mode-buttons-row').children).toHaveLength(1);
    expect(given.onOpenMaps).not.toHaveBeenCalled();
  });

  it('cuts a long note at four lines until it is pressed', async () => {
    // Ten short lines, so the text exceeds the limit of four through its line breaks, independent
    // of any measured width.
    const text = Array.from({ length: 10 }, (_, line) => `Line ${line + 1}`).join('\n');
    await near({ lookOutFor: text }, null);
    // Looked up again at each use, because the press renders the note with new props.
    const note = () => screen.getByText(text);
    // The sheet may draw other icons too, so the list is narrowed to the chevrons before it is
    // compared.
    const chevron = () =>
      screen
        .UNSAFE_getAllByType(Icon)
        .map(icon => icon.props.name as string)
        .filter(name => name.startsWith('chevron_'));
    expect(note().props.numberOfLines).toBe(4);
    expect(chevron()).toEqual(['chevron_down']);
    fireEvent.press(screen.getByTestId('trip-mode-look-out-box'));
    // An undefined limit means the text is shown in full.
    expect(note().props.numberOfLines).toBeUndefined();
    expect(chevron()).toEqual(['chevron_up']);
    expect(screen.getByTestId('trip-mode-look-out-box')).toBeExpanded();
  });

  it('offers to turn location on only when it is off', async () => {
    await near({}, null);
    expect(screen.queryByText(/location/i)).toBeNull();
    // Removes the first sheet, so the button found next belongs to the render with location off.
    await screen.unmountAsync();
    const given = await near({}, null, true);
    fireEvent.press(screen.getByRole('button', { name: /turn on/i }));
    expect(given.onTurnOnLocation).toHaveBeenCalledTimes(1);
  });
});
