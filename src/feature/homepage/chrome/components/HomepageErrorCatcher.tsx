// Draws its children until one of them fails, then what `renderError` gives for the failure; the
// retry resets, clears the failure and draws the children again. Each failure is logged once.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/core/logging/logger';

export type HomepageErrorCatcherProps = {
  onReset: () => void;
  renderError: (error: unknown, retry: () => void) => ReactNode;
  children?: ReactNode;
};

type CatcherState = { failure: { error: unknown } | null };

export class HomepageErrorCatcher extends Component<HomepageErrorCatcherProps, CatcherState> {
  override state: CatcherState = { failure: null };

  static getDerivedStateFromError(error: unknown): CatcherState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      logger.error('[HomepageErrorBoundary] the homepage failed to render', {
        container: 'Home',
        error,
        componentStack: info.componentStack ?? undefined,
      });
    } catch {
      // logging must never take the error view down with it
    }
  }

  private retry = (): void => {
    this.props.onReset();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === null
      ? this.props.children
      : this.props.renderError(failure.error, this.retry);
  }
}
