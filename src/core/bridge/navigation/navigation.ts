// The per-screen navigation handle: every operation passes the screen instance id to the host
// first, so that the host applies it to the right native screen container. Most operations reach
// the Navigation object; the search bar goes to the Search object and the booking operations to
// the Bookings object.
//
// The tab re-selection, top-bar action and search-bar action streams are shared by every screen
// of the runtime; each listener keeps only the events meant for its own screen.

import { openAuthOptionsForResult, type AuthOptionsRequest } from '@/core/bridge/auth';
import {
  closeBookingRoute,
  openBookingChangePaymentForResult,
  openBookingRoute,
  openBookingRouteForResult,
  setTicketPresentation,
  type BookingRoute,
  type BookingRouteOutcome,
} from '@/core/bridge/booking/bookingRoutes';
import { withFixedResult, withFixedResultSync } from '@/core/bridge/hostFailure';
import { NativeAppsBridgeNavigation, NativeAppsBridgeSearch } from '@/core/bridge/objects';
import { logger } from '@/core/logging/logger';
import type {
  HostAppSearchBar,
  HostCalendarEvent,
  HostNavigationBarButton,
  ScreenInstanceId,
} from '@/core/bridge/specs';
import {
  createBridgeObservable,
  observePerCall,
  type Listener,
  type Unsubscribe,
} from '@/core/bridge/streams';

export const BOTTOM_NAV_TABS = ['discover', 'wishlist', 'cart', 'bookings', 'profile'] as const;

export type BottomNavTab = (typeof BOTTOM_NAV_TABS)[number];

export type NavigationBarButton = { id: string; accessibilityLabel: string; isEnabled: boolean };

export type TopBarAction = 'wishlist' | 'share' | 'back';

const TOP_BAR_ACTIONS: readonly TopBarAction[] = ['wishlist', 'share', 'back'];

export type AppSearchBar = {
  query: string;
  placeholder: string;
  showsBackButton: boolean;
  startDate?: string;
  endDate?: string;
};

/** Dates are date-only texts: YYYY-MM-DD. */
export type DatePickerOutcome =
  | { type: 'selected'; startDate: string; endDate: string }
  | { type: 'cancelled' }
  | { type: 'cleared' };

export type DatePickerRange = { startDate?: string; endDate?: string };

export type AppSearchBarAction =
  { type: 'search' } | { type: 'back' } | { type: 'dates'; outcome: DatePickerOutcome };

export type CalendarEvent = {
  title: string;
  startEpochMs: number;
  endEpochMs: number;
  /** Date-only texts, present only for an all-day event. */
  allDayStartDate?: string;
  allDayEndDate?: string;
  location?: string;
  notes?: string;
};

export type LegalPage = 'terms_and_conditions' | 'privacy_policy';

/** "opened" when the host took the cart to its payment screen, "unavailable" when it failed. */
export type CheckoutPaymentResult = 'opened' | 'unavailable' | (string & {});

export type BottomNavReselect = { tab: BottomNavTab };

export type TopBarActionEvent = { action: TopBarAction };

export type { AuthOptionsRequest } from '@/core/bridge/auth';

/** The navigation operations of one screen, all bound to its screen instance id. */
export type NativeNavigation = {
  navigateBack(): void;
  changeNotificationPermissions(): void;
  showGenericError(): void;
  fallbackToNativeChat(bookingHash: string): void;
  openCheckoutConfirmation(shoppingCartHash: string): void;
  openCheckoutPayment(shoppingCartHash: string): Promise<CheckoutPaymentResult>;
  openInAppBrowser(url: string): void;
  openLegalPage(page: LegalPage): void;
  openBookingRoute(route: BookingRoute): void;
  openBookingRouteForResult(route: BookingRoute): Promise<string>;
  closeBookingRoute(outcome: BookingRouteOutcome): void;
  setNavigationBarButtons(buttons: readonly NavigationBarButton[]): void;
  observeNavigationBarButtons(listener: Listener<string>): Unsubscribe;
  setTicketPresentation(bookingHash: string, isPresented: boolean): void;
  setBackEnabled(isEnabled: boolean): void;
  addToCalendar(event: CalendarEvent): Promise<boolean>;
  setScreenTitle(title: string): void;
  setScreenTopBarTransparent(isTransparent: boolean): void;
  reportContentReady(): void;
  interceptBack(handler: () => void): Unsubscribe;
  observeFocus(listener: Listener<boolean>): Unsubscribe;
  setBottomNavTab(tab: BottomNavTab | null): void;
  observeBottomNavReselect(listener: Listener<BottomNavReselect>): Unsubscribe;
  observeTopBarAction(listener: Listener<TopBarActionEvent>): Unsubscribe;
  openAuthOptionsForResult(options?: AuthOptionsRequest): Promise<boolean>;
  openDatePickerForResult(range?: DatePickerRange): Promise<DatePickerOutcome>;
  openBookingChangePaymentForResult(
    billableItemHash: string,
    priceChange: string,
  ): Promise<boolean>;
  setAppSearchBar(bar: AppSearchBar | null): void;
  observeAppSearchBarAction(listener: Listener<AppSearchBarAction>): Unsubscribe;
};

