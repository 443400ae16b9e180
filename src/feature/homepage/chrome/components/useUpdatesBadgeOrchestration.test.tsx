/*
 * Drives the orchestration hook on its own under a fake clock and checks the pair it returns, the
 * tooltip's phase and whether the badge is drawn. Props are changed by rerendering, time moves
 * only through the clock, and the number of pending timers shows whether the sequence has really
 * ended. The cases cover the full run, a second set of counts, inputs that never start it, an
 * unmount and a wish withdrawn midway.
 */
import { renderHook } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import type { InboxCategory, OrchestrationInput, TooltipPhase } from '../logic/badgeMetrics';
import { useUpdatesBadgeOrchestration } from './useUpdatesBadgeOrchestration';

describe('the updates badge orchestration', () => {
  const clock = useFakeClock();

  // Two kinds of item are what makes the tooltip wanted; the single-category cases below never
  // start it.
  const TWO: InboxCategory[] = [
    { icon: 'chat', count: 3 },
    { icon: 'bell', count: 9 },
  ];
  const NO_COUNTS: OrchestrationInput = { showBadge: false, count: undefined, categories: [] };
  const BOTH: OrchestrationInput = { showBadge: true, count: 12, categories: TWO };

  // The input goes in as the hook's props, so a rerender with another input acts like counts
  // arriving from the host.
  function renderOrchestration(initial: OrchestrationInput) {
    return renderHook((input: OrchestrationInput) => useUpdatesBadgeOrchestration(input), {
      initialProps: initial,
    });
  }

  test('the counts arrive after mount: the badge is held at once, then the tooltip plays its phases', async () => {
    const { result, rerender } = renderOrchestration(NO_COUNTS);
    expect(result.current).toEqual({ phase: 'idle', showBadge: false });
    rerender(BOTH);
    const seen: [number, TooltipPhase, boolean][] = [
      [0, result.current.phase, result.current.showBadge],
    ];
    // Each boundary is approached to 1 ms before and then crossed, which pins the waits to exactly
    // 2000, 2000 and 500 ms. The badge appears as the collapse begins, not when it ends.
    for (const wait of [1999, 1, 1999, 1, 499, 1]) {
      await clock.advance(wait);
      seen.push([wait, result.current.phase, result.current.showBadge]);
    }
    expect(seen).toEqual([
      [0, 'idle', false],
      [1999, 'idle', false],
      [1, 'showing', false],
      [1999, 'showing', false],
      [1, 'collapsing', true],
      [499, 'collapsing', true],
      [1, 'dismissed', true],
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('runs once per mounted view: new counts after the end start nothing', async () => {
    const { result, rerender } = renderOrchestration(BOTH);
    // 2000 + 2000 + 500 ms is the whole sequence, so this stops exactly at its last step.
    await clock.advance(4500);
    expect(result.current.phase).toBe('dismissed');
    // The copied array is a new reference with the same kinds, so neither a new identity nor a new
    // count may restart the sequence.
    rerender({ showBadge: true, count: 15, categories: [...TWO] });
    await clock.advance(10_000);
    expect(result.current).toEqual({ phase: 'dismissed', showBadge: true });
  });

  // A single category draws its badge from the first render, as there is no tooltip to wait for. A
  // count of 0 or none hides the badge even though showBadge is true and two categories are given.
  test.each<[string, OrchestrationInput, boolean]>([
    [
      'a single category',
      { showBadge: true, count: 5, categories: [{ icon: 'chat', count: 5 }] },
      true,
    ],
    ['a count of 0', { showBadge: true, count: 0, categories: TWO }, false],
    ['no count', { showBadge: true, count: undefined, categories: TWO }, false],
  ])('%s never starts the tooltip; badge drawn: %s', async (_, input, drawn) => {
    const { result } = renderOrchestration(input);
    expect(result.current).toEqual({ phase: 'idle', showBadge: drawn });
    await clock.advance(10_000);
    // The phase is still idle and not dismissed: dismissal on an unwanted tooltip happens only
    // when a timer was running.
    expect(result.current).toEqual({ phase: 'idle', showBadge: drawn });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The three moments fall into the three waits: before the tooltip shows, while it is shown, and
  // during the collapse between 4000 and 4500 ms.
  test.each([500, 2500, 4200])(
    'an unmount %d ms in leaves no timer and changes nothing afterwards',
    async elapsed => {
      const consoleError = jest.spyOn(console, 'error');
      const { result, unmount } = renderOrchestration(BOTH);
      await clock.advance(elapsed);
      const before = result.current;
      unmount();
      expect(jest.getTimerCount()).toBe(0);
      await clock.advance(10_000);
      // The same object, not merely an equal one, shows that the hook did not run again after the
      // unmount.
      expect(result.current).toBe(before);
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    },
  );

  // At 2500 ms the tooltip is showing and the timer for the collapse is pending. Dropping to one
  // category clears that timer and jumps to dismissed, which also releases the held badge without
  // waiting for the remaining 2000 ms.
  test('a tooltip no longer wanted mid-wait is dropped and the badge follows the counts', async () => {
    const { result, rerender } = renderOrchestration(BOTH);
    await clock.advance(2500);
    expect(result.current.phase).toBe('showing');
    rerender({ showBadge: true, count: 3, categories: [{ icon: 'chat', count: 3 }] });
    expect(result.current).toEqual({ phase: 'dismissed', showBadge: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});
