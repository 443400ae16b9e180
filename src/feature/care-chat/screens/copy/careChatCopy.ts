// The care chat's texts: two records, built once per translation function and shared by identity.
import { useMemo } from 'react';
import { traceCopy } from '../../runtime/logic/traceHelpers';
import { useGettext } from '@/ui/orvale/i18n/gettext';

type Translate = (key: string, args?: readonly (string | number)[]) => string;

/** The plain fields of the opened chat and their catalogue keys, in field order. */
export const CARE_CHAT_STRING_KEYS = {
  back: 'globalnav_button_back',
  empty: 'pchat_empty_state',
  fetchFailed: 'app_chat_loading_error',
  retry: 'app_platform_connection_button',
  loggedOut: 'pchat_user_logged_out_error',
  logIn: 'psignin_login_or_signup_header',
  closed: 'pchat_conversation_closed',
  messagingClosed: 'pchat_messaging_closed',
  writeMessage: 'pchat_write_message_hint',
  reply: 'pchat_tap_to_reply_hint',
  send: 'send_button_text',
  sendFailed: 'pchat_not_sent_label',
  resend: 'pchat_resend_message_btn',
  call: 'pchat_header_call_aria_label',
  settings: 'pchat_header_settings_aria_label',
  linkTitle: 'pchat_external_link_title',
  linkBody: 'pchat_external_link_body',
  linkContinue: 'pchat_external_link_continue_btn',
  linkBack: 'pchat_external_link_back_btn',
  settingsActivity: 'pchat_settings_activity_section_title',
  settingsParticipants: 'pchat_settings_participants_section_title',
  settingsActions: 'pchat_settings_actions_section_title',
  yourActivityProvider: 'pchat_settings_activity_provider_label',
  you: 'pchat_settings_you_label',
  copy: 'pchat_copy_message_button',
  selectText: 'pchat_select_text_button',
  messageActions: 'pchat_message_actions_aria_label',
  latestMessages: 'pchat_latest_messages_button',
  newMessage: 'p_notifications_list_new_message',
  chatWithZvo: 'pbooking_chat_feedback_chat',
  notificationsOff: 'app_inbox_notification_banner_text',
  notificationsTurnOn: 'app_inbox_notification_banner_turn_on_btn',
  offlinePill: 'pchat_offline_pill_text',
} as const;

export const RESEND_LABEL_KEY = 'pchat_resend_message_aria_label';

type CareChatField = keyof typeof CARE_CHAT_STRING_KEYS;

export type CareChatStrings = Readonly<Record<CareChatField, string>> & {
  readonly resendLabel: (text: string) => string;
  readonly unsupported: string;
};

export function buildCareChatStrings(t: Translate): CareChatStrings {
  const plain = {} as Record<CareChatField, string>;
  for (const field of Object.keys(CARE_CHAT_STRING_KEYS) as CareChatField[]) {
    plain[field] = t(CARE_CHAT_STRING_KEYS[field]);
  }
  return Object.freeze({
    ...plain,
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
  const k = CONVERSATIONS_COPY_KEYS;
  const f = CONVERSATIONS_FIXED_TEXTS;
  return Object.freeze({
    title: f.title,
    back: t(k.back),
    newConversation: f.newConversation,
    general: t(k.general),
    activity: t(k.activity),
    bookingReference: t(k.bookingReference),
    loadFailed: t(k.loadFailed),
    retry: t(k.retry),
    newChatHeading: f.newChatHeading,
    newChatBookings: f.newChatBookings,
    newChatOther: f.newChatOther,
    newChatGeneral: f.newChatGeneral,
    newChatGeneralSubtitle: f.newChatGeneralSubtitle,
    sendFailedTitle: t(k.sendFailedTitle),
    sendFailedBody: t(k.sendFailedBody),
    sendFailedBodyWithCall: t(k.sendFailedBodyWithCall),
    callProvider: t(k.callProvider),
    retryNow: t(k.retryNow),
    tryLater: t(k.tryLater),
  });
}

/** The conversation list's, picker's and send-failed sheet's texts; the same record per locale. */
export function useConversationsCopy(): ConversationsCopy {
  const { t } = useGettext();
  return useMemo(() => buildConversationsCopy(t), [t]);
}
