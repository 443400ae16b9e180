// How the header's meta row is laid out for its content and the window width.
import { useBreakpointValue } from '@/ui/orvale/layout/useBreakpoint';

/** The header's wide form starts at the md breakpoint. */
export function useIsWideHeader(): boolean {
  return useBreakpointValue({ default: false, md: true });
}

export type MetaRowContent = {
  badgeCount: number;
  hasRating: boolean;
  hasSupplier: boolean;
  isWide: boolean;
};

export type MetaRowLayout =
  | { kind: 'hidden' }
  | { kind: 'actionsOnly' }
  /** Badges, rating and provider on one wrapping line. */
  | { kind: 'line' }
  /** The badge line and, when `showsInfoLine`, the rating and provider line; narrow it reads bottom up. */
  | { kind: 'stacked'; showsInfoLine: boolean; reversed: boolean };

export function resolveMetaRow({
  badgeCount,
  hasRating,
  hasSupplier,
  isWide,
}: MetaRowContent): MetaRowLayout {
  if (badgeCount === 0 && !hasRating && !hasSupplier) {
    return isWide ? { kind: 'actionsOnly' } : { kind: 'hidden' };
  }
  if (badgeCount < 2) {
    return { kind: 'line' };
  }
  // the provider line is wide-only, so narrow without a rating the info line would stay empty
  return {
    kind: 'stacked',
    showsInfoLine: hasRating || (hasSupplier && isWide),
    reversed: !isWide,
  };
}
