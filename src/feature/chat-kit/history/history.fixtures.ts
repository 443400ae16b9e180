/*
 * Builds complete message and bubble records from fixed defaults, so that a test names just the
 * fields it is about; the given fields are spread last and win.
 */
import type { ChatBubble, SupplierHistoryMessage } from './historyRecords';

/** A local time of 2026-03-14 (month and day given), in milliseconds. */
export function localTime(hours: number, minutes: number, seconds = 0, day = 14): number {
  // Month 2 is March, and the time is read in the device's zone: the same arguments give another
  // instant in another zone.
  return new Date(2026, 2, day, hours, minutes, seconds).getTime();
}

export function supplierMessage(
  id: string,
  fields: Partial<SupplierHistoryMessage> = {},
): SupplierHistoryMessage {
  return {
    id,
    senderRole: 'supplier',
    content: `Message ${id}`,
    contentLanguage: null,
    translatedContent: null,
    attachments: [],
    timestamp: localTime(10, 0),
    ackTimestamp: null,
    ...fields,
  };
}

export function careBubble(key: string, fields: Partial<ChatBubble> = {}): ChatBubble {
  return {
    key,
    side: 'leading',
    sentAt: localTime(10, 0),
    markdown: `Bubble ${key}`,
    pending: false,
    retry: null,
    ...fields,
  };
}
