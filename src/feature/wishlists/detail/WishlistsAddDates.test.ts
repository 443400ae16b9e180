/*
 * Checks one visit to the date picker from the stored dates to the reported change. Each case
 * feeds `runWishlistDatesPick` a fixed picker outcome and then reads the tracked keys, the range
 * the picker was opened with and the dates passed on. No component is rendered, as the flow takes
 * its collaborators as arguments.
 */
import type { DatePickerOutcome } from '@/core/bridge/facade';
import { runWishlistDatesPick } from './WishlistsAddDates';

async function pick(
  stored: { fromDate?: Date | null; toDate?: Date | null },
  outcome: DatePickerOutcome,
) {
  // One array for all keys, so the assertions check their order as well.
  const events: string[] = [];
  const onChangeDates = jest.fn();
  const openPicker = jest.fn(async () => outcome);
  await runWishlistDatesPick({
    wishlistId: 'w-1',
    ...stored,
    openPicker,
    trackUiEvent: key => events.push(key),
    onChangeDates,
  });
  return { events, onChangeDates, openPicker };
}

/**
 * Months count from zero in `Date`, so 2 is March and `DAY(14)` is local midnight on 2025-03-14.
 */
const DAY = (d: number) => new Date(2025, 2, d);

describe('one visit to the picker', () => {
  test.each([
    ['no dates: add, the picker with neither day', {}, {}, 'datesAdd'],
    [
      'only a start day: still add, the picker on that day',
      { fromDate: DAY(14) },
      { startDate: '2025-03-14' },
      'datesAdd',
    ],
    [
      'both days: edit, the picker on each',
      { fromDate: DAY(14), toDate: DAY(16) },
      { startDate: '2025-03-14', endDate: '2025-03-16' },
      'datesEdit',
    ],
  ])('%s', async (_, stored, range, first) => {
    const { events, openPicker } = await pick(stored, { type: 'cancelled' });
    expect(openPicker).toHaveBeenCalledWith(range);
    // The first key depends on the stored dates, the second on the outcome.
    expect(events).toEqual([first, 'datesCancel']);
  });

  test('selected: the confirm event, then the days as local midnight', async () => {
    const { events, onChangeDates } = await pick(
      {},
      { type: 'selected', startDate: '2025-03-14', endDate: '2025-03-16' },
    );
    expect(events).toEqual(['datesAdd', 'datesConfirm']);
    // Parsing '2025-03-14' with `new Date` would give UTC midnight, which is the previous day west
    // of Greenwich; this comparison fails there if the days are read that way.
    expect(onChangeDates).toHaveBeenCalledWith([DAY(14), DAY(16)]);
  });

  test('cleared: the clear event and an empty list; cancelled: nothing changes', async () => {
    const cleared = await pick({ fromDate: DAY(14), toDate: DAY(16) }, { type: 'cleared' });
    expect(cleared.events).toEqual(['datesEdit', 'datesClear']);
    // An empty list means "remove the dates", which differs from a cancelled visit, where the
    // callback is not called at all.
    expect(cleared.onChangeDates).toHaveBeenCalledWith([]);
    const cancelled = await pick({ fromDate: DAY(14), toDate: DAY(16) }, { type: 'cancelled' });
    expect(cancelled.onChangeDates).not.toHaveBeenCalled();
  });
});
