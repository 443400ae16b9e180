import { useWindowDimensions as useNativeWindowDimensions } from 'react-native';

export type WindowDimensions = { width: number; height: number; fontScale: number; scale: number };

/** The window size in points; the caller re-renders when the window changes size or orientation. */
export function useWindowDimensions(): WindowDimensions {
  const { width, height, fontScale, scale } = useNativeWindowDimensions();
  return { width, height, fontScale, scale };
}
