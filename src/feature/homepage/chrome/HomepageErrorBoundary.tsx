// The homepage's outermost boundary: a failure that no section keeps to itself (the main data giving
// up, a broken hero or top bar) gives way to the full-screen error view, whose retry resets every query
// of the screen's cache and draws the homepage afresh.
import React, { useCallback } from 'react';
import { QueryErrorResetBoundary, useQueryClient } from '@/core/network/api';
import { HomeErrorView } from './components/HomeErrorView';
import { HomepageErrorCatcher } from './components/HomepageErrorCatcher';

function renderHomeError(error: unknown, retry: () => void): React.JSX.Element {
  return <HomeErrorView error={error} onRetry={retry} />;
}

function Catcher({ reset, children }: { reset: () => void; children?: React.ReactNode }) {
  const client = useQueryClient();
  const onReset = useCallback(() => {
    reset();
    // the ones that succeeded too, so the whole homepage loads again; nothing observes them meanwhile
    client.resetQueries().catch(() => {});
  }, [client, reset]);
  return (
    <HomepageErrorCatcher onReset={onReset} renderError={renderHomeError}>
      {children}
    </HomepageErrorCatcher>
  );
}

export function HomepageErrorBoundary({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => <Catcher reset={reset}>{children}</Catcher>}
    </QueryErrorResetBoundary>
  );
}
