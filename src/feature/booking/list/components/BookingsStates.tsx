// The bookings list's loading, error and empty states, for the whole screen or one tab's panel.
import React from 'react';
import { View } from 'react-native';
import type { BookingsTab } from '@/core/booking/model/bookingTabs';
import { isOfflineNetworkError } from '@/core/network/errors';
import { Button } from '@/ui/orvale/components/button/Button';
import { renderIcon } from '@/ui/orvale/components/icon/renderIcon';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { RevealPlaceholder } from '@/ui/orvale/components/motion/Reveal';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { resolveThemeColor } from '@/ui/orvale/theme/resolveThemeColor';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { linkButtonProps } from '../../details/kit/linkButtons';
import type { LinkTarget } from '../../details/logic/bookingActions';
import { collapsingBarInset, drawsListTitle } from '../logic/listMotion';
import { BookingsEmptyDrawing } from './BookingsEmptyIllustration';
import { useBookingsListInsets } from './BookingsListLayout';
import { BookingCompactRowSkeleton, BookingHeroCardSkeleton } from './BookingRows';

/**
 * 'screen' stands in for the whole list screen; 'tab' sits inside a panel and is padded by
 * contentTop to start below the tab bar lying over it.
 */
export type BookingsStateLayout = 'screen' | 'tab';

/**
 * The readerOnly box keeps the loading text mounted but unseen, and being absolute it does not
 * push the skeletons down. The tabs shimmer repeats the 36 point height and the round ends of the
 * real tab track, so the two need to change together.
 */
const useStyles = createThemedStyles(() => ({
  errorScreen: { flexGrow: 1, minHeight: 480, justifyContent: 'center' },
  error: { alignItems: 'center', gap: spacing['1x'], paddingHorizontal: spacing['2x'] },
  centred: { textAlign: 'center' },
  loadingScreen: { flexGrow: 1 },
  readerOnly: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  header: { gap: spacing['1x'], marginBottom: spacing['2x'] },
  titleShimmer: { height: 28, width: '40%' },
  tabsShimmer: { height: 36, width: '100%', borderRadius: 9999 },
  heroSkeletons: { gap: spacing['3x'] },
  compactSkeletons: { gap: spacing['2x'] },
  empty: { alignItems: 'center', gap: spacing['2x'] },
  emptyTexts: { width: '100%', maxWidth: 360, gap: spacing['1x'] },
  emptyButtons: { alignItems: 'center', gap: spacing['1x'] },
  illustration: { width: '100%', alignItems: 'center' },
}));

export type BookingsErrorStateProps = {
  layout: BookingsStateLayout;
  /**
   * Called by the button in both the offline and the server-error case.
   */
  onReload: () => void;
  /**
   * What the list failed with: a lost connection or a time-out gets the offline texts, any other
   * failure the server-error text, which never blames the connection.
   */
  error?: unknown;
};

export function BookingsErrorState({
  layout,
  onReload,
  error,
}: BookingsErrorStateProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // One flag picks the title, the message and the button label, so the three cannot contradict
  // each other.
  const isOffline = isOfflineNetworkError(error);
  // Read in both layouts because a hook cannot be called conditionally, but applied only in the
  // 'tab' one. Without a provider above it is 0.
  const { contentTop } = useBookingsListInsets();
  return (
    <View
      role="alert"
      accessibilityRole="alert"
      testID={`bookings-error-${layout}`}
      style={[styles.error, layout === 'screen' ? styles.errorScreen : { paddingTop: contentTop }]}>
      <Icon name="warning_circle_compact" size={32} color="labelPrimary" />
      <Text variant="heading2xs" tag="h2" style={styles.centred}>
        {t(isOffline ? 'app_general_error_offline_title' : 'pbookings_list_loaderror_title')}
      </Text>
      <Text variant="textRegularXs" color="secondary" style={styles.centred}>
        {t(
          isOffline
            ? 'app_general_offline_emptycontent_message'
            : 'app_general_error_server_generic',
        )}
      </Text>
      <Button type="button" onClick={onReload} testID="bookings-error-reload">
        {t(isOffline ? 'app_general_btn_refresh' : 'pbookings_list_loaderror_btn')}
      </Button>
    </View>
  );
}

/**
 * The tab decides which skeletons show, so the placeholder resembles the list that is being
 * loaded.
 */
export type BookingsLoadingStateProps = { layout: BookingsStateLayout; tab: BookingsTab };

