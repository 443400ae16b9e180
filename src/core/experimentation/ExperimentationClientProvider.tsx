import React, { useEffect, useMemo, useRef, useState } from 'react';
import { getOrCreateClient, type ExperimentationClientConfig } from './client';
import { EvaluationContext } from './evaluationContext';
import { buildUserIdentity, type UserIdentityInput } from './identity';
import { createExperimentationStore, ExperimentationStoreContext } from './store';
import type {
  ExperimentationErrorReporter,
  ExperimentationStorageProvider,
  StatsigMetadataAdditions,
} from './types';
import type { UserIdentity } from './userIdentity';

export type ExperimentationClientProviderProps = {
  /** Without a key the build has no experimentation: nothing is evaluated. */
  sdkKey: string | undefined;
  environment: string;
  appName: string;
  errorReporter: ExperimentationErrorReporter;
  storageProvider?: ExperimentationStorageProvider;
  statsigMetadataAdditions: StatsigMetadataAdditions;
  /** Who is evaluated: visitor, customer, the four units, platform, app version and locale. */
  user: UserIdentityInput;
  children?: React.ReactNode;
};

/** Provides one experimentation store, ready once the runtime's client exists and a visitor is known. */
export function ExperimentationClientProvider({
  sdkKey,
  environment,
  appName,
  errorReporter,
  storageProvider,
  statsigMetadataAdditions,
  user,
  children,
}: ExperimentationClientProviderProps): React.JSX.Element {
  const [store] = useState(createExperimentationStore);

  const configRef = useRef<ExperimentationClientConfig | undefined>(undefined);
  configRef.current =
    sdkKey === undefined
      ? undefined
      : { sdkKey, appName, environment, errorReporter, storageProvider, statsigMetadataAdditions };

  // the record is rebuilt only when one of its values changes, whatever object the caller passes
  const identityText = JSON.stringify(sdkKey === undefined ? null : buildUserIdentity(user));
  const identity = useMemo(() => JSON.parse(identityText) as UserIdentity | null, [identityText]);

  useEffect(() => {
    const config = configRef.current;
    if (identity === null || config === undefined) {
      store.reset();
      return;
    }
    let isSuperseded = false;
    getOrCreateClient(config, identity).then(
      client => {
        if (!isSuperseded) {
          store.setState({ client, context: new EvaluationContext(identity), isReady: true });
        }
      },
      // the SDK reported the failure itself; the next identity change tries again
      () => undefined,
    );
    return () => {
      isSuperseded = true;
    };
  }, [identity, store]);

  return (
    <ExperimentationStoreContext.Provider value={store}>
      {children}
    </ExperimentationStoreContext.Provider>
  );
}