// ---- decision rules ---------------------------------------------------------------------------

/** The tab when `text` names one of the five bottom tabs, otherwise undefined. */
export function parseBottomNavTab(text: unknown): BottomNavTab | undefined {
  return BOTTOM_NAV_TABS.find(tab => tab === text);
}

function parseTopBarAction(text: unknown): TopBarAction | undefined {
  return TOP_BAR_ACTIONS.find(action => action === text);
}

/** A screen instance id as events carry it: an empty or missing one names no screen. */
function toScreenId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Whether a broadcast event reaches a screen's listener: an event that names no screen reaches
 * every screen, a handle without an id hears everything, otherwise the ids must be equal.
 */
export function shouldReachScreen(
  eventScreenId: unknown,
  handleScreenId: ScreenInstanceId,
): boolean {
  const eventId = toScreenId(eventScreenId);
  const handleId = toScreenId(handleScreenId);
  return eventId === undefined || handleId === undefined || eventId === handleId;
}

/** Whether a screen-addressed event is this screen's: only the very same id (or none on both). */
export function isSameScreen(eventScreenId: unknown, handleScreenId: ScreenInstanceId): boolean {
  return toScreenId(eventScreenId) === toScreenId(handleScreenId);
}

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The traveller's choice from the host's date picker answer {start_date, end_date}. */
export function resolveDatePickerOutcome(answer: unknown): DatePickerOutcome {
  const record = typeof answer === 'object' && answer !== null ? answer : {};
  const { start_date: startDate, end_date: endDate } = record as Record<string, unknown>;
  if (isFilled(startDate) && isFilled(endDate)) {
    return { type: 'selected', startDate, endDate };
  }
  return startDate === '' && endDate === '' ? { type: 'cleared' } : { type: 'cancelled' };
}

/** A search-bar event of the host as the screen it names and the action, or null to drop it. */
export function parseAppSearchBarEvent(
  event: unknown,
): { screenInstanceId: string | undefined; action: AppSearchBarAction } | null {
  if (typeof event !== 'object' || event === null) {
    return null;
  }
  const { screenInstanceId, action, startDate, endDate } = event as Record<string, unknown>;
  const screen = toScreenId(screenInstanceId);
  switch (action) {
    case 'search':
      return { screenInstanceId: screen, action: { type: 'search' } };
    case 'back':
      return { screenInstanceId: screen, action: { type: 'back' } };
    case 'dates_selected':
      return isFilled(startDate) && isFilled(endDate)
        ? {
            screenInstanceId: screen,
            action: { type: 'dates', outcome: { type: 'selected', startDate, endDate } },
          }
        : null;
    case 'dates_cleared':
      return { screenInstanceId: screen, action: { type: 'dates', outcome: { type: 'cleared' } } };
    case 'dates_cancelled':
      return {
        screenInstanceId: screen,
        action: { type: 'dates', outcome: { type: 'cancelled' } },
      };
    default:
      return null;
  }
}

