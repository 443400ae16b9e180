/*
 * Drives the measuring hook with a fake view and a fake clock, so each animation frame is stepped
 * by hand. The scroll view ref starts empty and each test fills it when it needs to, which decides
 * whether a layout is measured at once or retried frame by frame.
 */
import type { View } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { useScrollContentPosition, type ContentPosition } from './useScrollContentPosition';

describe('position reports', () => {
  const clock = useFakeClock();

  type Measure = (
    relativeTo: unknown,
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail: () => void,
  ) => void;

  function setUp(measure: Measure) {
    // The target exists from the start, so the only thing a measurement can wait for is the scroll
    // view.
    const target = { current: { measureLayout: jest.fn(measure) } as unknown as View };
    const scrollViewRef: { current: View | null } = { current: null };
    const reports: ContentPosition[] = [];
    const hook = renderHook(() =>
      useScrollContentPosition(target, scrollViewRef, position => reports.push(position)),
    );
    return { ...hook, target, scrollViewRef, reports };
  }

  // Answers synchronously; of the four numbers only the top, 120, and the height, 40, reach the
  // report.
  const inContent: Measure = (_, onSuccess) => onSuccess(20, 120, 350, 40);

  test('a layout before the scroll view exists is measured on a later frame, once it does', async () => {
    const { result, scrollViewRef, reports } = setUp(inContent);
    act(() => result.current());
    await clock.advance(50);
    expect(reports).toEqual([]);
    scrollViewRef.current = {} as View;
    await clock.advance(16);
    expect(reports).toEqual([{ top: 120, height: 40 }]);
    // A successful measurement asks for no further frame, so the count stays at one.
    await clock.advance(100);
    expect(reports).toHaveLength(1);
  });

  test('a measurement still waiting at unmount is dropped and leaves no frame behind', async () => {
    const { result, unmount, scrollViewRef, reports } = setUp(inContent);
    act(() => result.current());
    unmount();
    // Filled only after the unmount, so a frame that had survived would find everything it needs
    // and report.
    scrollViewRef.current = {} as View;
    await clock.advance(100);
    expect(reports).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The native call can fail through its callback or by throwing, and both must end silently.
  test.each<[string, Measure]>([
    ['a failed measurement', (_, __, onFail) => onFail()],
    [
      'a throwing one',
      () => {
        throw new Error('not a descendant');
      },
    ],
  ])('%s reports nothing', async (_, measure) => {
    const { result, scrollViewRef, reports } = setUp(measure);
    scrollViewRef.current = {} as View;
    // With the scroll view present the first attempt runs inside this call, so an uncaught error
    // would surface here.
    expect(() => act(() => result.current())).not.toThrow();
    await clock.advance(50);
    expect(reports).toEqual([]);
  });
});
