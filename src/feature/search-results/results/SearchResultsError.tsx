// Stand-in until the results list's own error view lands: the generic error with its retry.
import React from 'react';
import type { BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';

export function SearchResultsError({ retry }: BoundaryFallbackProps) {
  return <ErrorState onButtonPress={retry} />;
}
