// The care chat's own target tables (its export and PDF outcomes use those of chatTracking): the same rules, without report, sending, translation or escalation.
import type { PhotoOpenResult } from './chatTracking';

export type CareMessageAction = 'copy' | 'selectText';

export const messageActionTarget: Readonly<Record<CareMessageAction, string>> = {
  copy: 'message_options_copy',
  selectText: 'message_options_select_text',
};

export const imageOpenTarget: Readonly<Record<PhotoOpenResult, string>> = {
  ready: 'attachment_opened',
  retryableFailure: 'attachment_download_failed',
  permanentFailure: 'attachment_download_failed',
};
