// Where the empty-history content sits: centred in the part of the history area that the header's
// details, the composer band and the keyboard leave visible.
import { historyKeyboardInset } from './keyboardGeometry';

export type EmptyHistoryCenterInput = {
  readonly detailsHeight: number;
  readonly collapseProgress: number;
  readonly composerBand: number;
  readonly composerPaddingTop: number;
  readonly openGrowth: number;
  readonly keyboardHeight: number;
  readonly keyboardProgress: number;
};

/** The vertical offset from the history area's centre, in points; positive moves the content down. */
export function emptyHistoryCenterOffset(input: EmptyHistoryCenterInput): number {
  'worklet';
  const coveredTop = input.detailsHeight * (1 - input.collapseProgress);
  const coveredBottom = input.composerBand - input.composerPaddingTop;
  const keyboardLift = historyKeyboardInset(
    input.keyboardHeight,
    input.openGrowth,
    input.keyboardProgress,
  );
  return (coveredTop - coveredBottom - keyboardLift) / 2;
}

/** The overlay shows only once the composer band has been measured, at once and without a fade. */
export function emptyHistoryOpacity(composerBand: number): number {
  'worklet';
  return composerBand > 0 ? 1 : 0;
}
