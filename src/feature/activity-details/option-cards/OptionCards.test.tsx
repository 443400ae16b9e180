/*
 * Renders the option cards against a fake network and checks which option the grid shows as
 * selected and which one the page store keeps. The two differ on purpose: the grid derives a
 * selection from the cards on show, while the store stays empty until a card is pressed. Most
 * tests go through `renderGrid`, which mounts the grid, records a check and waits for the answer,
 * and then read the store's `optionCardsSession`. A last test covers the carousel, where a card
 * cannot be selected.
 */
import React, { Suspense } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { useBookingAssistantData } from '../booking-assistant/bookingAssistantData';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import { OptionCards } from './OptionCards';
import {
  dayFrom,
  defaultCheck,
  layOutCards,
  pressInCards,
  rawOption,
  rawSlot,
  renderOptionCards,
  type OptionsAnswer,
} from './optionCards.fixtures';

const network = installFakeNetwork();
installLoggerSpy();

// The grid belongs to the "main" placement, which the section never shows in this build.
function GridCards(): React.JSX.Element | null {
  // Both the data and a recorded check are needed before the cards can mount, so this draws
  // nothing until `recordCheck` has run.
  const data = useBookingAssistantData();
  const check = useStoreActivityDetailsPage(state => state.lastAvailabilityCheck);
  return data === undefined || check === undefined ? null : (
    <OptionCards data={data} placement="main" check={check} />
  );
}

/**
 * The event carries the two methods as no-ops, so a handler that calls either of them does not
 * throw.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element, { stopPropagation: () => {}, preventDefault: () => {} });

const bookable = (id: string, date: string) =>
  rawOption(id, `Option ${id}`, { slots: [rawSlot(date, '10:00', 40)] });
/**
 * The next date lies nine days ahead, and without slots or availability the card gets no radio in
 * the grid.
 */
const soldOut = (id: string) =>
  rawOption(id, `Option ${id}`, { isAvailable: false, nextAvailableDate: dayFrom(9) });

/**
 * The check has to be recorded before the wait, because the grid is not mounted without one.
 */
async function renderGrid(answer: OptionsAnswer) {
  const page = await renderOptionCards({
    backend: network.backend,
    host: network.host,
    tracker: createRecordingTracker(),
    answer,
    section: (
      <Suspense fallback={null}>
        <GridCards />
      </Suspense>
    ),
  });
  await page.recordCheck();
  await screen.findByTestId('option-cards-grid');
  return page;
}

/**
 * One entry per card, in display order: 'none' for a card without a radio, otherwise whether its
 * radio is checked. A sold-out card followed by a selected and an unselected one reads `['none',
 * true, false]`.
 */
const radios = () =>
  screen.getAllByTestId('option-card').map(card => {
    const box = within(card).queryByTestId('option-card-radio');
    return box === null ? 'none' : within(box).queryByRole('radio', { checked: true }) !== null;
  });

describe('the grid', () => {
  test('selects the first bookable card without storing anything until the traveller picks', async () => {
    const page = await renderGrid(({ date }) => [
      soldOut('10'),
      bookable('11', date),
      bookable('12', date),
    ]);
    expect(radios()).toEqual(['none', true, false]);
    // Card 11 is checked on screen, yet nothing is stored: the default is derived at render time.
    expect(page.store().optionCardsSession.selection).toBeUndefined();

    await act(async () => {
      press(screen.getByText('Option 12'));
    });
    expect(page.store().optionCardsSession.selection).toEqual({
      optionId: 12,
      defaultOptionId: 11,
    });
    expect(radios()).toEqual(['none', false, true]);
  });

  test('after a new answer moves the first bookable card, the stored pick follows what the grid shows', async () => {
    // The answer function reads this flag whenever it runs, so flipping it changes the answer to
    // the next check and not the one already shown.
    let moved = false;
    const page = await renderGrid(({ date }) =>
      moved
        ? [soldOut('11'), soldOut('12'), bookable('13', date)]
        : [bookable('11', date), bookable('12', date), bookable('13', date)],
    );
    // The pick is needed first: the stored selection is moved only if there is one.
    await act(async () => {
      press(screen.getByText('Option 12'));
    });
    expect(page.store().optionCardsSession.selection).toEqual({
      optionId: 12,
      defaultOptionId: 11,
    });
    moved = true;
    await page.recordCheck(defaultCheck(dayFrom(2)));
    // Option 12 is now sold out, so the grid falls back to 13, which is also the new first
    // bookable card; both ids become 13. An effect writes this after the answer arrives, hence the
    // wait.
    await waitFor(() =>
      expect(page.store().optionCardsSession.selection).toEqual({
        optionId: 13,
        defaultOptionId: 13,
      }),
    );
    expect(radios()).toEqual(['none', 'none', true]);
  });

  // In the first row 15 is hidden by collapsing and 11 takes over. In the second the three cards
  // left on show are sold out, so 15 stays stored.
  it.each([
    ['the first bookable card among the first three', ['11', '12', '13', '14', '15'], 11],
    ['nothing new when none of them is bookable', ['s1', 's2', 's3', '14', '15'], 15],
  ])('collapsing with the fifth card selected picks %s', async (_name, ids, expected) => {
    // An id starting with `s` marks a sold-out option; the letter becomes a 9, so `s1` turns into
    // the numeric id 91.
    const page = await renderGrid(({ date }) =>
      ids.map(id => (id.startsWith('s') ? soldOut(id.replace('s', '9')) : bookable(id, date))),
    );
    await act(async () => {
      press(screen.getByText('Show all options'));
    });
    await act(async () => {
      press(screen.getByText('Option 15'));
    });
    await act(async () => {
      press(screen.getByText('Show fewer options'));
    });
    expect(page.store().optionCardsSession.isExpanded).toBe(false);
    expect(page.store().optionCardsSession.selection?.optionId).toBe(expected);
  });

  // The derived selection is 11, which is still on show after collapsing, so there is nothing to
  // hand over and the store stays empty.
  test('collapsing without a pick stores no selection', async () => {
    const page = await renderGrid(({ date }) =>
      ['11', '12', '13', '14'].map(id => bookable(id, date)),
    );
    await act(async () => {
      press(screen.getByText('Show all options'));
    });
    await act(async () => {
      press(screen.getByText('Show fewer options'));
    });
    expect(page.store().optionCardsSession.selection).toBeUndefined();
  });
});

test('in the carousel, pressing a card stores no selection', async () => {
  const page = await renderOptionCards({
    backend: network.backend,
    host: network.host,
    tracker: createRecordingTracker(),
    answer: ({ date }) => [bookable('11', date), bookable('12', date)],
  });
  await page.recordCheck();
  await screen.findByTestId('option-cards');
  await layOutCards();
  // Outside the grid the cards get no select handler, so the helper finds nothing to press and
  // rejects. That rejection is the expected result.
  await expect(pressInCards(screen.getByText('Option 12'))).rejects.toThrow('nothing to press');
  expect(page.store().optionCardsSession.selection).toBeUndefined();
});
