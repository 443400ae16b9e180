// The ticket screen of one booking: the cards in a swipeable track with the rows of the card in
// view, or a message; a PDF ticket goes to the host. It reads the booking from the booking cache,
// so a booking cached by an earlier visit shows without a connection.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { loadedValue } from '@/core/booking/loadable';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useMountEffect } from '@/ui/orvale/platform/useMountEffect';
import { useBookingDetail } from '../details/data/bookingDetail';
import { AppHeaderRow } from '../details/kit/AppHeaderRow';
import { BookingDetailsLayout, BookingPageScroll } from '../details/kit/BookingPageLayout';
import { BookingSheet } from '../details/kit/BookingSheet';
import { OpeningHoursSheet } from '../details/kit/OpeningHoursSheet';
import { useBookingClock, useSupportLink } from '../details/kit/bookingClock';
import type { BookingAction, LinkTarget } from '../details/logic/bookingActions';
import { TicketMessage } from './card/TicketCard';
import { TicketTrack } from './card/TicketTrack';
import { TicketInfoRows } from './info/TicketInfoRows';
import { toInfoRows, toTicketView, type TicketCardView } from './logic/ticketView';
import { useTicketShare } from './share/bookingShare';
import { useTicketPresentation, useTicketTracking } from './ticketTracking';

/**
 * Props from the screen that hosts the ticket. The optional callbacks can be left out: their
 * effects check for them before calling. serverNow goes straight to the booking clock, whose now
 * decides what toTicketView returns.
 */
export type TicketSubviewProps = {
  readonly bookingHash: string;
  readonly isMobile: boolean;
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly supportHref: string;
  readonly onGetSupport: () => void;
  readonly onOpenTicketPdf?: (url: string) => void;
  readonly onScreenTitleChange?: (title: string) => void;
  readonly serverNow?: number;
  /**
   * Lets a caller pass further props of any name without a type error. The component does not
   * destructure them, so they have no effect here.
   */
  readonly [other: string]: unknown;
};

const DETAILS_SHEET_SIZE = { min: 0.6, max: 0.6 };
/**
 * One shared array, so the track gets the same reference on each render while there are no cards.
 */
const NO_CARDS: readonly TicketCardView[] = [];

const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'], paddingVertical: spacingPoints['2x'] },
  position: { textAlign: 'center' },
});

function isHttps(url: string): boolean {
  return /^https:\/\//i.test(url);
}

