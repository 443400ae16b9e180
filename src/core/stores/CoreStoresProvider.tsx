/*
 * Wraps a subtree in four nested React contexts, passing each given store or device record through
 * unchanged. Nothing is created here, so the caller owns these objects and has to keep them
 * stable: a new reference makes consumers of that context render again. The nesting order carries
 * no meaning, because the contexts are independent.
 */
import React from 'react';
import { AppStoreContext, type AppStore } from './appStore';
import { AuthStoreContext, type AuthStore } from './authStore';
import { ContextStoreContext, type ContextStore } from './contextStore';
import { DeviceContext, type DeviceState } from './deviceState';

export type CoreStoresProviderProps = {
  context: ContextStore;
  auth: AuthStore;
  app: AppStore;
  device: DeviceState;
  children?: React.ReactNode;
};

/** Makes the shared stores and this root view's device record available to `children`. */
export function CoreStoresProvider({
  context,
  auth,
  app,
  device,
  children,
}: CoreStoresProviderProps): React.JSX.Element {
  return (
    <ContextStoreContext.Provider value={context}>
      <AppStoreContext.Provider value={app}>
        <AuthStoreContext.Provider value={auth}>
          <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>
        </AuthStoreContext.Provider>
      </AppStoreContext.Provider>
    </ContextStoreContext.Provider>
  );
}
