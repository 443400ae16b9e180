import type { RefObject } from 'react';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';

export type UseAutoGrowOptions = {
  ref?: RefObject<unknown>;
  enabled?: boolean;
  value?: string;
};

/**
 * What a growing text area needs to size itself: the phone's multi-line element follows its text by
 * itself, so only the font scale is left to scale the maximum height.
 */
export function useAutoGrow(_options: UseAutoGrowOptions): number {
  return useFontScale();
}
