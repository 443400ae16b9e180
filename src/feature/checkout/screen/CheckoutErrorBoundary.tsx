// A render failure anywhere in the checkout ends it: reported once, then the screen shows nothing
// and leaves (after an expired ending through the expired exit). There is no retry.
import React, { Component, type ReactNode } from 'react';
import { callHostSafely } from '@/core/bridge/facade';
import { reportRenderError } from '@/core/logging/hostLog';
import { leave, leaveExpired } from '../flow/flowExits';
import { useFlowRuntime, type FlowRuntime } from '../flow/flowRuntime';
import { CONTAINER } from '../runtime/cartPorts';

type BoundaryProps = { runtime: FlowRuntime; children?: ReactNode };

class Boundary extends Component<BoundaryProps, { hasError: boolean }> {
  override state = { hasError: false };
  private handled = false;

  static getDerivedStateFromError(): { hasError: boolean } {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    if (this.handled) {
      return;
    }
    this.handled = true;
    const { runtime } = this.props;
    callHostSafely('reportRenderError', () => reportRenderError(CONTAINER, error));
    if (runtime.get().ending?.kind === 'expired') {
      leaveExpired(runtime);
    } else {
      leave(runtime);
    }
  }

  override render(): ReactNode {
    return this.state.hasError ? null : this.props.children;
  }
}

export function CheckoutErrorBoundary({ children }: { children?: ReactNode }): React.JSX.Element {
  const runtime = useFlowRuntime();
  return <Boundary runtime={runtime}>{children}</Boundary>;
}