export function TicketSubview({
  bookingHash,
  isMobile,
  onActionChange,
  supportHref,
  onGetSupport,
  onOpenTicketPdf,
  onScreenTitleChange,
  serverNow,
}: TicketSubviewProps): React.JSX.Element {
  const { t } = useGettext();
  const help = useSupportLink({ href: supportHref, onOpen: onGetSupport });
  const { now } = useBookingClock(serverNow);
  const detail = useBookingDetail(bookingHash);
  // Null until the detail is complete, so each value derived from the booking below needs its own
  // fallback.
  const booking = detail.status === 'complete' ? detail.booking : null;
  const tracking = useTicketTracking(bookingHash);
  const share = useTicketShare(bookingHash);

  const [index, setIndex] = useState(0);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [codeExpanded, setCodeExpanded] = useState(false);
  // Null means the user has not chosen yet, and the card in view decides. Once set, the choice
  // holds for every card, since a change of index does not reset it.
  const [codeOverride, setCodeOverride] = useState<boolean | null>(null);
  const [openingHoursOpen, setOpeningHoursOpen] = useState(false);
  const [pending, setPending] = useState<BookingAction | null>(null);

  const view = useMemo(() => (booking ? toTicketView(booking, now) : null), [booking, now]);
  const cards = view?.kind === 'collection' ? view.tickets : NO_CARDS;
  const pdfUrl = view?.kind === 'pdf' ? view.ticketUrl : null;
  // An index past the end, or an empty list, gives undefined, which becomes null. The rows are
  // then built from the booking alone.
  const card = cards[index] ?? null;
  const rows = useMemo(() => (booking ? toInfoRows(booking, card) : null), [booking, card]);
  const openingDays = (booking && loadedValue(booking.activityInformation.openingHours)) ?? [];
  // The fallbacks use ?? so that a chosen false counts: override false with showsCode true gives
  // false, while override null with showsCode true gives true. Without a card the result is false.
  const isCodeVisible = codeOverride ?? card?.showsCode ?? false;
  // The singular title needs exactly one card. No cards, as while loading or for a message, gives
  // the plural.
  const title = t(
    cards.length === 1 ? 'app_ticket_single_front_title_sg' : 'app_ticket_front_title_pl',
  );
  // The index counts from zero and the label from one: index 0 of 3 cards passes [1, 3].
  const position = t('app_ticket_details_title', [index + 1, cards.length]);
  const ownerName = (booking && loadedValue(booking.owner)?.name) ?? '';

  // Sharing is offered only for a collection of cards; for a message, a PDF or a booking still
  // loading, the header gets undefined.
  const shareTarget: LinkTarget | undefined =
    booking && view?.kind === 'collection'
      ? {
          href: '',
          onOpen: () => {
            tracking.trackAction('share');
            share(ownerName);
          },
        }
      : undefined;

  // Both updates land in one render, so the effect on pending sees the sheet already closed. Where
  // the sheet was not open, the same path works, because the change of pending alone triggers the
  // effect.
  const leaveFor = useCallback((action: BookingAction) => {
    setDetailsOpen(false);
    setPending(action);
  }, []);
  // One set of handlers serves the card, the rows on the page and the rows in the sheet, so a
  // place is tracked and opened the same way from each.
  const handlers = useMemo(
    () => ({
      onOpenPickup: () => {
        tracking.trackAction('pickup_point');
        leaveFor({ type: 'pickup', from: 'ticket' });
      },
      onOpenMeetingPoint: () => {
        tracking.trackAction('meeting_point');
        leaveFor({ type: 'meetingPoint', from: 'ticket' });
      },
    }),
    [tracking, leaveFor],
  );
  const onToggleCodeVisible = () => {
    tracking.trackAction(isCodeVisible ? 'scannable_codes_hide' : 'scannable_codes_show');
    // Negates what is shown, not the stored override. On the first press the override is null:
    // with showsCode true the code is visible, so false is stored. Negating null would give true
    // and the press would change nothing.
    setCodeOverride(!isCodeVisible);
    setDetailsOpen(false);
  };

  // A pending target leaves once the details sheet is closed, and only once: a later close or a
  // new callback must not open the same view again.
  useEffect(() => {
    // Clearing pending makes this effect run again, and the null check ends that second run.
    if (pending !== null && !detailsOpen) {
      setPending(null);
      onActionChange(pending);
    }
  }, [pending, detailsOpen, onActionChange]);

  useMountEffect(() => {
    tracking.trackView();
  });

  useEffect(() => {
    // The dependency is the URL string, not the view, so a clock tick that rebuilds the view with
    // an equal URL does not open the PDF again. A new callback identity does, so the parent should
    // keep it stable.
    if (pdfUrl !== null && onOpenTicketPdf) {
      onOpenTicketPdf(pdfUrl);
    }
  }, [pdfUrl, onOpenTicketPdf]);

  useEffect(() => {
    if (!onScreenTitleChange) {
      return undefined;
    }
    onScreenTitleChange(title);
    // Runs before a changed title is sent as well as on unmount, so a title set here does not
    // outlive the screen.
    return () => onScreenTitleChange('');
  }, [title, onScreenTitleChange]);

  useTicketPresentation(bookingHash);

  const header = <AppHeaderRow share={shareTarget} help={help} />;
  return (
    <BookingDetailsLayout header={header}>
      <BookingPageScroll>
        <View style={styles.column}>
          {view?.kind === 'message' ? (
            <TicketMessage message={view} />
          ) : (
            <>
              <TicketTrack
                tickets={cards}
                index={index}
                onIndexChange={setIndex}
                isMobile={isMobile}
                isCodeVisible={isCodeVisible}
                isCodeExpanded={codeExpanded}
                onToggleCode={() => {
                  tracking.trackAction('scannable_code');
                  // One flag covers all cards, so an expanded code stays expanded when the user
                  // swipes on.
                  setCodeExpanded(expanded => !expanded);
                }}
                onOpeningHours={() => {
                  tracking.trackAction('opening_hours');
                  setOpeningHoursOpen(true);
                }}
                onPrint={printUrl => {
                  tracking.trackAction('print');
                  // The press is tracked in either case, but only an https address goes on to the
                  // host.
                  if (isHttps(printUrl)) {
                    callHostSafely('openLink', () => openLink(printUrl));
                  }
                }}
                onCallGuide={() => tracking.trackCallGuide()}
                {...handlers}
                {...(isMobile
                  ? {
                      // TicketCard draws its details button only when it has this handler. The
                      // wide layout leaves it out, because the rows already stand below the track.
                      onShowDetails: () => {
                        tracking.trackAction('more_info');
                        setDetailsOpen(true);
                      },
                    }
                  : {})}
              />
              {cards.length > 1 ? (
                <Text variant="textMediumSm" style={styles.position} testID="ticket-position">
                  {position}
                </Text>
              ) : null}
              {!isMobile && rows && rows.length > 0 ? (
                <TicketInfoRows
                  rows={rows}
                  {...handlers}
                  isCodeVisible={isCodeVisible}
                  onToggleCodeVisible={onToggleCodeVisible}
                />
              ) : null}
            </>
          )}
        </View>
      </BookingPageScroll>
      {isMobile ? (
        <BookingSheet
          title={position}
          isMobile
          size={DETAILS_SHEET_SIZE}
          isOpen={detailsOpen}
          onClose={() => setDetailsOpen(false)}>
          <TicketInfoRows
            rows={rows ?? []}
            {...handlers}
            isCodeVisible={isCodeVisible}
            onToggleCodeVisible={onToggleCodeVisible}
            isInSheet
          />
        </BookingSheet>
      ) : null}
      {openingDays.length > 0 ? (
        <BookingSheet
          title={t('app_ticket_openinghours_label')}
          isMobile={isMobile}
          isOpen={openingHoursOpen}
          onClose={() => setOpeningHoursOpen(false)}>
          <OpeningHoursSheet days={openingDays} />
        </BookingSheet>
      ) : null}
    </BookingDetailsLayout>
  );
}
