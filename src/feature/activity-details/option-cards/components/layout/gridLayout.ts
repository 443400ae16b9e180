// How the grid of option cards shares its width: the columns, the cards shown and whether a toggle shows.

/** The most columns of the grid, and the cards a collapsed grid shows. */
export const MAX_GRID_COLUMNS = 3;

export type OptionCardsGridLayout = Readonly<{
  columns: number;
  visibleCount: number;
  hasToggle: boolean;
}>;

/** The grid's columns and visible cards for `itemCount` cards. */
export function resolveOptionCardsGridLayout(
  itemCount: number,
  isExpanded: boolean,
): OptionCardsGridLayout {
  const count = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
  const columns = Math.min(MAX_GRID_COLUMNS, count);
  return {
    columns,
    visibleCount: isExpanded ? count : columns,
    hasToggle: count > columns,
  };
}
