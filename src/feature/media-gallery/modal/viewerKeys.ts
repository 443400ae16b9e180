// What a key press on a full-screen viewer asks for. Both viewers page with the arrow keys, so the
// reading of the key lives here once.

/** What a key press on the surface carries, on the device and in the browser alike. */
export type ViewerKeyEvent = {
  key?: string;
  nativeEvent?: { key?: string; defaultPrevented?: boolean };
  defaultPrevented?: boolean;
  isDefaultPrevented?: () => boolean;
  preventDefault?: () => void;
};

/** The pressed key's name, wherever the platform puts it. */
export function keyOf(event: ViewerKeyEvent): string {
  return event.key ?? event.nativeEvent?.key ?? '';
}

/** Whether a handler inside the surface already took the key press. */
export function isKeyHandled(event: ViewerKeyEvent): boolean {
  return (
    event.defaultPrevented === true ||
    event.isDefaultPrevented?.() === true ||
    event.nativeEvent?.defaultPrevented === true
  );
}

/** The step an arrow key asks for; the two swap in right-to-left layouts. */
export function arrowKeyStep(key: string, isRTL: boolean): -1 | 1 | undefined {
  if (key === 'ArrowRight') {
    return isRTL ? -1 : 1;
  }
  if (key === 'ArrowLeft') {
    return isRTL ? 1 : -1;
  }
  return undefined;
}
