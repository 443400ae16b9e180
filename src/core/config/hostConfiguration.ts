// Reads the host's configuration for the runtime configuration of a root view. Each read is
// guarded: a host that cannot answer leaves a usable configuration and a log line behind.
import {
  getApiScheme,
  getChatOrchestratorBaseUrl,
  getDeploymentEnvironment,
  getHttpHeaders,
  getTravelerApiBaseUrl,
} from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { reportStartupFailure } from '@/core/logging/hostLog';
import {
  resolveBaseUrl,
  resolveChatOrchestratorBaseUrl,
  resolveDeploymentEnvironment,
} from './resolve';
import {
  getConfig,
  type HeaderMap,
  type HeaderProvider,
  type RuntimeBridgeValues,
  type RuntimeConfiguration,
} from './runtimeConfiguration';
import { CONFIG_CONTAINER, FALLBACK_DEPLOYMENT_ENVIRONMENT } from './settings';

export const EMPTY_HEADERS_MESSAGE = 'Headers are empty.';

/** The traveller API base URL from the host, or the built-in public address with a warning. */
export function buildBaseUrl(): string {
  let scheme: unknown;
  let baseUrl: unknown;
  try {
    scheme = getApiScheme();
    baseUrl = getTravelerApiBaseUrl();
  } catch (error) {
    const { baseUrl: fallback } = resolveBaseUrl('', '');
    logger.warn('[Config] Host API address unavailable, using the built-in base URL', {
      container: CONFIG_CONTAINER,
      baseUrl: fallback,
      error,
    });
    return fallback;
  }
  const resolution = resolveBaseUrl(scheme, baseUrl);
  if (resolution.isFallback) {
    logger.warn('[Config] Host API address is empty, using the built-in base URL', {
      container: CONFIG_CONTAINER,
      baseUrl: resolution.baseUrl,
    });
  }
  return resolution.baseUrl;
}

/** The host's chat orchestrator base URL, or absent when it has none or cannot answer. */
export function readChatOrchestratorBaseUrl(): string | undefined {
  try {
    return resolveChatOrchestratorBaseUrl(getChatOrchestratorBaseUrl());
  } catch (error) {
    logger.warn('[Config] Chat orchestrator base URL unavailable', {
      container: CONFIG_CONTAINER,
      error,
    });
    return undefined;
  }
}

/**
 * The host's deployment environment. A host that cannot name it must not stop the first render:
 * the runtime goes on as "production" and the failure reaches both logs.
 */
export function readDeploymentEnvironment(): string {
  let answer: unknown;
  try {
    answer = getDeploymentEnvironment();
  } catch (error) {
    reportStartupFailure(
      CONFIG_CONTAINER,
      `[Config] Deployment environment unavailable, using ${FALLBACK_DEPLOYMENT_ENVIRONMENT}`,
      error,
    );
    return FALLBACK_DEPLOYMENT_ENVIRONMENT;
  }
  const name = resolveDeploymentEnvironment(answer);
  if (name === undefined) {
    reportStartupFailure(
      CONFIG_CONTAINER,
      `[Config] Deployment environment is empty, using ${FALLBACK_DEPLOYMENT_ENVIRONMENT}`,
    );
    return FALLBACK_DEPLOYMENT_ENVIRONMENT;
  }
  return name;
}

/** The host's header map for one request; an empty map fails the request. */
export const nativeHeaderProvider: HeaderProvider = async ({ isTravelersApi }) => {
  const headers: unknown = await getHttpHeaders(isTravelersApi);
  if (typeof headers !== 'object' || headers === null || Object.keys(headers).length === 0) {
    throw new Error(EMPTY_HEADERS_MESSAGE);
  }
  return headers as HeaderMap;
};

/** The four host values a root view's configuration is made from. */
export function readHostBridgeValues(): RuntimeBridgeValues {
  const values: RuntimeBridgeValues = {
    deploymentEnvironment: readDeploymentEnvironment(),
    travelersApiBaseUrl: buildBaseUrl(),
    headerProvider: nativeHeaderProvider,
  };
  const chatOrchestratorBaseUrl = readChatOrchestratorBaseUrl();
  if (chatOrchestratorBaseUrl !== undefined) {
    values.chatOrchestratorBaseUrl = chatOrchestratorBaseUrl;
  }
  return values;
}

/** The runtime configuration of a root view, read from the host at its first render. */
export function createNativeRuntimeConfiguration(): RuntimeConfiguration {
  return getConfig(readHostBridgeValues());
}
