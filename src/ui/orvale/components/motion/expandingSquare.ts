// How an ExpandingSquare sizes itself after a layout.

export type SquareSizing =
  { readonly kind: 'wait' } | { readonly kind: 'jump' | 'spring'; readonly target: number };

export type SquareSizingInput = {
  /** The row's measured width; 0 until laid out. */
  rowWidth: number;
  /** The row width the square last jumped to. */
  lastRowWidth: number;
  expanded: boolean;
  collapsedSize: number;
};

/** A toggle springs; the first measurement or a new row width jumps without animation. */
export function resolveSquareSizing({
  rowWidth,
  lastRowWidth,
  expanded,
  collapsedSize,
}: SquareSizingInput): SquareSizing {
  if (rowWidth === 0) {
    return { kind: 'wait' };
  }
  const target = expanded ? rowWidth : collapsedSize;
  return { kind: rowWidth === lastRowWidth ? 'spring' : 'jump', target };
}

/** An expanded square stays unseen until it has the full width of the row it stands in. */
export function isSquareHidden(input: {
  expanded: boolean;
  rowWidth: number;
  appliedRowWidth: number;
}): boolean {
  return input.expanded && (input.rowWidth === 0 || input.rowWidth !== input.appliedRowWidth);
}
