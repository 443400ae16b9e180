// What the keyboard-aware chat list hands its list and when it dismisses the keyboard, as pure rules.
import type { ScrollViewProps } from 'react-native';

/** A reader within this many points of the end counts as being at the end. */
export const END_THRESHOLD_POINTS = 20;

export type KeyboardDismissMode = NonNullable<ScrollViewProps['keyboardDismissMode']>;

/** The caller's keep-at-end setting: "animated" scrolls with animation. */
export type MaintainScrollAtEnd = boolean | 'animated';

/** The keep-at-end setting the list receives. */
export type ListMaintainScrollAtEnd =
  | boolean
  | {
      animated?: boolean;
      on?: { dataChange?: boolean; itemLayout?: boolean };
    };

/** The drag handler dismisses the keyboard itself, so the list's own on-drag dismissal stays off. */
export function resolveListDismissMode(
  mode: KeyboardDismissMode | undefined,
): KeyboardDismissMode | undefined {
  return mode === 'on-drag' ? 'none' : mode;
}

export function shouldDismissOnDragBegin(
  mode: KeyboardDismissMode | undefined,
  isKeyboardVisible: boolean,
): boolean {
  return mode === 'on-drag' && isKeyboardVisible;
}

/** Without an accessory every trigger of the list stays on. */
export function resolvePlainMaintainScrollAtEnd(
  value: MaintainScrollAtEnd | undefined,
): ListMaintainScrollAtEnd | undefined {
  return value === 'animated' ? { animated: true } : value;
}

/**
 * With an accessory the list follows the end only when the data or an item's layout changes: the
 * accessory's own layouts and the keyboard must not pull the reader back down.
 */
export function resolveAccessoryMaintainScrollAtEnd(
  value: MaintainScrollAtEnd | undefined,
): ListMaintainScrollAtEnd | undefined {
  if (value === true || value === 'animated') {
    return { animated: value === 'animated', on: { dataChange: true, itemLayout: true } };
  }
  return value;
}

/** The end threshold as a fraction of the viewport, once the viewport has a height. */
export function resolveEndThreshold(
  value: MaintainScrollAtEnd | undefined,
  viewportHeight: number,
): number | undefined {
  const isOn = value === true || value === 'animated';
  return isOn && viewportHeight > 0 ? END_THRESHOLD_POINTS / viewportHeight : undefined;
}

/**
 * How far the sticky container rises: the keyboard's height (the controller reports it as a negative
 * number) less the part of the bottom inset the keyboard already covers.
 */
export function resolveStickyShift(
  keyboardHeight: number,
  bottomInset: number,
  progress: number,
): number {
  'worklet';
  return Math.abs(keyboardHeight) - bottomInset * progress;
}
