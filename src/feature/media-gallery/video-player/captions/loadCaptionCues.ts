// Loads the cues of a stream for a locale. The playlists are remote text, so every address they
// name is held to the master's origin and every answer to a size, before anything is requested.
import { fetchText, type FetchedAnswer } from '@/core/network/fetchText';
import { EMPTY_CAPTION_CUES, type CaptionCue } from './captionTypes';
import {
  originOf,
  parseSegmentUrls,
  parseSubtitleRenditions,
  selectSubtitleRendition,
} from './playlist';
import { parseWebVtt } from './webVtt';

export type CaptionLoadErrorKind =
  'disallowed-url' | 'not-a-playlist' | 'not-webvtt' | 'too-many-segments' | 'too-large';

/** A load refused because of what the playlists say, not because the network failed. */
export class CaptionLoadError extends Error {
  readonly kind: CaptionLoadErrorKind;

  constructor(kind: CaptionLoadErrorKind) {
    super(`Caption load refused: ${kind}`);
    this.name = 'CaptionLoadError';
    this.kind = kind;
  }
}

export const MAX_CAPTION_SEGMENTS = 2000;
export const MAX_CAPTION_ANSWER_LENGTH = 1024 * 1024;
export const MAX_CAPTION_LOAD_LENGTH = 8 * 1024 * 1024;
export const MAX_PARALLEL_CAPTION_REQUESTS = 4;
export const CAPTION_REQUEST_TIMEOUT_MS = 10_000;

const HTTP_SOURCE = /^https?:\/\/[^/?#]/i;
// blanks, backslashes and control characters (C0, DEL, C1)
// eslint-disable-next-line no-control-regex -- finding them is the point
const UNSAFE_CHARACTER = /[\s\\\u0000-\u001f\u007f-\u009f]/;
const BYTE_ORDER_MARK = '\ufeff';

function withoutByteOrderMark(text: string): string {
  return text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
}

type LoadBudget = { prefix: string; remaining: number };

function isAllowedUrl(url: string, budget: LoadBudget): boolean {
  return url.toLowerCase().startsWith(budget.prefix) && !UNSAFE_CHARACTER.test(url);
}

async function fetchWithinLimits(
  url: string,
  budget: LoadBudget,
  signal: AbortSignal,
): Promise<string> {
  if (!isAllowedUrl(url, budget)) {
    throw new CaptionLoadError('disallowed-url');
  }
  const inspect = (answer: FetchedAnswer) => {
    // a redirect to another origin is refused like a reference to it
    if (!isAllowedUrl(answer.url, budget)) {
      throw new CaptionLoadError('disallowed-url');
    }
    if (answer.contentLength !== undefined && answer.contentLength > MAX_CAPTION_ANSWER_LENGTH) {
      throw new CaptionLoadError('too-large');
    }
  };
  const text = await fetchText(url, signal, { timeoutMs: CAPTION_REQUEST_TIMEOUT_MS, inspect });
  budget.remaining -= text.length;
  if (text.length > MAX_CAPTION_ANSWER_LENGTH || budget.remaining < 0) {
    throw new CaptionLoadError('too-large');
  }
  return text;
}

async function fetchPlaylist(url: string, budget: LoadBudget, signal: AbortSignal) {
  const text = withoutByteOrderMark(await fetchWithinLimits(url, budget, signal));
  if (!text.startsWith('#EXTM3U')) {
    throw new CaptionLoadError('not-a-playlist');
  }
  return text;
}

/** Runs `task` over every item with at most `limit` at a time; results keep the items' order. */
async function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (next < items.length && !failed) {
      const index = next++;
      try {
        results[index] = await task(items[index]);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * The cues of the rendition in the locale's language, joined in segment order. Rejects on any
 * request failure, on cancellation and, with a `CaptionLoadError`, on a refused playlist.
 */
export async function loadCaptionCues(
  source: string,
  locale: string,
  signal: AbortSignal,
): Promise<readonly CaptionCue[]> {
  if (!HTTP_SOURCE.test(source) || UNSAFE_CHARACTER.test(source)) {
    throw new CaptionLoadError('disallowed-url');
  }
  const budget: LoadBudget = {
    prefix: `${originOf(source).toLowerCase()}/`,
    remaining: MAX_CAPTION_LOAD_LENGTH,
  };
  const master = await fetchPlaylist(source, budget, signal);
  // renditions elsewhere are dropped, so another language on the master's origin can still win
  const renditions = parseSubtitleRenditions(master, source).filter(rendition =>
    isAllowedUrl(rendition.playlistUrl, budget),
  );
  const rendition = selectSubtitleRendition(renditions, locale);
  if (!rendition) {
    return EMPTY_CAPTION_CUES;
  }
  const playlist = await fetchPlaylist(rendition.playlistUrl, budget, signal);
  const segmentUrls = parseSegmentUrls(playlist, rendition.playlistUrl);
  if (segmentUrls.length > MAX_CAPTION_SEGMENTS) {
    throw new CaptionLoadError('too-many-segments');
  }
  if (!segmentUrls.every(url => isAllowedUrl(url, budget))) {
    throw new CaptionLoadError('disallowed-url');
  }
  // the first failure aborts the segments still loading
  const segments = new AbortController();
  const abortSegments = () => segments.abort();
  signal.addEventListener('abort', abortSegments);
  if (signal.aborted) {
    segments.abort();
  }
  try {
    const texts = await mapWithLimit(segmentUrls, MAX_PARALLEL_CAPTION_REQUESTS, async url => {
      try {
        const text = withoutByteOrderMark(await fetchWithinLimits(url, budget, segments.signal));
        if (!text.startsWith('WEBVTT')) {
          throw new CaptionLoadError('not-webvtt');
        }
        return text;
      } catch (error) {
        segments.abort();
        throw error;
      }
    });
    const cues = texts.flatMap(text => parseWebVtt(text));
    return cues.length === 0 ? EMPTY_CAPTION_CUES : cues;
  } finally {
    signal.removeEventListener('abort', abortSegments);
  }
}
