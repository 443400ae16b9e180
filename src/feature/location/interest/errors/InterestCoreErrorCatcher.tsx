// Catches a render failure of its children and shows what `renderError` makes of it; the retry
// runs `onReset` first, then renders the children again.
import { Component, type ReactNode } from 'react';

export type InterestCoreErrorCatcherProps = {
  renderError: (error: unknown, retry: () => void) => ReactNode;
  onReset?: () => void;
  children?: ReactNode;
};

type CatcherState = { failure: { error: unknown } | null };

export class InterestCoreErrorCatcher extends Component<
  InterestCoreErrorCatcherProps,
  CatcherState
> {
  override state: CatcherState = { failure: null };

  static getDerivedStateFromError(error: unknown): CatcherState {
    return { failure: { error } };
  }

  private readonly retry = (): void => {
    this.props.onReset?.();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === null
      ? this.props.children
      : this.props.renderError(failure.error, this.retry);
  }
}
