import React, { useEffect, useMemo, useRef, useState } from 'react';
import { getOrCreateClient, type ExperimentationClientConfig } from './client';
import { EvaluationContext } from './evaluationContext';
import { buildUserIdentity } from './identity';
import { createExperimentationStore, ExperimentationStoreContext } from './store';
import type {
  ExperimentationErrorReporter,
  ExperimentationStorageProvider,
  StatsigMetadataAdditions,
} from './types';

export type ExperimentationClientProviderProps = {
  /** Without a key the build has no experimentation: nothing is evaluated. */
  sdkKey: string | undefined;
  environment: string;
  appName: string;
  errorReporter: ExperimentationErrorReporter;
  storageProvider?: ExperimentationStorageProvider;
  statsigMetadataAdditions: StatsigMetadataAdditions;
  visitorId?: string;
  customerId?: string;
  supplierId?: string;
  bookingHash?: string;
  shoppingCartHash?: string;
  paymentAttemptId?: string;
  visitorPlatform?: string;
  appVersion?: string;
  locale?: string;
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
  visitorId,
  customerId,
  supplierId,
  bookingHash,
  shoppingCartHash,
  paymentAttemptId,
  visitorPlatform,
  appVersion,
  locale,
  children,
}: ExperimentationClientProviderProps): React.JSX.Element {
  const [store] = useState(createExperimentationStore);

  const configRef = useRef<ExperimentationClientConfig | undefined>(undefined);
  configRef.current =
    sdkKey === undefined
      ? undefined
      : { sdkKey, appName, environment, errorReporter, storageProvider, statsigMetadataAdditions };
  const hasSdkKey = sdkKey !== undefined;

  const identity = useMemo(
    () =>
      hasSdkKey
        ? buildUserIdentity({
            visitorId,
            customerId,
            supplierId,
            bookingHash,
            shoppingCartHash,
            paymentAttemptId,
            visitorPlatform,
            appVersion,
            locale,
          })
        : null,
    [
      hasSdkKey,
      visitorId,
      customerId,
      supplierId,
      bookingHash,
      shoppingCartHash,
      paymentAttemptId,
      visitorPlatform,
      appVersion,
      locale,
    ],
  );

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
