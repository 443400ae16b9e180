// The host operations that the chats need beside the bridge facade: the care chat's guest record,
// the text-input lock, haptics, attachment preparation, PDF preview and file sharing. Chat code
// imports these from here and nothing else of the bridge for them.

export {
  deleteChatGuestRecord,
  isChatGuestRecord,
  readChatGuestRecord,
  replaceChatGuestRecord,
} from '@/core/bridge/chat/chatGuestRecord';
export type {
  ChatGuestRecord,
  ChatGuestRecordReadResult,
} from '@/core/bridge/chat/chatGuestRecord';

export {
  lockTextInput,
  TEXT_INPUT_LOCK_TIMEOUT_MS,
  TextInputLockTimeoutError,
} from '@/core/bridge/chat/textInputLock';
export type { LockedTextInput } from '@/core/bridge/chat/textInputLock';

export { performHapticFeedback, playHapticFeedback } from '@/core/bridge/chat/haptics';
export type { HapticKind } from '@/core/bridge/chat/haptics';

export { prepareAttachmentForUpload } from '@/core/bridge/chat/attachments';
export type {
  AttachmentContentType,
  AttachmentPreparationRequest,
  AttachmentPreparationResult,
  ImageAttempt,
  PreparedAttachment,
} from '@/core/bridge/chat/attachments';

export { encodeBase64, previewPdf, shareFiles } from '@/core/bridge/chat/fileSharing';
export type { ShareableFile } from '@/core/bridge/chat/fileSharing';

export { isPdfFile, normalizeMediaType } from '@/core/bridge/chat/mediaType';

export { InvalidArgumentError } from './invalidArgument';
