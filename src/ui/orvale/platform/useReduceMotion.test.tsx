import { AccessibilityInfo } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useReduceMotion } from './useReduceMotion';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, useReducedMotion: jest.fn(() => false) };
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

test('answers from the animation runtime’s start-up reading until the setting is read', async () => {
  jest.mocked(useReducedMotion).mockReturnValue(true);
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(false);

  const { result } = renderHook(() => useReduceMotion());
  expect(result.current).toBe(true);
  await act(async () => {});
  expect(result.current).toBe(false);
});
