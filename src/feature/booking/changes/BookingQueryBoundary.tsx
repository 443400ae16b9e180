// What every booking screen puts around its content: a render failure (a failed booking load thrown
// into rendering, or any other) is logged and reported once, and the content gives way to an error
// view whose retry lets the failed queries fetch again.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportRenderError } from '@/core/logging/hostLog';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { QueryErrorResetBoundary } from '@/core/network/api';
import { useContainer } from '@/core/network/container';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';

export const BOOKING_RENDER_FAILURE_MESSAGE =
  '[booking] a booking screen failed to render: {error}';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  onReset: () => void;
  onReload?: () => void;
  /** The area named in the log and the host's report; the booking screen's when not given. */
  container?: string;
};

type BoundaryState = { hasError: boolean; error?: unknown };

const DEFAULT_CONTAINER = 'BookingDetails';

export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // the thrown value's description only: never the booking's data
    const description = describeThrown(error);
    const container = this.props.container ?? DEFAULT_CONTAINER;
    try {
      logger.error(BOOKING_RENDER_FAILURE_MESSAGE, {
        container,
        error: description,
      });
    } catch {
      // a failing log must not take the error view down
    }
    reportRenderError(container, error);
  }

  private readonly retry = (): void => {
    this.props.onReload?.();
    this.props.onReset();
    this.setState({ hasError: false, error: undefined });
  };

  override render(): ReactNode {
    if (this.state.hasError) {
      return <ErrorState error={this.state.error} onButtonPress={this.retry} />;
    }
    return this.props.children;
  }
}

export type BookingQueryBoundaryProps = { children?: ReactNode; onReload?: () => void };

export function BookingQueryBoundary({
  children,
  onReload,
}: BookingQueryBoundaryProps): React.JSX.Element {
  const container = useContainer();
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary onReset={reset} onReload={onReload} container={container}>
          {children}
        </ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
