// Preparing a picked file for upload (the Chat object's optional `prepareAttachmentForUpload`):
// the host reads the file, re-encodes images within the limits and answers a local file. The
// request is checked before the host is asked; every host problem becomes a result.

import { describeThrown } from '@/core/logging/sanitize';

import { hasHostMethod, logHostFailure } from '@/core/bridge/hostFailure';
import {
  InvalidArgumentError,
  isPlainRecord,
  isPositiveSafeInteger,
} from '@/core/bridge/invalidArgument';
import { NativeAppsBridgeChat } from '@/core/bridge/objects';
import type {
  HostAttachmentPreparationRequest,
  NativeAppsBridgeChatSpec,
} from '@/core/bridge/specs';

export type ImageAttempt = { maxLongEdgePx: number; jpegQuality: number };

export type AttachmentPreparationRequest = {
  sourceUri: string;
  image: { maxBytes: number; attempts: readonly ImageAttempt[] };
  pdf: { maxBytes: number };
};

export type AttachmentContentType = 'image/jpeg' | 'image/png' | 'application/pdf';

export type PreparedAttachment = {
  fileUri: string;
  contentType: AttachmentContentType;
  sizeBytes: number;
};

export type AttachmentPreparationResult =
  | { kind: 'ready'; attachment: PreparedAttachment }
  | { kind: 'unreadable' }
  | { kind: 'unsupportedType' }
  | { kind: 'tooLarge' }
  | { kind: 'unsupportedHost' }
  | { kind: 'nativeError'; message: string };

const FILE_SCHEME = 'file://';

export const INVALID_PREPARED_ATTACHMENT = 'Native returned an invalid prepared attachment';

/** Fails with an invalid-argument error at the first rule the request breaks. */
export function assertValidRequest(request: AttachmentPreparationRequest): void {
  const fail = (message: string): never => {
    throw new InvalidArgumentError(message);
  };
  if (typeof request?.sourceUri !== 'string' || request.sourceUri === '') {
    fail('prepareAttachmentForUpload requires a sourceUri');
  }
  if (!isPositiveSafeInteger(request.image?.maxBytes)) {
    fail('prepareAttachmentForUpload requires a positive integer image.maxBytes');
  }
  if (!isPositiveSafeInteger(request.pdf?.maxBytes)) {
    fail('prepareAttachmentForUpload requires a positive integer pdf.maxBytes');
  }
  const attempts: unknown = request.image.attempts;
  if (!Array.isArray(attempts) || attempts.length === 0) {
    fail('prepareAttachmentForUpload requires at least one image attempt');
  }
  for (const attempt of attempts as unknown[]) {
    const each = isPlainRecord(attempt) ? attempt : {};
    if (!isPositiveSafeInteger(each.maxLongEdgePx)) {
      fail('Attempt maxLongEdgePx must be a positive integer');
    }
    const quality = each.jpegQuality;
    if (typeof quality !== 'number' || !(quality > 0 && quality <= 1)) {
      fail('Attempt jpegQuality must be in (0, 1]');
    }
  }
}

/** A fresh request with exactly the checked fields. */
function toHostRequest(request: AttachmentPreparationRequest): HostAttachmentPreparationRequest {
  return {
    sourceUri: request.sourceUri,
    image: {
      maxBytes: request.image.maxBytes,
      attempts: request.image.attempts.map(({ maxLongEdgePx, jpegQuality }) => ({
        maxLongEdgePx,
        jpegQuality,
      })),
    },
    pdf: { maxBytes: request.pdf.maxBytes },
  };
}

function limitFor(contentType: unknown, request: AttachmentPreparationRequest): number | undefined {
  switch (contentType) {
    case 'image/jpeg':
    case 'image/png':
      return request.image.maxBytes;
    case 'application/pdf':
      return request.pdf.maxBytes;
    default:
      return undefined;
  }
}

/** The host's answer as a result, checked against the request's limits. */
export function parseResult(
  answer: unknown,
  request: AttachmentPreparationRequest,
): AttachmentPreparationResult {
  const source = isPlainRecord(answer) ? answer : {};
  const outcome = source.outcome;
  switch (outcome) {
    case 'unreadable':
    case 'unsupportedType':
    case 'tooLarge':
      return { kind: outcome };
    case 'ready': {
      const { fileUri, contentType, sizeBytes } = source;
      const limit = limitFor(contentType, request);
      const isValid =
        typeof fileUri === 'string' &&
        fileUri.startsWith(FILE_SCHEME) &&
        fileUri.length > FILE_SCHEME.length &&
        limit !== undefined &&
        isPositiveSafeInteger(sizeBytes) &&
        sizeBytes <= limit;
      if (!isValid) {
        return { kind: 'nativeError', message: INVALID_PREPARED_ATTACHMENT };
      }
      return {
        kind: 'ready',
        attachment: {
          fileUri,
          contentType: contentType as AttachmentContentType,
          sizeBytes,
        },
      };
    }
    default:
      return { kind: 'nativeError', message: `Unknown preparation outcome: ${String(outcome)}` };
  }
}

// the message alone: the result is shown to the caller, who has no use for the error's name
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : describeThrown(error);
}

/**
 * Asks the host to prepare the picked file. Fails only for a malformed request; a host without
 * the operation answers "unsupportedHost" and a host failure "nativeError".
 */
export async function prepareAttachmentForUpload(
  request: AttachmentPreparationRequest,
): Promise<AttachmentPreparationResult> {
  assertValidRequest(request);
  const hostRequest = toHostRequest(request);
  const nativeError = (error: unknown): AttachmentPreparationResult => {
    logHostFailure('prepareAttachmentForUpload', error);
    return { kind: 'nativeError', message: failureText(error) };
  };
  let chat: NativeAppsBridgeChatSpec;
  try {
    chat = NativeAppsBridgeChat();
  } catch (error) {
    return nativeError(error);
  }
  if (!hasHostMethod(chat, 'prepareAttachmentForUpload')) {
    return { kind: 'unsupportedHost' };
  }
  let answer: unknown;
  try {
    answer = await chat.prepareAttachmentForUpload(hostRequest);
  } catch (error) {
    return nativeError(error);
  }
  return parseResult(answer, request);
}
