// The reservation of an attachment upload and how a failed step becomes an upload failure reason.
import { isHttpUrl } from '@/core/network/urls';

export type AttachmentReservation = {
  attachmentId: string;
  uploadUrl: string;
  requiredHeaders: Record<string, string>;
};

export type UploadFailureReason =
  'tooLarge' | 'unsupportedType' | 'rejected' | 'closed' | 'unavailable';

export type UploadStep = 'reservation' | 'transfer';

/**
 * The answer of a reservation, or null. The upload address must be an absolute http(s) address with a
 * host: a "file:", relative or other address from the answer is never sent the traveller's file.
 */
export function parseReservation(value: unknown): AttachmentReservation | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const { attachmentId, uploadUrl, requiredHeaders } = value as Record<string, unknown>;
  if (
    typeof attachmentId !== 'string' ||
    typeof uploadUrl !== 'string' ||
    !isHttpUrl(uploadUrl) ||
    typeof requiredHeaders !== 'object' ||
    requiredHeaders === null ||
    Array.isArray(requiredHeaders)
  ) {
    return null;
  }
  const headers: Record<string, string> = {};
  for (const [name, headerValue] of Object.entries(requiredHeaders)) {
    if (typeof headerValue !== 'string') {
      return null;
    }
    headers[name] = headerValue;
  }
  return { attachmentId, uploadUrl, requiredHeaders: headers };
}

/** 409 means the conversation is closed only when the reservation is refused. */
export function uploadFailureReason(
  step: UploadStep,
  status: number | undefined,
): UploadFailureReason {
  switch (status) {
    case 413:
      return 'tooLarge';
    case 415:
      return 'unsupportedType';
    case 422:
      return 'rejected';
    case 409:
      return step === 'reservation' ? 'closed' : 'unavailable';
    default:
      return 'unavailable';
  }
}
