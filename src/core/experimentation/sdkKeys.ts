// The client SDK keys are build settings: the release build inlines them from its environment, and nothing here
// is ever committed. An absent key means the build has no experimentation client.
import { logger } from '@/core/logging/logger';
import { EXPERIMENTATION_CONTAINER } from './constants';
import { trackRuntimeState } from '@/core/runtimeState';

export type SdkKeys = {
  production?: string;
  development?: string;
};

// client keys are meant to ship in apps; anything else (a server secret) must never be used here
const CLIENT_KEY_PREFIX = 'client-';

/** Reads the keys of this build. Each name is written out so that the build can inline it. */
export function readSdkKeys(): SdkKeys {
  return {
    production: process.env.STATSIG_CLIENT_KEY_PRODUCTION,
    development: process.env.STATSIG_CLIENT_KEY_DEVELOPMENT,
  };
}

/** A usable client key, or undefined for an absent, empty or non-client key. */
export function parseSdkKey(value: string | undefined): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const key = value.trim();
  return key.startsWith(CLIENT_KEY_PREFIX) && key.length > CLIENT_KEY_PREFIX.length
    ? key
    : undefined;
}

let hasWarnedNonClientKey = false;

/** The production key for "production", the development key for every other environment. */
export function getSdkKey(environment: string, keys: SdkKeys = readSdkKeys()): string | undefined {
  const configured = environment === 'production' ? keys.production : keys.development;
  const key = parseSdkKey(configured);
  if (key === undefined && typeof configured === 'string' && configured.trim() !== '') {
    if (!hasWarnedNonClientKey) {
      hasWarnedNonClientKey = true;
      trackRuntimeState(resetSdkKeysForTesting);
      // the value itself is never logged
      logger.error('[Experimentation] the configured SDK key is not a client key; it is not used', {
        container: EXPERIMENTATION_CONTAINER,
        environment,
      });
    }
  }
  return key;
}

export function resetSdkKeysForTesting(): void {
  hasWarnedNonClientKey = false;
}
