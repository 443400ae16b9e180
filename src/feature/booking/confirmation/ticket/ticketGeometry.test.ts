/*
 * Checks the ticket's measures against the spacing tokens and the outline's path text against
 * literal strings. The string comparison pins the order of commands as well as their numbers.
 */
import {
  CARD_PADDING,
  DETAILS_PADDING_TOP,
  NOTCH_CENTER_Y,
  TICKET_CARD_WIDTH,
  TICKET_PHOTO_HEIGHT,
  ticketShapePath,
} from './ticketGeometry';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

describe('ticket geometry', () => {
  test('the notch sits between the photo and the title, folded from the spacing scale', () => {
    expect(TICKET_PHOTO_HEIGHT).toBe(TICKET_CARD_WIDTH - 2 * CARD_PADDING);
    // The card padding cancels out of the sum, leaving the card width plus the difference of two
    // spacing steps.
    expect(NOTCH_CENTER_Y).toBe(260 + spacingPoints['2x'] - spacingPoints['1-5x']);
    expect(NOTCH_CENTER_Y).toBeLessThan(CARD_PADDING + TICKET_PHOTO_HEIGHT + DETAILS_PADDING_TOP);
  });

  test('the outline of a 260 × 400 card with the notch centre at 264', () => {
    // The notch radius of 8 around 264 gives 256 and 272, and the corner radius of 16 gives 244
    // and 384.
    expect(ticketShapePath({ width: 260, height: 400 }, 264)).toBe(
      'M16,0 H244 A16,16 0 0 1 260,16 V256 A8,8 0 0 0 260,272 V384 A16,16 0 0 1 244,400 ' +
        'H16 A16,16 0 0 1 0,384 V272 A8,8 0 0 0 0,256 V16 A16,16 0 0 1 16,0 Z',
    );
  });

  test('numbers are written as plain decimals, and the same input gives the same text', () => {
    const path = ticketShapePath({ width: 259.5, height: 410.25 }, 264);
    expect(path).toContain('H243.5 ');
    expect(path).toContain('V394.25 ');
    expect(path.match(/[MHVAZ]/g)).toHaveLength(14);
    expect(ticketShapePath({ width: 259.5, height: 410.25 }, 264)).toBe(path);
  });
});
