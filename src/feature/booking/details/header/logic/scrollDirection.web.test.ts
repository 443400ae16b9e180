/*
 * Runs page offsets through the browser's scroll conversion and back, and fixes where the first
 * and last page lie right to left.
 */
import { offsetForPage, pageAtOffset } from './paging';
import { fromScrollX, toScrollX } from './scrollDirection.web';

test.each([false, true])(
  'in the browser every page survives the round trip through the scroll box (rtl %p)',
  rtl => {
    for (let page = 0; page < 4; page += 1) {
      // The conversion takes a distance from the left edge, so the sign is dropped first. Right to
      // left, page 0 goes from -900 to 900 and, less the range of 900, to 0; page 3 goes from 0 to
      // -900.
      const scrollX = toScrollX(Math.abs(offsetForPage(page, 300, 4, rtl)), 300, 4, rtl);
      expect(pageAtOffset(fromScrollX(scrollX, 300, 4, rtl), 300, 4, rtl)).toBe(page);
    }
  },
);

test('right to left, the first page is the box start (0) and the last lies furthest left', () => {
  expect(toScrollX(Math.abs(offsetForPage(0, 300, 4, true)), 300, 4, true)).toBe(0);
  expect(toScrollX(Math.abs(offsetForPage(3, 300, 4, true)), 300, 4, true)).toBe(-900);
});
