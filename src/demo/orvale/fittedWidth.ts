// How the fitted carousel splits a measured width between `count` photos per view.

export type FittedSplit = {
  /** The width in whole points of the photo at an index. */
  widthAt: (index: number) => number;
  /** Whether the widths are usable: something was measured and each photo gets at least a point. */
  ready: boolean;
};

/**
 * base = ⌊(width − (count − 1) × gap) / count⌋; the remainder goes one point each to the first
 * photos of every group of `count`, so each group fills the width exactly.
 */
export function splitFittedWidth(width: number, count: number, gap: number): FittedSplit {
  const slots = Math.max(1, Math.floor(count));
  const available = Math.max(0, width - (slots - 1) * gap);
  const base = Math.floor(available / slots);
  const remainder = available % slots;
  return {
    widthAt: index => (index % slots < remainder ? base + 1 : base),
    ready: width > 0 && base > 0,
  };
}
