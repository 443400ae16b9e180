// The part of the window inside the safe area, in points.
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';

export function useViewportSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    width: Math.max(0, window.width - insets.left - insets.right),
    height: Math.max(0, window.height - insets.top - insets.bottom),
  };
}
