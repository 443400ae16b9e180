// A browser's right-to-left scroll box starts at its right edge with offset 0 and runs negative to the
// left, so an offset from the left edge is moved by the whole scroll range, and back.

const range = (width: number, count: number): number =>
  width > 0 && count > 1 ? (Math.floor(count) - 1) * width : 0;

export function toScrollX(fromLeft: number, width: number, count: number, rtl: boolean): number {
  return rtl ? fromLeft - range(width, count) : fromLeft;
}

export function fromScrollX(scrollX: number, width: number, count: number, rtl: boolean): number {
  return rtl ? scrollX + range(width, count) : scrollX;
}
