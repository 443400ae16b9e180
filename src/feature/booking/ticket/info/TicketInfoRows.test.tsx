/*
 * Renders the info rows, the guide row and the logo band through `renderWithProviders` and checks
 * what a traveller would see or press: text, roles, and flattened styles found by test ID. The
 * expected strings are the English translations, and the expected numbers are resolved spacing and
 * radius tokens, so a change to either shows up here. Handlers are mocks whose call counts prove
 * that a press got through. The stateful cases go step by step on one mounted tree: a failed
 * picture is followed across guide changes, and the logo band is queried before and after its
 * layout event.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { Image } from '@/ui/orvale/components/image/Image';
import type { TicketInfoRow } from '../logic/ticketView';
import { GuideRow } from './GuideRow';
import { TicketInfoRows } from './TicketInfoRows';
import { TicketLogoBand } from './TicketLogoBand';

/**
 * Merges a style array into one object, the later entry winning, so a test can read a value
 * whichever entry set it. A missing style gives an empty object, which lets a check for
 * `undefined` work.
 */
function flat(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

describe('TicketInfoRows', () => {
  // The toggle row is first in the list, which the in-sheet placement also requires: there it gets
  // a margin of -8 and no top padding, elsewhere the ordinary 12 above and below.
  test.each([
    [true, { marginTop: -8, paddingTop: 0 }],
    [false, { paddingVertical: 12 }],
  ])('in a sheet: %s, the code button row is placed %j', async (isInSheet, placement) => {
    const onToggle = jest.fn();
    await renderWithProviders(
      <TicketInfoRows
        rows={[{ id: 'codeVisibility' }, { id: 'bookedBy', text: 'Ada Lovelace' }]}
        isInSheet={isInSheet}
        onToggleCodeVisible={onToggle}
      />,
    );
    expect(flat(screen.getByTestId('info-row-codeVisibility'))).toMatchObject(placement);
    // Two rows give two separators, because one follows each row, the last included.
    expect(screen.getAllByTestId('info-row-separator')).toHaveLength(2);
    expect(screen.getByText('Booked by')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Show code'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  test('a visible code offers to hide it', async () => {
    await renderWithProviders(<TicketInfoRows rows={[{ id: 'codeVisibility' }]} isCodeVisible />);
    expect(screen.getByText('Hide code')).toBeTruthy();
  });

  // Each entry holds the test name, the row, its label and its value. Label and value are separate
  // texts that are compared joined with nothing between them, which is why two durations read "1
  // day2.5 hours".
  test.each<[string, TicketInfoRow, string, string]>([
    [
      'extras',
      {
        id: 'extras',
        addons: [
          { description: 'Lunch', count: 2 },
          { description: 'Audio guide', count: 1 },
        ],
      },
      'Extras',
      '2x Lunch, 1x Audio guide',
    ],
    [
      'an audio guide in German',
      { id: 'conductionLanguage', language: { languageCode: 'de', type: 'AUDIO_GUIDE' } },
      'Audio guide language',
      'German',
    ],
    [
      'durations',
      {
        id: 'duration',
        durations: [
          { value: 1, unit: 'DAY' },
          { value: 2.5, unit: 'HOUR' },
        ],
      },
      'Duration',
      '1 day2.5 hours',
    ],
    ['a ticket number', { id: 'ticketNumber', text: 'T-99' }, 'Ticket number', 'T-99'],
    [
      'a provider without logo',
      { id: 'activityProvider', name: 'Harbour Tours', imageUrl: null },
      'Activity provider',
      'Harbour Tours',
    ],
  ])('%s', async (_name, row, label, value) => {
    await renderWithProviders(<TicketInfoRows rows={[row]} />);
    const element = screen.getByTestId(`info-row-${row.id}`);
    expect(element).toHaveTextContent(`${label}${value}`);
    // Matters most for the provider entry: a null `imageUrl` must leave the name without an empty
    // logo box.
    expect(screen.queryByTestId('provider-logo')).toBeNull();
  });

  test('a meeting point is pressable only with its handler', async () => {
    const onOpenMeetingPoint = jest.fn();
    const rows: TicketInfoRow[] = [{ id: 'meetingPoint', text: 'Pier 4' }];
    await renderWithProviders(<TicketInfoRows rows={rows} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The first tree has to go before the second render, so that the button found below belongs to
    // the rows with the handler.
    await screen.unmountAsync();
    await renderWithProviders(
      <TicketInfoRows rows={rows} onOpenMeetingPoint={onOpenMeetingPoint} />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Pier 4' }));
    expect(onOpenMeetingPoint).toHaveBeenCalledTimes(1);
  });

  // The cast gets an id past the row type. `labelKey` finds no key for it and `RowValue` falls to
  // its default, so even the given text "x" is not shown.
  test('an unknown row shows an empty label and no value', async () => {
    await renderWithProviders(
      <TicketInfoRows rows={[{ id: 'somethingNew', text: 'x' } as unknown as TicketInfoRow]} />,
    );
    expect(screen.getByTestId('info-row-somethingNew')).toHaveTextContent('');
  });
});

describe('GuideRow', () => {
  const guide = {
    firstName: 'Mia',
    supplierName: 'Harbour Tours',
    profileImage: 'https://img.test/a.jpg',
  };

  test('by default a circular avatar and rules above and below', async () => {
    await renderWithProviders(<GuideRow guide={guide} />);
    expect(flat(screen.getByTestId('guide-row'))).toMatchObject({
      borderTopWidth: 1,
      borderBottomWidth: 1,
    });
    expect(flat(screen.getByTestId('guide-avatar')).borderRadius).toBe(1000);
    expect(screen.getByText('Your guide from Harbour Tours')).toBeTruthy();
  });

  test('rounded without rules, no supplier line for an empty name, the icon without a picture', async () => {
    await renderWithProviders(
      <GuideRow
        guide={{ ...guide, supplierName: '', profileImage: null }}
        avatar="rounded"
        isRuled={false}
      />,
    );
    expect(flat(screen.getByTestId('guide-row')).borderTopWidth).toBeUndefined();
    expect(flat(screen.getByTestId('guide-avatar-fallback')).borderRadius).toBe(8);
    expect(screen.queryByText(/Your guide from/)).toBeNull();
  });

  test('a failed picture shows the icon until the address changes', async () => {
    // `Probe` hands its state setter out on render, so the test can change the guide while
    // `GuideRow` stays mounted; a fresh render would lose the failure being tested.
    let setGuide: (next: typeof guide) => void = () => {};
    function Probe() {
      const [current, set] = React.useState(guide);
      setGuide = set;
      return <GuideRow guide={current} />;
    }
    await renderWithProviders(<Probe />);
    await act(async () => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.getByTestId('guide-avatar-fallback')).toBeTruthy();
    // Only the name changes, so the avatar keeps its key and its failed state. The next step
    // changes the address, and with it the key, which mounts a new avatar.
    await act(async () => setGuide({ ...guide, firstName: 'Mia B.' }));
    expect(screen.getByTestId('guide-avatar-fallback')).toBeTruthy();
    await act(async () => setGuide({ ...guide, profileImage: 'https://img.test/b.jpg' }));
    expect(screen.getByTestId('guide-avatar')).toBeTruthy();
  });
});

test('the logo band draws nothing before its layout, then the logo 0.55 of its width, unspoken', async () => {
  await renderWithProviders(<TicketLogoBand />);
  // The logo is hidden from accessibility, and queries skip such elements unless told otherwise.
  // The last check leaves this option out to prove that it is hidden.
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByTestId('ticket-logo', hidden)).toBeNull();
  fireEvent(screen.getByTestId('ticket-logo-band'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 76, x: 0, y: 0 } },
  });
  // 300 × 0.55 = 165, compared with a tolerance for floating-point rounding.
  expect(flat(screen.getByTestId('ticket-logo', hidden)).width as number).toBeCloseTo(165, 10);
  expect(screen.queryByTestId('ticket-logo')).toBeNull();
});
