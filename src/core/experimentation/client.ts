// The runtime's one experimentation client, made with the configuration and identity of its first caller.
import { EvaluationContext } from './evaluationContext';
import { getExperimentationSdk } from './sdk';
import { getStorageProvider } from './storageProvider';
import type {
  ExperimentationClient,
  ExperimentationErrorReporter,
  ExperimentationStorageProvider,
  StatsigMetadataAdditions,
} from './types';
import type { UserIdentity } from './userIdentity';
import { trackRuntimeState } from '@/core/runtimeState';

export type ExperimentationClientConfig = {
  sdkKey: string;
  appName: string;
  environment: string;
  errorReporter: ExperimentationErrorReporter;
  storageProvider?: ExperimentationStorageProvider;
  statsigMetadataAdditions: StatsigMetadataAdditions;
};

let creation: Promise<ExperimentationClient> | undefined;

async function createClient(
  config: ExperimentationClientConfig,
  identity: UserIdentity,
): Promise<ExperimentationClient> {
  const sdk = getExperimentationSdk();
  await sdk.setUp({
    sdkKey: config.sdkKey,
    appName: config.appName,
    environment: config.environment,
    // the runtime's own cache, so the database has one connection
    storageProvider: config.storageProvider ?? getStorageProvider(),
    errorReporter: config.errorReporter,
    statsigMetadataAdditions: config.statsigMetadataAdditions,
  });
  const client = sdk.createClient(new EvaluationContext(identity));
  await client.initialize();
  return client;
}

/**
 * The pending or finished creation of the runtime's client; concurrent callers share it. A failed creation is
 * forgotten, so the next call (the next identity change, or another provider) tries again.
 */
export function getOrCreateClient(
  config: ExperimentationClientConfig,
  identity: UserIdentity,
): Promise<ExperimentationClient> {
  if (creation) {
    return creation;
  }
  const attempt = createClient(config, identity);
  creation = attempt;
  trackRuntimeState(resetExperimentationClientForTesting);
  attempt.catch(() => {
    if (creation === attempt) {
      creation = undefined;
    }
  });
  return attempt;
}

/** Forgets the runtime's client. */
export function resetExperimentationClientForTesting(): void {
  creation = undefined;
}
