import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';

// the column's side spacing, two `2x` steps
const COLUMN_SIDE_SPACE = 32;

/** The width of every block of the payment screen's column; follows rotation and resizing. */
export function useContentWidth(): number {
  return useWindowDimensions().width - COLUMN_SIDE_SPACE;
}
