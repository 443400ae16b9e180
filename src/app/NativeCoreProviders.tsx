// The provider tree inside every root view. It reads the host configuration once (after its first
// commit: no render asks the host), starts observability, fills the shared stores from the host's
// context snapshots and renders nothing until the first snapshot is in.
import React, { Suspense, useEffect, useState, type ReactNode } from 'react';
import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import { observeContextStore, useHostReadOnce } from '@/core/bridge/facade';
import { ConfigurationContext } from '@/core/config/ConfigurationContext';
import { createNativeRuntimeConfiguration } from '@/core/config/hostConfiguration';
import type { NetworkConfig } from '@/core/config/networkConfig';
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import {
  ExperimentationProvider,
  type ExperimentationConfig,
} from '@/core/experimentation/ExperimentationProvider';
import { GraphqlClientProvider } from '@/core/graphql/graphqlClient';
import { logger } from '@/core/logging/logger';
import { initObservability } from '@/core/monitoring/initObservability';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { applyContextSnapshot } from '@/core/stores/applyContextSnapshot';
import { useStoreContext } from '@/core/stores/contextStore';
import { CoreStoresProvider } from '@/core/stores/CoreStoresProvider';
import { getDeviceState, mergeDeviceState, type DeviceState } from '@/core/stores/deviceState';
import { getRuntimeStores, type CoreStores } from '@/core/stores/runtimeStores';
import { TranslationsProvider } from '@/ui/orvale/i18n/TranslationsProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { getAppAnalytics } from './appRuntime';

/** How long to wait before asking the host again for its context stream after a failed registration. */
export const CONTEXT_REGISTRATION_RETRY_MS = [1000, 5000, 15000] as const;

/**
 * Built once for each root view and then kept, so the providers get the same configuration objects
 * on every render.
 */
type RootView = {
  configuration: RuntimeConfiguration;
  device: DeviceState;
  stores: CoreStores;
  networkConfig: NetworkConfig;
  experimentation: ExperimentationConfig;
};

function createRootView(): RootView {
  const configuration = createNativeRuntimeConfiguration();
  const device = getDeviceState();
  const stores = getRuntimeStores();
  return {
    configuration,
    device,
    stores,
    networkConfig: {
      logger,
      // Context and auth are read from the stores at each call, so a request made after a locale
      // change or a sign-in sees the new values. The device and the configuration are the ones
      // read when the root view was created.
      getContext: async () => stores.context.getState(),
      getAuth: async () => stores.auth.getState(),
      getDevice: async () => device,
      getConfig: () => configuration,
    },
    experimentation: {
      environment: configuration.bridge.deploymentEnvironment,
      appVersion: device.appVersion,
    },
  };
}

/**
 * Must sit below CoreStoresProvider, because it reads the theme from the context store. Each value
 * has its own selector, and a snapshot without a palette or icon variant falls back to 'legacy'
 * and 'old'.
 */
function StoreThemeProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const mode = useStoreContext(state => state.themeMode);
  const palette = useStoreContext(state => state.colorPalette);
  const iconVariant = useStoreContext(state => state.iconVariant);
  return (
    <ThemeProvider mode={mode} palette={palette ?? 'legacy'} iconVariant={iconVariant ?? 'old'}>
      {children}
    </ThemeProvider>
  );
}

/**
 * A component of its own so that it sits inside the Suspense boundary: if the translations suspend
 * while a locale loads, the boundary shows nothing and the providers above stay mounted.
 */
function GettextTree({ children }: { children?: ReactNode }): React.JSX.Element {
  const locale = useStoreContext(state => state.locale);
  return <TranslationsProvider locale={locale}>{children}</TranslationsProvider>;
}

export type NativeCoreProvidersProps = { children?: ReactNode };

export function NativeCoreProviders({
  children,
}: NativeCoreProvidersProps): React.JSX.Element | null {
  // Undefined in the first render, since the host is read only after the commit. The effect below
  // therefore returns early once and does its work when the value arrives.
  const rootView = useHostReadOnce(createRootView);
  // Stays undefined until the first snapshot. From then on it holds the device state read at
  // startup with the changes of all snapshots so far merged in.
  const [device, setDevice] = useState<DeviceState | undefined>(undefined);
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    if (rootView === undefined) {
      return undefined;
    }
    initObservability(rootView.configuration);
    let unsubscribe: (() => void) | undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    // Counts failed registrations and picks the delay: 0 gives 1000 ms, 1 gives 5000 ms and 2
    // gives 15000 ms. From then on the index is capped at 2, so the host is asked every 15 s
    // without an upper limit.
    let attempt = 0;
    let isMounted = true;

    const register = () => {
      try {
        unsubscribe = observeContextStore(snapshot => {
          // A snapshot that arrives after the unmount is dropped, so it touches neither the shared
          // stores nor this view's state.
          if (!isMounted) {
            return;
          }
          // The stores are filled before the view is marked ready, so the children's first render
          // already reads the snapshot's locale, theme and sign-in state.
          applyContextSnapshot(rootView.stores, snapshot);
          const merge = mergeDeviceState(snapshot.device);
          // The updater form merges into the latest held state, so two snapshots in quick
          // succession both count. The first one starts from the device state read at startup.
          setDevice(held => merge(held ?? rootView.device));
          setIsReady(true);
        });
      } catch (error) {
        // without the stream the view would wait for ever: keep asking the host, more slowly
        const delay =
          CONTEXT_REGISTRATION_RETRY_MS[
            Math.min(attempt, CONTEXT_REGISTRATION_RETRY_MS.length - 1)
          ];
        // The log counts from 1 while the counter starts at 0, so the first failure is logged as
        // attempt 1.
        logger.error('[Startup] registering for context snapshots failed', {
          container: 'Startup',
          error,
          attempt: attempt + 1,
        });
        attempt += 1;
        if (isMounted) {
          retryTimer = setTimeout(register, delay);
        }
      }
    };
    register();

    // The flag is cleared first, so nothing delivered during the teardown is applied. Either
    // handle may be missing: no timer is set if the first registration succeeds, and there is no
    // unsubscribe function while registration keeps failing.
    return () => {
      isMounted = false;
      clearTimeout(retryTimer);
      unsubscribe?.();
    };
  }, [rootView]);

  // Children mount only after the first snapshot, so they need not handle empty stores. Readiness
  // is not taken back later: further snapshots update the tree in place.
  if (!isReady || rootView === undefined) {
    return null;
  }
  const { stores } = rootView;
  return (
    <ConfigurationContext.Provider value={rootView.configuration}>
      <CoreStoresProvider
        context={stores.context}
        auth={stores.auth}
        app={stores.app}
        device={device ?? rootView.device}>
        <AnalyticsProvider analytics={getAppAnalytics()}>
          <NetworkProvider config={rootView.networkConfig}>
            <GraphqlClientProvider>
              <ExperimentationProvider config={rootView.experimentation}>
                <StoreThemeProvider>
                  <Suspense fallback={null}>
                    <GettextTree>{children}</GettextTree>
                  </Suspense>
                </StoreThemeProvider>
              </ExperimentationProvider>
            </GraphqlClientProvider>
          </NetworkProvider>
        </AnalyticsProvider>
      </CoreStoresProvider>
    </ConfigurationContext.Provider>
  );
}
