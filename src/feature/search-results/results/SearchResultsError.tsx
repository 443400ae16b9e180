import React from 'react';
import type { BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';

/** The results section's error view; its button loads the page again. */
export function SearchResultsError({ retry, error }: BoundaryFallbackProps): React.JSX.Element {
  return <ErrorState error={error} onButtonPress={retry} />;
}
