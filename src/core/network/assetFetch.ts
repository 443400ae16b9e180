// Public documents (configuration, caption files, signed chat attachment links) fetched with a plain GET: no app headers, no
// session, no retries. The caller owns the time limit through its signal and reads the body itself,
// so its limit covers the body too.
import { trackRuntimeState } from '@/core/runtimeState';
import { ASSET_HOST_ORIGIN } from './settings';
import { isUnsafeRequestPath, joinUrl, parseUrl } from './urls';

export type AssetResponse = {
  status: number;
  /** A 2xx status. */
  ok: boolean;
  /** Where the answer finally came from, after any redirects. */
  url: string;
  /** The announced body length, when the answer gives a valid one. */
  contentLength: number | undefined;
  /** The answer's "content-type" header, when it has one. */
  contentType?: string;
  /** The whole body as text; fails when the connection breaks off or the signal aborts. */
  text(): Promise<string>;
  /** The whole body as bytes; fails as `text` does. */
  bytes(): Promise<Uint8Array>;
  /** Lets go of a body that will not be read. */
  discard(): Promise<void>;
};

export type AssetFetchOptions = {
  signal?: AbortSignal;
};

/** The address is not a plain http(s) URL; nothing was sent. */
export class AssetAddressRefusedError extends Error {
  constructor() {
    super('Refusing an asset address that is not a plain http(s) URL');
    this.name = 'AssetAddressRefusedError';
  }
}

let assetHostOverride: string | undefined;

function resetAssetHost(): void {
  assetHostOverride = undefined;
}

/** Points the asset host elsewhere (the tests' and the preview's fake backend); undefined restores it. */
export function setAssetHostOrigin(origin: string | undefined): void {
  assetHostOverride = origin;
  trackRuntimeState(resetAssetHost);
}

/** The address of a path on the asset host. */
export function assetUrl(path: string): string {
  return joinUrl(assetHostOverride ?? ASSET_HOST_ORIGIN, path);
}

/**
 * Whether an address a server gave for a file or picture may be fetched or drawn: an absolute
 * https link with a host and without control characters or blanks. Links on the asset host as
 * moved by `setAssetHostOrigin` pass too, since the tests' and the preview's backend answers over
 * plain http on this machine. "file:", "content:", "data:", "javascript:", "http:" and "//host"
 * addresses never pass.
 */
export function isServerFileAddress(url: unknown): url is string {
  if (typeof url !== 'string' || isUnsafeRequestPath(url) || /\s/.test(url)) {
    return false;
  }
  const origin = parseUrl(url)?.origin;
  if (origin === undefined) {
    return false;
  }
  const moved = assetHostOverride === undefined ? undefined : parseUrl(assetHostOverride)?.origin;
  return origin.startsWith('https://') || origin === moved;
}

/** A plain GET of an absolute http(s) address; rejects when no answer arrives or the signal aborts. */
export async function fetchAsset(
  url: string,
  options: AssetFetchOptions = {},
): Promise<AssetResponse> {
  if (parseUrl(url) === undefined || isUnsafeRequestPath(url)) {
    throw new AssetAddressRefusedError();
  }
  const response = await globalThis.fetch(url, {
    method: 'GET',
    signal: options.signal,
    credentials: 'omit',
  });
  const announced = response.headers?.get('content-length');
  const contentLength =
    announced != null && /^\d+$/.test(announced) ? Number(announced) : undefined;
  return {
    status: response.status,
    ok: response.status >= 200 && response.status < 300,
    url: response.url || url,
    contentLength,
    contentType: response.headers?.get('content-type') ?? undefined,
    text: () => response.text(),
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
    discard: async () => {
      try {
        await response.body?.cancel();
      } catch {
        // a body already read or closed needs nothing
      }
    },
  };
}
