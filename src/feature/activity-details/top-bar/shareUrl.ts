// The links of the share flow: the long link with its sharing parameters, the short-link origin for
// the API in use and the short link's expiry.
import {
  PUBLIC_WEB_ORIGIN,
  SHORT_LINK_ORIGIN,
  TEST_DOMAIN_SUFFIX,
  TEST_SHORT_LINK_ORIGIN,
  encodeFormPairs,
  isSitePath,
  parseFormPairs,
  restOnOrigin,
  setFormPair,
} from '@/core/network/api';
import { localizedPath } from '@/feature/activity-card/links/localizedPath';

export type SharePlatform = 'android' | 'ios';

export type ShareUrlInput = {
  url: string;
  locale: string;
  platform: SharePlatform;
  rankingUuid?: string;
};

/** The share platform of a device platform. */
export function sharePlatform(devicePlatform: string): SharePlatform {
  return devicePlatform === 'android' ? 'android' : 'ios';
}

export function shareIconName(platform: string): 'share_android' | 'share' {
  return platform === 'android' ? 'share_android' : 'share';
}

/** Blanks and control characters have no place in a link handed to other apps. */
function hasUnsafeCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) {
      return true;
    }
  }
  return false;
}

/**
 * The activity's link with the sharing parameters, on the maker's web site; undefined for a link that
 * is neither a site path nor an https address on the web origin.
 */
export function buildShareUrl({
  url,
  locale,
  platform,
  rankingUuid,
}: ShareUrlInput): string | undefined {
  if (hasUnsafeCharacter(url)) {
    return undefined;
  }
  let absolute: string;
  if (isSitePath(url)) {
    absolute = PUBLIC_WEB_ORIGIN + localizedPath(url, locale);
  } else if (restOnOrigin(url, PUBLIC_WEB_ORIGIN) !== undefined) {
    // nothing else is shared under the maker's name
    absolute = url;
  } else {
    return undefined;
  }
  const hashAt = absolute.indexOf('#');
  const fragment = hashAt === -1 ? '' : absolute.slice(hashAt);
  const withoutFragment = hashAt === -1 ? absolute : absolute.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf('?');
  const address = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutFragment.slice(queryAt + 1);

  let pairs = parseFormPairs(query);
  pairs = setFormPair(pairs, 'utm_medium', 'sharing');
  pairs = setFormPair(pairs, 'utm_campaign', `activity_details_${platform}`);
  if (rankingUuid !== undefined && rankingUuid !== '') {
    pairs = setFormPair(pairs, 'ranking_uuid', rankingUuid);
  }
  return `${address}?${encodeFormPairs(pairs)}${fragment}`;
}

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** The short-link origin for an API base URL: the test service for the maker's test hosts. */
export function shortUrlOrigin(baseUrl: string): string {
  const rest = baseUrl.replace(SCHEME, '');
  const host = rest.split('/')[0].split(':')[0].toLowerCase();
  return host.endsWith(TEST_DOMAIN_SUFFIX.toLowerCase())
    ? TEST_SHORT_LINK_ORIGIN
    : SHORT_LINK_ORIGIN;
}

/**
 * When a short link made at `now` expires: the same local day and time twelve months later (a day the
 * target month lacks rolls into the next month), as an ISO 8601 UTC timestamp.
 */
export function shortLinkExpiryDate(now: Date | number): string {
  const expiry = new Date(now);
  expiry.setMonth(expiry.getMonth() + 12);
  return expiry.toISOString();
}
