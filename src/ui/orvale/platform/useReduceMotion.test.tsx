import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useReduceMotion } from './useReduceMotion';

// the animation runtime's reading of the setting at app start
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, useReducedMotion: jest.fn(() => false) };
});

const defaultListen = jest.mocked(AccessibilityInfo.addEventListener).getMockImplementation();

afterEach(() => {
  if (defaultListen !== undefined) {
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(defaultListen);
  }
  jest.mocked(useReducedMotion).mockReturnValue(false);
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

test('reads the setting and follows its changes until unmounted', async () => {
  const remove = jest.fn();
  let onChange: (enabled: boolean) => void = () => {};
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce((_event, listener) => {
    onChange = listener as unknown as (enabled: boolean) => void;
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });

  const { result, unmount } = renderHook(() => useReduceMotion());
  expect(result.current).toBe(false);
  await act(async () => {});
  expect(result.current).toBe(true);

  act(() => onChange(false));
  expect(result.current).toBe(false);

  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('a component mounted after the setting was read starts from it', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  const first = renderHook(() => useReduceMotion());
  await act(async () => {});
  expect(first.result.current).toBe(true);

  const later = renderHook(() => useReduceMotion());
  expect(later.result.current).toBe(true);
});

test.each([
  ['before the platform has answered, the runtime’s start-up reading', undefined, true, true],
  ['the platform’s last answer wins over the start-up reading', false, true, false],
])('%s', async (_title, lastAnswer, atStart, first) => {
  if (lastAnswer !== undefined) {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(lastAnswer);
    renderHook(() => useReduceMotion());
    await act(async () => {});
  }
  jest.mocked(useReducedMotion).mockReturnValue(atStart);
  const { result } = renderHook(() => useReduceMotion());
  expect(result.current).toBe(first);
  // the platform's answer lands inside the test, not after it
  await act(async () => {});
});

// React renders a component again for a state set to the value it holds when the component has
// just updated, and the root commits for it
describe('an answer equal to the one shown renders nothing', () => {
  test.each([
    ['the first reading, equal to the start-up reading, after an update of the component', false],
    ['a change event repeating the setting, after the reading changed it', true],
  ])('%s', async (_title, reading) => {
    let answer: (enabled: boolean) => void = () => {};
    let onChange: (enabled: boolean) => void = () => {};
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValueOnce(
      new Promise(resolve => {
        answer = resolve;
      }),
    );
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce((_event, listener) => {
      onChange = listener as unknown as (enabled: boolean) => void;
      return { remove: () => {} } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
    let renders = 0;
    let bump: () => void = () => {};
    const { result } = renderHook(() => {
      renders += 1;
      const [, setCount] = useState(0);
      bump = () => setCount(count => count + 1);
      return useReduceMotion();
    });
    // an update of its own (or the reading, when it changes the value)
    await act(async () => (reading ? answer(true) : bump()));
    const updated = renders;
    await act(async () => (reading ? onChange(true) : answer(false)));
    expect(result.current).toBe(reading);
    expect(renders).toBe(updated);
  });
});

test.each([true, false])(
  'a change event before the initial answer wins over that late answer (event %s)',
  async reported => {
    let answer: (enabled: boolean) => void = () => {};
    let onChange: (enabled: boolean) => void = () => {};
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValueOnce(
      new Promise(resolve => {
        answer = resolve;
      }),
    );
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce((_event, listener) => {
      onChange = listener as unknown as (enabled: boolean) => void;
      return { remove: () => {} } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
    jest.mocked(useReducedMotion).mockReturnValue(!reported);
    const { result } = renderHook(() => useReduceMotion());
    act(() => onChange(reported));
    expect(result.current).toBe(reported);
    await act(async () => answer(!reported));
    expect(result.current).toBe(reported);
    // and a component mounted later starts from the event, not from the late answer
    expect(renderHook(() => useReduceMotion()).result.current).toBe(reported);
    await act(async () => {});
  },
);

test('the mounted components share one reading and one listener, taken again after the last unmounts', async () => {
  const platform = jest.mocked(AccessibilityInfo);
  platform.isReduceMotionEnabled.mockClear();
  platform.addEventListener.mockClear();
  const remove = jest.fn();
  let onChange: (enabled: boolean) => void = () => {};
  platform.addEventListener.mockImplementation((_event, listener) => {
    onChange = listener as unknown as (enabled: boolean) => void;
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  const COUNT = 12;
  const { result, unmount } = renderHook(() =>
    Array.from({ length: COUNT }, () => useReduceMotion()),
  );
  const more = renderHook(() => useReduceMotion());
  await act(async () => {});
  expect(platform.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  expect(platform.addEventListener).toHaveBeenCalledTimes(1);
  // every one of them still follows the setting
  act(() => onChange(true));
  expect(result.current).toEqual(Array.from({ length: COUNT }, () => true));
  expect(more.result.current).toBe(true);
  unmount();
  expect(remove).not.toHaveBeenCalled();
  more.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  // a later mount reads the setting afresh
  renderHook(() => useReduceMotion());
  await act(async () => {});
  expect(platform.isReduceMotionEnabled).toHaveBeenCalledTimes(2);
  expect(platform.addEventListener).toHaveBeenCalledTimes(2);
});