/** The search bar as the host takes it: both dates, or neither. */
export function toHostAppSearchBar(bar: AppSearchBar): HostAppSearchBar {
  const hostBar: HostAppSearchBar = {
    query: bar.query,
    placeholder: bar.placeholder,
    showsBackButton: bar.showsBackButton === true,
  };
  if (isFilled(bar.startDate) && isFilled(bar.endDate)) {
    hostBar.startDate = bar.startDate;
    hostBar.endDate = bar.endDate;
  }
  return hostBar;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar entry as the host takes it, or null when its times or all-day dates are unusable. */
export function toHostCalendarEvent(event: CalendarEvent): HostCalendarEvent | null {
  const { title, startEpochMs, endEpochMs, allDayStartDate, allDayEndDate, location, notes } =
    event;
  if (typeof title !== 'string' || !Number.isFinite(startEpochMs) || !Number.isFinite(endEpochMs)) {
    return null;
  }
  const hostEvent: HostCalendarEvent = { title, startEpochMs, endEpochMs };
  for (const [field, date] of [
    ['allDayStartDate', allDayStartDate],
    ['allDayEndDate', allDayEndDate],
  ] as const) {
    if (date !== undefined) {
      if (typeof date !== 'string' || !DATE_ONLY.test(date)) {
        return null;
      }
      hostEvent[field] = date;
    }
  }
  if (typeof location === 'string') {
    hostEvent.location = location;
  }
  if (typeof notes === 'string') {
    hostEvent.notes = notes;
  }
  return hostEvent;
}

function toHostButtons(buttons: readonly NavigationBarButton[]): HostNavigationBarButton[] {
  return buttons.map(({ id, accessibilityLabel, isEnabled }) => ({
    id,
    accessibilityLabel,
    isEnabled,
  }));
}

// ---- shared streams of the runtime ------------------------------------------------------------

type ScreenEvent = { screenInstanceId: unknown; name: unknown };

const bottomNavReselects = createBridgeObservable<ScreenEvent>(
  emit =>
    NativeAppsBridgeNavigation().startObservingBottomNavReselect((screenInstanceId, tab) =>
      emit({ screenInstanceId, name: tab }),
    ),
  'the bottom tab re-selections',
);

const topBarActions = createBridgeObservable<ScreenEvent>(
  emit =>
    NativeAppsBridgeNavigation().startObservingTopBarAction((screenInstanceId, action) =>
      emit({ screenInstanceId, name: action }),
    ),
  'the top-bar actions',
);

const appSearchBarActions = createBridgeObservable<unknown>(
  emit => NativeAppsBridgeSearch().startObservingAppSearchBarAction(event => emit(event)),
  'the search-bar actions',
);

// ---- the handle -------------------------------------------------------------------------------

const doNothing: Unsubscribe = () => {};

/** A host observation for this one screen; a failing registration gives a stop that does nothing. */
function observeScreen<A extends unknown[]>(
  operation: string,
  register: (callback: (...args: A) => void) => unknown,
  listener: (...args: A) => void,
): Unsubscribe {
  return withFixedResultSync(operation, doNothing, () =>
    observePerCall(register, listener, operation),
  );
}

/** Makes the navigation handle of one screen; without an id the host receives no id. */
export function createNativeNavigation(screenInstanceId: ScreenInstanceId): NativeNavigation {
  const id = screenInstanceId;
  const navigation = NativeAppsBridgeNavigation;

  return {
    navigateBack: () => navigation().navigateBack(id),
    changeNotificationPermissions: () => navigation().changeNotificationPermissions(id),
    showGenericError: () => navigation().showGenericError(id),
    fallbackToNativeChat: bookingHash => navigation().fallbackToNativeChat(id, bookingHash),
    openCheckoutConfirmation: shoppingCartHash =>
      navigation().openCheckoutConfirmation(id, shoppingCartHash),
    openCheckoutPayment: shoppingCartHash =>
      withFixedResult<CheckoutPaymentResult>('openCheckoutPayment', 'unavailable', async () => {
        const answer: unknown = await navigation().openCheckoutPayment(id, shoppingCartHash);
        if (typeof answer !== 'string') {
          throw new TypeError('The host answered something other than a text');
        }
        return answer;
      }),
    openInAppBrowser: url => {
      const link = checkLink('openInAppBrowser', url);
      if (link !== null) {
        navigation().openInAppBrowser(id, link);
      }
    },
    openLegalPage: page => navigation().openLegalPage(id, page),
    openBookingRoute: route => openBookingRoute(id, route),
    openBookingRouteForResult: route => openBookingRouteForResult(id, route),
    closeBookingRoute: outcome => closeBookingRoute(id, outcome),
    setNavigationBarButtons: buttons =>
      withFixedResultSync('setNavigationBarButtons', undefined, () =>
        navigation().setNavigationBarButtons(id, toHostButtons(buttons)),
      ),
    observeNavigationBarButtons: listener =>
      observeScreen<[unknown]>(
        'observeNavigationBarButtons',
        callback => navigation().startObservingNavigationBarButtons(id, callback),
        buttonId => {
          if (typeof buttonId === 'string') {
            listener(buttonId);
          }
        },
      ),
    setTicketPresentation: (bookingHash, isPresented) =>
      setTicketPresentation(id, bookingHash, isPresented),
    setBackEnabled: isEnabled =>
      withFixedResultSync('setBackEnabled', undefined, () =>
        navigation().setBackEnabled(id, isEnabled),
      ),
    addToCalendar: async event => {
      const hostEvent = toHostCalendarEvent(event);
      if (hostEvent === null) {
        return false;
      }
      return withFixedResult('addToCalendar', false, async () => {
        const added = (await navigation().addToCalendar(id, hostEvent)) === true;
        if (!added) {
          // a failing call is logged by withFixedResult; a refusal once here
          logger.debug('[Bridge] addToCalendar: the host did not add the entry', {
            container: 'Bridge',
          });
        }
        return added;
      });
    },
    setScreenTitle: title => navigation().setScreenTitle(id, title),
    setScreenTopBarTransparent: isTransparent =>
      navigation().setScreenTopBarTransparent(id, isTransparent),
    reportContentReady: () => navigation().reportContentReady(id),
    interceptBack: handler =>
      observeScreen<[]>(
        'interceptBack',
        callback => navigation().startInterceptingBack(id, callback),
        () => handler(),
      ),
    observeFocus: listener =>
      observeScreen<[unknown]>(
        'observeFocus',
        callback => navigation().startObservingScreenFocus(id, callback),
        isFocused => listener(isFocused === true),
      ),
    setBottomNavTab: tab => {
      if (tab === null) {
        navigation().setBottomNavTab(id);
      } else {
        navigation().setBottomNavTab(id, tab);
      }
    },
    observeBottomNavReselect: listener =>
      bottomNavReselects(event => {
        const tab = parseBottomNavTab(event.name);
        if (tab !== undefined && shouldReachScreen(event.screenInstanceId, id)) {
          listener({ tab });
        }
      }),
    observeTopBarAction: listener =>
      topBarActions(event => {
        const action = parseTopBarAction(event.name);
        if (action !== undefined && isSameScreen(event.screenInstanceId, id)) {
          listener({ action });
        }
      }),
    openAuthOptionsForResult: options => openAuthOptionsForResult(id, options),
    openDatePickerForResult: async range => {
      const answer: unknown = await navigation().openDatePickerForResult(
        id,
        range?.startDate,
        range?.endDate,
      );
      return resolveDatePickerOutcome(answer);
    },
    openBookingChangePaymentForResult: (billableItemHash, priceChange) =>
      openBookingChangePaymentForResult(id, billableItemHash, priceChange),
    setAppSearchBar: bar => {
      if (bar === null) {
        NativeAppsBridgeSearch().setAppSearchBar(id);
      } else {
        NativeAppsBridgeSearch().setAppSearchBar(id, toHostAppSearchBar(bar));
      }
    },
    observeAppSearchBarAction: listener =>
      appSearchBarActions(event => {
        const parsed = parseAppSearchBarEvent(event);
        if (parsed !== null && shouldReachScreen(parsed.screenInstanceId, id)) {
          listener(parsed.action);
        }
      }),
  };
}

// ---- links --------------------------------------------------------------------------------------

// Links come from the backend and from chat messages; the host would hand any other scheme
// (javascript:, intent:, file:, content:, ...) to whatever Android component claims it.
const LINK_SCHEMES: ReadonlySet<string> = new Set(['zvo', 'https', 'http', 'tel', 'mailto']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The trimmed link when its scheme may reach the host, else null after one warning. The warning
 * names the scheme only: the address may carry personal data.
 */
function checkLink(operation: string, url: unknown): string | null {
  const link = typeof url === 'string' ? url.trim() : '';
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  if (scheme !== undefined && LINK_SCHEMES.has(scheme)) {
    return link;
  }
  const named = scheme === undefined ? 'no scheme' : `the scheme "${scheme.slice(0, 32)}"`;
  logger.warn(`[Bridge] ${operation} refused a link with ${named}`, { container: 'Bridge' });
  return null;
}

// ---- screen-independent helpers ---------------------------------------------------------------

/**
 * Hands a link (a `zvo://` deep link, a "tel:" or "mailto:" link or a web address) to the host and
 * answers the host's answer; a link of another scheme, or without one, never reaches the host.
 */
export function openLink(url: string): unknown {
  const link = checkLink('openLink', url);
  return link === null ? undefined : NativeAppsBridgeNavigation().openLink(link);
}
