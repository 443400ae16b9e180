// What the in-page overlay bodies draw as they open and close.

export const MODAL_SHEET_CLOSED_SCALE = 0.96;
export const MODAL_SHEET_CLOSE_MS = 160;
export const MODAL_SHEET_OPEN_MS = 240;

export type ModalSheetMotion = {
  scale: number;
  durationMs: number;
  /** "closing" is cubic-bezier(0.4, 0, 1, 1), "opening" ease-out. */
  curve: 'closing' | 'opening';
};

/** The panel's scale and its transition; none without an open state to follow. */
export function modalSheetMotion(
  isOpen: boolean | undefined,
  reduceMotion: boolean,
): ModalSheetMotion | undefined {
  if (isOpen === undefined) {
    return undefined;
  }
  return isOpen
    ? { scale: 1, durationMs: reduceMotion ? 0 : MODAL_SHEET_OPEN_MS, curve: 'opening' }
    : {
        scale: MODAL_SHEET_CLOSED_SCALE,
        durationMs: reduceMotion ? 0 : MODAL_SHEET_CLOSE_MS,
        curve: 'closing',
      };
}

/**
 * How long a closed in-page body stays drawn before it is hidden: long enough for the modal panel's
 * closing scale; at once for the dropdown, which has none, and under reduced motion.
 */
export function inPageHideDelayMs(hasClosingScale: boolean, reduceMotion: boolean): number {
  return hasClosingScale && !reduceMotion ? MODAL_SHEET_CLOSE_MS : 0;
}
