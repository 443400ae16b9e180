// Whatever fails inside the recommendations, a failed request included, takes only the row away.
import { Component, type ReactNode } from 'react';
import { describeThrown } from '@/core/logging/sanitize';
import { logger } from '@/core/logging/logger';
import { ADP_CONTAINER } from '../analytics/adpAnalytics';

type BoundaryState = { failed: boolean };

export class RecommendationsErrorBoundary extends Component<
  { children?: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      logger.error('[ADP recommendations] section failed', {
        container: ADP_CONTAINER,
        errorMessage: error instanceof Error ? error.message : describeThrown(error),
      });
    } catch {
      // a failing log must not bring the page down with the row
    }
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
