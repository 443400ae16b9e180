// What the chats report as analytics targets, through a tracking object the chat screen provides.
// Targets are protocol values for the collector: written exactly as the collector expects them.
import { createContext, useContext } from 'react';
import type { TranslationState } from '../chatRecords';
import type { FileExportResult, PdfPreviewResult } from '../files/viewableFile';

/** Why the escalation row is shown. */
export type EscalationReason = 'noResponse' | 'urgent';

/** The tracking object; the care chat's provider only ever does something in `action`. */
export type ChatTracking = {
  action: (target: string) => void;
  callPressed: (source: string) => void;
  escalationShown: (reason: EscalationReason) => void;
};

function ignore(): void {}

/** Reports nothing: the default outside a provider, and the care chat's object without a booking. */
export const noTracking: ChatTracking = Object.freeze({
  action: ignore,
  callPressed: ignore,
  escalationShown: ignore,
});

export const ChatTrackingContext = createContext<ChatTracking>(noTracking);

/** The nearest provider's tracking object, else one that reports nothing. */
export function useChatTracking(): ChatTracking {
  return useContext(ChatTrackingContext);
}

export type SupplierMessageAction = 'copy' | 'selectText' | 'report';

export const messageActionTarget: Readonly<Record<SupplierMessageAction, string>> = {
  copy: 'message_options_copy',
  selectText: 'message_options_select_text',
  report: 'message_options_report',
};

export const pdfOpenTarget: Readonly<Record<PdfPreviewResult['kind'], string | null>> = {
  presentationStarted: 'attachment_opened',
  failed: 'attachment_download_failed',
  busy: null,
};

export type PhotoOpenResult = 'ready' | 'retryableFailure' | 'permanentFailure';

export const photoOpenTarget: Readonly<Record<PhotoOpenResult, string>> = {
  ready: 'attachment_opened',
  retryableFailure: 'attachment_download_failed',
  permanentFailure: 'attachment_download_failed',
};

export type SendFailureReason = 'noInternet' | 'other';

export const sendFailureTarget: Readonly<Record<SendFailureReason, string>> = {
  noInternet: 'stc_send_failed_no_internet',
  other: 'stc_send_failed_other',
};

export const translationToggleTarget: Readonly<Record<TranslationState['kind'], string | null>> = {
  showingOriginal: 'translations_enable',
  showingTranslation: 'translations_disable',
  failed: 'translations_retry_enabling',
  fetching: null,
  unavailable: null,
};

/** The outcome target of an export; none when the screen went away while it ran. */
export function exportOpenTarget(result: FileExportResult): string | null {
  switch (result.kind) {
    case 'presentationStarted':
      return 'attachment_opened';
    case 'failed':
      return result.reason === 'lifecycle' ? null : 'attachment_download_failed';
    case 'busy':
      return null;
  }
}

export type EscalationTracking = {
  shownEvent: string;
  call: string;
  callSource: string;
  chatWithZvo: string;
  dismiss: string;
};

export const escalationTracking: Readonly<Record<EscalationReason, EscalationTracking>> = {
  noResponse: {
    shownEvent: 'SupplierTravelerChatNoReplyOptionView',
    call: 'no_reply_call_provider',
    callSource: 'stc_no_reply',
    chatWithZvo: 'no_reply_chat_with_zvo',
    dismiss: 'no_reply_dismiss',
  },
  urgent: {
    shownEvent: 'SupplierTravelerChatUrgentOptionView',
    call: 'urgent_call_provider',
    callSource: 'stc_urgent',
    chatWithZvo: 'urgent_chat_with_zvo',
    dismiss: 'urgent_dismiss',
  },
};
