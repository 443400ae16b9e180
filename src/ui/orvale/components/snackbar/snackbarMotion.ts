import type { ViewStyle } from 'react-native';

export const SNACKBAR_TRANSITION_MS = 250;
/** How far the hidden bar sits below its place, in points. */
export const SNACKBAR_HIDDEN_OFFSET = 8;

export type SnackbarLook = {
  opacity: number;
  transform: NonNullable<ViewStyle['transform']>;
  transitionProperty: string[];
  transitionDuration: number;
  transitionTimingFunction: 'ease-out';
};

/** The bar's look and its transition: a switch of `visible` fades and moves it, at once under reduced motion. */
export function snackbarLook(visible: boolean, reduceMotion: boolean): SnackbarLook {
  return {
    opacity: visible ? 1 : 0,
    transform: [{ translateY: visible ? 0 : SNACKBAR_HIDDEN_OFFSET }],
    transitionProperty: ['opacity', 'transform'],
    transitionDuration: reduceMotion ? 0 : SNACKBAR_TRANSITION_MS,
    transitionTimingFunction: 'ease-out',
  };
}
