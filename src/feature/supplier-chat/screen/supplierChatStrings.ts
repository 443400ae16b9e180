// The supplier chat's texts: one record, built per locale, handed as `copy` to every part of the chat.
import { useMemo } from 'react';
import type { MessageActionsCopy } from '@/feature/chat-kit/sheets/MessageActionsSheet';
import type { LinkConfirmCopy } from '@/feature/chat-kit/sheets/ConfirmSheets';
import type { SettingsSheetCopy } from '@/feature/chat-kit/sheets/SettingsSheet';
import type { SupplierComposerCopy } from '@/feature/chat-kit/composer/SupplierComposer';
import type { HistoryCopy } from '@/feature/chat-kit/history/MessageHistory';
import type { SupplierRowCopy } from '@/feature/chat-kit/history/MessageRowViews';
import type { EscalationCopy } from '@/feature/chat-kit/history/EscalationMessage';
import type { SupplierArrivalCopy } from '@/feature/chat-kit/history/spokenArrival';
import type { AttachmentCopy } from '@/feature/chat-kit/attachments/FileAttachment';
import type { ChatFrameCopy } from '@/feature/chat-kit/frame/ChatFrame';
import { CHAT_KIT_STRING_KEYS, translateFields } from '@/feature/chat-kit/text/chatStrings';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export type { ChatHeader } from '@/feature/chat-kit/sheets/SettingsSheet';

/** The plain fields and their catalogue keys. */
export const SUPPLIER_CHAT_STRING_KEYS = {
  ...CHAT_KIT_STRING_KEYS,
  sendFailed: 'pchat_message_not_sent_title',
  noInternet: 'pchat_not_sent_check_connection',
  tryLater: 'pchat_not_sent_try_later',
  close: 'p_notifications_list_modal_close',
  safetyTitle: 'pchat_trust_modal_title',
  understood: 'pchat_trust_modal_understood_btn',
  responseTime: 'pchat_sent_via_email_alert',
  translate: 'pchat_translations_toggle_cta_translate',
  reportConversation: 'pchat_report_conversation_button',
  reportMessage: 'pchat_report_message_button',
  fileAttachmentFallbackName: 'pchat_file_attachment_fallback_name',
  escalationUrgentHeader: 'pbooking_chat_urgent_header',
  escalationNoResponseHeader: 'pbooking_chat_no_response_header',
  escalationCall: 'pbooking_chat_no_response_call',
  escalationChat: 'pbooking_chat_no_response_chat',
  escalationDismiss: 'pbooking_chat_no_response_hide',
} as const;

/**
 * Derived from the key table, so a field added there becomes a required string of the record and
 * is translated without further code.
 */
type PlainField = keyof typeof SUPPLIER_CHAT_STRING_KEYS;

/**
 * Plain texts are ready strings. The three functions need values known only when a message or
 * photo group is drawn, so they translate when called.
 */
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
/**
 * A compile-time check with no runtime effect: the constraint accepts only a type that has every
 * field of the kit's copy records, with compatible types.
 */
type Covers<T extends KitCopy> = T;
/**
 * Applying the constraint here makes type checking fail when the kit asks for a text that the
 * record lacks, instead of leaving a blank in the chat.
 */
export type SupplierChatStringsCoverKit = Covers<SupplierChatStrings>;

/**
 * Takes the translators as arguments and calls no hook, so it also runs outside a component. The
 * plain fields are looked up during the call; the returned functions keep t and tp and stay tied
 * to that locale.
 */
export function buildSupplierChatStrings(
  t: (key: string, args?: readonly (string | number)[]) => string,
  tp: (key: string, count: number, args?: readonly (string | number)[]) => string,
): SupplierChatStrings {
  return Object.freeze({
    ...translateFields(SUPPLIER_CHAT_STRING_KEYS, t),
    // The order fills the placeholders: '12 May' and '10:30' give 'Received on 12 May at 10:30' in
    // English.
    received: (date: string, time: string) => t('pchat_confirmed_receipt', [date, time]),
    translatedFrom: (language: string) => t('pchat_translations_translated_from', [language]),
    // The count goes in twice, first to choose the plural form and then to fill the placeholder: 1
    // gives '1 photo', 3 gives '3 photos'.
    photoCount: (count: number) => tp('pchat_photo_count', count, [count]),
  });
}

/** The strings of the current locale; a new record only when the translation functions change. */
export function useSupplierChatStrings(): SupplierChatStrings {
  const { t, tp } = useGettext();
  // Both translators are dependencies because the record closes over them. While they keep their
  // identity, so does the record, and children that compare it by reference need not redraw.
  return useMemo(() => buildSupplierChatStrings(t, tp), [t, tp]);
}
