/** Closes an overlay on the Escape key where there is one; this platform has none, so it does nothing. */
export function useCloseOnEscape(_isOpen: boolean, _onClose: () => void): void {}
