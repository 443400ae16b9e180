/*
 * Follows the freeze flag through a scroll to the end: untouched without a list, true while work
 * is pending, false once the last pending call settles, whether it succeeds or fails. Fake lists
 * stand in for the real one, and deferred promises hold a scroll open so the flag can be read in
 * the middle of it. The keyboard controller's dismissal is a mock, so it can be counted or made to
 * reject.
 */
import { act, renderHook } from '@testing-library/react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import { makeMutable } from 'react-native-reanimated';
import { createDeferred } from '@/testing/async';
import { useKeyboardScrollToEnd, type ScrollToEndHandle } from './useKeyboardScrollToEnd';

function fakeList(scrollToEnd: ScrollToEndHandle['scrollToEnd'] = async () => undefined) {
  return { current: { scrollToEnd: jest.fn(scrollToEnd) } };
}

describe('useKeyboardScrollToEnd', () => {
  test('with no list mounted it does nothing and leaves the flag as it was', async () => {
    // Starts as true because a call that got past the missing-list check would end by setting it
    // to false; a flag starting at false would hide that.
    const freeze = makeMutable(true);
    const { result } = renderHook(() =>
      useKeyboardScrollToEnd({ freeze, listRef: { current: null } }),
    );
    await act(() => result.current.scrollMessageToEnd({ animated: true, closeKeyboard: true }));
    expect(freeze.value).toBe(true);
    expect(KeyboardController.dismiss).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('closeKeyboard %s dismisses %d times and scrolls once', async (closeKeyboard, dismissals) => {
    const listRef = fakeList();
    const { result } = renderHook(() => useKeyboardScrollToEnd({ listRef }));
    await act(() => result.current.scrollMessageToEnd({ animated: false, closeKeyboard }));
    // The second row expects no dismissal after the first row made one, so the count relies on
    // mock calls being cleared between tests.
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(dismissals);
    expect(listRef.current.scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  test('the flag is frozen while the scroll runs and released when it ends', async () => {
    const scroll = createDeferred<void>();
    const { result } = renderHook(() =>
      useKeyboardScrollToEnd({ listRef: fakeList(() => scroll.promise) }),
    );
    expect(result.current.freeze.value).toBe(false);
    let done!: Promise<void>;
    // A synchronous act is enough: the async function runs up to its first await before returning,
    // and by then the flag is set. The promise is kept so the test can wait for the release later.
    act(() => {
      done = result.current.scrollMessageToEnd({ animated: true });
    });
    expect(result.current.freeze.value).toBe(true);
    await act(async () => {
      scroll.resolve();
      await done;
    });
    expect(result.current.freeze.value).toBe(false);
  });

  test.each([
    ['the scroll', 'scroll'],
    ['the keyboard dismissal', 'dismiss'],
  ] as const)('when %s rejects the caller sees it and the flag goes false', async (_, failing) => {
    const failure = new Error('gone');
    if (failing === 'dismiss') {
      // Rejects one call only, which this test's single dismissal uses up, so later tests get the
      // usual answer.
      jest.mocked(KeyboardController.dismiss).mockRejectedValueOnce(failure);
    }
    const listRef = fakeList(
      failing === 'scroll' ? () => Promise.reject(failure) : async () => undefined,
    );
    const freeze = makeMutable(false);
    const { result } = renderHook(() => useKeyboardScrollToEnd({ freeze, listRef }));
    // The comparison is by identity: the caller must receive the very error that was thrown, so
    // the hook's cleanup may neither swallow nor wrap it.
    await act(() =>
      expect(
        result.current.scrollMessageToEnd({ animated: true, closeKeyboard: true }),
      ).rejects.toBe(failure),
    );
    expect(freeze.value).toBe(false);
  });

  test('of two overlapping calls, the first to end does not unfreeze the second', async () => {
    const first = createDeferred<void>();
    const second = createDeferred<void>();
    // Handed out in call order, one promise to each scroll. The count of pending calls goes to 2,
    // drops to 1 when the first resolves, and reaches 0 only after the second.
    const answers = [first.promise, second.promise];
    const { result } = renderHook(() =>
      useKeyboardScrollToEnd({ listRef: fakeList(() => answers.shift()) }),
    );
    let firstDone!: Promise<void>;
    let secondDone!: Promise<void>;
    act(() => {
      firstDone = result.current.scrollMessageToEnd({ animated: true });
      secondDone = result.current.scrollMessageToEnd({ animated: true });
    });
    await act(async () => {
      first.resolve();
      await firstDone;
    });
    expect(result.current.freeze.value).toBe(true);
    await act(async () => {
      // The last call ends by failing, which shows that a rejection lowers the count too. The
      // catch keeps the expected error from failing the test.
      second.reject(new Error('interrupted'));
      await secondDone.catch(() => undefined);
    });
    expect(result.current.freeze.value).toBe(false);
  });
});
