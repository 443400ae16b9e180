// Until the app shell's root component exists, the preview mounts this stand-in in its place: the
// same root props, the same road for context snapshots (host → bridge stream → shared stores), the
// same theme and translation providers, and a placeholder that tells which screen the switcher
// would show with which props.
import React, { useEffect, useState } from 'react';
import { selectScreen, type RootProps } from '@/app/screenTable';
import { observeContextStore } from '@/core/bridge/core';
import { buildBaseUrl } from '@/core/config/hostConfiguration';
import { applyContextSnapshot } from '@/core/stores/applyContextSnapshot';
import { CoreStoresProvider } from '@/core/stores/CoreStoresProvider';
import { useStoreContext } from '@/core/stores/contextStore';
import { getDeviceState, mergeDeviceState } from '@/core/stores/deviceState';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { TranslationsProvider } from '@/ui/orvale/i18n/TranslationsProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { PreviewScreen } from './PreviewScreen';

function StoreThemeAndTranslations({ children }: { children: React.ReactNode }) {
  const mode = useStoreContext(state => state.themeMode);
  const palette = useStoreContext(state => state.colorPalette) ?? 'legacy';
  const iconVariant = useStoreContext(state => state.iconVariant) ?? 'old';
  const locale = useStoreContext(state => state.locale);
  return (
    <ThemeProvider mode={mode} palette={palette} iconVariant={iconVariant}>
      <TranslationsProvider locale={locale}>{children}</TranslationsProvider>
    </ThemeProvider>
  );
}

export function PreviewRoot(props: RootProps): React.JSX.Element | null {
  // the switcher's own answer, thrown for a name outside the table as the shell does
  const selection = selectScreen(props);
  const [apiBaseUrl] = useState(buildBaseUrl);
  const [device, setDevice] = useState(getDeviceState);
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    const stores = getRuntimeStores();
    return observeContextStore(snapshot => {
      applyContextSnapshot(stores, snapshot);
      setDevice(mergeDeviceState(snapshot.device));
      setIsReady(true);
    });
  }, []);

  if (!isReady) {
    return null;
  }
  const stores = getRuntimeStores();
  return (
    <CoreStoresProvider
      context={stores.context}
      auth={stores.auth}
      app={stores.app}
      device={device}>
      <StoreThemeAndTranslations>
        <PreviewScreen
          screen={String(props.screen)}
          selection={selection}
          apiBaseUrl={apiBaseUrl}
        />
      </StoreThemeAndTranslations>
    </CoreStoresProvider>
  );
}
