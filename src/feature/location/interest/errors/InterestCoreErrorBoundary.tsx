// The interest screen's error view. Its retry resets the failed queries' boundary, then every
// query of the screen's cache, so the active ones load anew, not only the one that failed.
import React, { type ReactNode } from 'react';
import { QueryErrorResetBoundary, useQueryClient } from '@/core/network/api';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { InterestCoreErrorCatcher } from './InterestCoreErrorCatcher';

export function InterestCoreErrorBoundary({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <InterestCoreErrorCatcher
          onReset={() => {
            reset();
            queryClient.resetQueries().catch(() => undefined);
          }}
          renderError={(error, retry) => <ErrorState error={error} onButtonPress={retry} />}>
          {children}
        </InterestCoreErrorCatcher>
      )}
    </QueryErrorResetBoundary>
  );
}
