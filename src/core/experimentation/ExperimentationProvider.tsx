/*
 * Turns store and device state into the key, metadata and user that ExperimentationClientProvider
 * receives. Two memos derive the identity and the device metadata from single fields, and the
 * experiment units are filtered by the visitor and customer they belong to. Effects then record
 * the current owner of the units and log when the platform is not native or the key is missing.
 * Children are rendered in either case, so a build without a key still shows its screens.
 */
import React, { useEffect, useMemo } from 'react';
import { logger } from '@/core/logging/logger';
import { getCustomerId } from '@/core/stores/authState';
import { useStoreAuth } from '@/core/stores/authStore';
import { useStoreContext } from '@/core/stores/contextStore';
import { DEVICE_DEFAULTS, useDevice } from '@/core/stores/deviceState';
import {
  EXPERIMENTATION_CONTAINER,
  MESSAGE_NO_SDK_KEY,
  MESSAGE_NON_NATIVE_PLATFORM,
  TARGET_APP,
} from './constants';
import { experimentationErrorReporter } from './errors';
import { ExperimentationClientProvider } from './ExperimentationClientProvider';
import { buildExperimentationIdentity, buildStatsigMetadata, isNativePlatform } from './identity';
import { getStorageProvider } from './storageProvider';
import { adoptExperimentUnitsOwner, deriveUnitsOwner, unitsFor, useExperimentUnits } from './units';
import { trackRuntimeState } from '@/core/runtimeState';

export type ExperimentationConfig = {
  /** The deployment environment's name; "production" selects the production key. */
  environment: string;
  appVersion: string;
};

export type ExperimentationProviderProps = {
  config: ExperimentationConfig;
  children?: React.ReactNode;
};

/**
 * Module-level, so remounting the provider or mounting a second one does not repeat the warning.
 */
let hasWarnedNoSdkKey = false;

/** Experimentation for the subtree, from the core stores and the device record; needs CoreStoresProvider above. */
export function ExperimentationProvider({
  config,
  children,
}: ExperimentationProviderProps): React.JSX.Element {
  const visitorId = useStoreContext(state => state.visitorId);
  const locale = useStoreContext(state => state.locale);
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const customerNumber = useStoreAuth(state => getCustomerId(state.customer));
  const device = useDevice();
  const { platform } = device;

  // No `sdkKeys` are passed here, so the key comes from the build environment.
  const identity = useMemo(
    () =>
      buildExperimentationIdentity({
        environment: config.environment,
        visitorId,
        platform,
        locale,
        isLoggedIn,
        customerId: customerNumber,
      }),
    [config.environment, visitorId, platform, locale, isLoggedIn, customerNumber],
  );

  // A field that buildStatsigMetadata starts to read must be added here, to the object and to the
  // dependencies; otherwise the value from DEVICE_DEFAULTS is sent in its place.
  const { hardwareModel, systemVersion, isTablet, appBuildNumber } = device;
  // built from the fields it reads, so an equal device record keeps the same object
  const metadata = useMemo(
    () =>
      buildStatsigMetadata({
        ...DEVICE_DEFAULTS,
        platform,
        hardwareModel,
        systemVersion,
        isTablet,
        appBuildNumber,
      }),
    [platform, hardwareModel, systemVersion, isTablet, appBuildNumber],
  );

  // units set for an earlier visitor or customer are not theirs to carry
  const unitsOwner = deriveUnitsOwner(identity.visitorId, identity.customerId);
  // Filtered during render, because the effect below runs after the commit: the first render for a
  // new owner must already be without the earlier owner's units.
  const units = unitsFor(unitsOwner, useExperimentUnits());
  useEffect(() => {
    adoptExperimentUnitsOwner(unitsOwner);
  }, [unitsOwner]);

  useEffect(() => {
    if (!isNativePlatform(platform)) {
      logger.error(MESSAGE_NON_NATIVE_PLATFORM, { container: EXPERIMENTATION_CONTAINER, platform });
    }
  }, [platform]);

  // Reduced to a boolean so that the effect depends on whether a key exists, not on which one it
  // is.
  const hasSdkKey = identity.sdkKey !== undefined;
  useEffect(() => {
    if (!hasSdkKey && !hasWarnedNoSdkKey) {
      hasWarnedNoSdkKey = true;
      // Registered together with the change of the flag; until then there is nothing to reset.
      trackRuntimeState(resetExperimentationProviderForTesting);
      logger.warn(MESSAGE_NO_SDK_KEY, {
        container: EXPERIMENTATION_CONTAINER,
        environment: config.environment,
      });
    }
  }, [hasSdkKey, config.environment]);

  return (
    <ExperimentationClientProvider
      sdkKey={identity.sdkKey}
      environment={config.environment}
      appName={TARGET_APP}
      errorReporter={experimentationErrorReporter}
      storageProvider={hasSdkKey ? getStorageProvider() : undefined}
      statsigMetadataAdditions={metadata}
      user={{
        visitorId: identity.visitorId,
        customerId: identity.customerId,
        ...units,
        visitorPlatform: identity.visitorPlatform,
        appVersion: config.appVersion,
        locale: identity.locale,
      }}>
      {children}
    </ExperimentationClientProvider>
  );
}

/**
 * Lets a later test see the missing-key warning again.
 */
export function resetExperimentationProviderForTesting(): void {
  hasWarnedNoSdkKey = false;
}
