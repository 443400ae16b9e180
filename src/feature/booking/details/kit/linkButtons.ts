// How booking pages turn a link target into a button, and the colour of their outlined buttons.
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import type { LinkTarget } from '../logic/bookingActions';
import { nativePress } from './nativePress';

export type LinkButtonProps = { readonly type: 'button'; readonly onClick: () => void };

/** A button that presses the target; on the phone the callbacks carry the press, never `href`. */
export function linkButtonProps(link: LinkTarget): LinkButtonProps {
  return { type: 'button', onClick: () => nativePress(link) };
}

/** Every address has somewhere to go on the phone, the empty one included: the callbacks act. */
export function hasDestination(href: string): boolean {
  return typeof href === 'string';
}

export type SecondaryButtonColor = 'standard' | 'secondary';

export function secondaryButtonColorFor(palette: string): SecondaryButtonColor {
  return palette === 'highRisk' ? 'standard' : 'secondary';
}

/** The colour of booking pages' outlined buttons under the nearest theme's palette. */
export function useSecondaryButtonColor(): SecondaryButtonColor {
  return secondaryButtonColorFor(useColorPalette());
}
