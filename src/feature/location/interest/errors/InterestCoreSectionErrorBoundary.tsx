// One section of the interest page that fails alone: it is logged once and leaves its place
// empty, so the rest of the column stays.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';

export const INTEREST_SECTION_FAILED_MESSAGE = '[interest-core] a section failed to render';

export type InterestCoreSectionErrorBoundaryProps = { section: string; children?: ReactNode };

type SectionState = { failed: boolean };

export class InterestCoreSectionErrorBoundary extends Component<
  InterestCoreSectionErrorBoundaryProps,
  SectionState
> {
  override state: SectionState = { failed: false };

  static getDerivedStateFromError(): SectionState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error(INTEREST_SECTION_FAILED_MESSAGE, {
      container: 'InterestCore',
      section: this.props.section,
      error: describeThrown(error),
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
