// The records of attachment picking, and the platform pickers' signatures (`pickImages`,
// `pickDocuments`, `hasCameraPermission` have a device and a preview form).
import type { AttachmentContentType } from '@/core/bridge/chatKitFacade';
import type { PendingAttachment } from '@/feature/chat-kit/chatRecords';
import type { AttachmentSource } from '@/feature/chat-kit/composer/attachCopy';

export type { AttachmentSource, PendingAttachment };

/** At most this many files wait in the composer for one message. */
export const MAX_ATTACHMENTS_PER_MESSAGE = 5;

/** A picked file before the host prepared it. */
export type AttachmentCandidate = { uri: string; filename?: string };

export type PickFailureReason = 'permissionDenied' | 'cameraUnavailable' | 'unavailable';

export type PickResult =
  | { kind: 'picked'; candidates: readonly [AttachmentCandidate, ...AttachmentCandidate[]] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: PickFailureReason };

/** A prepared file waiting in the composer, with its content type narrowed. */
export type PreparedPendingAttachment = PendingAttachment & { contentType: AttachmentContentType };

export type PreparationRejection = 'unreadable' | 'unsupportedType' | 'tooLarge' | 'unavailable';

export type PreparationResult =
  | { kind: 'ready'; attachment: PreparedPendingAttachment }
  | { kind: 'rejected'; reason: PreparationRejection };

/** Photos from the camera (one) or the image library (up to `limit`); errors pass to the caller. */
export type PickImages = (source: 'camera' | 'gallery', limit: number) => Promise<PickResult>;

/** PDF and image documents, up to `limit`; any error but the cancellation passes to the caller. */
export type PickDocuments = (limit: number) => Promise<PickResult>;

/** True only when the camera permission is granted. */
export type HasCameraPermission = () => Promise<boolean>;
