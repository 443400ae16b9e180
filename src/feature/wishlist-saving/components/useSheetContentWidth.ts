// The content width of the wishlist sheets: the window less their side padding.
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';

const SHEET_SIDE_PADDING = 16;

export function useSheetContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, width - 2 * SHEET_SIDE_PADDING);
}
