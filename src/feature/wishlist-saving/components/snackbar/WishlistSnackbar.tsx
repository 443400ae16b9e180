// The wishlist's own one-slot snackbar: a new message replaces the one on screen at once, nothing
// waits in a queue (unlike the design system's queued snackbar).
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export const WISHLIST_SNACKBAR_TEST_ID = 'wishlist-snackbar';
export const WISHLIST_SNACKBAR_REGION_TEST_ID = 'wishlist-snackbar-region';
export const WISHLIST_SNACKBAR_DISPLAY_MS = 5000;
export const WISHLIST_SNACKBAR_REMOVAL_MS = 300;
export const WISHLIST_SNACKBAR_FADE_MS = 300;
/** How far below its place the bar sits while fully faded out, in points. */
export const WISHLIST_SNACKBAR_SLIDE_DISTANCE = 24;

// The confirmation must be seen to come and go: this bar fades and slides at full duration even
// when the traveller has asked the system to reduce motion, the one animation of the app that does.
const FADE_TIMING: WithTimingConfig = {
  duration: WISHLIST_SNACKBAR_FADE_MS,
  reduceMotion: ReduceMotion.Never,
};

export type WishlistSnackbarAction = { label: string; onClick: () => void };

export type WishlistSnackbarOptions = {
  title: string;
  action?: WishlistSnackbarAction;
  /** Callers pass "success"; every variant looks the same. */
  variant: string;
  /** Further fields travel with the message and are not drawn. */
  [field: string]: unknown;
};

export type WishlistSnackbarApi = { show: (options: WishlistSnackbarOptions) => void };

type Message = WishlistSnackbarOptions & { id: number };

const WishlistSnackbarContext = createContext<WishlistSnackbarApi | null>(null);

/** The snackbar of the nearest `WishlistSnackbarProvider`; `show` keeps one identity for its life. */
export function useWishlistSnackbar(): WishlistSnackbarApi {
  const api = useContext(WishlistSnackbarContext);
  if (api === null) {
    throw new Error('useWishlistSnackbar must be used within a WishlistSnackbarProvider');
  }
  return api;
}

/** The bar's drop below its place at a given opacity: all the way down at 0, in place at 1. */
export function wishlistSnackbarOffset(opacity: number): number {
  'worklet';
  return (1 - opacity) * WISHLIST_SNACKBAR_SLIDE_DISTANCE;
}

type Timer = ReturnType<typeof setTimeout>;

export type WishlistSnackbarProviderProps = { children?: ReactNode };

export function WishlistSnackbarProvider({
  children,
}: WishlistSnackbarProviderProps): React.JSX.Element {
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);
  const hideTimer = useRef<Timer | null>(null);
  const removalTimer = useRef<Timer | null>(null);
  const counter = useRef(0);
  const isMounted = useRef(true);
  const insets = useSafeAreaInsets();

  const cancelTimers = useCallback(() => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
    if (removalTimer.current !== null) {
      clearTimeout(removalTimer.current);
      removalTimer.current = null;
    }
  }, []);

  const hide = useCallback(() => {
    cancelTimers();
    if (!isMounted.current) {
      return;
    }
    setVisible(false);
    removalTimer.current = setTimeout(() => {
      removalTimer.current = null;
      setMessage(null);
    }, WISHLIST_SNACKBAR_REMOVAL_MS);
  }, [cancelTimers]);

  const show = useCallback(
    (options: WishlistSnackbarOptions) => {
      cancelTimers();
      // a save that settles after the screen has gone must not start a timer nobody clears
      if (!isMounted.current) {
        return;
      }
      counter.current += 1;
      setMessage({ ...options, id: counter.current });
      setVisible(true);
      hideTimer.current = setTimeout(hide, WISHLIST_SNACKBAR_DISPLAY_MS);
    },
    [cancelTimers, hide],
  );

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelTimers();
    };
  }, [cancelTimers]);

  const api = useMemo<WishlistSnackbarApi>(() => ({ show }), [show]);
  const action = message?.action;
  const onAction = useMemo(
    () =>
      action === undefined
        ? undefined
        : () => {
            action.onClick();
            hide();
          },
    [action, hide],
  );

  return (
    <WishlistSnackbarContext.Provider value={api}>
      {children}
      <WishlistSnackbarRegion bottomInset={insets.bottom}>
        {message !== null && (
          <WishlistSnackbar
            // a new message is a new bar: the old one vanishes at once, the new one fades in
            key={message.id}
            title={message.title}
            visible={visible}
            onClose={hide}
            action={
              action === undefined || onAction === undefined
                ? undefined
                : { label: action.label, onClick: onAction }
            }
          />
        )}
      </WishlistSnackbarRegion>
    </WishlistSnackbarContext.Provider>
  );
}

const useStyles = createThemedStyles(() => ({
  region: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: spacing['2x'],
    alignItems: 'center',
    zIndex: 50,
  },
  bar: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    backgroundColor: tokens.surfacePrimary,
    borderRadius: radius['1x'],
    boxShadow: elevation[16],
  },
  title: { flex: 1, minWidth: 0 },
}));

export type WishlistSnackbarRegionProps = {
  children?: ReactNode;
  /** Further distance above the bottom of the screen (the bottom safe-area inset), in points. */
  bottomInset?: number;
};

/** The layer along the bottom of the screen that holds the bar, centred. */
export function WishlistSnackbarRegion({
  children,
  bottomInset = 0,
}: WishlistSnackbarRegionProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      testID={WISHLIST_SNACKBAR_REGION_TEST_ID}
      pointerEvents="box-none"
      style={[styles.region, { marginBottom: bottomInset }]}>
      {children}
    </View>
  );
}

export type WishlistSnackbarProps = {
  title: string;
  action?: WishlistSnackbarAction;
  onClose?: () => void;
  visible: boolean;
};

/** The bar: a filled heart, the title, the action and the close button; fades in and out with `visible`. */
export function WishlistSnackbar({
  title,
  action,
  onClose,
  visible,
}: WishlistSnackbarProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, FADE_TIMING);
  }, [opacity, visible]);

  // the dependency list keeps the style live in the web preview, which has no worklets plugin
  const fadeStyle = useAnimatedStyle(
    () => ({
      opacity: opacity.value,
      transform: [{ translateY: wishlistSnackbarOffset(opacity.value) }],
    }),
    webOnlyDeps([opacity]),
  );

  return (
    <Animated.View
      testID={WISHLIST_SNACKBAR_TEST_ID}
      role="status"
      aria-live="polite"
      {...hiddenSubtree(!visible)}
      style={[styles.bar, fadeStyle]}>
      <Icon name="heart_filled" size={24} color="labelCritical" />
      <Text variant="textMediumSm" style={styles.title}>
        {title}
      </Text>
      {action !== undefined && (
        <Button variant="text" size="small" onClick={action.onClick}>
          {action.label}
        </Button>
      )}
      {onClose !== undefined && (
        <IconButton
          icon="cross"
          size="sm"
          variant="translucent"
          ariaLabel={t('aria_close_c_modal')}
          onClick={onClose}
        />
      )}
    </Animated.View>
  );
}
