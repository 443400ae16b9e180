/** The part of a key event the guard reads. */
export type KeyPressEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
};

function keyOf(event: KeyPressEvent): string | undefined {
  return event.key ?? event.nativeEvent?.key;
}

/** Cancels the Space key's default action (scrolling the page) and leaves every other key alone. */
export function preventScrollOnSpaceKey(event: KeyPressEvent): void {
  const key = keyOf(event);
  if (key === ' ' || key === 'Spacebar') {
    event.preventDefault?.();
  }
}
