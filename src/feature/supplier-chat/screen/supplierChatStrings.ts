// The supplier chat's texts: one record, built per locale, handed as `copy` to every part of the chat.
import { useMemo } from 'react';
import type { MessageActionsCopy } from '@/feature/chat-kit/sheets/MessageActionsSheet';
import type { LinkConfirmCopy } from '@/feature/chat-kit/sheets/ConfirmSheets';
import type { SettingsSheetCopy } from '@/feature/chat-kit/sheets/SettingsSheet';
import type { SupplierComposerCopy } from '@/feature/chat-kit/composer/MessageComposer';
import type { HistoryCopy } from '@/feature/chat-kit/history/MessageHistory';
import type { SupplierRowCopy } from '@/feature/chat-kit/history/MessageRowViews';
import type { EscalationCopy } from '@/feature/chat-kit/history/EscalationMessage';
import type { SupplierArrivalCopy } from '@/feature/chat-kit/history/spokenArrival';
import type { AttachmentCopy } from '@/feature/chat-kit/attachments/FileAttachment';
import type { ChatFrameCopy } from '@/feature/chat-kit/frame/SupplierChatFrame';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export type { SupplierChatHeader } from '@/feature/chat-kit/sheets/SettingsSheet';

/** The plain fields and their catalogue keys. */
export const SUPPLIER_CHAT_STRING_KEYS = {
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
  sendFailed: 'pchat_message_not_sent_title',
  noInternet: 'pchat_not_sent_check_connection',
  tryLater: 'pchat_not_sent_try_later',
  close: 'p_notifications_list_modal_close',
  safetyTitle: 'pchat_trust_modal_title',
  understood: 'pchat_trust_modal_understood_btn',
  responseTime: 'pchat_sent_via_email_alert',
  call: 'pchat_header_call_aria_label',
  settings: 'pchat_header_settings_aria_label',
  linkTitle: 'pchat_external_link_title',
  linkBody: 'pchat_external_link_body',
  linkContinue: 'pchat_external_link_continue_btn',
  linkBack: 'pchat_external_link_back_btn',
  settingsActivity: 'pchat_settings_activity_section_title',
  settingsParticipants: 'pchat_settings_participants_section_title',
  settingsActions: 'pchat_settings_actions_section_title',
  translate: 'pchat_translations_toggle_cta_translate',
  yourActivityProvider: 'pchat_settings_activity_provider_label',
  you: 'pchat_settings_you_label',
  reportConversation: 'pchat_report_conversation_button',
  reportMessage: 'pchat_report_message_button',
  copy: 'pchat_copy_message_button',
  selectText: 'pchat_select_text_button',
  messageActions: 'pchat_message_actions_aria_label',
  latestMessages: 'pchat_latest_messages_button',
  newMessage: 'p_notifications_list_new_message',
  chatWithZvo: 'pbooking_chat_feedback_chat',
  notificationsOff: 'app_inbox_notification_banner_text',
  notificationsTurnOn: 'app_inbox_notification_banner_turn_on_btn',
  offlinePill: 'pchat_offline_pill_text',
  fileAttachmentFallbackName: 'pchat_file_attachment_fallback_name',
  escalationUrgentHeader: 'pbooking_chat_urgent_header',
  escalationNoResponseHeader: 'pbooking_chat_no_response_header',
  escalationCall: 'pbooking_chat_no_response_call',
  escalationChat: 'pbooking_chat_no_response_chat',
  escalationDismiss: 'pbooking_chat_no_response_hide',
} as const;

type PlainField = keyof typeof SUPPLIER_CHAT_STRING_KEYS;

export type SupplierChatStrings = Readonly<Record<PlainField, string>> & {
  readonly received: (date: string, time: string) => string;
  readonly translatedFrom: (language: string) => string;
  readonly photoCount: (count: number) => string;
};

// every copy record the kit declares is a part of the strings
type KitCopy = ChatFrameCopy &
  SupplierComposerCopy &
  HistoryCopy &
  SupplierRowCopy &
  EscalationCopy &
  SupplierArrivalCopy &
  AttachmentCopy &
  SettingsSheetCopy &
  MessageActionsCopy &
  LinkConfirmCopy;
type Covers<T extends KitCopy> = T;
export type SupplierChatStringsCoverKit = Covers<SupplierChatStrings>;

export function buildSupplierChatStrings(
  t: (key: string, args?: readonly (string | number)[]) => string,
  tp: (key: string, count: number, args?: readonly (string | number)[]) => string,
): SupplierChatStrings {
  const plain = {} as Record<PlainField, string>;
  for (const field of Object.keys(SUPPLIER_CHAT_STRING_KEYS) as PlainField[]) {
    plain[field] = t(SUPPLIER_CHAT_STRING_KEYS[field]);
  }
  return Object.freeze({
    ...plain,
    received: (date: string, time: string) => t('pchat_confirmed_receipt', [date, time]),
    translatedFrom: (language: string) => t('pchat_translations_translated_from', [language]),
    photoCount: (count: number) => tp('pchat_photo_count', count, [count]),
  });
}

/** The strings of the current locale; a new record only when the translation functions change. */
export function useSupplierChatStrings(): SupplierChatStrings {
  const { t, tp } = useGettext();
  return useMemo(() => buildSupplierChatStrings(t, tp), [t, tp]);
}
