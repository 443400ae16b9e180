// The host operations that the chats need beside the bridge facade: the care chat's guest record,
// the text-input lock, haptics, attachment preparation, PDF preview and file sharing. Chat code
// imports these from here and nothing else of the bridge for them.

export {
  deleteChatGuestRecord,
  isChatGuestRecord,
  readChatGuestRecord,
  replaceChatGuestRecord,
} from './chatGuestRecord';
export type { ChatGuestRecord, ChatGuestRecordReadResult } from './chatGuestRecord';

export {
  lockTextInput,
  TEXT_INPUT_LOCK_TIMEOUT_MS,
  TextInputLockTimeoutError,
} from './textInputLock';
export type { LockedTextInput } from './textInputLock';

export { performHapticFeedback, playHapticFeedback } from './haptics';
export type { HapticKind } from './haptics';

export { prepareAttachmentForUpload } from './attachments';
export type {
  AttachmentContentType,
  AttachmentPreparationRequest,
  AttachmentPreparationResult,
  ImageAttempt,
  PreparedAttachment,
} from './attachments';

export { previewPdf, shareFiles } from './fileSharing';
export type { ShareableFile } from './fileSharing';

export { isPdfFile, normalizeMediaType } from './mediaType';

export { InvalidArgumentError } from './invalidArgument';
