// A care attachment as a file the chat kit can show: where its bytes can come from, one download with
// a time limit, and one fresh address asked of the conversation when every address failed for good
// (download addresses expire). Nothing is cached: each load starts again, and a load never throws.
import type { ViewableFile, ViewableFileContent } from '@/feature/chat-kit/files/viewableFile';
import { isImageFile } from '@/feature/chat-kit/files/mimeTypes';
import { fetchAsset, isServerFileAddress } from '@/core/network/assetFetch';
import { readLocalFileBytes } from '@/core/network/api';
import { attachmentsOf, isLocalFileUri } from '../../../runtime/logic/traceHelpers';
import type { ConversationMessage } from '../../../runtime/logic/conversationThread';
import type { ConversationAttachment } from '../../../runtime/logic/wireRecords';

/**
 * One limit for the whole download, the answer and its body together.
 */
export const FETCH_FILE_TIMEOUT_MS = 60_000;

/**
 * The refusals that make `loadWithRefresh` ask for a new address; any other failing status is
 * transient.
 */
const PERMANENT_STATUSES: ReadonlySet<number> = new Set([400, 403]);

export type FileLoadResult = ViewableFileContent;

/**
 * `gone` ends a load as permanent and `failed` as transient; only `refreshed` leads to another
 * download.
 */
export type FileRefreshResult =
  { kind: 'refreshed'; attachment: ConversationAttachment } | { kind: 'gone' } | { kind: 'failed' };

export type FileRefresher = (attachmentId: string) => Promise<FileRefreshResult>;

/** One answer of a download: its status, its announced type and a reader of its body. */
export type FetchedFile = {
  status: number;
  contentType?: string;
  /**
   * Called only after the status has been accepted, so the body of a refused answer is not read.
   */
  bytes: () => Promise<Uint8Array>;
};

export type FileFetcher = (url: string, signal: AbortSignal) => Promise<FetchedFile>;

/** The traveller's own upload is read from the device; every other address over HTTP. */
export const platformFileFetcher: FileFetcher = async (url, signal) => {
  if (isLocalFileUri(url)) {
    const bytes = await readLocalFileBytes(url);
    // A file has no status, so 200 is given to pass the range check in `fetchFile`; with no type
    // named, the attachment's type is used.
    return { status: 200, bytes: async () => bytes };
  }
  const response = await fetchAsset(url, { signal });
  return { status: response.status, contentType: response.contentType, bytes: response.bytes };
};

// the device's own copy, or a server address: an answer's other schemes and plain http are never fetched
const isFetchable = (address: string | undefined): address is string =>
  address !== undefined && (isLocalFileUri(address) || isServerFileAddress(address));

/**
 * The addresses in the order they are tried. The fallback joins only when `uri` is absent, empty
 * or local; a server `uri` stands alone.
 */
export function fileSourcesOf(attachment: ConversationAttachment): string[] {
  const { uri, fallbackUri } = attachment;
  if (uri === undefined || uri === '' || isLocalFileUri(uri)) {
    return [uri, fallbackUri].filter(isFetchable);
  }
  return [uri].filter(isFetchable);
}

/**
 * Never rejects: a thrown error, a broken connection and the time limit all become a transient
 * result.
 */
export async function fetchFile(
  url: string,
  contentType: string,
  fetcher: FileFetcher = platformFileFetcher,
): Promise<FileLoadResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_FILE_TIMEOUT_MS);
  try {
    const response = await fetcher(url, controller.signal);
    if (response.status < 200 || response.status >= 300) {
      return {
        kind: 'unavailable',
        reason: PERMANENT_STATUSES.has(response.status) ? 'permanent' : 'transient',
      };
    }
    // Awaited inside the try, so a body that breaks off is caught as well and the timer keeps
    // running until the last byte.
    const bytes = await response.bytes();
    const announced = response.contentType;
    return {
      kind: 'available',
      bytes,
      contentType: announced !== undefined && announced !== '' ? announced : contentType,
    };
  } catch {
    return { kind: 'unavailable', reason: 'transient' };
  } finally {
    clearTimeout(timer);
  }
}

