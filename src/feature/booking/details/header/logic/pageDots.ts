// The dot window of the hero strip's page indicator: at most five dots, centred on the selection
// where it fits, with small end dots where the selection lies far from that end.

export const MAX_VISIBLE_DOTS = 5;
const HALF = Math.floor(MAX_VISIBLE_DOTS / 2);

export type DotWindow = { readonly start: number; readonly end: number };

export function visibleDotRange(count: number, selected: number): DotWindow {
  if (count <= MAX_VISIBLE_DOTS) {
    return { start: 0, end: Math.max(count, 0) };
  }
  const start = Math.min(Math.max(selected - HALF, 0), count - MAX_VISIBLE_DOTS);
  return { start, end: start + MAX_VISIBLE_DOTS };
}

export function isTransitionDot(
  i: number,
  window: DotWindow,
  count: number,
  selected: number,
): boolean {
  return (i === window.start && selected > HALF) || (i === window.end - 1 && selected < count - 3);
}
