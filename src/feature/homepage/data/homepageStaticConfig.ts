// The homepage's static configuration: a small document on the asset host that picks the featured
// destinations, points of interest, brand activities and collection. Loading it never fails: a
// download that fails, is slow or malformed gives the copy shipped with the app.
import { queryOptions, useSuspenseQuery } from '@tanstack/react-query';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { assetUrl, fetchAsset } from '@/core/network/assetFetch';
import { trackRuntimeState } from '@/core/runtimeState';
import shippedConfig from './homepageStaticConfig.json';

export type HomepageStaticConfigSection = {
  id: string;
  /** Keyed by "default" and lower-case locale codes ("en-us"); values are the readers' to check. */
  data: Record<string, unknown>;
};

export type HomepageStaticConfig = {
  version: number;
  sections: HomepageStaticConfigSection[];
};

export const HOMEPAGE_STATIC_CONFIG_PATH = '/tw/assets/na/hp/config.json';
export const HOMEPAGE_STATIC_CONFIG_TIMEOUT_MS = 2000;

export const KEY_ROOT = ['homepage-static-config'] as const;
export const key = () => KEY_ROOT;

const CONTAINER = 'Home';
const DEFAULT_ENTRY = 'default';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSection(value: unknown): value is HomepageStaticConfigSection {
  return isRecord(value) && typeof value.id === 'string' && isRecord(value.data);
}

/** Whether a parsed JSON value has the document's shape (the values inside `data` are not checked). */
export function isHomepageStaticConfig(value: unknown): value is HomepageStaticConfig {
  return (
    isRecord(value) &&
    typeof value.version === 'number' &&
    Number.isFinite(value.version) &&
    Array.isArray(value.sections) &&
    value.sections.every(isSection)
  );
}

export function assertHomepageStaticConfig(value: unknown): HomepageStaticConfig {
  if (!isHomepageStaticConfig(value)) {
    throw new Error('The homepage static configuration does not have the document shape');
  }
  return value;
}

let bundled: HomepageStaticConfig | undefined;

function forgetBundled(): void {
  bundled = undefined;
}

/** The shipped copy, checked on first use rather than at import. */
export function bundledHomepageStaticConfig(): HomepageStaticConfig {
  if (bundled === undefined) {
    bundled = assertHomepageStaticConfig(shippedConfig);
    trackRuntimeState(forgetBundled);
  }
  return bundled;
}

function ownEntry(data: Record<string, unknown>, entry: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, entry) ? data[entry] : undefined;
}

/**
 * The value of the first section with `sectionId`: the entry of the lower-cased locale when it is
 * there and not null, else the "default" entry. Nothing when no section has the id.
 */
export function getHomepageSectionValue(
  config: HomepageStaticConfig,
  sectionId: string,
  locale?: string | null,
): unknown {
  const section = config.sections.find(candidate => candidate.id === sectionId);
  if (section === undefined) {
    return undefined;
  }
  if (locale !== undefined && locale !== null) {
    const own = ownEntry(section.data, locale.toLowerCase());
    if (own !== undefined && own !== null) {
      return own;
    }
  }
  return ownEntry(section.data, DEFAULT_ENTRY);
}

/** The error's own message, as the warning reports it; other thrown values as text. */
function reasonOf(thrown: unknown): string {
  if (typeof thrown === 'object' && thrown !== null) {
    const message = (thrown as { message?: unknown }).message;
    if (typeof message === 'string') {
      return message;
    }
  }
  return describeThrown(thrown);
}

/** The downloaded configuration, else the shipped copy with one warning; never rejects. */
export async function fetchHomepageStaticConfig(): Promise<HomepageStaticConfig> {
  const fallback = bundledHomepageStaticConfig();
  const controller = new AbortController();
  // one limit for the request, the body and the parse
  const timer = setTimeout(() => controller.abort(), HOMEPAGE_STATIC_CONFIG_TIMEOUT_MS);
  try {
    const response = await fetchAsset(assetUrl(HOMEPAGE_STATIC_CONFIG_PATH), {
      signal: controller.signal,
    });
    if (!response.ok) {
      await response.discard();
      logger.warn(
        'homepage static config: CDN responded with non-ok status, using bundled fallback',
        { container: CONTAINER, status: response.status, config_version: fallback.version },
      );
      return fallback;
    }
    const document: unknown = JSON.parse(await response.text());
    if (isHomepageStaticConfig(document)) {
      return document;
    }
    logger.warn(
      'homepage static config: CDN response failed shape validation, using bundled fallback',
      { container: CONTAINER, config_version: fallback.version },
    );
    return fallback;
  } catch (thrown) {
    logger.warn('homepage static config: fetch failed, using bundled fallback', {
      container: CONTAINER,
      reason: reasonOf(thrown),
      config_version: fallback.version,
    });
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

export function homepageStaticConfigQueryOptions() {
  return queryOptions({
    queryKey: key(),
    queryFn: fetchHomepageStaticConfig,
    staleTime: Infinity,
  });
}

/** Suspends until the configuration is there. */
export function useHomepageConfig(): HomepageStaticConfig {
  return useSuspenseQuery(homepageStaticConfigQueryOptions()).data;
}
