// The care chat's texts: two records, built once per translation function and shared by identity.
import { useMemo } from 'react';
import { traceCopy } from '../../runtime/logic/traceHelpers';
import { CHAT_KIT_STRING_KEYS, translateFields } from '@/feature/chat-kit/text/chatStrings';
import { useGettext } from '@/ui/orvale/i18n/gettext';

type Translate = (key: string, args?: readonly (string | number)[]) => string;

/** The plain fields of the opened chat and their catalogue keys. */
export const CARE_CHAT_STRING_KEYS = {
  ...CHAT_KIT_STRING_KEYS,
  sendFailed: 'pchat_not_sent_label',
  resend: 'pchat_resend_message_btn',
} as const;

export const RESEND_LABEL_KEY = 'pchat_resend_message_aria_label';

type CareChatField = keyof typeof CARE_CHAT_STRING_KEYS;

export type CareChatStrings = Readonly<Record<CareChatField, string>> & {
  readonly resendLabel: (text: string) => string;
  readonly unsupported: string;
};

export function buildCareChatStrings(t: Translate): CareChatStrings {
  return Object.freeze({
    ...translateFields(CARE_CHAT_STRING_KEYS, t),
    resendLabel: (text: string) => t(RESEND_LABEL_KEY, [text]),
    unsupported: traceCopy.unsupported,
  });
}

/** The opened care chat's texts; the same record until the locale changes. */
export function useSupplierChatStrings(): CareChatStrings {
  const { t } = useGettext();
  return useMemo(() => buildCareChatStrings(t), [t]);
}

/** Keys of the list's texts; the fields missing here are the fixed English texts below. */
export const CONVERSATIONS_COPY_KEYS = {
  back: 'globalnav_button_back',
  general: 'pbooking_details_message_care_label',
  activity: 'pchat_settings_activity_section_title',
  bookingReference: 'app_ticket_bookingreference_label',
  loadFailed: 'app_chat_loading_error',
  retry: 'app_platform_connection_button',
  sendFailedTitle: 'pchat_send_failed_title',
  sendFailedBody: 'pchat_not_sent_check_connection',
  sendFailedBodyWithCall: 'pchat_send_failed_body_call',
  callProvider: 'uhelp_call_supplier_cta',
  retryNow: 'pchat_send_failed_retry_btn',
  tryLater: 'pchat_send_failed_later_btn',
  // the opened chat's offline pill, in the list's pages as well
  offlinePill: CHAT_KIT_STRING_KEYS.offlinePill,
} as const;

// Shown as they stand in every locale: these have no catalogue entry yet.
export const CONVERSATIONS_FIXED_TEXTS = {
  title: 'Resume a past conversation?',
  newConversation: 'New conversation',
  newChatHeading: 'What do you need help with?',
  newChatBookings: 'Your bookings',
  newChatOther: 'Something else',
  newChatGeneral: 'Customer care',
  newChatGeneralSubtitle: 'Not about a booking',
} as const;

export type ConversationsCopy = Readonly<
  Record<keyof typeof CONVERSATIONS_COPY_KEYS | keyof typeof CONVERSATIONS_FIXED_TEXTS, string>
>;

export function buildConversationsCopy(t: Translate): ConversationsCopy {
  return Object.freeze({
    ...CONVERSATIONS_FIXED_TEXTS,
    ...translateFields(CONVERSATIONS_COPY_KEYS, t),
  });
}

/** The conversation list's, picker's and send-failed sheet's texts; the same record per locale. */
export function useConversationsCopy(): ConversationsCopy {
  const { t } = useGettext();
  return useMemo(() => buildConversationsCopy(t), [t]);
}