/**
 * Draws the placeholder in two parts. The header with the title and tabs shimmer appears only in
 * the 'screen' layout, since a tab's panel already has the real tab bar above it. The skeleton
 * rows below it appear in both layouts.
 */
export function BookingsLoadingState({
  layout,
  tab,
}: BookingsLoadingStateProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const { contentTop } = useBookingsListInsets();
  // Upcoming shows 2 hero cards and any other tab 4 compact rows. The rows number given to
  // RevealPlaceholder repeats these counts, so adding or removing a skeleton means changing it
  // too.
  const isUpcoming = tab === 'upcoming';
  return (
    <View
      role="status"
      testID={`bookings-loading-${layout}`}
      style={layout === 'screen' ? styles.loadingScreen : { paddingTop: contentTop }}>
      <View style={styles.readerOnly}>
        <Text>{t('pbookings_list_loading_msg')}</Text>
      </View>
      <RevealPlaceholder rows={isUpcoming ? 2 : 4}>
        {layout === 'screen' ? (
          <View style={[styles.header, { paddingTop: collapsingBarInset() }]}>
            {drawsListTitle() ? <ShimmerPlaceholder style={styles.titleShimmer} /> : null}
            <ShimmerPlaceholder style={styles.tabsShimmer} />
          </View>
        ) : null}
        {isUpcoming ? (
          <View style={styles.heroSkeletons}>
            <BookingHeroCardSkeleton />
            <BookingHeroCardSkeleton />
          </View>
        ) : (
          <View style={styles.compactSkeletons}>
            <BookingCompactRowSkeleton />
            <BookingCompactRowSkeleton />
            <BookingCompactRowSkeleton />
            <BookingCompactRowSkeleton />
          </View>
        )}
      </RevealPlaceholder>
    </View>
  );
}

/**
 * What differs between the two empty tabs: the text keys and the weight of the explore button,
 * filled for upcoming and outlined for past. The button's label is shared and is not listed here.
 */
const EMPTY_TEXTS: Readonly<
  Record<BookingsTab, { title: string; text: string; look: 'filled' | 'outlined' }>
> = {
  upcoming: {
    title: 'pbookings_list_unauthempty_title',
    text: 'pbookings_list_unauthempty_desc',
    look: 'filled',
  },
  past: {
    title: 'pbookings_list_pastempty_title',
    text: 'pbookings_list_pastempty_desc',
    look: 'outlined',
  },
};

export type BookingsEmptyStateProps = {
  tab: BookingsTab;
  /**
   * Required, as the explore button is drawn on both tabs.
   */
  exploreLink: LinkTarget;
  /**
   * Leaving it undefined drops the login button. The component does not check the login state
   * itself, so the caller decides by passing the link or not.
   */
  loginLink?: LinkTarget;
};

/**
 * There is no layout choice here, unlike in the loading and error states: it is always drawn as a
 * tab's content and padded by contentTop.
 */
export function BookingsEmptyState({
  tab,
  exploreLink,
  loginLink,
}: BookingsEmptyStateProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The drawing takes its colours as props rather than from themed styles, so the tokens are
  // resolved here against the current theme. Reading the theme through the hook redraws the
  // picture when the theme changes.
  const theme = useTheme();
  // Includes the measured height of the tab bar, so it grows once the bar has been laid out and
  // the content moves down with it.
  const { contentTop } = useBookingsListInsets();
  const texts = EMPTY_TEXTS[tab];
  return (
    <View testID={`bookings-empty-${tab}`} style={[styles.empty, { paddingTop: contentTop }]}>
      <View style={styles.illustration}>
        {renderIcon(BookingsEmptyDrawing, {
          tint: resolveThemeColor(tokens.labelSecondary, theme.tokens),
          surface: resolveThemeColor(tokens.surfaceSecondary, theme.tokens),
          accent: resolveThemeColor(tokens.surfaceZVO, theme.tokens),
        })}
      </View>
      <View style={styles.emptyTexts}>
        <Text variant="headingXs" tag="h2" style={styles.centred}>
          {t(texts.title)}
        </Text>
        <Text variant="textRegularSm" style={styles.centred}>
          {t(texts.text)}
        </Text>
      </View>
      <View style={styles.emptyButtons}>
        <Button variant={texts.look} testID="bookings-explore" {...linkButtonProps(exploreLink)}>
          {t('pbookings_list_empty_btn')}
        </Button>
        {loginLink === undefined ? null : (
          <Button variant="text" testID="bookings-login" {...linkButtonProps(loginLink)}>
            {t('pbookings_list_login_btn')}
          </Button>
        )}
      </View>
    </View>
  );
}
