// Stand-in until the results list's own skeleton lands: the loading view.
import React from 'react';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';

export function SearchResultsSkeleton() {
  return <LoadingState />;
}
