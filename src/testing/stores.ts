// Test helpers for the core stores.
import type { AuthClaims, ContextSnapshot, SnapshotContext } from '@/core/bridge/contextTypes';
import { resetGlobalAppState } from '@/core/stores/appStore';
import type { DeviceState } from '@/core/stores/deviceState';
import { resetRuntimeStores } from '@/core/stores/runtimeStores';

/** Forgets the runtime stores and the global app state, so the next test starts from fresh ones. */
export function resetCoreStores(): void {
  resetRuntimeStores();
  resetGlobalAppState();
}

/** A parsed context snapshot of a signed-out visitor in Germany. */
export function fakeContextSnapshot(
  overrides: {
    context?: Partial<SnapshotContext>;
    device?: ContextSnapshot['device'];
    authClaims?: AuthClaims;
  } = {},
): ContextSnapshot {
  return {
    context: {
      colorPalette: 'legacy',
      country: 'DE',
      currency: 'EUR',
      locale: 'de-DE',
      visitorId: 'visitor-1',
      sessionId: 'session-1',
      isBot: false,
      themeMode: 'light',
      ...overrides.context,
    } as SnapshotContext,
    device: overrides.device ?? {},
    authClaims: overrides.authClaims ?? { isLoggedIn: false },
  };
}

/** A phone's device record. */
export function fakeDeviceState(overrides: Partial<DeviceState> = {}): DeviceState {
  return {
    platform: 'android',
    isMobile: true,
    isTablet: false,
    userAgent: 'Zelvora/1.0.0',
    appVersion: '1.0.0',
    appBuildNumber: '100',
    deviceModel: 'Pixel 9',
    hardwareModel: 'Pixel 9',
    systemVersion: '16',
    ...overrides,
  };
}
