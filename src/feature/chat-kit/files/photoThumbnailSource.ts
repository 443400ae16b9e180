// What a photo thumbnail draws: its signed link first, and only after that fails to draw, the
// photo's bytes as a data URI, with at most three loads and growing waits between them. A renewed
// link starts again from the link.

export type PhotoThumbnailSource =
  | { kind: 'url'; id: string; uri: string }
  | { kind: 'cache'; id: string; attempt: number; signedUrl: string }
  | { kind: 'retryWait'; id: string; attempt: number; signedUrl: string }
  | { kind: 'ready'; id: string; uri: string; signedUrl: string }
  | { kind: 'failed'; id: string; signedUrl: string };

/** The result of loading a chat file as a drawable image. */
export type ViewableImageResult =
  { kind: 'ready'; uri: string } | { kind: 'retryableFailure' } | { kind: 'permanentFailure' };

export type PhotoThumbnailEvent =
  | { type: 'attachment'; id: string; url: string }
  | { type: 'drawFailed'; id: string; latestUrl: string }
  | { type: 'cacheLoaded'; id: string; attempt: number; result: ViewableImageResult | 'rejected' }
  | { type: 'retryDue'; id: string; attempt: number };

export const MAX_CACHE_ATTEMPTS = 3;

/** The wait after failed attempt `attempt`: 1000 ms, then 2000 ms. */
export function cacheRetryDelayMs(attempt: number): number {
  return 1000 * 2 ** (attempt - 1);
}

export function initialPhotoThumbnailSource(id: string, uri: string): PhotoThumbnailSource {
  return { kind: 'url', id, uri };
}

/** The next source; the same record when nothing changes. */
export function reducePhotoThumbnailSource(
  source: PhotoThumbnailSource,
  event: PhotoThumbnailEvent,
): PhotoThumbnailSource {
  if (event.type === 'attachment') {
    if (event.id !== source.id) {
      return initialPhotoThumbnailSource(event.id, event.url);
    }
    if (
      (source.kind === 'retryWait' || source.kind === 'failed') &&
      event.url !== source.signedUrl
    ) {
      return initialPhotoThumbnailSource(source.id, event.url);
    }
    return source;
  }
  if (event.id !== source.id) {
    return source;
  }
  switch (event.type) {
    case 'drawFailed':
      if (source.kind === 'url') {
        return event.latestUrl !== source.uri
          ? { kind: 'url', id: source.id, uri: event.latestUrl }
          : { kind: 'cache', id: source.id, attempt: 1, signedUrl: source.uri };
      }
      if (source.kind === 'ready') {
        return { kind: 'failed', id: source.id, signedUrl: source.signedUrl };
      }
      return source;
    case 'cacheLoaded': {
      if (source.kind !== 'cache' || event.attempt !== source.attempt) {
        return source;
      }
      const { result } = event;
      if (result !== 'rejected' && result.kind === 'ready') {
        return { kind: 'ready', id: source.id, uri: result.uri, signedUrl: source.signedUrl };
      }
      if (
        (result !== 'rejected' && result.kind === 'permanentFailure') ||
        source.attempt >= MAX_CACHE_ATTEMPTS
      ) {
        return { kind: 'failed', id: source.id, signedUrl: source.signedUrl };
      }
      return {
        kind: 'retryWait',
        id: source.id,
        attempt: source.attempt,
        signedUrl: source.signedUrl,
      };
    }
    case 'retryDue':
      if (source.kind === 'retryWait' && event.attempt === source.attempt) {
        return {
          kind: 'cache',
          id: source.id,
          attempt: source.attempt + 1,
          signedUrl: source.signedUrl,
        };
      }
      return source;
  }
}
