// The screen states of the wishlist screens and their error boundary.
import React from 'react';
import { View } from 'react-native';
import { callHostSafely, showSnackbar } from '@/core/bridge/facade';
import { isOfflineNetworkError } from '@/core/network/errors';
import { ScreenBoundary, type BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { WishlistButton } from './WishlistButton';
import { WishlistText } from './WishlistText';

/**
 * Shared by the states below and exported for other wishlist screens. Each component calls it at
 * the top of its render, before any branch, and new callers should do the same.
 */
export const wishlistScreenStyles = createThemedStyles(() => ({
  layout: { flex: 1 },
  centeredState: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    padding: spacing['3x'],
  },
  centeredStateContent: {
    alignItems: 'center',
    gap: spacing['2x'],
    width: '100%',
    maxWidth: 390,
  },
  centeredStateText: { textAlign: 'center', alignSelf: 'stretch' },
  emptyScreenAnimation: { alignSelf: 'center', width: '80%', maxWidth: 300, aspectRatio: 1.5 },
  centeredtext: { textAlign: 'center' },
  // the empty state's own frame: it fills the space and centres a stretched column
  emptyState: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  emptyColumn: { alignSelf: 'stretch', gap: spacing['1-5x'] },
  emptyStateAnimation: { alignSelf: 'stretch', aspectRatio: 1.52 },
  ctaRow: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
}));

/** A snackbar from the host; a host that fails leaves the screen as it is. */
export function showNativeSnackbar(
  message: string,
  kind: 'critical' | 'success' | 'info' = 'critical',
): void {
  // The cast switches off type checking for the kind, so a kind added to the union above has to be
  // matched by hand with what the bridge accepts.
  callHostSafely('showSnackbar', () => showSnackbar(message, kind as never), { level: 'warn' });
}

/**
 * Only stretches over the space its parent offers; centring and padding are left to the state or
 * content placed inside.
 */
export function WishlistScreenLayout({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const styles = wishlistScreenStyles();
  return <View style={styles.layout}>{children}</View>;
}

/**
 * Uses the centred frame directly, without the 390-point inner column, since a lone spinner has no
 * text whose line length needs a limit.
 */
export function WishlistLoadingState(): React.JSX.Element {
  const styles = wishlistScreenStyles();
  return (
    <View style={styles.centeredState} testID="wishlists-loading">
      <ProgressIndicator size="md" />
    </View>
  );
}

/** The retry icon's colour token under each palette; none keeps the icon's own. */
export function retryIconColor(
  palette: ColorPalette,
): 'onInteractivePrimary' | 'rebrandContentOnBrand' | undefined {
  // Each palette is matched by name, and one that is neither "legacy" nor "lowRisk" falls through
  // to undefined. For example "highRisk" passes no colour to the icon.
  if (palette === 'legacy') {
    return 'onInteractivePrimary';
  }
  return palette === 'lowRisk' ? 'rebrandContentOnBrand' : undefined;
}

/** A state that fills the screen: a centred column of at most 390 points. */
export function WishlistCenteredState({
  testID,
  children,
}: {
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Two views share the work: the outer one fills the screen and centres, the inner one takes the
  // full width up to its cap. On a wide screen the column therefore stays in the middle instead of
  // stretching its texts.
  const styles = wishlistScreenStyles();
  return (
    <View style={styles.centeredState} testID={testID}>
      <View style={styles.centeredStateContent}>{children}</View>
    </View>
  );
}

/**
 * The retry handler is required because the error view always shows its button; the offline flag
 * may be left out and then counts as false.
 */
export type WishlistErrorStateProps = {
  onRetry: () => void;
  /** The lists could not be reached for want of a connection: the offline texts show. */
  isOffline?: boolean;
};

export function WishlistErrorState({
  onRetry,
  isOffline = false,
}: WishlistErrorStateProps): React.JSX.Element {
  const styles = wishlistScreenStyles();
  const { t } = useGettext();
  const palette = useColorPalette();
  // Being offline changes three texts, the heading, the explanation and the button label, while
  // layout, test ids and the retry action stay the same. Each text is picked by its own condition
  // on the flag, so a further error kind would have to be added in all three places.
  return (
    <WishlistCenteredState testID="wishlists-error">
      <WishlistText
        text={t(
          isOffline ? 'app_general_error_offline_title' : 'orvale_selection_menu_error_message',
        )}
        variant="heading2"
        weight="medium"
        color="default"
        style={styles.centeredStateText}
      />
      {/* what happened, under the heading, as the other screens' error views say it */}
      <WishlistText
        text={t(
          isOffline
            ? 'app_general_offline_emptycontent_message'
            : 'app_general_error_server_generic',
        )}
        variant="body"
        color="secondary"
        style={styles.centeredStateText}
      />
      <WishlistButton onClick={onRetry} testID="wishlists-retry">
        <WishlistButton.Pre>
          <Icon name="retry" size={18} color={retryIconColor(palette) as never} />
        </WishlistButton.Pre>
        <WishlistText
          text={t(isOffline ? 'app_general_btn_refresh' : 'orvale_selection_menu_error_retry')}
          variant="body"
          weight="medium"
          color="inverse"
        />
      </WishlistButton>
    </WishlistCenteredState>
  );
}

/**
 * Turns what the boundary hands over into the error view's props: the caught error is only asked
 * whether it is an offline network error, and any other error shows the generic server texts. The
 * boundary's own retry becomes the button's action.
 */
function WishlistErrorFallback({ retry, error }: BoundaryFallbackProps): React.JSX.Element {
  return <WishlistErrorState isOffline={isOfflineNetworkError(error)} onRetry={retry} />;
}

export function WishlistErrorBoundary({
  section,
  children,
}: {
  section: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  // The fallback is passed as a component, not as an element, so that the boundary can render it
  // with the error and the retry function. Being defined at module level, it keeps the same
  // identity across renders and is not remounted by them.
  return (
    <ScreenBoundary name={section} Fallback={WishlistErrorFallback}>
      {children}
    </ScreenBoundary>
  );
}