async function loadFromSources(
  addresses: readonly string[],
  contentType: string,
  fetcher: FileFetcher,
): Promise<FileLoadResult> {
  // With no address at all the loop does not run and the result is permanent, which lets
  // `loadWithRefresh` ask for a first address.
  let permanent = addresses.length === 0;
  for (const address of addresses) {
    const result = await fetchFile(address, contentType, fetcher);
    if (result.kind === 'available') {
      return result;
    }
    // Once set it stays set: a missing local file followed by a 403 gives permanent, whichever of
    // the two came last.
    permanent = permanent || result.reason === 'permanent';
  }
  return { kind: 'unavailable', reason: permanent ? 'permanent' : 'transient' };
}

const TRANSIENT: FileLoadResult = Object.freeze({ kind: 'unavailable', reason: 'transient' });
const PERMANENT: FileLoadResult = Object.freeze({ kind: 'unavailable', reason: 'permanent' });

/**
 * Tries the known addresses, then asks for a new one at most once. A transient first failure is
 * returned as it is, because the same address may still work later.
 */
export async function loadWithRefresh(
  attachment: ConversationAttachment,
  refreshFile?: FileRefresher,
  fetcher: FileFetcher = platformFileFetcher,
): Promise<FileLoadResult> {
  const tried = fileSourcesOf(attachment);
  const first = await loadFromSources(tried, attachment.contentType, fetcher);
  if (first.kind === 'available' || first.reason === 'transient') {
    return first;
  }
  if (refreshFile === undefined) {
    // Without a refresher a refused address is reported as transient, not permanent; `PERMANENT`
    // is kept for a refresher that answers `gone`.
    return TRANSIENT;
  }
  let refreshed: FileRefreshResult;
  try {
    refreshed = await refreshFile(attachment.id);
  } catch {
    return TRANSIENT;
  }
  if (refreshed.kind === 'failed') {
    return TRANSIENT;
  }
  if (refreshed.kind === 'gone') {
    return PERMANENT;
  }
  // Addresses that have just failed are dropped: with `/old` tried, an answer of `/old` leaves
  // nothing and one of `/new` leaves one download.
  const fresh = fileSourcesOf(refreshed.attachment).filter(address => !tried.includes(address));
  if (fresh.length === 0) {
    return TRANSIENT;
  }
  // The last round: its result goes back unchanged, even a permanent one, without a second
  // refresh.
  return loadFromSources(fresh, refreshed.attachment.contentType, fetcher);
}

export function viewableFileOf(
  attachment: ConversationAttachment,
  refreshFile?: FileRefresher,
  fetcher: FileFetcher = platformFileFetcher,
): ViewableFile {
  return {
    id: attachment.id,
    name: attachment.filename ?? '',
    contentType: attachment.contentType,
    // Nothing is fetched until this is called, and each call runs the whole sequence again.
    load: () => loadWithRefresh(attachment, refreshFile, fetcher),
  };
}

export function isImageAttachment(attachment: ConversationAttachment): boolean {
  return isImageFile({ name: attachment.filename ?? '', contentType: attachment.contentType });
}

export type FileGallery = { files: ViewableFile[]; initialIndex: number };

/**
 * The images of the first message that holds the tapped one, matched by id.
 */
export function imageGalleryOf(
  messages: readonly ConversationMessage[],
  tapped: ConversationAttachment,
  fileOf: (attachment: ConversationAttachment) => ViewableFile,
): FileGallery {
  for (const message of messages) {
    // Filtered before the search, so the index counts images only. A tapped file that is not an
    // image matches nothing here and is shown alone.
    const images = attachmentsOf(message).filter(isImageAttachment);
    const at = images.findIndex(image => image.id === tapped.id);
    if (at !== -1) {
      return { files: images.map(fileOf), initialIndex: at };
    }
  }
  return { files: [fileOf(tapped)], initialIndex: 0 };
}
