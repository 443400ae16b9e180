// A browser has no hardware back button, and react-native-web's stand-in for it only complains when
// used: in the preview no back press ever reaches a screen.

/** The root tag an event carries; anything but a whole number names no root view of ours. */
export function parseBackRoot(value: unknown): number | undefined {
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

/** Never called in a browser: it has no back button. */
export function useHardwareBackPress(_handler: () => void): void {}
