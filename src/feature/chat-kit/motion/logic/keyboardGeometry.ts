// Where the keyboard puts the composer and the end of the transcript. Pure arithmetic that runs on
// either thread; heights in points, progress from 0 (closed) to 1 (open).

/** How far the composer area rises: the keyboard less the home inset it now covers. */
export function composerLift(
  keyboardHeight: number,
  homeInset: number,
  keyboardProgress: number,
): number {
  'worklet';
  return keyboardHeight - homeInset * keyboardProgress;
}

/** The room the transcript's end needs above the composer band while the keyboard is open. */
export function historyKeyboardInset(
  keyboardHeight: number,
  openGrowth: number,
  keyboardProgress: number,
): number {
  'worklet';
  return keyboardHeight + openGrowth * keyboardProgress;
}

/** How much the composer area grows with the keyboard open: what it gains less the covered inset. */
export function accessoryOpenGrowth(gain: number, homeInset: number): number {
  return gain - homeInset;
}

/** A keyboard height as stored: never negative, and 0 for a value that is no number. */
export function keyboardHeightOf(height: number): number {
  'worklet';
  return height > 0 && Number.isFinite(height) ? height : 0;
}

/** A keyboard progress as stored: within 0..1, and 0 for a value that is no number. */
export function keyboardProgressOf(progress: number): number {
  'worklet';
  if (!(progress > 0)) {
    return 0;
  }
  return progress > 1 ? 1 : progress;
}
