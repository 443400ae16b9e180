// The frame every full-screen viewer of pictures shares: the media modal with its labelled surface,
// the arrow keys that page the viewer, a close that goes back to the grid when the viewer was opened
// from it, and the grid kept mounted but hidden under the viewer. What is drawn in it (the grid, the
// viewer and its pager) comes from the owner.
import React, { useCallback, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { MediaModal, type MediaModalCloseReason } from './MediaModal';
import { arrowKeyStep, isKeyHandled, keyOf, type ViewerKeyEvent } from './viewerKeys';

/** The test ids of the shell's own views, kept per viewer. */
export type MediaViewerShellIds = Readonly<{ surface?: string; gridArea?: string }>;

export type MediaViewerShellProps = {
  isOpen: boolean;
  /** Read out when the window opens and as the surface's name. */
  surfaceLabel: string;
  ids?: MediaViewerShellIds;
  edgeToEdge?: boolean;
  initialFocus?: unknown;
  /** Whether the arrow keys page the viewer now. */
  arrowKeysEnabled: boolean;
  onArrowStep: (step: -1 | 1) => void;
  /** A key press that a view inside the surface already handled does not page. */
  skipsHandledKeys?: boolean;
  /** Closing goes back to the grid instead of out of the window. */
  backToGrid: boolean;
  onBackToGrid: () => void;
  onDismiss: () => void;
  /** Told of every close asked for, before the shell goes back to the grid or out. */
  onCloseRequest?: (reason: MediaModalCloseReason) => void;
  gridMounted: boolean;
  gridShown: boolean;
  grid: ReactNode;
  /** The viewer, drawn after the grid. */
  children?: ReactNode;
};

// the browser's own hiding also takes the tiles out of the tab order; layout stays, and with it the
// scroll offset, which `display: none` would drop with the native scroll view
const hiddenOnWeb = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : undefined;

const layout = StyleSheet.create({
  viewport: { flexDirection: 'column' },
  gridArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 },
  hiddenGridArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    pointerEvents: 'none',
    ...hiddenOnWeb,
  },
});

// React Native's view types lack the key handler that both platforms take
type SurfaceKeyProps = Record<string, unknown>;

export function MediaViewerShell({
  isOpen,
  surfaceLabel,
  ids,
  edgeToEdge,
  initialFocus,
  arrowKeysEnabled,
  onArrowStep,
  skipsHandledKeys = false,
  backToGrid,
  onBackToGrid,
  onDismiss,
  onCloseRequest,
  gridMounted,
  gridShown,
  grid,
  children,
}: MediaViewerShellProps): React.JSX.Element {
  const isRTL = useIsRTL();

  const onClose = useCallback(
    (reason: MediaModalCloseReason) => {
      onCloseRequest?.(reason);
      if (backToGrid) {
        onBackToGrid();
      } else {
        onDismiss();
      }
    },
    [onCloseRequest, backToGrid, onBackToGrid, onDismiss],
  );

  const onKeyDown = useCallback(
    (event: ViewerKeyEvent) => {
      if (!arrowKeysEnabled || (skipsHandledKeys && isKeyHandled(event))) {
        return;
      }
      const step = arrowKeyStep(keyOf(event), isRTL);
      if (step !== undefined) {
        event.preventDefault?.();
        onArrowStep(step);
      }
    },
    [arrowKeysEnabled, skipsHandledKeys, isRTL, onArrowStep],
  );
  const keyProps: SurfaceKeyProps = { onKeyDown };

  return (
    <MediaModal isOpen={isOpen} onClose={onClose}>
      <MediaModal.Surface
        testID={ids?.surface}
        accessibilityLabel={surfaceLabel}
        edgeToEdge={edgeToEdge}
        initialFocus={initialFocus}
        {...keyProps}>
        <MediaModal.Viewport style={layout.viewport}>
          <MediaModal.Close />
          {gridMounted ? (
            <View
              testID={ids?.gridArea}
              style={[layout.gridArea, gridShown ? undefined : layout.hiddenGridArea]}
              {...hiddenSubtree(!gridShown)}>
              {grid}
            </View>
          ) : null}
          {children}
        </MediaModal.Viewport>
      </MediaModal.Surface>
    </MediaModal>
  );
}
