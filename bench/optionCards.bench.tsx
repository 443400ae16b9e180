// The option cards over 3, 10 and 30 options, under React's Profiler: how many cards render again
// after a start-time pick on one card (target 1) and after a check that brings the same options back,
// which changes only the announcement (target 0); and the mount of the cards as the section draws
// them (heading, carousel, refetch frames) against the same cards in a plain column, as a ratio
// measured in the same run. Figures are printed, not asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { mapBookingAssistantOptions } from '@/feature/activity-details/booking-assistant/bookingAssistantMapping';
import * as footerModule from '@/feature/activity-details/option-cards/components/OptionCardFooter';
import { OptionCard } from '@/feature/activity-details/option-cards/components/OptionCard';
import { OptionCardsContent } from '@/feature/activity-details/option-cards/components/content/OptionCardsContent';
import { toOptionCardItems } from '@/feature/activity-details/option-cards/logic/optionCardItems';
import type { OptionCardsStatus } from '@/feature/activity-details/option-cards/logic/optionCardsStatus';
import {
  dayFrom,
  defaultCheck,
  layOutCards,
  pressInCards,
  rawOption,
  rawSlot,
  renderOptionCards,
} from '@/feature/activity-details/option-cards/optionCards.fixtures';
import { initialOptionCardsSession } from '@/feature/activity-details/store/activityDetailsPageStore';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { rounds, sizes, warmUp } from './benchMode';

installLoggerSpy();

const SIZES = sizes([3, 10, 30] as const);
const ROUNDS = rounds(15);
const WARM_UP = warmUp(3);
/**
 * The slots, both checks and Stage's item mapping share this one date. If one of them moved to
 * another day, the 09:00 start time that cardRenders presses might not be there.
 */
const DATE = dayFrom(1);
const TRACK = { x: 0, y: 0, width: 400, height: 600 };

/**
 * Assigned in beforeAll, so it may be read inside the test but not while the module loads.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

/**
 * Builds fresh objects on every call, so two answers are equal in content but not by reference.
 * Index 2, for example, gives id '102', title 'Option 3' and slot figures 62, 52 and 57.
 */
function rawOptions(count: number) {
  return Array.from({ length: count }, (_, index) =>
    rawOption(String(100 + index), `Option ${index + 1}`, {
      slots: [
        rawSlot(DATE, '09:00', 60 + index),
        rawSlot(DATE, '11:00', 50 + index),
        rawSlot(DATE, '14:00', 55 + index),
      ],
    }),
  );
}

/**
 * Sorts a copy, because sort would reorder the caller's array. Fifteen values give index 7, the
 * true middle; an even count takes the upper of the two middle values, and an empty array gives
 * undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Counts across every section mount, the timed rounds included, so a reader has to zero it just
 * before the mount it wants to count.
 */
let commits = 0;
const countCommit = () => {
  commits++;
};

async function cardRenders(count: number) {
  // The spy calls through, so cards still draw their real footer. It goes in before the page
  // renders, and mockClear later empties its calls without removing it, so the footer's component
  // type stays the same during the counts and React has no cause to remount it.
  const footer = jest.spyOn(footerModule, 'OptionCardFooter');
  const page = await renderOptionCards({
    backend,
    tracker: createRecordingTracker(),
    answer: () => rawOptions(count),
  });
  await page.recordCheck(defaultCheck(DATE));
  await screen.findByTestId('option-cards');
  await layOutCards();

  // a footer draws exactly when its card does
  footer.mockClear();
  // The query is scoped to the first card because every option has a 09:00 slot, and a search of
  // the whole screen would match several radios.
  await pressInCards(
    within(screen.getAllByTestId('option-card')[0]).getByRole('radio', { name: '09:00' }),
  );
  const afterPick = footer.mock.calls.length;

  // Drops the renders caused by the pick, so the next figure covers the repeated check alone.
  footer.mockClear();
  await page.recordCheck(defaultCheck(DATE));
  // The count is read once the list no longer reports itself busy, so renders during the refetch
  // are included in it.
  await waitFor(() =>
    expect(screen.getByTestId('option-cards').props.accessibilityState).toEqual({ busy: false }),
  );
  const afterSameAnswer = footer.mock.calls.length;
  // Takes the spy off before the mount timings that follow, which would otherwise pay for recorded
  // calls, and lets the next size install its own.
  footer.mockRestore();
  await page.unmountAsync();
  return { afterPick, afterSameAnswer };
}

