// The base URL of each service, from the root view's runtime configuration.
import { DEVELOPMENT_ENVIRONMENT } from '@/core/config/settings';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { DEVELOPMENT_HOST_ALIAS, DEVELOPMENT_WEB_PORT, PUBLIC_WEB_ORIGIN } from './settings';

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
