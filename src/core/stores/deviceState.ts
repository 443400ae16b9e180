import { createContext, useContext } from 'react';
import DeviceInfo from 'react-native-device-info';
import { requireProvided } from './missingProvider';

export type BrowserInfo = { name?: string; version?: string };

export type DeviceState = {
  platform: string;
  isMobile: boolean;
  isTablet: boolean;
  userAgent: string;
  appVersion: string;
  appBuildNumber?: string;
  deviceModel?: string;
  hardwareModel?: string;
  systemVersion?: string;
  /** Only a browser runtime carries it. */
  browser?: BrowserInfo;
};

/** The device record of a runtime without device information. */
export const DEVICE_DEFAULTS: Readonly<DeviceState> = Object.freeze({
  platform: 'web',
  isMobile: false,
  isTablet: false,
  userAgent: '',
  appVersion: '',
});

/** Reads the device afresh on every call. */
export function getDeviceState(): DeviceState {
  const isTablet = DeviceInfo.isTablet();
  const appVersion = DeviceInfo.getVersion();
  const model = DeviceInfo.getModel();
  return {
    platform: 'android',
    isMobile: !isTablet,
    isTablet,
    userAgent: `Zelvora/${appVersion}`,
    appVersion,
    appBuildNumber: DeviceInfo.getBuildNumber(),
    deviceModel: model,
    hardwareModel: model,
    systemVersion: DeviceInfo.getSystemVersion(),
  };
}

/**
 * An update of a held device record that lays `partial` over it. When no given field differs, it answers the held
 * record itself, so readers of the device do not render again. Fields given as undefined are ignored.
 */
export function mergeDeviceState(
  partial: Partial<DeviceState>,
): (held: DeviceState) => DeviceState {
  return held => {
    const changes: Partial<DeviceState> = {};
    let hasChange = false;
    for (const key of Object.keys(partial) as (keyof DeviceState)[]) {
      const value = partial[key];
      if (value !== undefined && value !== held[key]) {
        (changes as Record<string, unknown>)[key] = value;
        hasChange = true;
      }
    }
    return hasChange ? { ...held, ...changes } : held;
  };
}

export function isDesktop(device: DeviceState): boolean {
  return device.platform === 'web' && !device.isMobile;
}

export function isSafari(device: DeviceState): boolean {
  return device.browser?.name?.includes('Safari') ?? false;
}

export const DeviceContext = createContext<DeviceState | null>(null);

/** The device record provided to this root view. */
export function useDevice(): DeviceState {
  return requireProvided(useContext(DeviceContext));
}
