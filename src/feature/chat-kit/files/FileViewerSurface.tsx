// The full-screen modal a file view lives in, and its root: a gesture root marked modal for the
// screen reader, in the theme's surface colour, padded by the safe area.
import React from 'react';
import { Modal, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';

export type FileViewerSurfaceProps = {
  label: string;
  onClose: () => void;
  children?: React.ReactNode;
};

const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

export function FileViewerSurface({ label, onClose, children }: FileViewerSurfaceProps) {
  const reduceMotion = useReduceMotion();
  // the modal can draw outside the translations provider's view (react-native-web puts it in a
  // portal), so its content is given the layout direction again
  const isRTL = useIsRTL();
  return (
    <Modal
      animationType={reduceMotion ? 'none' : 'fade'}
      navigationBarTranslucent
      onRequestClose={onClose}
      statusBarTranslucent
      supportedOrientations={ORIENTATIONS}
      visible>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <FileViewerRoot direction={isRTL ? layout.rtl : layout.ltr} label={label}>
          {children}
        </FileViewerRoot>
      </SafeAreaProvider>
    </Modal>
  );
}

export type FileViewerRootProps = {
  label: string;
  children?: React.ReactNode;
  /** The layout direction given again inside the modal. */
  direction?: ViewStyle;
};

export function FileViewerRoot({ label, direction, children }: FileViewerRootProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <GestureHandlerRootView
      accessibilityLabel={label}
      accessibilityViewIsModal
      aria-modal
      style={[
        styles.root,
        direction,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
      testID="file-viewer">
      {children}
    </GestureHandlerRootView>
  );
}

function directionOf(isRTL: boolean): ViewStyle {
  const direction = isRTL ? 'rtl' : 'ltr';
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

const layout = StyleSheet.create({ ltr: directionOf(false), rtl: directionOf(true) });

const useStyles = createThemedStyles(() => ({
  root: { flex: 1, backgroundColor: tokens.surfacePrimary },
}));
