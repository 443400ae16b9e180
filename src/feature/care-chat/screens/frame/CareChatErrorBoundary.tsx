// A render failure below shows the error view with a retry and back; the retry builds the content
// again from scratch, which also starts its runtime observations again.
import React from 'react';
import { reportRenderError } from '@/core/logging/hostLog';
import { CareChatErrorView } from './CareChatErrorView';

export const CARE_CHAT_RENDER_AREA = 'UnifiedChat';

type Props = { onBack: () => void; children?: React.ReactNode };

export class CareChatErrorBoundary extends React.Component<Props, { hasError: boolean }> {
  override state = { hasError: false };

  static getDerivedStateFromError(): { hasError: boolean } {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderError(CARE_CHAT_RENDER_AREA, error);
  }

  private readonly retry = (): void => {
    this.setState({ hasError: false });
  };

  override render(): React.ReactNode {
    return this.state.hasError ? (
      <CareChatErrorView onBack={this.props.onBack} onRetry={this.retry} />
    ) : (
      this.props.children
    );
  }
}
