// Where a row stands in the key-details grid: from the small breakpoint up the rows form two
// columns, and the rows at even positions start a line.
export type KeyDetailCell = 'start' | 'end';

export function keyDetailCell(position: number): KeyDetailCell {
  return position % 2 === 0 ? 'start' : 'end';
}
