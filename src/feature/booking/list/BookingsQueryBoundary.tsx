// The error boundary of the bookings screen and of each tab: a failed list request or cache read (or
// any render failure) is logged and reported once, and gives way to the error state, whose reload
// lets the failed requests start again.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportRenderError } from '@/core/logging/hostLog';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { QueryErrorResetBoundary } from '@/core/network/api';
import { useContainer } from '@/core/network/container';
import { Reveal } from '@/ui/orvale/components/motion/Reveal';
import { BookingsErrorState, type BookingsStateLayout } from './components/BookingsStates';

export const BOOKINGS_LIST_FAILURE_MESSAGE =
  '[bookings] the bookings list failed to render: {error}';

type BoundaryProps = {
  layout: BookingsStateLayout;
  container: string;
  onReload?: () => void;
  onReset: () => void;
  children?: ReactNode;
};

type BoundaryState = { hasError: boolean; error?: unknown };

class BookingsErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const { container, layout } = this.props;
    try {
      // the thrown value's description only: never a booking's data
      logger.error(BOOKINGS_LIST_FAILURE_MESSAGE, {
        container,
        layout,
        error: describeThrown(error),
      });
    } catch {
      // a failing log must not take the error state down
    }
    reportRenderError(container, error);
  }

  private readonly reload = (): void => {
    this.props.onReload?.();
    this.props.onReset();
    this.setState({ hasError: false, error: undefined });
  };

  override render(): ReactNode {
    if (this.state.hasError) {
      return (
        <Reveal>
          <BookingsErrorState
            layout={this.props.layout}
            error={this.state.error}
            onReload={this.reload}
          />
        </Reveal>
      );
    }
    return this.props.children;
  }
}

export type BookingsQueryBoundaryProps = {
  layout: BookingsStateLayout;
  onReload?: () => void;
  children?: ReactNode;
};

export function BookingsQueryBoundary({
  layout,
  onReload,
  children,
}: BookingsQueryBoundaryProps): React.JSX.Element {
  const container = useContainer();
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <BookingsErrorBoundary
          layout={layout}
          container={container}
          onReload={onReload}
          onReset={reset}>
          {children}
        </BookingsErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
