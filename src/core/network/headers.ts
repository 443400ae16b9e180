// The request headers, worked out afresh for every request from the stores and the host's map.
import type { HeaderMap } from '@/core/config/runtimeConfiguration';
import type { Logger } from '@/core/logging/logger';
import { cutText } from '@/core/logging/sanitize';
import { NETWORK_CONTAINER } from './logNetworkError';
import type {
  AppNetworkConfig,
  HeaderAuth,
  HeaderContext,
  HeaderDevice,
} from '@/core/config/networkConfig';

export type { HeaderMap };

const AUTHORIZATION = 'Authorization';
const MISMATCH_VALUE_CHARS = 50;
const cut = (value: string): string => cutText(value, MISMATCH_VALUE_CHARS);

type OwnHeaders = Record<string, string | undefined>;

/** "android" on the device; on the web "mweb" for phones and "desktop" otherwise. */
export function visitorPlatform(device: Pick<HeaderDevice, 'platform' | 'isMobile'>): string {
  if (device.platform === 'web') {
    return device.isMobile ? 'mweb' : 'desktop';
  }
  return device.platform;
}

/** The app's own headers, in the order the mismatch warning lists them. */
export function deriveOwnHeaders(
  context: HeaderContext,
  auth: HeaderAuth,
  device: HeaderDevice,
): OwnHeaders {
  const token = auth.access?.token;
  return {
    'accept-language': context.locale,
    'accept-currency': context.currency,
    'visitor-id': context.visitorId,
    'visitor-platform': visitorPlatform(device),
    'geo-ip-country': context.country,
    'x-zvo-geoip-country': context.country,
    'x-zvo-partner-hash': context.partnerHash,
    'partner-id': context.partnerHash,
    [AUTHORIZATION]: token ? `Bearer ${token}` : undefined,
  };
}

/** Drops the entries whose value is missing or empty. */
export function stripEmpty(headers: OwnHeaders): HeaderMap {
  const kept: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null && value !== '') {
      kept[name] = value;
    }
  }
  return kept;
}

/**
 * Where the host's map holds another non-empty value under exactly the same name. The authorization
 * is named without either value.
 */
export function deriveHeaderMismatches(own: HeaderMap, host: HeaderMap): string[] {
  const entries: string[] = [];
  for (const [name, value] of Object.entries(own)) {
    const hostValue = host[name];
    if (typeof hostValue !== 'string' || hostValue === '' || hostValue === value) {
      continue;
    }
    entries.push(
      name === AUTHORIZATION
        ? name
        : `${name} (native:"${cut(hostValue)}" network="${cut(value)}")`,
    );
  }
  return entries;
}

export function logHeaderMismatches(own: HeaderMap, host: HeaderMap, logger: Logger): void {
  const entries = deriveHeaderMismatches(own, host);
  if (entries.length > 0) {
    logger.warn('[Network] Mobile header mismatch', {
      container: NETWORK_CONTAINER,
      mismatches: entries.join(', '),
    });
  }
}

function presentValue(value: string | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Lays the app's own entries over the host's map; only the authorization is taken from the host,
 * under either spelling, and always leaves as "Authorization".
 */
export function mergeHostHeaders(own: HeaderMap, host: HeaderMap): HeaderMap {
  const merged: HeaderMap = { ...host, ...own };
  const hostAuthorization = presentValue(host[AUTHORIZATION]) ?? presentValue(host.authorization);
  if (hostAuthorization !== undefined) {
    delete merged.authorization;
    merged[AUTHORIZATION] = hostAuthorization;
  }
  return merged;
}

// what a request can carry: a token as the name, and a value of tab, visible ASCII and Latin-1
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const UNSENDABLE_VALUE = /[^\t\x20-\x7e\x80-\xff]/;

export function isSendableHeader(name: string, value: unknown): boolean {
  return typeof value === 'string' && HEADER_NAME.test(name) && !UNSENDABLE_VALUE.test(value);
}

// the names already reported, per root view's configuration
const reportedHeaders = new WeakMap<object, Set<string>>();

/**
 * The map without the entries a request cannot carry (CR, LF, NUL, other control characters or a
 * character outside Latin-1 in the value, or a name that is no token), which would fail every
 * request. Each dropped name is logged once per configuration, never its value.
 */
export function keepSendableHeaders(headers: HeaderMap, config: AppNetworkConfig): HeaderMap {
  const kept: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (isSendableHeader(name, value)) {
      kept[name] = value;
      continue;
    }
    let reported = reportedHeaders.get(config);
    if (!reported) {
      reported = new Set();
      reportedHeaders.set(config, reported);
    }
    if (!reported.has(name)) {
      reported.add(name);
      config.logger.warn('[Network] Dropped a header the request cannot carry', {
        container: NETWORK_CONTAINER,
        header: HEADER_NAME.test(name) ? name : JSON.stringify(name),
      });
    }
  }
  return kept;
}

/** The API request headers of one request. The host's "Headers are empty." fails the request. */
export async function resolveZvoHeaders(config: AppNetworkConfig): Promise<HeaderMap> {
  const context = await config.getContext();
  const auth = await config.getAuth();
  const device = await config.getDevice();
  const runtime = config.getConfig();
  const own = deriveOwnHeaders(context, auth, device);
  const host = keepSendableHeaders(
    await runtime.bridge.headerProvider({ isTravelersApi: true }),
    config,
  );
  const ownPresent = keepSendableHeaders(stripEmpty(own), config);
  logHeaderMismatches(ownPresent, host, config.logger);
  return mergeHostHeaders(ownPresent, host);
}

export const resolveChatOrchestratorHeaders = resolveZvoHeaders;

/** Guests never send an authorization, not even the host's. */
export async function resolveChatOrchestratorGuestHeaders(
  config: AppNetworkConfig,
): Promise<HeaderMap> {
  const headers = await resolveZvoHeaders(config);
  const guest: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') {
      guest[name] = value;
    }
  }
  return guest;
}

/** The GraphQL client identification headers. */
export async function graphqlClientHeaders(
  config: Pick<AppNetworkConfig, 'getDevice'>,
): Promise<HeaderMap> {
  const device = await config.getDevice();
  return {
    'apollographql-client-name': `traveler-clients/${device.platform}`,
    'apollographql-client-version': device.appVersion,
  };
}
