import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, ReduceMotion } from 'react-native-reanimated';
import { ZOOM_ACCESSIBILITY_ACTIONS, useZoom } from '@/ui/orvale/components/zoomable-image/useZoom';
import type { ZoomBehaviour } from '@/ui/orvale/components/zoomable-image/zoomBehaviour';
import { DOUBLE_TAP_MAX_DISTANCE, viewerZoomLimits, type ViewerSize } from './viewerZoom';

export type ZoomableViewerPhotoProps = {
  /** The photo's accessibility label. */
  label: string;
  /** The area the component fills; its centre is the zoom origin. */
  viewport: ViewerSize;
  /** The area the zoomed photo may be moved to cover; every offset limit is taken against it. */
  bounds: ViewerSize;
  /** The photo's displayed size at 1×. */
  content: ViewerSize;
  isSelected: boolean;
  /** Told on each flip of the zoomed state, never for the state at mount. */
  onZoomChange: (zoomed: boolean) => void;
  /** The photo as laid out at 1×; it is centred in the viewport. */
  children: React.ReactNode;
};

/** The timing of every animated zoom move, built once: the UI-thread callbacks capture it. */
export const zoomMotion = Object.freeze({
  duration: 300,
  easing: Easing.bezier(0.16, 1, 0.3, 1),
  reduceMotion: ReduceMotion.System,
});

// The viewer's photo: a short double tap that acts as soon as it is recognised and reverses a zoom
// move under way, a new baseline when a finger lifts or lands mid-pinch, a snap back inside the
// edges and a glide at a release, and reports of each flip only.
const VIEWER_ZOOM: ZoomBehaviour = Object.freeze({
  motion: zoomMotion,
  fingerChange: 'rebase',
  release: 'glide',
  doubleTapMoment: 'recognised',
  toggleFrom: 'target',
  doubleTapMaxDistance: DOUBLE_TAP_MAX_DISTANCE,
  zoomReport: 'changes',
});

// Only the selected page names its recognisers, so a pager's tests reach the one page that takes
// pinches and taps.
const SELECTED_TEST_IDS = Object.freeze({
  pinch: 'adp-media-gallery-zoom-pinch',
  pan: 'adp-media-gallery-zoom-pan',
  doubleTap: 'adp-media-gallery-zoom-double-tap',
});

/**
 * The zoom layer of one viewer photo: pinch between 1× and 5× about the fingers, drag while zoomed
 * with a rubber band and a clamped glide, double tap (or "activate") to toggle 3× about the point.
 * An unselected page takes no pinch or tap and rests at 1×.
 */
export function ZoomableViewerPhoto({
  label,
  viewport,
  bounds,
  content,
  isSelected,
  onZoomChange,
  children,
}: ZoomableViewerPhotoProps): React.JSX.Element {
  const { gesture, style, onAccessibilityAction } = useZoom({
    viewport,
    content,
    limits: viewerZoomLimits(bounds),
    behaviour: VIEWER_ZOOM,
    enabled: isSelected,
    testIds: isSelected ? SELECTED_TEST_IDS : undefined,
    onZoomChange,
  });

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
        accessibilityActions={ZOOM_ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}>
        <Animated.View style={[styles.content, style]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
