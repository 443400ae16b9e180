// Which sheet a booking action puts over the page, from the model's loaded sections: one row per
// action type, none while a section the row reads is still loading or absent.
import React, { type ReactNode } from 'react';
import { loadedValue } from '@/core/booking/loadable';
import { Text } from '@/ui/orvale/typography/Text';
import { OpeningHoursSheet } from '../../details/kit/OpeningHoursSheet';
import type { BookingDetailsTracking } from '../../details/kit/useBookingDetailsTracking';
import type { BookingAction, LinkTarget } from '../../details/logic/bookingActions';
import type { ReadyBookingDetailsModel } from '../../details/logic/bookingDetailsModel';
import { EXPECT_SECTION_UI } from '../../details/sections/ContentSections';
import { cancelSheet } from '../cancel/cancelSheet';
import type { CancelTracking } from '../cancel/cancelTracking';
import { reachableStep, type CancelDraft, type CancelStep } from '../cancel/logic/cancelRules';
import { EditBookingSheet } from './EditBookingSheet';
import { ExpectSheet } from './ExpectSheet';
import { ItinerarySheet } from './ItinerarySheet';
import { ParticipantInfoSheet } from './ParticipantInfoSheet';
import { PaymentDetailsSheet } from './PaymentDetailsSheet';
import { ShareSheet, type BookingShare } from './ShareSheet';
import { SupportSheet } from './SupportSheet';

/**
 * A footer comes only from the cancel steps; the other rows leave it out.
 */
export type SheetRecord = {
  readonly title: string;
  readonly content: ReactNode;
  readonly footer?: { readonly left?: ReactNode; readonly right?: ReactNode };
};

export type { BookingShare };

/** What the rows read: the host's inputs and the operations the host builds for them. */
export type SheetContext = {
  readonly t: (key: string) => string;
  readonly sections: ReadyBookingDetailsModel;
  readonly isMobile: boolean;
  readonly tracking: BookingDetailsTracking;
  readonly track: (name: string) => void;
  readonly onClose: () => void;
  readonly supportHref: string;
  readonly share?: BookingShare;
  readonly actionHref?: (action: BookingAction) => string;
  /**
   * Without this every cancel step gives no sheet, even when the cancellation section is loaded.
   */
  readonly cancelFlow?: {
    readonly onActionChange: (action: BookingAction | null) => void;
    readonly tracking: CancelTracking;
  };
  readonly draft: CancelDraft;
  readonly onDraftChange: (draft: CancelDraft) => void;
  readonly onConfirm: () => void;
  /**
   * Turns an operation of the host into the handler given to the cancel sheet. sheetFor wraps only
   * rescheduling and changing participants with it, and only when the host supplies them, so an
   * undefined operation stays undefined instead of becoming a handler that does nothing.
   */
  readonly takeover: (operation: () => void) => () => void;
  readonly onReschedule?: () => void;
  readonly onChangeParticipants?: () => void;
  readonly editLinks: {
    readonly reschedule?: LinkTarget;
    readonly changeParticipants?: LinkTarget;
    readonly cancel?: LinkTarget;
  };
};

/**
 * The guard below rests on this list, and the compiler does not compare it with CancelStep. A step
 * added to the type but not here falls to the null return in sheetFor and shows nothing.
 */
const CANCEL_TYPES = new Set<string>([
  'cancel',
  'cancelReason',
  'cancelConfirm',
  'cancelRefund',
  'refundOptions',
]);

function isCancelStep(type: string): type is CancelStep {
  return CANCEL_TYPES.has(type);
}

/**
 * The rows with their own case return inside the switch; the cancel steps leave it through the
 * default and share one path after it. The function keeps no state and calls no hook, so the host
 * may call it with a new action or draft at any time.
 */
