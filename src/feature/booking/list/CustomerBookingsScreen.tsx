// The "CustomerBookings" screen: the traveller's upcoming and past bookings in two tabs.
import React, {
  Suspense,
  useCallback,
  useDeferredValue,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useBottomNavTab } from '@/core/bridge/facade';
import type { BookingsTab } from '@/core/booking/model/bookingTabs';
import { ContainerProvider } from '@/core/network/container';
import { useStoreAuth } from '@/core/stores/authStore';
import { Reveal, RevealGroup, RevealScope } from '@/ui/orvale/components/motion/Reveal';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { LinkTarget } from '../details/logic/bookingActions';
import { BookingsQueryBoundary } from './BookingsQueryBoundary';
import { BookingsTabBody, type RateBookingInput, type ReviewLinkInput } from './BookingsTabBody';
import { BookingsListLayout } from './components/BookingsListLayout';
import { BookingsSegmentedTabs } from './components/BookingsSegmentedTabs';
import { BookingsEmptyState, BookingsLoadingState } from './components/BookingsStates';
import { SlidePresence } from './components/SlidePresence';
import {
  CustomerBookingsViewTracker,
  useBookingsClock,
  useCustomerBookingsTracking,
  type BookingsClock,
  type CustomerBookingsTracking,
} from './customerBookingsTracking';
import { usePrefetchBookingsTab, useMyBookings } from './data/useMyBookings';
import { bookingsTabId, tabAt, tabIndex } from './logic/listMotion';

export const CUSTOMER_BOOKINGS_CONTAINER = 'CustomerBookings';

/**
 * Destinations come as an address with an optional handler. For explore and sign-in the two are
 * joined into one link target further down; without a handler its onOpen is undefined.
 */
export type CustomerBookingsScreenProps = {
  /**
   * Null means that no link can be made for this hash; the row is then drawn without one.
   */
  bookingHref: (bookingHash: string) => string | null;
  onOpenBooking?: (bookingHash: string) => void;
  reviewHref: (input: ReviewLinkInput) => string;
  onRateBooking?: (input: RateBookingInput) => void;
  exploreHref: string;
  onExplore?: () => void;
  loginHref: string;
  onLogin?: () => void;
  serverNow?: number;
};

/**
 * The column fills the width up to 480 points and is centred beyond that: a screen 390 wide is
 * filled, one 800 wide leaves 160 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: spacingPoints['2x'],
  },
  panel: { flexGrow: 1 },
});

/**
 * The content is a component of its own so that its hooks run below ContainerProvider; hooks
 * called here run above it and cannot read that container.
 */
export function CustomerBookingsScreen(props: CustomerBookingsScreenProps): React.JSX.Element {
  useBottomNavTab('bookings');
  return (
    <ContainerProvider container={CUSTOMER_BOOKINGS_CONTAINER}>
      <View style={styles.screen}>
        <CustomerBookingsScreenContent {...props} />
      </View>
    </ContainerProvider>
  );
}

/** Holds the whole layout back until the upcoming tab can show; warms the past tab after it. */
export function UpcomingLoaded({
  now,
  children,
}: {
  now: number;
  children?: ReactNode;
}): React.JSX.Element {
  // The result is not used here. The call is made for its suspending and throwing, which the
  // Suspense and the boundary around this component turn into the loading and error screens.
  useMyBookings('upcoming', now);
  // Must stay after the line above: it is reached only once the upcoming list is there, so the
  // first list is not competing with this request.
  usePrefetchBookingsTab('past');
  return <>{children}</>;
}

/**
 * The raw addresses and handlers for explore and sign-in are left out because they arrive as
 * finished links, and serverNow because it has already gone into the clock.
 */
type TabContentProps = Omit<
  CustomerBookingsScreenProps,
  'exploreHref' | 'onExplore' | 'loginHref' | 'onLogin' | 'serverNow'
> & {
  tab: BookingsTab;
  isLoggedIn: boolean;
  clock: BookingsClock;
  tracking: CustomerBookingsTracking;
  exploreLink: LinkTarget;
  loginLink: LinkTarget;
  onReload: () => void;
};

