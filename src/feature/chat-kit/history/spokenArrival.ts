// The screen reader's text for an arrival: the new-message line, then each item's text and what it
// carries, one line each; empty lines are dropped.
import type { CareChatAttachment, TranslationState } from '../chatRecords';
import { displayedMessageText, isImageAttachment } from '../text/messageHelpers';
import { toPlainTextPreview } from '../text/plainTextPreview';
import type { ChatBubble, SupplierHistoryMessage } from './historyRecords';

export type SupplierArrivalCopy = {
  newMessage: string;
  photoCount: (count: number) => string;
  fileAttachmentFallbackName: string;
};

export type CareArrivalTexts<A extends CareChatAttachment = CareChatAttachment> = {
  newMessage: string;
  attachment: (attachment: A) => string;
};

/**
 * Callers may push an empty string for a part an item lacks; it is removed here and leaves no
 * blank line.
 */
function joinLines(lines: readonly string[]): string {
  return lines.filter(line => line !== '').join('\n');
}

export function spokenArrival(
  messages: readonly SupplierHistoryMessage[],
  copy: SupplierArrivalCopy,
  translation: TranslationState,
): string;
/**
 * Care bubbles take no translation, while the supplier form above requires one.
 */
export function spokenArrival<A extends CareChatAttachment>(
  bubbles: readonly ChatBubble<A>[],
  texts: CareArrivalTexts<A>,
): string;
export function spokenArrival(
  items: readonly (SupplierHistoryMessage | ChatBubble)[],
  copy: SupplierArrivalCopy | CareArrivalTexts,
  translation?: TranslationState,
): string {
  // The new-message line is spoken once for the whole batch, however many items follow.
  const lines = [copy.newMessage];
  for (const item of items) {
    // The presence of sentAt marks a care bubble and settles which kind of copy was passed. A
    // bubble with an attachment is spoken as that attachment alone, without its markdown.
    if ('sentAt' in item) {
      const texts = copy as CareArrivalTexts;
      lines.push(
        item.attachment !== undefined
          ? texts.attachment(item.attachment)
          : toPlainTextPreview(item.markdown),
      );
      continue;
    }
    const supplierCopy = copy as SupplierArrivalCopy;
    // The assertion on translation holds because the overload that accepts supplier messages makes
    // it a required argument.
    lines.push(toPlainTextPreview(displayedMessageText(item, translation!).text));
    const photos = item.attachments.filter(isImageAttachment);
    // Photos share one line and other files get one each. A message "Hi" with two photos and an
    // unnamed file adds "Hi", photoCount(2) and the fallback name, in that order.
    lines.push(photos.length > 0 ? supplierCopy.photoCount(photos.length) : '');
    for (const attachment of item.attachments) {
      if (!isImageAttachment(attachment)) {
        lines.push(
          attachment.name === '' ? supplierCopy.fileAttachmentFallbackName : attachment.name,
        );
      }
    }
  }
  return joinLines(lines);
}
