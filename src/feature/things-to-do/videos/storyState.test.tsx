/*
 * Drives the bar-progress hook and the stored-value hook on their own, without the viewer that
 * uses them. The progress tests hold on to callbacks across a reset or a finish and check which
 * reports still move the bar. The storage tests use the shared storage for a plain round trip, and
 * a hand-made one where the moment or the failure of the read has to be controlled.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { KeyValueStorage } from '@/core/storage/storage';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  destinationVideosStorage,
  useStoredValue,
  useStoryBarProgress,
  type StoriesSchema,
} from './storyState';

const logs = installLoggerSpy();

/**
 * The zero-delay timer fires after promise callbacks that are already queued, so a read that has
 * settled is applied and rendered before act returns.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

describe('the bar progress', () => {
  test('a late report of the previous player leaves the new bar at 0', () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useStoryBarProgress(id), {
      initialProps: { id: 'a' },
    });
    act(() => result.current.onProgress({ currentTime: 5, duration: 10 }));
    expect(result.current.played).toBe(0.5);
    // This callback is bound to id a and generation 0. The reset moves the guard to id b and
    // generation 1, so the later 9 of 10 is refused instead of filling the bar to 0.9.
    const previousPlayer = result.current.onProgress;
    act(() => result.current.reset('b'));
    rerender({ id: 'b' });
    act(() => previousPlayer({ currentTime: 9, duration: 10 }));
    expect(result.current.played).toBe(0);
    act(() => result.current.onProgress({ currentTime: 2, duration: 8 }));
    expect(result.current.played).toBe(0.25);
  });

  test.each([
    [3, 0, 0],
    [3, -1, 0],
    [12, 10, 1],
    [Number.NaN, 10, 0],
  ])('%p of %p seconds fill %p', (currentTime, duration, played) => {
    const { result } = renderHook(() => useStoryBarProgress('a'));
    // A valid report first moves the bar to 0.25. Without it, the rows that expect 0 would pass
    // even if the second report were ignored.
    act(() => result.current.onProgress({ currentTime: 1, duration: 4 }));
    act(() => result.current.onProgress({ currentTime, duration }));
    expect(result.current.played).toBe(played);
  });

  test('after finish every event is refused until the next reset', () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useStoryBarProgress(id), {
      initialProps: { id: 'a' },
    });
    act(() => result.current.finish());
    act(() => result.current.onProgress({ currentTime: 1, duration: 10 }));
    expect(result.current.played).toBe(1);
    expect(result.current.acceptsPlaybackEvents()).toBe(false);
    // Resetting to the same id still raises the generation from 0 to 1 and clears the finished
    // mark, so a replay of one video is accepted again once the hook has rendered with the new
    // generation.
    act(() => result.current.reset('a'));
    rerender({ id: 'a' });
    expect(result.current.played).toBe(0);
    expect(result.current.acceptsPlaybackEvents()).toBe(true);
  });
});

describe('the stored coach-mark flag', () => {
  test('over the key-value database: missing, then false stored for the next opening', async () => {
    const storage = destinationVideosStorage();
    const first = renderHook(() => useStoredValue(storage, 'show'));
    expect(first.result.current.isLoading).toBe(true);
    await settle();
    expect(first.result.current).toMatchObject({ value: undefined, isLoading: false });
    await act(async () => {
      await first.result.current.set(false);
    });
    first.unmount();
    const next = renderHook(() => useStoredValue(destinationVideosStorage(), 'show'));
    await settle();
    expect(next.result.current).toMatchObject({ value: false, isLoading: false });
    expect(destinationVideosStorage()).toBe(storage);
  });

  function slowStorage(read: Promise<boolean | undefined>) {
    const writes: unknown[] = [];
    const storage: KeyValueStorage<StoriesSchema> = {
      namespace: 'destination-videos',
      // The cast lets one prepared promise stand for the read of any key, whatever value type the
      // storage signature asks for.
      get: () => read as never,
      set: async (_key, value) => {
        writes.push(value);
      },
      remove: async () => {},
    };
    return { storage, writes };
  }

  test('a slow read overtaken by a write keeps the written value', async () => {
    let answer: (value: boolean) => void = () => {};
    const { storage, writes } = slowStorage(new Promise(resolve => (answer = resolve)));
    const { result } = renderHook(() => useStoredValue(storage, 'show'));
    await act(async () => {
      await result.current.set(false);
    });
    // The read began at a write count of 0 and the write raised it to 1, so the late true no
    // longer matches and is dropped.
    await act(async () => answer(true));
    expect(result.current).toMatchObject({ value: false, isLoading: false });
    expect(writes).toEqual([false]);
  });

  test('a read that fails counts as nothing stored, with one warning', async () => {
    const { storage } = slowStorage(Promise.reject(new Error('disk gone')));
    const { result } = renderHook(() => useStoredValue(storage, 'show'));
    await settle();
    expect(result.current).toMatchObject({ value: undefined, isLoading: false });
    expect(logs.filter('warn', /stored value unreadable/)).toHaveLength(1);
  });
});
