// Where the simulated host mounts the app's root component with a screen's root props, or the
// design-system gallery in the same wrapper stack, in the device's window: the app reads the frame's
// size as its window size. The root component is chosen on the next line alone.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { RootTagContext } from 'react-native';
import { App as RootComponent } from '@/app/App';
import { DesignSystemGallery } from '@/demo/gallery/DesignSystemGallery';
import { useBreakpoint } from '@/ui/orvale/layout/useBreakpoint';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { DEVICE_WINDOW_ATTRIBUTE, setFrameWindow } from '../shims/dimensions';
import type { WindowMetrics } from '../shims/frameDimensions';
import { DEFAULT_DEVICE, safeAreaOf, windowOf } from './devices';
import { screenProblem } from './frameProblems';

/** The default phone's window with a status bar and a gesture bar, in points. */
export const PHONE_SAFE_AREA = safeAreaOf(DEFAULT_DEVICE);

const PHONE_WINDOW = windowOf(DEFAULT_DEVICE);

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
  /** The window's metrics the app reads (size, pixel density, font scale); the default phone's unless given. */
  windowMetrics?: WindowMetrics;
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

/**
 * Makes `metrics` the window the app reads. A root view opens only once its window is set, so its
 * first render already lays out for the device; a new window for an open root view reaches it as a
 * change of the window, as a turning phone's does. Returns whether the root view may open.
 */
function useDeviceWindow(instanceId: string, metrics: WindowMetrics): boolean {
  const { width, height, scale, fontScale } = metrics;
  const [openedId, setOpenedId] = useState<string | null>(null);
  useLayoutEffect(() => {
    setFrameWindow({ width, height, scale, fontScale });
    setOpenedId(instanceId);
  }, [instanceId, width, height, scale, fontScale]);
  // with no frame on the page, the browser's window is the window again
  useEffect(() => () => setFrameWindow(null), []);
  return openedId === instanceId;
}

/** What the mounted screen reads as its window, through the app's own hooks; for the browser tests. */
function WindowProbe(): React.JSX.Element {
  const { width, height, scale, fontScale } = useWindowDimensions();
  return (
    <output
      hidden
      data-testid="app-window"
      data-width={width}
      data-height={height}
      data-scale={scale}
      data-font-scale={fontScale}
      data-breakpoint={useBreakpoint()}
    />
  );
}

export function ScreenMount({
  screen,
  instanceId,
  rootProps,
  rootTag,
  safeArea = PHONE_SAFE_AREA,
  gallery = null,
  onSelectGallerySection,
  windowMetrics = PHONE_WINDOW,
}: ScreenMountProps): React.JSX.Element {
  const isOpen = useDeviceWindow(instanceId, windowMetrics);
  return (
    <div className="device-window" {...{ [DEVICE_WINDOW_ATTRIBUTE]: '' }}>
      {isOpen ? (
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
          <WindowProbe />
        </RootTagContext.Provider>
      ) : null}
    </div>
  );
}
