// The configuration one root view works with, fixed at its first render.
import { presentValue, readBuildEnv, type BuildEnv } from './buildEnv';
import {
  DEVELOPMENT_ENVIRONMENT,
  FALLBACK_DEPLOYMENT_ENVIRONMENT,
  UNKNOWN_RELEASE_TAG,
} from './settings';

export type HeaderMap = Record<string, string>;

export type HeaderRequest = { isTravelersApi: boolean };

/** Answers the host's HTTP headers for one request; asked again for every request. */
export type HeaderProvider = (request: HeaderRequest) => Promise<HeaderMap>;

export type RuntimeBridgeValues = {
  deploymentEnvironment: string;
  /** Always ends with "/" (empty only in the default record). */
  travelersApiBaseUrl: string;
  /**
   * Left out of the record when the host has none, so a check with in and a check for undefined
   * agree.
   */
  chatOrchestratorBaseUrl?: string;
  headerProvider: HeaderProvider;
};

/**
 * Derived by getConfig: isDevelopment and environmentName come from the host's deployment
 * environment, isCI and releaseTag from the build environment.
 */
export type RuntimeEnv = {
  isDevelopment: boolean;
  isCI: boolean;
  releaseTag: string;
  environmentName: string;
};

export type ClientSafeSecrets = {
  CONTENTSTACK_NON_CATALOG_STACK_API_KEY?: string;
  GOOGLE_MAPS_API?: string;
};

export type RuntimeConfiguration = {
  runtime: 'native';
  bridge: RuntimeBridgeValues;
  env: RuntimeEnv;
  clientSafeSecrets: ClientSafeSecrets;
};

/**
 * Compares exactly, without trimming or changing case: 'Development' and ' development' both give
 * false.
 */
export function resolveIsDevelopment(deploymentEnvironment: string): boolean {
  return deploymentEnvironment === DEVELOPMENT_ENVIRONMENT;
}

/**
 * Copies two named keys and nothing else, so another variable of the build environment cannot slip
 * into the record. A value for which presentValue answers undefined leaves its key out: with
 * GOOGLE_MAPS_API set to '' the result has no such key.
 */
export function resolveClientSafeSecrets(buildEnv: BuildEnv): ClientSafeSecrets {
  const secrets: ClientSafeSecrets = {};
  const contentKey = presentValue(buildEnv.CONTENTSTACK_NON_CATALOG_STACK_API_KEY);
  if (contentKey !== undefined) {
    secrets.CONTENTSTACK_NON_CATALOG_STACK_API_KEY = contentKey;
  }
  const mapsKey = presentValue(buildEnv.GOOGLE_MAPS_API);
  if (mapsKey !== undefined) {
    secrets.GOOGLE_MAPS_API = mapsKey;
  }
  return secrets;
}

/** Builds the configuration of a root view from the host's values and the build environment. */
export function getConfig(
  bridge: RuntimeBridgeValues,
  buildEnv: BuildEnv = readBuildEnv(),
): RuntimeConfiguration {
  // Copied field by field rather than spread, so additional properties on the host's object stay
  // out and later assignments to that object do not change the record.
  const bridgeValues: RuntimeBridgeValues = {
    deploymentEnvironment: bridge.deploymentEnvironment,
    travelersApiBaseUrl: bridge.travelersApiBaseUrl,
    headerProvider: bridge.headerProvider,
  };
  // Assigned only when defined; writing it in the literal above would create the key with an
  // undefined value.
  if (bridge.chatOrchestratorBaseUrl !== undefined) {
    bridgeValues.chatOrchestratorBaseUrl = bridge.chatOrchestratorBaseUrl;
  }
  return {
    runtime: 'native',
    bridge: bridgeValues,
    env: {
      isDevelopment: resolveIsDevelopment(bridge.deploymentEnvironment),
      isCI: buildEnv.CI === 'true',
      releaseTag: presentValue(buildEnv.RELEASE_TAG) ?? UNKNOWN_RELEASE_TAG,
      environmentName: bridge.deploymentEnvironment,
    },
    clientSafeSecrets: resolveClientSafeSecrets(buildEnv),
  };
}

/**
 * Resolves to a new empty object at each call, so a caller that adds headers to one answer does
 * not affect the next.
 */
const emptyHeaders: HeaderProvider = async () => ({});

/** What `useConfig()` answers where no provider is above. */
export const DEFAULT_RUNTIME_CONFIGURATION: RuntimeConfiguration = Object.freeze({
  runtime: 'native',
  bridge: Object.freeze({
    deploymentEnvironment: FALLBACK_DEPLOYMENT_ENVIRONMENT,
    travelersApiBaseUrl: '',
    headerProvider: emptyHeaders,
  }),
  env: Object.freeze({
    isDevelopment: false,
    isCI: false,
    releaseTag: '',
    environmentName: FALLBACK_DEPLOYMENT_ENVIRONMENT,
  }),
  clientSafeSecrets: Object.freeze({}),
});
