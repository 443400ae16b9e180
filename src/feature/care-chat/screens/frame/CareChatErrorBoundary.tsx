// A render failure below shows the error view with a retry and back; the retry builds the content
// again from scratch, which also starts its runtime observations again.
import React from 'react';
import { reportRenderError } from '@/core/logging/hostLog';
import { CareChatErrorView } from './CareChatErrorView';

export const CARE_CHAT_RENDER_AREA = 'UnifiedChat';

type Props = { onBack: () => void; children?: React.ReactNode };

type State = { hasError: boolean; error?: unknown };

export class CareChatErrorBoundary extends React.Component<Props, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderError(CARE_CHAT_RENDER_AREA, error);
  }

  private readonly retry = (): void => {
    this.setState({ hasError: false, error: undefined });
  };

  override render(): React.ReactNode {
    return this.state.hasError ? (
      <CareChatErrorView error={this.state.error} onBack={this.props.onBack} onRetry={this.retry} />
    ) : (
      this.props.children
    );
  }
}
