// The body of the "Booking" screen: one booking drawn from its ready model, section by section, every
// tap turned into a booking action or a host call. It loads nothing itself.
import React, { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Loadable } from '@/core/booking/loadable';
import { copyText } from '@/core/routing/copyText';
import { Button } from '@/ui/orvale/components/button/Button';
import { useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { PLACES_SUPPORTED } from '../pickup-edit/placesSupported';
import type { BookingScreenProps } from '../entries/bookingScreenProps';
import { BentoHeader, BentoHeaderSkeleton } from './header/BentoHeader';
import { BookingPageScroll, SectionPlaceholder, SectionReveal } from './kit/BookingPageLayout';
import { linkButtonProps, useSecondaryButtonColor } from './kit/linkButtons';
import type { BookingDetailsTracking } from './kit/useBookingDetailsTracking';
import {
  actionLink,
  type BookingAction,
  type ExpectSectionName,
  type LinkTarget,
} from './logic/bookingActions';
import type {
  BookingClock,
  MapTarget,
  ReadyBookingDetailsModel,
} from './logic/bookingDetailsModel';
import {
  AdditionalInfo,
  Faq,
  SectionSkeleton,
  Support,
  WhatToExpect,
  WhereToGo,
} from './sections/ContentSections';
import {
  ActivityTitleRow,
  Banners,
  PendingCancellation,
  PendingCancellationText,
  Refunds,
  RnplPayment,
  StatusHeadline,
} from './sections/StatusSections';
import { Summary, SummarySkeleton } from './sections/Summary';

/**
 * Picking by name keeps these types tied to BookingScreenProps. Among the optional callbacks added
 * below, absence carries meaning: without onReschedule or onCheckRefundOptions no such link is
 * built, while without onPayNow the press is still tracked.
 */
export type BookingDetailsPageProps = Pick<
  BookingScreenProps,
  | 'bookingHash'
  | 'isMobile'
  | 'action'
  | 'onActionChange'
  | 'actionHref'
  | 'bookingsHref'
  | 'onOpenActivity'
  | 'onOpenMap'
  | 'supportHref'
  | 'onGetSupport'
  | 'onOpenTicketPdf'
  | 'onOpenPickup'
  | 'onScreenTitleChange'
  | 'onOpenBookings'
  | 'onBack'
  | 'onOpenTicket'
> & {
  /**
   * Most parts of the model load independently, so one render may mix finished sections with
   * placeholders.
   */
  readonly sections: ReadyBookingDetailsModel;
  /**
   * Needs a stable identity: a new object counts as another page view and rebuilds the FAQ, map
   * and payment links. Its functions are handed on detached from the object, so they must not
   * depend on `this`.
   */
  readonly tracking: BookingDetailsTracking;
  // given once the complete booking is known
  readonly onReschedule?: () => void;
  readonly onChangeParticipants?: () => void;
  readonly onCancelBooking?: () => void;
  /** The cancellation flow, when it runs inside the page. */
  readonly cancelFlow?: ReactNode;
  readonly modifiesInPage?: boolean;
  readonly onCloseSheet?: () => void;
  readonly clock?: BookingClock;
  readonly onCheckRefundOptions?: () => void;
  /** Opens the payment of a pay-later booking's cart. */
  readonly onPayNow?: (cartHash: string) => void;
};

/**
 * The column fills narrow screens and stops at 480, centred by the outer view. The status block
 * has vertical padding only, so the header can span the whole column while the inset view holds
 * the headline and its contents in from the edges.
 */
const useStyles = createThemedStyles(() => ({
  outer: { width: '100%', alignItems: 'center' },
  column: { width: '100%', maxWidth: 480 },
  top: { gap: spacing['2x'], paddingHorizontal: spacing['2x'], paddingTop: spacing['2x'] },
  status: { gap: spacing['2x'], paddingVertical: spacing['2x'] },
  inset: { paddingHorizontal: spacing['2x'] },
  controls: { gap: spacing['1x'] },
}));

const SKELETON_ROWS = 2;

/**
 * A key left undefined means that its button is not drawn.
 */
type Controls = {
  addPickup?: LinkTarget;
  contact?: LinkTarget;
  getMeThere?: LinkTarget;
  rebook?: LinkTarget;
};

/**
 * Draws a button for each link it is given, in a fixed order that doesn't depend on how the object
 * was built.
 */
function ModelControls({ controls }: { controls: Controls }): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  const color = useSecondaryButtonColor();
  const { addPickup, contact, getMeThere, rebook } = controls;
  // This return comes after the hooks, so their order stays the same when controls appear or
  // vanish between renders. Null also avoids mounting an empty view.
  if (!addPickup && !contact && !getMeThere && !rebook) {
    return null;
  }
  return (
    <View style={styles.controls}>
      {addPickup === undefined ? null : (
        <Button variant="filled" testID="add-pickup-button" {...linkButtonProps(addPickup)}>
          {t('pbooking_details_add_pickup_title')}
        </Button>
      )}
      {getMeThere === undefined ? null : (
        <Button variant="filled" testID="get-me-there-button" {...linkButtonProps(getMeThere)}>
          {t('pbooking_details_get_me_there_btn')}
        </Button>
      )}
      {contact === undefined ? null : (
        <Button
          variant="outlined"
          color={color}
          testID="contact-supplier-button"
          {...linkButtonProps(contact)}>
          {t('pbooking_details_contact_supplier_btn')}
        </Button>
      )}
      {rebook === undefined ? null : (
        <Button
          variant="outlined"
          color={color}
          testID="rebook-button"
          {...linkButtonProps(rebook)}>
          {t('pbooking_details_rebook_btn')}
        </Button>
      )}
    </View>
  );
}

