import React from 'react';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';

/** What the results section shows until its first page is there. */
export function SearchResultsSkeleton(): React.JSX.Element {
  return <LoadingState />;
}