export function sheetFor(action: BookingAction | null, context: SheetContext): SheetRecord | null {
  if (action === null) {
    return null;
  }
  const { t, sections } = context;
  switch (action.type) {
    case 'expect': {
      // A section list that is not loaded and a list without the wanted section both end as
      // undefined here, so one check covers both.
      const entry = loadedValue(sections.whatToExpect)?.find(e => e.section === action.section);
      if (entry === undefined) {
        return null;
      }
      return {
        title: t(EXPECT_SECTION_UI[entry.section].titleKey),
        content:
          entry.section === 'itinerary' ? (
            <ItinerarySheet itinerary={entry.itinerary} />
          ) : (
            <ExpectSheet lines={entry.lines} />
          ),
      };
    }
    case 'faq': {
      // The action holds a position, not an identity: index 3 in a list of three questions gives
      // undefined and so no sheet.
      const faq = loadedValue(sections.faqs)?.[action.index];
      if (faq === undefined) {
        return null;
      }
      // A question or answer without text still opens the sheet, with an empty text in its place.
      return {
        title: faq.question ?? '',
        content: (
          <Text variant="body" testID="faq-answer">
            {faq.answer ?? ''}
          </Text>
        ),
      };
    }
    case 'participantInfo': {
      // The fallback folds undefined, from a section not loaded, into null, so one comparison
      // decides. An empty list of groups is not null and still opens the sheet.
      const groups = loadedValue(sections.additionalInfo)?.participantInfo ?? null;
      return groups === null
        ? null
        : {
            title: t('pbooking_details_participantinfo_title'),
            content: <ParticipantInfoSheet groups={groups} />,
          };
    }
    case 'paymentDetails': {
      const payment = loadedValue(sections.additionalInfo)?.paymentDetails ?? null;
      return payment === null
        ? null
        : {
            title: t('pbooking_details_paymentdetails_title'),
            content: (
              <PaymentDetailsSheet
                payment={payment}
                onOpenProofOfPayment={() => {
                  // The event is recorded before the sheet is closed; the handler itself opens no
                  // link.
                  context.track('proof_of_payment');
                  context.onClose();
                }}
              />
            ),
          };
    }
    case 'support': {
      // Only the support section decides whether the sheet opens. The summary is read separately,
      // so while it has no value the sheet still appears, with a null booking reference.
      const support = loadedValue(sections.support);
      return support === undefined
        ? null
        : {
            title: t('uhelp_title'),
            content: (
              <SupportSheet
                section={support}
                helpCenterLink={{ href: context.supportHref }}
                bookingReference={loadedValue(sections.summary)?.reference ?? null}
                tracking={context.tracking}
              />
            ),
          };
    }
    // This row depends on the host's share input and reads no section.
    case 'share':
      return context.share === undefined
        ? null
        : { title: t('padp_share_btn'), content: <ShareSheet share={context.share} /> };
    case 'openingHours': {
      const days = loadedValue(sections.summary)?.openingHours ?? null;
      return days === null
        ? null
        : { title: t('app_ticket_openinghours_label'), content: <OpeningHoursSheet days={days} /> };
    }
    // The section alone opens this sheet; each of the three links may be undefined and is passed
    // on as it is.
    case 'editBooking': {
      const edit = loadedValue(sections.editBooking) ?? null;
      return edit === null
        ? null
        : {
            title: t('pbookingsummary_edit_booking'),
            content: (
              <EditBookingSheet
                section={edit}
                rescheduleLink={context.editLinks.reschedule}
                changeParticipantsLink={context.editLinks.changeParticipants}
                cancelLink={context.editLinks.cancel}
                onDismiss={context.onClose}
              />
            ),
          };
    }
    default:
      break;
  }
  // Narrows the type to CancelStep for the calls below, and gives null for any other type without
  // a case.
  if (!isCancelStep(action.type)) {
    return null;
  }
  const section = loadedValue(sections.cancellation) ?? null;
  const { cancelFlow } = context;
  // Both are needed: the section supplies what the steps show, the flow supplies tracking and the
  // way to change step.
  if (section === null || cancelFlow === undefined) {
    return null;
  }
  // The step drawn can differ from the one asked for, because reachableStep judges it against the
  // draft. The same draft goes into the sheet, so the check and the content rest on the same
  // answers.
  const record = cancelSheet({
    t,
    tracking: cancelFlow.tracking,
    // the corrected step is drawn before the action follows it
    step: reachableStep(action.type, context.draft, section) ?? action.type,
    section,
    draft: context.draft,
    onDraftChange: context.onDraftChange,
    isMobile: context.isMobile,
    // The current step is not kept here: moving on hands the host a new action that carries only
    // the step's type.
    onStep: type => cancelFlow.onActionChange({ type }),
    onKeep: context.onClose,
    onReschedule:
      context.onReschedule === undefined ? undefined : context.takeover(context.onReschedule),
    onChangeParticipants:
      context.onChangeParticipants === undefined
        ? undefined
        : context.takeover(context.onChangeParticipants),
    actionHref: context.actionHref,
    onConfirm: context.onConfirm,
  });
  // SheetRecord knows an absent footer only as undefined, so the null of the cancel record is
  // converted.
  return {
    title: record.title,
    content: record.content,
    footer: record.footer === null ? undefined : record.footer,
  };
}
