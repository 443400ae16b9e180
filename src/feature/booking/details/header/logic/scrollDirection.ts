// The offsets of the paging functions are measured from the strip's left edge whatever the direction,
// as the phone's scroll views report and take them: nothing to convert here.

/** The scroll view's own offset for an offset from the left edge. */
export function toScrollX(fromLeft: number, _width: number, _count: number, _rtl: boolean): number {
  return fromLeft;
}

/** The offset from the left edge for an offset the scroll view reported. */
export function fromScrollX(
  scrollX: number,
  _width: number,
  _count: number,
  _rtl: boolean,
): number {
  return scrollX;
}