function TabContent({
  tab,
  isLoggedIn,
  exploreLink,
  loginLink,
  onReload,
  ...body
}: TabContentProps): React.JSX.Element {
  // A guest gets the empty state before the query parts are mounted, so no bookings are requested
  // without a session.
  if (!isLoggedIn) {
    return <BookingsEmptyState tab={tab} exploreLink={exploreLink} loginLink={loginLink} />;
  }
  // The boundary lies outside Suspense and both lie inside the panel, so a tab that loads or fails
  // leaves the title and the tab control in place.
  return (
    <BookingsQueryBoundary layout="tab" onReload={onReload}>
      <Suspense fallback={<BookingsLoadingState layout="tab" tab={tab} />}>
        <RevealGroup>
          <BookingsTabBody tab={tab} exploreLink={exploreLink} {...body} />
        </RevealGroup>
      </Suspense>
    </BookingsQueryBoundary>
  );
}

export function CustomerBookingsScreenContent({
  bookingHref,
  onOpenBooking,
  reviewHref,
  onRateBooking,
  exploreHref,
  onExplore,
  loginHref,
  onLogin,
  serverNow,
}: CustomerBookingsScreenProps): React.JSX.Element {
  const { t } = useGettext();
  // Kept above the branch on isLoggedIn, so that signing in or out does not lose the chosen tab.
  const [tab, setTab] = useState<BookingsTab>('upcoming');
  // The tab control follows tab at once and the panel follows this value in a later render. Right
  // after a press on past, tab is 'past' while shownTab is still 'upcoming'.
  const shownTab = useDeferredValue(tab);
  // Panel and tab ids are built from this one, so two mounted screens do not share ids.
  const id = useId();
  const panelId = `${id}-panel`;
  const clock = useBookingsClock(serverNow);
  const tracking = useCustomerBookingsTracking();
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);

  // Memoised to keep one object until the address, handler or tracking changes. onPress does the
  // tracking and onOpen the opening.
  const exploreLink = useMemo<LinkTarget>(
    () => ({
      href: exploreHref,
      onPress: () => tracking.trackAction('find_things_to_do'),
      onOpen: onExplore,
    }),
    [exploreHref, onExplore, tracking],
  );
  const loginLink = useMemo<LinkTarget>(
    () => ({
      href: loginHref,
      onPress: () => tracking.trackAction('login_button'),
      onOpen: onLogin,
    }),
    [loginHref, onLogin, tracking],
  );
  const onReload = useCallback(() => tracking.trackAction('reload'), [tracking]);
  const onTabChange = useCallback(
    (next: BookingsTab) => {
      if (next === 'past') {
        tracking.trackAction('history');
      }
      setTab(next);
    },
    [tracking],
  );

  // SlidePresence asks for panels by index, and tabAt turns the index back into a tab.
  const renderPanel = (index: number) => (
    <TabContent
      tab={tabAt(index, shownTab)}
      isLoggedIn={isLoggedIn}
      clock={clock}
      tracking={tracking}
      bookingHref={bookingHref}
      onOpenBooking={onOpenBooking}
      reviewHref={reviewHref}
      onRateBooking={onRateBooking}
      exploreLink={exploreLink}
      loginLink={loginLink}
      onReload={onReload}
    />
  );

  // Built once and placed in either branch below: a guest sees it directly, a signed-in customer
  // after the upcoming list has loaded.
  const layout = (
    <BookingsListLayout
      title={
        <Text variant="headingMd" tag="h1">
          {t('pmodules_header bookings')}
        </Text>
      }
      tabs={
        <Reveal>
          <BookingsSegmentedTabs
            value={tab}
            onChange={onTabChange}
            panelId={panelId}
            idPrefix={id}
          />
        </Reveal>
      }>
      <View
        role="tabpanel"
        nativeID={panelId}
        {...({ id: panelId, 'aria-labelledby': bookingsTabId(id, shownTab) } as object)}
        style={styles.panel}>
        <SlidePresence index={tabIndex(shownTab)} renderPanel={renderPanel} />
      </View>
    </BookingsListLayout>
  );

  // The view tracker stands outside the branch, so it is mounted during loading and errors too,
  // and a sign-in does not mount it again. Of the two boundaries, this one covers the first
  // upcoming list and replaces the whole layout; the one in TabContent covers a single panel.
  return (
    <View style={styles.column}>
      <CustomerBookingsViewTracker trackPageView={tracking.trackPageView} />
      <RevealScope>
        {isLoggedIn ? (
          <BookingsQueryBoundary layout="screen" onReload={onReload}>
            <Suspense fallback={<BookingsLoadingState layout="screen" tab={tab} />}>
              <UpcomingLoaded now={clock.now}>{layout}</UpcomingLoaded>
            </Suspense>
          </BookingsQueryBoundary>
        ) : (
          layout
        )}
      </RevealScope>
    </View>
  );
}
