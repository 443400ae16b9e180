// The full-screen window for media: a native modal over the whole screen, drawn under the system
// bars with its content kept inside the safe area, and a close control. It never closes by itself:
// every way out asks the owner through `onClose` with a reason.
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import type { ButtonPressEvent } from '@/ui/orvale/components/base-button/pressableRoot';
import { IconButton, type IconButtonProps } from '@/ui/orvale/components/icon-button/IconButton';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { moveFocus } from '@/ui/orvale/platform/moveFocus';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  MediaModalContentInsetsContext,
  useMediaModalContentInsets,
  type MediaModalContentInsets,
} from './mediaModalContentInsets';

// the insets live beside the grid scroller's reader; this module offers them too
export { MediaModalContentInsetsContext, useMediaModalContentInsets };
export type { MediaModalContentInsets };

export type MediaModalCloseReason = 'close_button' | 'system_back' | 'accessibility_escape';

export type MediaModalContextValue = Readonly<{
  isOpen: boolean;
  onClose: (reason: MediaModalCloseReason) => void;
}>;

export const MediaModalContext = createContext<MediaModalContextValue | null>(null);

const OUTSIDE_MESSAGE = 'MediaModal components must be rendered inside MediaModal';

export function useMediaModal(): MediaModalContextValue {
  const value = useContext(MediaModalContext);
  if (value === null) {
    throw new Error(OUTSIDE_MESSAGE);
  }
  return value;
}

/**
 * Whether a handler marked the press as handled. The phone's and the browser's click events answer
 * `isDefaultPrevented()`; the browser's key-up press is a plain DOM event with `defaultPrevented`.
 */
export function isPressHandled(event: unknown): boolean {
  const press = event as
    { isDefaultPrevented?: () => boolean; defaultPrevented?: boolean } | null | undefined;
  if (typeof press?.isDefaultPrevented === 'function') {
    return press.isDefaultPrevented();
  }
  return press?.defaultPrevented === true;
}

export type MediaModalProps = {
  isOpen: boolean;
  onClose: (reason: MediaModalCloseReason) => void;
  children?: ReactNode;
};

function MediaModalRoot({ isOpen, onClose, children }: MediaModalProps): React.JSX.Element | null {
  const value = useMemo(() => ({ isOpen, onClose }), [isOpen, onClose]);
  if (!isOpen) {
    return null;
  }
  return <MediaModalContext.Provider value={value}>{children}</MediaModalContext.Provider>;
}

// the window can draw outside the translations provider's view (react-native-web puts it in a
// portal), so its content gets the direction again as that provider sets it
function directionOf(isRTL: boolean): ViewStyle {
  const direction = isRTL ? 'rtl' : 'ltr';
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

const layout = StyleSheet.create({
  window: { flex: 1 },
  ltr: directionOf(false),
  rtl: directionOf(true),
  viewport: { position: 'relative', width: '100%', height: '100%', minWidth: 0, minHeight: 0 },
});

const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

const useSurfaceStyles = createThemedStyles(() => ({
  surface: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    overflow: 'hidden',
    backgroundColor: tokens.backgroundPrimary,
  },
  hiddenLabel: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  hiddenText: { color: tokens.transparent },
  close: {
    position: 'absolute',
    top: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
    start: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
    zIndex: 1,
  },
}));

export type MediaModalSurfaceProps = Omit<ViewProps, 'style' | 'children'> & {
  accessibilityLabel?: string;
  'aria-label'?: string;
  /** The bottom safe area becomes a content inset instead of padding: content runs to the edge. */
  edgeToEdge?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Focused first where the platform moves input focus; the phone has none to move. */
  initialFocus?: unknown;
  children?: ReactNode;
};

type SafeAreaSurfaceProps = Omit<MediaModalSurfaceProps, 'initialFocus'> & {
  labelRef: React.RefObject<View | null>;
};

