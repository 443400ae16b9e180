// The error boundary of the booking assistant's sections: a render failure below it is logged once and
// takes only that section away, until the reset key changes.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/core/logging/logger';
import { cutText, describeThrown } from '@/core/logging/sanitize';
import { ADP_CONTAINER } from '../analytics/adpAnalytics';

export const DEFAULT_BOUNDARY_LOG_MESSAGE = 'booking assistant configurator failed';

// stacks can be long; the log keeps their head
const MAX_STACK_LENGTH = 4000;

export type BookingAssistantErrorBoundaryProps = {
  children?: ReactNode;
  /** Shown while failed; nothing when absent. */
  fallback?: ReactNode;
  logMessage?: string;
  /** A change of it (by identity) clears a failure. */
  resetKey?: unknown;
  /** Called when a failure is cleared, before the children render again. */
  onReset?: () => void;
};

type BoundaryState = { hasError: boolean };

export class BookingAssistantErrorBoundary extends Component<
  BookingAssistantErrorBoundaryProps,
  BoundaryState
> {
  override state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
      logger.error(this.props.logMessage ?? DEFAULT_BOUNDARY_LOG_MESSAGE, {
        container: ADP_CONTAINER,
        errorMessage: error instanceof Error ? error.message : describeThrown(error),
        stack: cutText(stack, MAX_STACK_LENGTH),
        componentStack: cutText(info.componentStack ?? '', MAX_STACK_LENGTH),
      });
    } catch {
      // a failing log must not take more than the section down
    }
  }

  override componentDidUpdate(
    previousProps: BookingAssistantErrorBoundaryProps,
    previousState: BoundaryState,
  ): void {
    // Only a failure that was already shown is cleared: one caught in this very update stays, or the
    // same failing render would be retried at once.
    if (
      previousState.hasError &&
      this.state.hasError &&
      !Object.is(previousProps.resetKey, this.props.resetKey)
    ) {
      this.props.onReset?.();
      this.setState({ hasError: false });
    }
  }

  override render(): ReactNode {
    if (this.state.hasError) {
      return this.props.fallback ?? null;
    }
    return this.props.children;
  }
}
