/*
 * Checks the sheet width hook against a mocked window size that is changed between two renders of
 * the same hook instance.
 */
import { useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { useSheetContentWidth } from './useSheetContentWidth';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);

test('a window 390 wide gives 358, and the width follows a rotation', () => {
  windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  const { result, rerender } = renderHook(() => useSheetContentWidth());
  expect(result.current).toBe(358);
  windowSize.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
  rerender({});
  // 844 less 16 on each side is 812; a width kept from the first render would still give 358.
  expect(result.current).toBe(812);
});
