// The "TripMode" host screen: one booking on its day, a full-screen map with the place's pin and
// a sheet that turns from the way there to the day's details three hours before show-up.
import React, {
  Component,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, useWindowDimensions } from 'react-native';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { loadedValue } from '@/core/booking/loadable';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { reportRenderError } from '@/core/logging/hostLog';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { ContainerProvider } from '@/core/network/container';
import { useNowAtStart } from '@/core/booking/tripMode/tripModeCardModel';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import type { MapInteraction } from '@/ui/orvale/components/map/types';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { useBookingDetail } from '../details/data/bookingDetail';
import { InvalidBookingInput } from '../entries/InvalidBookingInput';
import { MapSheet } from '../location/map/MapSheet';
import {
  ExpandedGuideImage,
  ExpandedMeetingPointImage,
  TripModeTopControls,
} from './components/TripModeOverlays';
import { TripModeMap } from './components/TripModeMap';
import { TripModeSheetContent } from './components/TripModeSheetContent';
import { useCallWindow, useDaysUntil, useVenueInfo } from './logic/tripModeClocks';
import { callLink, mapsSearchUrl, supportDeepLink, type MapsPlace } from './logic/tripModeLinks';
import {
  useTripModeTracking,
  type TripModeTarget,
  type TripModeTracking,
} from './logic/tripModeTracking';
import { isWithinCallWindow, toTripModeView } from './logic/tripModeView';
import { openAppSettings } from './openAppSettings';

/**
 * Three hours, counted back from show-up: with a show-up at 10:00 the near layout starts at 07:00.
 */
const NEAR_LEAD_MS = 10_800_000;
/**
 * Part of the window height the sheet covers at its peek; a window 800 high gives a peek of 264.
 */
const PEEK_SHARE = 0.33;

/**
 * Actions that leave the screen. They are passed down as props, so the components below need no
 * bridge of their own.
 */
export type TripModeHostOperations = {
  readonly onClose: () => void;
  readonly onGetSupport: () => void;
  readonly onOpenMaps: (place: MapsPlace) => void;
  readonly onCallGuide: (phoneNumber: string) => void;
  readonly onTurnOnLocation: () => void;
};

const useStyles = createThemedStyles(() => ({
  fill: { flex: 1, backgroundColor: tokens.surfaceSecondary },
}));

/**
 * Takes the hash as unknown because it comes from outside the typed code. A missing, empty or
 * non-string value ends here, so the components below can rely on a non-empty string.
 */
export function TripModeEntry({ bookingHash }: { bookingHash?: unknown }): React.JSX.Element {
  if (typeof bookingHash !== 'string' || bookingHash === '') {
    return <InvalidBookingInput reason="no booking hash" />;
  }
  return <TripModeHost bookingHash={bookingHash} />;
}

/**
 * Binds the screen's actions to the native bridge. Navigation and links go through callHostSafely,
 * so a host that throws while opening a link leaves the screen standing.
 */
export function TripModeHost({ bookingHash }: { bookingHash: string }): React.JSX.Element {
  const navigation = useNativeNavigation();
  // The set keeps its identity across renders with the same hash, which keeps onClose stable for
  // the closing effect in TripModeLoaded. The closures hold the navigation object of the render
  // that created them.
  const operations = useMemo<TripModeHostOperations>(
    () => ({
      onClose: () => callHostSafely('navigateBack', () => navigation.navigateBack()),
      onGetSupport: () => {
        const link = supportDeepLink(bookingHash);
        // A link that cannot be built is null, and the press then opens nothing. The same rule
        // holds for the maps and call links below.
        if (link !== null) {
          callHostSafely('openLink', () => openLink(link));
        }
      },
      onOpenMaps: place => {
        const url = mapsSearchUrl(place);
        if (url !== null) {
          callHostSafely('openLink', () => openLink(url));
        }
      },
      onCallGuide: phoneNumber => {
        const link = callLink(phoneNumber);
        if (link !== null) {
          callHostSafely('openLink', () => openLink(link));
        }
      },
      onTurnOnLocation: openAppSettings,
    }),
    // one set per booking hash
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bookingHash],
  );
  return <TripModeScreen bookingHash={bookingHash} {...operations} />;
}

/**
 * Further props of any name are accepted and travel in the rest object down to TripModeLoaded,
 * which picks out the ones it knows.
 */
export type TripModeScreenProps = TripModeHostOperations & {
  readonly bookingHash: string;
  readonly locationOff?: boolean;
  readonly [further: string]: unknown;
};

/**
 * Tracking is set up above the error boundary, so the error view can report its own presses and a
 * retry does not start it anew. The hash as key gives a new booking a fresh boundary, without the
 * failed state of the one before. Suspense sits inside the boundary: a pending read shows the
 * loading state, a failed one reaches the boundary.
 */
