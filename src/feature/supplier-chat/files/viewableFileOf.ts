// A supplier chat attachment as the chat kit's file views see it: its bytes come from the attachment
// cache, or are downloaded.
import type { SupplierChatAttachment } from '@/feature/chat-kit/chatRecords';
import type { ViewableFile, ViewableFileContent } from '@/feature/chat-kit/files/viewableFile';
import { attachmentFileKeyOf } from '@/feature/chat-kit/text/messageHelpers';

/** What the file needs of the supplier chat repository. */
export type AttachmentSourceRepository = {
  attachments: {
    getAttachment: (
      bookingHash: string,
      attachment: SupplierChatAttachment,
    ) => Promise<ViewableFileContent>;
  };
};

export function viewableFileOf(
  repository: AttachmentSourceRepository,
  bookingHash: string,
  attachment: SupplierChatAttachment,
): ViewableFile {
  return {
    // two files of one message may share an id: the presenters and the viewer key by this
    id: attachmentFileKeyOf(attachment),
    name: attachment.name,
    contentType: attachment.type,
    load: () => repository.attachments.getAttachment(bookingHash, attachment),
  };
}
