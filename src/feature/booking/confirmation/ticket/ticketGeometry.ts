// The paper ticket's shared geometry: the card's measures, which the body and the photo light line
// up with, and its outline with a half-circle notch in each side at the seam below the photo.
import { radius } from '@/ui/orvale/tokens/radius';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

export const TICKET_CARD_WIDTH = 260;
export const CARD_PADDING = spacingPoints['1x'];
export const TICKET_RADIUS = parseFloat(radius['2x']);
/** The photo's corner radius "1x" in points. */
export const PHOTO_RADIUS = parseFloat(radius['1x']);
export const NOTCH_RADIUS = 8;
export const DETAILS_PADDING_TOP = spacingPoints['2x'];
export const TICKET_PHOTO_ASPECT = '1:1';
export const TICKET_PHOTO_HEIGHT = TICKET_CARD_WIDTH - 2 * CARD_PADDING;
// the notch centres sit a little above the title, where the seam between photo and text reads
export const NOTCH_CENTER_Y =
  CARD_PADDING + TICKET_PHOTO_HEIGHT + DETAILS_PADDING_TOP - (spacingPoints['1-5x'] - CARD_PADDING);

/** The outline as path data; only for a measured, finite, positive size. */
export function ticketShapePath(
  size: Readonly<{ width: number; height: number }>,
  notchCenterY: number,
): string {
  const w = size.width;
  const h = size.height;
  const c = notchCenterY;
  const r = TICKET_RADIUS;
  const n = NOTCH_RADIUS;
  return [
    `M${r},0`,
    `H${w - r}`,
    `A${r},${r} 0 0 1 ${w},${r}`,
    `V${c - n}`,
    `A${n},${n} 0 0 0 ${w},${c + n}`,
    `V${h - r}`,
    `A${r},${r} 0 0 1 ${w - r},${h}`,
    `H${r}`,
    `A${r},${r} 0 0 1 0,${h - r}`,
    `V${c + n}`,
    `A${n},${n} 0 0 0 0,${c - n}`,
    `V${r}`,
    `A${r},${r} 0 0 1 ${r},0`,
    'Z',
  ].join(' ');
}
