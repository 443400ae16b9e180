// The page's last boundary: a render failure no section contains (a page query that ended without
// data, a failing bar) is logged once and shows the error message, whose retry fetches the page
// query again and renders the page anew.
import React, { type ReactNode } from 'react';
import { ComponentBoundary, type BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { AdpErrorMessage } from './AdpErrorMessage';

function MainErrorFallback({ retry, error }: BoundaryFallbackProps): React.JSX.Element {
  return <AdpErrorMessage error={error} onRetry={retry} />;
}

export function AdpMainErrorBoundary({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <ComponentBoundary name="AdpPage" Fallback={MainErrorFallback}>
      {children}
    </ComponentBoundary>
  );
}
