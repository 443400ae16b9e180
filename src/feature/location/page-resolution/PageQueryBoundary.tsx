// Loading and error views of a resolved page. The error view's button lets the failed queries run
// again before the children render anew. Logging is left to the queries and sections below.
import React, { Component, Suspense, type ReactNode } from 'react';
import { QueryErrorResetBoundary } from '@/core/network/api';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';

type ResetProps = { onReset: () => void; children?: ReactNode };

type ResetState = { failed: boolean; error?: unknown };

class PageErrorBoundary extends Component<ResetProps, ResetState> {
  override state: ResetState = { failed: false };

  static getDerivedStateFromError(error: unknown): ResetState {
    return { failed: true, error };
  }

  private readonly retry = (): void => {
    this.props.onReset();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    return this.state.failed ? (
      <ErrorState error={this.state.error} onButtonPress={this.retry} />
    ) : (
      this.props.children
    );
  }
}

export type PageQueryBoundaryProps = { children?: ReactNode };

export function PageQueryBoundary({ children }: PageQueryBoundaryProps): React.JSX.Element {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <PageErrorBoundary onReset={reset}>
          <Suspense fallback={<LoadingState />}>{children}</Suspense>
        </PageErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
