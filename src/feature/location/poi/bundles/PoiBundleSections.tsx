// The curated sections stand aside while the traveller has narrowed the page down with filters.
import React, { type ReactNode } from 'react';
import { useFiltersApplied } from '../data/poiTripItemPage';

export function PoiBundleSections({
  children,
}: {
  children?: ReactNode;
}): React.JSX.Element | null {
  return useFiltersApplied() ? null : <>{children}</>;
}
