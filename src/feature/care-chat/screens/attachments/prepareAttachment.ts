// Has the host prepare a picked file for upload: photos re-encoded down the ladder until they fit,
// PDFs checked against their limit. What the host cannot do becomes "unavailable".
import {
  prepareAttachmentForUpload as prepareOnHost,
  type AttachmentPreparationRequest,
  type ImageAttempt,
} from '@/core/bridge/chatKitFacade';
import { uploadFilename } from '../logic/uploadFilename';
import type { AttachmentCandidate, PreparationResult } from './types';

export const IMAGE_MAX_BYTES = 4 * 1024 * 1024;
export const PDF_MAX_BYTES = 10 * 1024 * 1024;

/** The re-encode steps the host tries in order: longest edge, then JPEG quality. */
export const IMAGE_ATTEMPTS: readonly ImageAttempt[] = Object.freeze([
  { maxLongEdgePx: 3072, jpegQuality: 0.8 },
  { maxLongEdgePx: 3072, jpegQuality: 0.65 },
  { maxLongEdgePx: 2048, jpegQuality: 0.75 },
  { maxLongEdgePx: 2048, jpegQuality: 0.6 },
  { maxLongEdgePx: 1024, jpegQuality: 0.6 },
]);

function preparationRequest(sourceUri: string): AttachmentPreparationRequest {
  return {
    sourceUri,
    image: { maxBytes: IMAGE_MAX_BYTES, attempts: IMAGE_ATTEMPTS },
    pdf: { maxBytes: PDF_MAX_BYTES },
  };
}

/** The prepared file waiting for upload, or why the host refused it. */
export async function prepareAttachmentForUpload(
  candidate: AttachmentCandidate,
): Promise<PreparationResult> {
  const outcome = await prepareOnHost(preparationRequest(candidate.uri));
  switch (outcome.kind) {
    case 'ready': {
      const { fileUri, contentType, sizeBytes } = outcome.attachment;
      return {
        kind: 'ready',
        attachment: {
          uri: fileUri,
          contentType,
          sizeBytes,
          filename: uploadFilename(candidate.filename, contentType),
        },
      };
    }
    case 'unreadable':
    case 'unsupportedType':
    case 'tooLarge':
      return { kind: 'rejected', reason: outcome.kind };
    case 'unsupportedHost':
    case 'nativeError':
      return { kind: 'rejected', reason: 'unavailable' };
  }
}
