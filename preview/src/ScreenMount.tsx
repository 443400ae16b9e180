// Where the simulated host mounts the app's root component with a screen's root props, or the
// design-system gallery in the same wrapper stack. The root component is chosen on the next line alone.
import React from 'react';
import { RootTagContext } from 'react-native';
import { App as RootComponent } from '@/app/App';
import { DesignSystemGallery } from '@/demo/gallery/DesignSystemGallery';
import { DEFAULT_DEVICE, safeAreaOf } from './devices';
import { screenProblem } from './frameProblems';

/** The default phone's window with a status bar and a gesture bar, in points. */
export const PHONE_SAFE_AREA = safeAreaOf(DEFAULT_DEVICE);

export type SafeArea = typeof PHONE_SAFE_AREA;

export type ScreenMountProps = {
  screen: string;
  /** A new id for every mount, as the host gives every screen it opens. */
  instanceId: string;
  /** The screen's parameters; the host's own three props are set here and win. */
  rootProps: Record<string, unknown>;
  /** The root view's tag, as the host's root view registry numbers them. */
  rootTag: number;
  /** The window the root view opens in; the default phone's unless given. */
  safeArea?: SafeArea;
  /** The gallery's section ("" for its list) shown instead of the screen, or null for the screen. */
  gallery?: string | null;
  /** A section was picked inside the gallery (undefined: its list). */
  onSelectGallerySection?: (id: string | undefined) => void;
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
  safeArea = PHONE_SAFE_AREA,
  gallery = null,
  onSelectGallerySection,
}: ScreenMountProps): React.JSX.Element {
  return (
    <RootTagContext.Provider value={rootTag}>
      <MountBoundary key={instanceId} screen={screen}>
        {gallery === null ? (
          <RootComponent
            {...rootProps}
            screen={screen}
            __nativeScreenInstanceId={instanceId}
            __initialSafeArea={safeArea}
          />
        ) : (
          <DesignSystemGallery
            section={gallery}
            onSelectSection={onSelectGallerySection}
            screenInstanceId={instanceId}
            initialSafeArea={safeArea}
          />
        )}
      </MountBoundary>
    </RootTagContext.Provider>
  );
}
