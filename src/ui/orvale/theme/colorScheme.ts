import { useColorScheme as useDeviceColorScheme } from 'react-native';
import type { ColorScheme } from './types';

/** "dark" only when the platform says dark; no report, "unspecified" or anything else reads as light. */
export function resolveColorScheme(reported: unknown): ColorScheme {
  return reported === 'dark' ? 'dark' : 'light';
}

/** The device's colour scheme; the caller re-renders when it changes. */
export function useColorScheme(): ColorScheme {
  return resolveColorScheme(useDeviceColorScheme());
}
