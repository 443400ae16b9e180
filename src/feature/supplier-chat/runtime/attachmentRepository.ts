// The bytes of one chat attachment: from the small cache table, else downloaded from its signed
// link, and when that link has expired from the fresh link of a refetched message list.
import {
  AssetAddressRefusedError,
  fetchAsset,
  isServerFileAddress,
} from '@/core/network/assetFetch';
import type { Database } from '@/core/database/types';
import type { SupplierChatAttachment } from '@/feature/chat-kit/chatRecords';
import { attachmentFileKeyOf } from '@/feature/chat-kit/text/messageHelpers';
import {
  insertCachedAttachment,
  selectAttachmentsForMessage,
  selectCachedAttachment,
  selectCachedAttachmentIds,
  trimCachedAttachments,
} from '../data/supplierChatOperations';

/**
 * Ten cached files stay small: a larger file is handed to the caller but not kept, so one video or
 * scan cannot grow the database by tens of megabytes.
 */
export const MAX_CACHED_ATTACHMENT_BYTES = 5 * 1024 * 1024;

/** A download that neither answers nor fails gives up after this long. */
export const ATTACHMENT_DOWNLOAD_TIMEOUT_MS = 30_000;

export type AttachmentLoadResult =
  | { kind: 'available'; bytes: Uint8Array; contentType: string; source: 'cache' | 'download' }
  | { kind: 'unavailable'; reason: 'transient' | 'permanent' };

export type DownloadResult =
  | { kind: 'downloaded'; bytes: Uint8Array }
  /** "codeExpired" for 400 and 403, "refused" for an address that is no https link. */
  | { kind: 'failed'; error: 'codeExpired' | 'unknown' | 'refused' };

/** What the repository reads of the sync session: the signed-in period it works for. */
export type AttachmentSession = { readonly sessionId: number };

export type SupplierChatAttachmentRepositoryOptions = {
  database: Database;
  session: AttachmentSession;
  /** Fetches and stores the booking's messages; true when a new list was stored. */
  refreshMessages: (bookingHash: string) => Promise<boolean>;
  download?: (url: string) => Promise<DownloadResult>;
  now?: () => number;
};

export type SupplierChatAttachmentRepository = {
  getAttachment(
    bookingHash: string,
    attachment: SupplierChatAttachment,
  ): Promise<AttachmentLoadResult>;
  isCached(attachment: SupplierChatAttachment): Promise<boolean>;
};

const REFUSED: DownloadResult = Object.freeze({ kind: 'failed', error: 'refused' });

/** A plain GET of the signed link, without the app's headers; only https links are fetched. */
export async function downloadAttachment(url: string): Promise<DownloadResult> {
  if (!isServerFileAddress(url)) {
    return REFUSED;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ATTACHMENT_DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await fetchAsset(url, { signal: controller.signal });
    if (response.ok) {
      return { kind: 'downloaded', bytes: await response.bytes() };
    }
    await response.discard();
    return {
      kind: 'failed',
      error: response.status === 400 || response.status === 403 ? 'codeExpired' : 'unknown',
    };
  } catch (error) {
    return {
      kind: 'failed',
      error: error instanceof AssetAddressRefusedError ? 'refused' : 'unknown',
    };
  } finally {
    clearTimeout(timer);
  }
}

const TRANSIENT: AttachmentLoadResult = Object.freeze({ kind: 'unavailable', reason: 'transient' });
const PERMANENT: AttachmentLoadResult = Object.freeze({ kind: 'unavailable', reason: 'permanent' });

export function createSupplierChatAttachmentRepository(
  options: SupplierChatAttachmentRepositoryOptions,
): SupplierChatAttachmentRepository {
  const { database, session, refreshMessages } = options;
  const fetchOwn = options.download ?? downloadAttachment;
  // whatever fetches, a link that is no https address is never requested
  const download = (url: string): Promise<DownloadResult> =>
    isServerFileAddress(url) ? fetchOwn(url) : Promise.resolve(REFUSED);
  const now = options.now ?? Date.now;

  async function store(
    sessionId: number,
    attachmentId: string,
    contentType: string,
    bytes: Uint8Array,
  ): Promise<void> {
    if (session.sessionId !== sessionId || bytes.byteLength > MAX_CACHED_ATTACHMENT_BYTES) {
      return;
    }
    await database.transaction(async tx => {
      // a sign-out's wipe queued before this transaction has moved the session on
      if (session.sessionId !== sessionId) {
        return;
      }
      await insertCachedAttachment(tx, { attachmentId, contentType, bytes, now: now() });
      await trimCachedAttachments(tx);
    });
  }

  async function getAttachment(
    bookingHash: string,
    attachment: SupplierChatAttachment,
  ): Promise<AttachmentLoadResult> {
    const sessionId = session.sessionId;
    const attachmentId = attachmentFileKeyOf(attachment);
    const cached = await selectCachedAttachment(database, attachmentId, now());
    if (cached !== null) {
      return {
        kind: 'available',
        bytes: cached.bytes,
        contentType: cached.contentType,
        source: 'cache',
      };
    }
    if (session.sessionId !== sessionId) {
      return TRANSIENT;
    }
    const first = await download(attachment.url);
    if (first.kind === 'downloaded') {
      await store(sessionId, attachmentId, attachment.type, first.bytes);
      return {
        kind: 'available',
        bytes: first.bytes,
        contentType: attachment.type,
        source: 'download',
      };
    }
    if (first.error === 'refused') {
      return PERMANENT;
    }
    if (first.error === 'unknown' || session.sessionId !== sessionId) {
      return TRANSIENT;
    }
    if (!(await refreshMessages(bookingHash))) {
      return TRANSIENT;
    }
    const refreshed = (await selectAttachmentsForMessage(database, attachment.messageId)).find(
      each => attachmentFileKeyOf(each) === attachmentId,
    );
    if (session.sessionId !== sessionId) {
      return TRANSIENT;
    }
    if (refreshed === undefined) {
      return PERMANENT;
    }
    const second = await download(refreshed.url);
    if (second.kind === 'downloaded') {
      await store(sessionId, attachmentId, refreshed.type, second.bytes);
      return {
        kind: 'available',
        bytes: second.bytes,
        contentType: refreshed.type,
        source: 'download',
      };
    }
    return second.error === 'unknown' ? TRANSIENT : PERMANENT;
  }

  async function isCached(attachment: SupplierChatAttachment): Promise<boolean> {
    return (await selectCachedAttachmentIds(database)).includes(attachmentFileKeyOf(attachment));
  }

  return { getAttachment, isCached };
}