/**
 * 'none' draws nothing, so going from it to either of the others is a full mount.
 */
type Shown = 'none' | 'section' | 'column';
type Handle = { show(shown: Shown): void };

const noop = () => {};

/**
 * Stays mounted while its content is switched through the handle. Options, items and status are
 * computed during the first render, when nothing is shown, so the timed switches measure drawing
 * and not data preparation.
 */
function Stage({ handle, count }: { handle: Ref<Handle>; count: number }) {
  const [shown, setShown] = useState<Shown>('none');
  useImperativeHandle(handle, () => ({ show: setShown }));
  const { locale, t } = useGettext();
  // Depends on count alone, so changing `shown` reuses the mapped options and keeps the items and
  // status built from them stable too.
  const options = useMemo(
    () => mapBookingAssistantOptions({ bookingAssistantOptions: { options: rawOptions(count) } }),
    [count],
  );
  const items = useMemo(
    () =>
      toOptionCardItems(options?.options ?? [], {
        session: initialOptionCardsSession,
        date: DATE,
        locale,
        t,
      }),
    [options, locale, t],
  );
  const status = useMemo<OptionCardsStatus>(
    () => ({
      kind: 'ready',
      options: options?.options ?? [],
      availableCount: options?.options.length ?? 0,
      isRefetching: false,
    }),
    [options],
  );
  if (shown === 'section') {
    return (
      <Profiler id="section" onRender={countCommit}>
        <OptionCardsContent
          status={status}
          announcement={null}
          items={items}
          layout="carousel"
          isExpanded={false}
          onToggleExpanded={noop}
          onRetry={noop}
          onSelectStartTime={noop}
          onContinue={noop}
          onNextAvailableDate={noop}
        />
      </Profiler>
    );
  }
  return shown === 'column' ? (
    <View>
      {items.map(item => (
        <OptionCard key={item.id} data={item.data} onSelect={noop} />
      ))}
    </View>
  ) : null;
}

/**
 * Mounts, measures and hides again in each round, discarding the first WARM_UP results. With 3
 * warm-up and 15 measured rounds it mounts 18 times and takes the median of the last 15.
 */
async function timeMount(handle: React.RefObject<Handle | null>, shown: Shown): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const start = performance.now();
    await act(async () => {
      handle.current?.show(shown);
    });
    // This second step belongs to the timed span: without the layout event the section would be
    // compared before its slides exist. The plain column needs no such step.
    if (shown === 'section') {
      // the carousel draws its slides once it knows its width
      await act(async () => {
        fireEvent(screen.getByTestId('option-cards-carousel-list'), 'layout', {
          nativeEvent: { layout: TRACK },
        });
      });
    }
    const elapsed = performance.now() - start;
    // Hiding comes after the clock is read, so unmounting is not timed. It is also required:
    // showing the value already shown would leave React nothing to mount in the next round.
    await act(async () => handle.current?.show('none'));
    if (round >= WARM_UP) {
      times.push(elapsed);
    }
  }
  return median(times);
}

test('option cards', async () => {
  const lines = [`option cards (median of ${ROUNDS} rounds)`];
  for (const count of SIZES) {
    const { afterPick, afterSameAnswer } = await cardRenders(count);
    const handle = React.createRef<Handle>();
    const view = await renderWithProviders(
      <ContainerProvider container="Activity">
        <Stage handle={handle} count={count} />
      </ContainerProvider>,
    );
    const section = await timeMount(handle, 'section');
    // The timed rounds have already raised the counter. This extra mount sends no layout event, so
    // the printed figure leaves out the commits that drawing the slides would add.
    commits = 0;
    await act(async () => handle.current?.show('section'));
    const mountCommits = commits;
    await act(async () => handle.current?.show('none'));
    const column = await timeMount(handle, 'column');
    await view.unmountAsync();
    lines.push(
      `  ${count} options: card renders after a start-time pick ${afterPick} (target 1), after a check answered with the same options ${afterSameAnswer} (target 0)`,
      `    mount: section ${section.toFixed(2)} ms, plain column ${column.toFixed(2)} ms, section / column ${(section / column).toFixed(2)}; the section committed ${mountCommits} time(s) at mount`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});
