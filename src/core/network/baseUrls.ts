// The base URL of each service, from the root view's runtime configuration.
import { DEVELOPMENT_ENVIRONMENT } from '@/core/config/settings';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { NETWORK_CONTAINER } from './logNetworkError';
import { DEVELOPMENT_HOST_ALIAS, DEVELOPMENT_WEB_PORT, PUBLIC_WEB_ORIGIN } from './settings';
import { parseUrl } from './urls';

type BaseUrlConfig = Pick<AppNetworkConfig, 'getConfig'>;

/** The API base URL exactly as the configuration holds it (with its trailing slash). */
export async function travelersApiBaseUrl(config: BaseUrlConfig): Promise<string> {
  return config.getConfig().bridge.travelersApiBaseUrl;
}

/** The host's chat base URL without trailing slashes, else "<API base URL>/chat". */
export async function chatOrchestratorBaseUrl(config: BaseUrlConfig): Promise<string> {
  const own = config.getConfig().bridge.chatOrchestratorBaseUrl;
  if (own !== undefined && own !== '') {
    return own.replace(/\/+$/, '');
  }
  const api = await travelersApiBaseUrl(config);
  return `${api.endsWith('/') ? api.slice(0, -1) : api}/chat`;
}

/** The web app on the development computer in development, the public web site otherwise. */
export async function travelerWebApiBaseUrl(config: BaseUrlConfig): Promise<string> {
  return config.getConfig().env.environmentName === DEVELOPMENT_ENVIRONMENT
    ? `http://${DEVELOPMENT_HOST_ALIAS}:${DEVELOPMENT_WEB_PORT}`
    : PUBLIC_WEB_ORIGIN;
}

// cleartext that never leaves the device is no risk
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Whether a base URL sends its requests, the authorization among them, in cleartext on a network. */
export function isCleartextUrl(url: string): boolean {
  const origin = parseUrl(url)?.origin;
  if (origin === undefined) {
    return false;
  }
  const [scheme, rest] = origin.split('://');
  if (scheme !== 'http' && scheme !== 'ws') {
    return false;
  }
  const host = rest.replace(/:\d+$/, '');
  return !LOOPBACK_HOST.test(host);
}

/**
 * Warns when the host's API addresses use a cleartext scheme outside the development
 * environment: the requests still go out, and the warning shows the host's misconfiguration.
 */
export function warnOnCleartextBaseUrls(
  config: Pick<AppNetworkConfig, 'getConfig' | 'logger'>,
): void {
  try {
    const runtime = config.getConfig();
    const environment = runtime.env.environmentName;
    if (environment === DEVELOPMENT_ENVIRONMENT) {
      return;
    }
    const bases: Array<[string, string | undefined]> = [
      ['travelers-api', runtime.bridge.travelersApiBaseUrl],
      ['chat-orchestrator', runtime.bridge.chatOrchestratorBaseUrl],
    ];
    const services = bases
      .filter(([, base]) => base !== undefined && isCleartextUrl(base))
      .map(([service]) => service);
    if (services.length > 0) {
      config.logger.warn('[Network] Cleartext API base URL outside development', {
        container: NETWORK_CONTAINER,
        services: services.join(', '),
        environment,
      });
    }
  } catch {
    // a configuration that cannot be read fails the requests themselves
  }
}