export function TripModeScreen({ bookingHash, ...rest }: TripModeScreenProps): React.JSX.Element {
  const styles = useStyles();
  const tracking = useTripModeTracking(bookingHash);
  return (
    <ContainerProvider container="TripMode">
      <View style={styles.fill} testID="trip-mode-screen">
        <QueryErrorResetBoundary>
          {({ reset }) => (
            <TripModeErrorBoundary
              key={bookingHash}
              onReset={reset}
              trackAction={tracking.trackAction}
              onClose={rest.onClose}>
              <Suspense fallback={<LoadingState />}>
                <TripModeBooking bookingHash={bookingHash} {...tracking} {...rest} />
              </Suspense>
            </TripModeErrorBoundary>
          )}
        </QueryErrorResetBoundary>
      </View>
    </ContainerProvider>
  );
}

type BoundaryProps = {
  readonly onReset: () => void;
  readonly trackAction: TripModeTracking['trackAction'];
  readonly onClose: () => void;
  readonly children?: ReactNode;
};

type BoundaryState = { failed: boolean; error?: unknown };

/**
 * Catches what the booking read or the loaded screen throws while rendering, and shows the error
 * view with a retry and a close button until the retry clears the failed state.
 */
export class TripModeErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  /**
   * Runs once per caught error, after the error view is committed, so re-rendering that view does
   * not report again. The error goes both to the logger and to the host.
   */
  override componentDidCatch(error: unknown): void {
    logger.error(`[TripMode] the screen failed: ${describeThrown(error)}`, {
      container: 'TripMode',
    });
    reportRenderError('TripMode', error);
  }

  /**
   * The query reset comes before the state change: when the children render again, the failed
   * query must be free to fetch, or it could throw its stored error straight back into this
   * boundary.
   */
  private readonly retry = () => {
    this.props.trackAction('retry');
    this.props.onReset();
    this.setState({ failed: false, error: undefined });
  };

  private readonly close = () => {
    this.props.trackAction('close');
    this.props.onClose();
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    // The help button is hidden here, so its required handler is simply the close handler.
    return (
      <View style={{ flex: 1 }} testID="trip-mode-error">
        <ErrorState error={this.state.error} onButtonPress={this.retry} />
        <TripModeTopControls showClose showHelp={false} onClose={this.close} onHelp={this.close} />
      </View>
    );
  }
}

type BookingProps = TripModeHostOperations &
  TripModeTracking & { readonly bookingHash: string; readonly locationOff?: boolean };

/**
 * Suspends while the booking is read and passes on a complete one. Any other status is thrown, so
 * a booking that is not found ends in the same error view, log and retry as a failed read.
 */
export function TripModeBooking({ bookingHash, ...rest }: BookingProps): React.JSX.Element {
  const detail = useBookingDetail(bookingHash);
  if (detail.status !== 'complete') {
    throw new Error('Trip mode: the booking was not found');
  }
  return <TripModeLoaded booking={detail.booking} {...rest} />;
}

export type TripModeLoadedProps = TripModeHostOperations &
  TripModeTracking & { readonly booking: LoadableBooking; readonly locationOff?: boolean };

type ExpandedView = 'meetingPointImage' | 'guideImage' | null;

/**
 * Derives what is shown from the booking and a few clocks: the start clock feeds the view, the
 * view gives the near instant, and the near clock drives the layout, the venue info and the day
 * count. The hooks stand before the early return, because their order must be the same in every
 * render.
 */
