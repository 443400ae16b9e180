import type { LinkTarget } from '../logic/bookingActions';

/** Presses a link target: `onPress` first, then `onNavigate`, else `onOpen`; `href` is never followed. */
export function nativePress({
  onPress,
  onNavigate,
  onOpen,
}: Omit<LinkTarget, 'href'> & { readonly href?: string }): void {
  onPress?.();
  if (onNavigate) {
    onNavigate();
  } else {
    onOpen?.();
  }
}