/**
 * A loaded null is returned as it is, so with a null fallback the caller can't tell "still
 * loading" from "loaded, but nothing there". That suits parts that draw nothing in both cases; a
 * section with a placeholder has to check the state itself.
 */
function loadedOr<T>(field: Loadable<T>, fallback: T): T {
  return field.state === 'loaded' ? field.value : fallback;
}

/**
 * Links and handlers are built first, then the status block, then the column that places it among
 * the other sections. The memoised values matter beyond saving work: several go to memoised
 * sections, and a new function or object on every render could make those draw again although the
 * booking hasn't changed.
 */
export function BookingDetailsPage({
  sections,
  actionHref,
  onActionChange,
  onOpenActivity,
  onOpenMap,
  onOpenTicket,
  tracking,
  onReschedule,
  onCheckRefundOptions,
  onPayNow,
  cancelFlow,
}: BookingDetailsPageProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const snackbar = useSnackbar();

  // Runs after mount and again only when the tracking object changes, so a model that fills in
  // section by section doesn't count as further views.
  useEffect(() => {
    tracking.trackPageView();
  }, [tracking]);

  // every booking action link: the opener sets the action, the press tracks first
  const open = useCallback(
    (action: BookingAction, track?: () => void): LinkTarget =>
      actionLink(action, actionHref, () => onActionChange(action), track),
    [actionHref, onActionChange],
  );
  // Passed as a function because the section name is known only to the row being drawn; it changes
  // only when open does.
  const expectLink = useCallback(
    (section: ExpectSectionName) => open({ type: 'expect', section }),
    [open],
  );
  // For the second question the index is 1: the press calls trackFaqOpen, then onActionChange
  // receives { type: 'faq', index: 1 }.
  const faqLink = useCallback(
    (index: number) => open({ type: 'faq', index }, tracking.trackFaqOpen),
    [open, tracking],
  );
  // Shared by the header and the where-to-go section. The press handler tracks before navigation
  // starts.
  const mapLink = useCallback(
    (target: MapTarget): LinkTarget => ({
      href: '',
      onPress: tracking.trackMapOpen,
      // Just the coordinate is passed on; other fields of the target stay inside the page.
      onNavigate: () => onOpenMap({ coordinate: target.coordinate }),
    }),
    [onOpenMap, tracking],
  );
  const onEditPickup = useCallback(() => onActionChange({ type: 'pickupEdit' }), [onActionChange]);
  // The links that need no argument share one memo, so they are all rebuilt together when
  // actionHref, onActionChange or onOpenTicket changes. A caller passing an inline callback would
  // rebuild them on every render.
  const fixed = useMemo(
    () => ({
      participantInfo: open({ type: 'participantInfo' }),
      paymentDetails: open({ type: 'paymentDetails' }),
      editBooking: open({ type: 'editBooking' }),
      openingHours: open({ type: 'openingHours' }),
      meetingPointImage: open({ type: 'meetingPointImage' }),
      support: open({ type: 'support' }),
      pickupEdit: open({ type: 'pickupEdit' }),
      ticket: { href: '', onNavigate: onOpenTicket } satisfies LinkTarget,
    }),
    [open, onOpenTicket],
  );
  // The missing callback has to become a missing link, not a link that does nothing, because the
  // reschedule button is left out on that basis. The refund options link follows the same rule.
  const rescheduleLink = useMemo(
    () => (onReschedule === undefined ? undefined : { href: '', onNavigate: onReschedule }),
    [onReschedule],
  );
  const refundOptionsLink = useMemo(
    () =>
      onCheckRefundOptions === undefined
        ? undefined
        : { href: '', onNavigate: onCheckRefundOptions },
    [onCheckRefundOptions],
  );
  // Serves both the booking reference and the coupon code, and hands the text to copyText exactly
  // as the section gave it.
  const copy = useCallback(
    (text: string) => {
      if (copyText(text)) {
        snackbar.show({ title: t('pbooking_details_copied_confirmation'), variant: 'success' });
      }
    },
    [snackbar, t],
  );

  const { titleRow, header, statusHeadline, summary } = sections;
  // The id and URL are taken out of the model here so that the memo below depends on them and not
  // on the model object, which can be rebuilt for the same booking.
  const activityId = loadedOr(titleRow.activityId, null);
  const activityUrl = loadedOr(titleRow.url, null);
  // The id alone decides whether there is a link; the URL may still be loading. The same link
  // serves the title row and the rebook button, so both stay without one until the id is known.
  const activityLink = useMemo(
    () =>
      activityId === null
        ? undefined
        : { href: activityUrl ?? '', onNavigate: () => onOpenActivity({ activityId }) },
    [activityId, activityUrl, onOpenActivity],
  );

  // Only the cart's hash goes into the memo, so a rebuilt payment section with the same hash keeps
  // the same link. It is null while the payment is loading, when there is none, or when it has no
  // cart.
  const cartHash = loadedOr(sections.rnplPayment, null)?.cartHash ?? null;
  const payNowLink = useMemo(
    (): LinkTarget => ({
      href: '',
      onPress: tracking.trackPayNow,
      // without a cart or an opener the press only tracks
      onNavigate:
        cartHash === null || onPayNow === undefined ? undefined : () => onPayNow(cartHash),
    }),
    [cartHash, onPayNow, tracking],
  );

  // The kind doubles as the action's type: a kind of 'meetingPoint' opens { type: 'meetingPoint'
  // }.
  const getMeThere = loadedOr(sections.getMeThere, null);
  // The model's flags decide which controls are wanted, but a link must exist as well:
  // showRebookButton draws nothing until the activity id has loaded. Contacting the supplier goes
  // through the support action. The object is new on each render, which costs nothing extra
  // because ModelControls isn't memoised.
  const controls: Controls = {
    // the pickup editor is switched off in this build: no control that would open nothing
    addPickup: sections.showAddPickupButton && PLACES_SUPPORTED ? fixed.pickupEdit : undefined,
    contact: sections.showContactSupplierButton ? fixed.support : undefined,
    getMeThere: getMeThere === null ? undefined : open({ type: getMeThere.kind }),
    rebook: sections.showRebookButton ? activityLink : undefined,
  };

  // These three optional parts have no placeholder: null covers both loading and absent, and they
  // simply appear once loaded.
  const pending = loadedOr(sections.pendingCancellation, null);
  const refunds = loadedOr(sections.refunds, null);
  const rnplPayment = loadedOr(sections.rnplPayment, null);
  // Header and headline share one wrapper, so either one loading keeps the whole block in the
  // placeholder. With the header loaded and the headline not, the real header is already drawn
  // inside it. The later change of wrapper type makes React remount the block, so state held
  // inside it is lost.
  const statusLoading = statusHeadline.state === 'loading' || header.state === 'loading';
  // Built once and placed in whichever wrapper applies below. The header has three cases: a
  // skeleton while loading, nothing for a loaded null, otherwise the real header.
  const status = (
    <View style={styles.status}>
      {header.state === 'loading' ? (
        <BentoHeaderSkeleton />
      ) : header.value === null ? null : (
        <BentoHeader
          section={header.value}
          imageAlt={loadedOr(titleRow.title, '')}
          mapLink={mapLink}
          ticketLink={fixed.ticket}
        />
      )}
      <View style={styles.inset}>
        <StatusHeadline headline={statusHeadline}>
          <Banners banners={loadedOr(sections.postTitleBanners, [])} printLink={fixed.ticket} />
          {pending === null ? null : (
            <>
              <PendingCancellationText section={pending} />
              <PendingCancellation
                section={pending}
                rescheduleLink={rescheduleLink}
                refundOptionsLink={refundOptionsLink}
              />
            </>
          )}
          {refunds === null ? null : <Refunds section={refunds} onCopyCouponCode={copy} />}
          {rnplPayment === null ? null : <RnplPayment section={rnplPayment} link={payNowLink} />}
          <ModelControls controls={controls} />
        </StatusHeadline>
      </View>
    </View>
  );

  // The order here is the order on screen, and the page test pins it. A loading section gets a
  // placeholder. Once loaded, whereToGo and additionalInfo may be null and then leave no wrapper
  // behind, while whatToExpect and faqs always pass their value on. The title row is drawn in both
  // states but gets its link only after the title has loaded. Support waits for nothing in the
  // model, so it is there from the first render.
  return (
    <BookingPageScroll>
      <View style={styles.outer}>
        <View style={styles.column} testID="booking-details-page">
          <View style={styles.top}>
            <SectionReveal section="preTitleBanners">
              <Banners banners={loadedOr(sections.preTitleBanners, [])} printLink={fixed.ticket} />
            </SectionReveal>
            {titleRow.title.state === 'loading' ? (
              <SectionPlaceholder section="title">
                <ActivityTitleRow section={titleRow} />
              </SectionPlaceholder>
            ) : (
              <SectionReveal section="title">
                <ActivityTitleRow section={titleRow} link={activityLink} />
              </SectionReveal>
            )}
          </View>
          {statusLoading ? (
            <SectionPlaceholder section="status">{status}</SectionPlaceholder>
          ) : (
            <SectionReveal section="status">{status}</SectionReveal>
          )}
          {summary.state === 'loading' ? (
            <SectionPlaceholder section="summary">
              <View style={styles.inset}>
                <SummarySkeleton />
              </View>
            </SectionPlaceholder>
          ) : (
            <SectionReveal section="summary">
              <Summary
                section={summary.value}
                editBookingLink={fixed.editBooking}
                openingHoursLink={fixed.openingHours}
                onCopyReference={copy}
              />
            </SectionReveal>
          )}
          {sections.whatToExpect.state === 'loading' ? (
            <SectionPlaceholder section="whatToExpect">
              <SectionSkeleton rows={SKELETON_ROWS} />
            </SectionPlaceholder>
          ) : (
            <SectionReveal section="whatToExpect">
              <WhatToExpect entries={sections.whatToExpect.value} link={expectLink} />
            </SectionReveal>
          )}
          {sections.whereToGo.state === 'loading' ? (
            <SectionPlaceholder section="whereToGo">
              <SectionSkeleton rows={1} spacing="open" />
            </SectionPlaceholder>
          ) : sections.whereToGo.value === null ? null : (
            <SectionReveal section="whereToGo">
              <WhereToGo
                section={sections.whereToGo.value}
                mapLink={mapLink}
                imageLink={fixed.meetingPointImage}
                onEditPickup={onEditPickup}
              />
            </SectionReveal>
          )}
          {sections.faqs.state === 'loading' ? (
            <SectionPlaceholder section="faq">
              <SectionSkeleton rows={SKELETON_ROWS} spacing="open" />
            </SectionPlaceholder>
          ) : (
            <SectionReveal section="faq">
              <Faq faqs={sections.faqs.value} link={faqLink} />
            </SectionReveal>
          )}
          {sections.additionalInfo.state === 'loading' ? (
            <SectionPlaceholder section="additionalInfo">
              <SectionSkeleton rows={SKELETON_ROWS} />
            </SectionPlaceholder>
          ) : sections.additionalInfo.value === null ? null : (
            <SectionReveal section="additionalInfo">
              <AdditionalInfo
                section={sections.additionalInfo.value}
                participantInfoLink={fixed.participantInfo}
                paymentDetailsLink={fixed.paymentDetails}
              />
            </SectionReveal>
          )}
          <SectionReveal section="support">
            <Support link={fixed.support} />
          </SectionReveal>
          {cancelFlow ?? null}
        </View>
      </View>
    </BookingPageScroll>
  );
}