export function TripModeLoaded({
  booking,
  trackAction,
  trackViewportChange,
  onClose,
  onGetSupport,
  onOpenMaps,
  onCallGuide,
  onTurnOnLocation,
  locationOff = false,
}: TripModeLoadedProps): React.JSX.Element | null {
  const styles = useStyles();
  const window = useWindowDimensions();
  // What the user asked to see; the value used for rendering is the corrected one in effective
  // below.
  const [expandedView, setExpandedView] = useState<ExpandedView>(null);
  // Remembers the address of the picture that failed and not just a flag, so a different picture
  // in a later booking read gets its own attempt.
  const [failedImageUrl, setFailedImageUrl] = useState<string | null>(null);
  // Height of the top bar, reported by its layout event and handed to the sheet. It is 0 until the
  // first layout.
  const [topClearance, setTopClearance] = useState(0);

  // A start that is not loaded counts as 0, so the clock hooks still get a number.
  const startMs = loadedValue(booking.activityInformation.activityStart)?.epochMs ?? 0;
  const startClock = useNowAtStart(startMs);
  const view = useMemo(() => toTripModeView(booking, startClock), [booking, startClock]);
  // Without a view the start stands in for the show-up time, which keeps the hook below supplied
  // with a number.
  const nearInstant = (view?.showUpMs ?? startMs) - NEAR_LEAD_MS;
  const nearClock = useNowAtStart(nearInstant);
  const isNear = nearClock >= nearInstant;
  const venue = useVenueInfo(booking, nearClock, view !== undefined);
  const daysUntilStart = useDaysUntil(view?.startTime, nearClock);
  const guidePhone = view?.guide?.phoneNumber ?? null;
  // A guide takes precedence even without a phone number: the provider's number is used only when
  // the booking has no guide at all. A guide with no number beside a provider with one therefore
  // gives null, and a cancelled booking gives null too.
  const callNumber =
    view === undefined || view.isCancelled
      ? null
      : view.guide
        ? guidePhone
        : (view.provider?.phoneNumber ?? null);
  const canCallGuide = useCallWindow(startMs, callNumber !== null);
  const imageUrl =
    view?.meetingPointImageUrl != null && view.meetingPointImageUrl !== failedImageUrl
      ? view.meetingPointImageUrl
      : null;
  const guideImage = view?.guide?.profileImage ?? null;
  // Falls back to the sheet when the expanded picture is gone. If the meeting-point picture fails
  // while expanded, imageUrl turns null, this turns null with it, and the sheet returns without a
  // press.
  const effective: ExpandedView =
    (expandedView === 'meetingPointImage' && imageUrl === null) ||
    (expandedView === 'guideImage' && guideImage === null)
      ? null
      : expandedView;
  const sheetPeekHeight = PEEK_SHARE * window.height;

  const hasView = view !== undefined;
  // Limits closing to once per stretch without a view. Without the flag a new onClose identity
  // would run the effect again and navigate back twice; a view that reappears arms it again.
  const closedFor = useRef(false);
  useEffect(() => {
    if (hasView) {
      closedFor.current = false;
    } else if (!closedFor.current) {
      closedFor.current = true;
      onClose();
    }
  }, [hasView, onClose]);

  const onInteraction = useCallback(
    (event: MapInteraction) => {
      // Other map events, such as a press, do not count as a changed viewport.
      if (event.type === 'pan' || event.type === 'zoom') {
        trackViewportChange();
      }
    },
    [trackViewportChange],
  );

  // The effect above closes the screen in this case, so nothing is drawn meanwhile.
  if (view === undefined) {
    return null;
  }
  // Wraps an action so that its event goes out first; the action may leave the app, and the event
  // should be sent by then.
  const tracked = (target: TripModeTarget, effect: () => void) => () => {
    trackAction(target);
    effect();
  };
  // Unlike tracked, this can refuse, and then neither the event nor the call goes out. A button
  // drawn just before the window closed is still on screen for a moment, so the press is judged by
  // the time of the press and not by canCallGuide.
  const call = (target: TripModeTarget) => () => {
    // the window may have closed since the last render
    if (callNumber === null || callNumber === '' || !isWithinCallWindow(startMs, Date.now())) {
      return;
    }
    trackAction(target);
    onCallGuide(callNumber);
  };
  const place = { coordinate: view.coordinate, address: view.address };
  // Used by the sheet and by the expanded picture, so a failure in one place removes the picture
  // from both.
  const dropPicture = () => setFailedImageUrl(imageUrl);

  // The map stays mounted behind an expanded picture, while the sheet is taken out. The sheet's
  // call button reports the provider when there is no guide number. The top bar comes last so that
  // it lies over the rest; it drops its close button while a picture is expanded, since that
  // picture brings its own, and its help button just for the meeting-point picture.
  return (
    <View style={styles.fill} testID="trip-mode-loaded">
      {view.coordinate !== null ? (
        <TripModeMap
          coordinate={view.coordinate}
          sheetPeekHeight={sheetPeekHeight}
          onInteraction={onInteraction}
        />
      ) : null}
      {effective === null ? (
        <MapSheet peekHeight={sheetPeekHeight} topClearance={topClearance}>
          <TripModeSheetContent
            view={{ ...view, meetingPointImageUrl: imageUrl }}
            isNear={isNear}
            venue={venue}
            daysUntilStart={daysUntilStart}
            canCallGuide={canCallGuide}
            locationOff={locationOff}
            onTurnOnLocation={tracked('turn_on_location', onTurnOnLocation)}
            onOpenMaps={tracked('open_maps', () => onOpenMaps(place))}
            onExpandPicture={tracked('expand_meeting_point_image', () =>
              setExpandedView('meetingPointImage'),
            )}
            onExpandGuide={tracked('expand_guide_image', () => setExpandedView('guideImage'))}
            onGetSupport={tracked('get_support', onGetSupport)}
            onCallGuide={call(guidePhone === null ? 'call_provider' : 'call_guide')}
            onPictureError={dropPicture}
          />
        </MapSheet>
      ) : null}
      {effective === 'meetingPointImage' && imageUrl !== null ? (
        <ExpandedMeetingPointImage
          imageUrl={imageUrl}
          onError={dropPicture}
          onCollapse={tracked('collapse_expanded_view', () => setExpandedView(null))}
        />
      ) : null}
      {effective === 'guideImage' && view.guide !== null && guideImage !== null ? (
        <ExpandedGuideImage
          firstName={view.guide.firstName}
          imageUrl={guideImage}
          canCall={canCallGuide}
          onCall={call('call_guide_expanded')}
          onCollapse={tracked('collapse_expanded_view', () => setExpandedView(null))}
        />
      ) : null}
      <TripModeTopControls
        showClose={effective === null}
        showHelp={effective !== 'meetingPointImage'}
        onClose={tracked('close', onClose)}
        onHelp={tracked('help', onGetSupport)}
        onHeightChange={setTopClearance}
      />
    </View>
  );
}
