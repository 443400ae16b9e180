// TEMPORARY: stands in for the icon module's press context and press colour until it lands; the
// two imports of this file (BaseButton, SpringText) then point at the icon module instead.
import { createContext } from 'react';
import type { ColorTokenName } from './types';

export type IconPressValue = { color?: ColorTokenName; pressed: boolean } | null;

export const IconPressContext = createContext<IconPressValue>(null);

/** The displayed colour of a pressable's content. */
export function usePressColor(
  color: string | undefined,
  _pressed: boolean,
  _reduceMotion: boolean,
): string | undefined {
  return color;
}
