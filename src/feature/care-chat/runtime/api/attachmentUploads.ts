// The attachments of one message: each reserved, its file sent to the address the reservation names,
// then committed. Finished uploads stay in the caller's map, so a retry sends only what failed.
import { uploadFile } from '@/core/network/api';
import { ApiError } from '@/core/network/errors';
import type { ConversationAttachment } from '../logic/wireRecords';
import type { ChatOrchestratorApi } from './chatOrchestratorApi';
import { type UploadFailureReason, uploadFailureReason } from './logic/attachmentUpload';

export type UploadInput = {
  uri: string;
  contentType: string;
  sizeBytes: number;
  filename: string;
};

export type UploadResult =
  { kind: 'uploaded'; attachmentId: string } | { kind: 'failed'; reason: UploadFailureReason };

export type UploadBatchResult =
  | { kind: 'uploaded'; attachments: ConversationAttachment[] }
  | { kind: 'failed'; reason: UploadFailureReason };

/** Finished uploads of one conversation by file URI; owned by the caller. */
export type FinishedUploads = Map<string, ConversationAttachment>;

// a hung transfer would leave the composer sending for ever; downloads give up after the same time
export const UPLOAD_TIMEOUT_MS = 60_000;

class TransferRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The upload was answered with status ${status}`);
    this.name = 'TransferRefusedError';
  }
}

function failureStatus(error: unknown): number | undefined {
  if (error instanceof ApiError) {
    return error.status;
  }
  return undefined;
}

async function transfer(
  url: string,
  headers: Record<string, string>,
  fileUri: string,
): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const answer = await uploadFile(url, headers, fileUri, { signal: controller.signal });
    if (answer.status < 200 || answer.status > 299) {
      throw new TransferRefusedError(answer.status);
    }
  } finally {
    clearTimeout(timer);
  }
}

export async function uploadAttachment(
  api: ChatOrchestratorApi,
  conversationId: string,
  attachment: UploadInput,
): Promise<UploadResult> {
  let reservation;
  try {
    reservation = await api.reserveAttachment(conversationId, {
      contentType: attachment.contentType,
      sizeBytes: attachment.sizeBytes,
      filename: attachment.filename,
    });
  } catch (error) {
    return { kind: 'failed', reason: uploadFailureReason('reservation', failureStatus(error)) };
  }
  try {
    // any answer of the upload address outside 2xx is "unavailable", whatever its status
    await transfer(reservation.uploadUrl, reservation.requiredHeaders, attachment.uri);
    await api.commitAttachment(conversationId, reservation.attachmentId);
  } catch (error) {
    return { kind: 'failed', reason: uploadFailureReason('transfer', failureStatus(error)) };
  }
  return { kind: 'uploaded', attachmentId: reservation.attachmentId };
}

export async function uploadAttachments(
  api: ChatOrchestratorApi,
  conversationId: string,
  attachments: readonly UploadInput[],
  uploaded: FinishedUploads,
): Promise<UploadBatchResult> {
  const results = await Promise.all(
    attachments.map(async (input): Promise<ConversationAttachment | UploadFailureReason> => {
      const finished = uploaded.get(input.uri);
      if (finished !== undefined) {
        return finished;
      }
      const result = await uploadAttachment(api, conversationId, input);
      if (result.kind === 'failed') {
        return result.reason;
      }
      const done: ConversationAttachment = {
        id: result.attachmentId,
        contentType: input.contentType,
        filename: input.filename,
        uri: input.uri,
      };
      uploaded.set(input.uri, done);
      return done;
    }),
  );
  const failed = results.find(
    (result): result is UploadFailureReason => typeof result === 'string',
  );
  if (failed !== undefined) {
    return { kind: 'failed', reason: failed };
  }
  return { kind: 'uploaded', attachments: results as ConversationAttachment[] };
}