function SafeAreaSurface({
  accessibilityLabel,
  'aria-label': ariaLabel,
  edgeToEdge = false,
  style,
  labelRef,
  children,
  ...rest
}: SafeAreaSurfaceProps): React.JSX.Element {
  const styles = useSurfaceStyles();
  const safeArea = useSafeAreaInsets();
  const bottomInset = edgeToEdge ? safeArea.bottom : 0;
  const contentInsets = useMemo(() => ({ top: 0, bottom: bottomInset }), [bottomInset]);
  const label = accessibilityLabel ?? ariaLabel;
  return (
    <View
      {...rest}
      aria-label={ariaLabel}
      accessibilityLabel={label}
      style={[
        styles.surface,
        {
          paddingTop: safeArea.top,
          paddingBottom: edgeToEdge ? 0 : safeArea.bottom,
          paddingLeft: safeArea.left,
          paddingRight: safeArea.right,
        },
        style,
      ]}>
      <View
        ref={labelRef}
        testID="media-modal-hidden-label"
        accessible
        accessibilityRole="header"
        accessibilityLabel={label ?? ''}
        style={styles.hiddenLabel}>
        <Text style={styles.hiddenText}>{label ?? ''}</Text>
      </View>
      <MediaModalContentInsetsContext.Provider value={contentInsets}>
        {children}
      </MediaModalContentInsetsContext.Provider>
    </View>
  );
}

export function MediaModalSurface({
  initialFocus: _initialFocus,
  ...surfaceProps
}: MediaModalSurfaceProps): React.JSX.Element {
  const { isOpen, onClose } = useMediaModal();
  const { colorScheme } = useTheme();
  const isRTL = useIsRTL();
  const notifyDisplayPort = useNotifyDisplayPort();
  const labelRef = useRef<View>(null);

  const onShow = useCallback(() => {
    notifyDisplayPort();
    moveFocus(labelRef.current);
  }, [notifyDisplayPort]);
  const onRequestClose = useCallback(() => onClose('system_back'), [onClose]);
  const onAccessibilityEscape = useCallback(() => onClose('accessibility_escape'), [onClose]);

  return (
    <Modal
      visible={isOpen}
      presentationStyle="fullScreen"
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ORIENTATIONS}
      onRequestClose={onRequestClose}
      onShow={onShow}>
      <StatusBar barStyle={colorScheme === 'dark' ? 'light-content' : 'dark-content'} />
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View
          testID="media-modal-window"
          style={[layout.window, isRTL ? layout.rtl : layout.ltr]}
          accessible={false}
          accessibilityViewIsModal
          aria-modal
          onAccessibilityEscape={onAccessibilityEscape}>
          <SafeAreaSurface {...surfaceProps} labelRef={labelRef} />
        </View>
      </SafeAreaProvider>
    </Modal>
  );
}

export type MediaModalViewportProps = ViewProps;

export function MediaModalViewport({
  style,
  children,
  ...rest
}: MediaModalViewportProps): React.JSX.Element {
  return (
    <View {...rest} style={[layout.viewport, style]}>
      {children}
    </View>
  );
}

export type MediaModalCloseProps = Omit<ViewProps, 'style' | 'children'> & {
  onClick?: (event: ButtonPressEvent) => void;
  ariaLabel?: string;
  'aria-label'?: string;
  variant?: IconButtonProps['variant'];
  color?: IconButtonProps['color'];
  size?: IconButtonProps['size'];
  tint?: IconButtonProps['tint'];
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function MediaModalClose({
  onClick,
  ariaLabel,
  'aria-label': wrapperLabel,
  variant = 'solid',
  color = 'on-media',
  size = 'md',
  tint,
  disabled,
  style,
  ...rest
}: MediaModalCloseProps): React.JSX.Element {
  const { onClose } = useMediaModal();
  const { top } = useMediaModalContentInsets();
  const { t } = useGettext();
  const styles = useSurfaceStyles();
  const label = ariaLabel ?? wrapperLabel ?? t('aria_close_c_modal');
  const onPress = useCallback(
    (event: ButtonPressEvent) => {
      onClick?.(event);
      if (!isPressHandled(event)) {
        onClose('close_button');
      }
    },
    [onClick, onClose],
  );
  return (
    <View
      {...rest}
      aria-label={wrapperLabel}
      style={[styles.close, top > 0 ? { marginTop: top } : undefined, style]}>
      <IconButton
        icon="cross"
        variant={variant}
        color={color}
        size={size}
        tint={tint}
        disabled={disabled}
        ariaLabel={label}
        onClick={onPress}
      />
    </View>
  );
}

type MediaModalComponent = typeof MediaModalRoot & {
  Surface: typeof MediaModalSurface;
  Viewport: typeof MediaModalViewport;
  Close: typeof MediaModalClose;
};

export const MediaModal: MediaModalComponent = Object.assign(MediaModalRoot, {
  Surface: MediaModalSurface,
  Viewport: MediaModalViewport,
  Close: MediaModalClose,
});
