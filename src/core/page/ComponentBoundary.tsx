// The error boundary every page section stands in, and screens around parts of their own. A
// render failure below stays here: it is logged once with the container and the section name,
// the section's error view shows with a retry, and on a page every failed section renders again
// once the page query recovers.
import React, {
  Component,
  startTransition,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { queryRefKey } from '@/core/graphql/queryRef';
import { useContainer } from '@/core/network/container';
import { useOptionalPage } from './pageContext';
import { reportBoundaryError } from './reportBoundaryError';
import { markErrorReported } from './reportedErrors';

export type BoundaryFallbackProps = {
  /** Renders the section again; on a page, after the page query has been fetched again. */
  retry: () => void;
  /** What the section failed with, so the error view can tell a lost connection from the rest. */
  error?: unknown;
};

export type ComponentBoundaryProps = {
  /** The section's name in the log line. */
  name: string;
  /** The error view; nothing shows in its place when absent. */
  Fallback?: ComponentType<BoundaryFallbackProps>;
  /** Further properties of the error view (a page section's own, so it stands for the same thing). */
  fallbackProps?: object;
  children?: ReactNode;
};

type BoundaryProps = ComponentBoundaryProps & {
  container: string;
  /** The page's refetches that healed a failure: a change lets a failed boundary try again. */
  recoveries: number;
  /** The page query the children read: a new one lets a failed boundary try again. */
  query: object | null;
  retry: (done: () => void) => void;
  /** The page's set of failed boundaries, which this one joins while it shows its error view. */
  failedSections: Set<object> | null;
};

type BoundaryState = { failed: boolean; error?: unknown };

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  private isUnmounted = false;

  static getDerivedStateFromError(error: unknown): BoundaryState {
    // marked before the runtime writes the error to the console, so monitoring drops that copy
    markErrorReported(error);
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportBoundaryError(toError(error), {
      container: this.props.container,
      section: this.props.name,
      componentStack: info.componentStack,
    });
  }

  override componentDidMount(): void {
    this.noteFailure();
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (previous.failedSections !== this.props.failedSections) {
      previous.failedSections?.delete(this);
    }
    this.noteFailure();
    if (
      this.state.failed &&
      (previous.recoveries !== this.props.recoveries || previous.query !== this.props.query)
    ) {
      this.setState({ failed: false, error: undefined });
    }
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    this.props.failedSections?.delete(this);
  }

  private noteFailure(): void {
    if (this.state.failed) {
      this.props.failedSections?.add(this);
    } else {
      this.props.failedSections?.delete(this);
    }
  }

  private retry = (): void => {
    this.props.retry(() => {
      if (!this.isUnmounted) {
        this.setState({ failed: false, error: undefined });
      }
    });
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    const { Fallback, fallbackProps } = this.props;
    return Fallback ? (
      <Fallback {...fallbackProps} retry={this.retry} error={this.state.error} />
    ) : null;
  }
}

export function ComponentBoundary({
  name,
  Fallback,
  fallbackProps,
  children,
}: ComponentBoundaryProps) {
  const container = useContainer();
  const page = useOptionalPage();
  const refetch = page?.handlers.refetch;
  const query = page ? queryRefKey(page.queryRef) : null;
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <Boundary
          name={name}
          container={container}
          Fallback={Fallback}
          fallbackProps={fallbackProps}
          recoveries={page?.recoveries ?? 0}
          query={query}
          failedSections={page?.failedSections ?? null}
          retry={done => {
            reset();
            if (!refetch) {
              done();
              return;
            }
            // non-urgent: what still shows stays while the page query runs again
            startTransition(() => {
              refetch().then(
                () => done(),
                () => done(),
              );
            });
          }}>
          {children}
        </Boundary>
      )}
    </QueryErrorResetBoundary>
  );
}

/** The boundary under the name screens use at their root. */
export function ScreenBoundary(props: ComponentBoundaryProps) {
  return <ComponentBoundary {...props} />;
}
