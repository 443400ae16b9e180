// A text document (caption playlists and segments) fetched with the plain asset GET.
import { fetchAsset } from './assetFetch';
import { withDeadline } from './deadline';

export type FetchedAnswer = {
  /** Where the answer finally came from, after any redirects. */
  url: string;
  contentLength: number | undefined;
};

export type FetchTextOptions = {
  /** Ends the request, its body included, after this long. */
  timeoutMs?: number;
  /**
   * Judges a 2xx answer before its body is read; whatever it throws fails the fetch and the body
   * is let go of unread.
   */
  inspect?: (answer: FetchedAnswer) => void;
};

/** The body of a 2xx answer as text; any other status fails. */
export function fetchText(
  url: string,
  signal?: AbortSignal,
  options: FetchTextOptions = {},
): Promise<string> {
  return withDeadline(options.timeoutMs, signal, async limited => {
    const response = await fetchAsset(url, { signal: limited });
    if (!response.ok) {
      await response.discard();
      throw new Error(`Caption request failed with status ${response.status}`);
    }
    try {
      options.inspect?.({ url: response.url, contentLength: response.contentLength });
    } catch (error) {
      await response.discard();
      throw error;
    }
    return response.text();
  });
}
