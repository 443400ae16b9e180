// Where the simulated host mounts the app's root component with a screen's root props. The root
// component is chosen on the next line alone.
import React from 'react';
import { RootTagContext } from 'react-native';
import { App as RootComponent } from '@/app/App';
import { screenProblem } from './frameProblems';

/** A phone-sized window with a status bar and a gesture bar, in points. */
export const PHONE_SAFE_AREA = Object.freeze({
  width: 390,
  height: 844,
  top: 24,
  right: 0,
  bottom: 24,
  left: 0,
});

export type ScreenMountProps = {
  screen: string;
  /** A new id for every mount, as the host gives every screen it opens. */
  instanceId: string;
  /** The screen's parameters; the host's own three props are set here and win. */
  rootProps: Record<string, unknown>;
  /** The root view's tag, as the host's root view registry numbers them. */
  rootTag: number;
};

type BoundaryState = { error: Error | null };

/** Shows what made the root view fail instead of leaving the frame blank. */
class MountBoundary extends React.Component<
  { screen: string; children: React.ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (error === null) {
      return this.props.children;
    }
    const unknown =
      error.name === 'UnknownScreenError' ? screenProblem(this.props.screen) : undefined;
    return (
      <div className="mount-error" data-testid="mount-error" role="alert">
        <strong>The root view failed</strong>
        <pre>{`${error.name}: ${error.message}`}</pre>
        {unknown === undefined ? (
          <details>
            <summary>Stack</summary>
            <pre className="stack">{error.stack}</pre>
          </details>
        ) : (
          <>
            <p>{unknown.message}</p>
            <p className="accepted">Screens: {unknown.accepted?.join(', ')}</p>
          </>
        )}
      </div>
    );
  }
}

export function ScreenMount({
  screen,
  instanceId,
  rootProps,
  rootTag,
}: ScreenMountProps): React.JSX.Element {
  return (
    <RootTagContext.Provider value={rootTag}>
      <MountBoundary key={instanceId} screen={screen}>
        <RootComponent
          {...rootProps}
          screen={screen}
          __nativeScreenInstanceId={instanceId}
          __initialSafeArea={PHONE_SAFE_AREA}
        />
      </MountBoundary>
    </RootTagContext.Provider>
  );
}
