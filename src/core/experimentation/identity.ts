// Who the experimentation service sees: the identity of the visitor and the device facts sent with it.
import { NO_CUSTOMER_ID } from '@/core/stores/authState';
import type { DeviceState } from '@/core/stores/deviceState';
import { getSdkKey, type SdkKeys } from './sdkKeys';
import type { StatsigMetadataAdditions } from './types';
import type { ExperimentUnits, UserIdentity } from './userIdentity';

/**
 * An absent `visitorId` leaves buildUserIdentity with nothing to build from; an absent `sdkKey`
 * means the build has none for the environment.
 */
export type ExperimentationIdentity = {
  sdkKey?: string;
  visitorId?: string;
  customerId?: string;
  visitorPlatform?: string;
  locale?: string;
};

export type ExperimentationIdentityInput = {
  environment: string;
  visitorId: string | undefined;
  platform: string;
  locale: string | undefined;
  isLoggedIn: boolean;
  customerId: number | undefined;
  /** The build's keys; read from the build environment when not given. */
  sdkKeys?: SdkKeys;
};

export function isNativePlatform(platform: string): boolean {
  return platform === 'ios' || platform === 'android';
}

/**
 * Stores may hold an empty string for a missing value; both become undefined, so callers test for
 * one case.
 */
const nonEmpty = (text: string | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** The customer id as decimal text, when signed in as a real customer. */
export function deriveCustomerId(isLoggedIn: boolean, id: number | undefined): string | undefined {
  // The id counts only while signed in, so a stale 42 after signing out gives undefined. Beyond
  // the safe integer range neighbouring numbers collapse into one, and the text could name another
  // customer; NaN and fractions fail the same check.
  if (!isLoggedIn || id === undefined || id === NO_CUSTOMER_ID || !Number.isSafeInteger(id)) {
    return undefined;
  }
  return String(id);
}

export function buildExperimentationIdentity(
  input: ExperimentationIdentityInput,
): ExperimentationIdentity {
  // Off ios and android the visitor id and platform are withheld, while key, customer id and
  // locale are still derived.
  const isNative = isNativePlatform(input.platform);
  return {
    sdkKey: getSdkKey(input.environment, input.sdkKeys),
    visitorId: isNative ? nonEmpty(input.visitorId) : undefined,
    customerId: deriveCustomerId(input.isLoggedIn, input.customerId),
    visitorPlatform: isNative ? input.platform : undefined,
    locale: nonEmpty(input.locale),
  };
}

export type UserIdentityInput = ExperimentUnits & {
  visitorId?: string;
  customerId?: string;
  visitorPlatform?: string;
  appVersion?: string;
  locale?: string;
};

/**
 * A new identity field has to be listed here, or buildUserIdentity silently drops it. `visitorId`
 * is missing because it is required and handled first.
 */
const IDENTITY_FIELDS = [
  'customerId',
  'supplierId',
  'bookingHash',
  'shoppingCartHash',
  'paymentAttemptId',
  'visitorPlatform',
  'appVersion',
  'locale',
] as const;

/** The identity of a user context, or null without a visitor id: then nothing is evaluated. */
export function buildUserIdentity(input: UserIdentityInput): UserIdentity | null {
  const visitorId = nonEmpty(input.visitorId);
  if (visitorId === undefined) {
    return null;
  }
  const identity: UserIdentity = { visitorId };
  // Fields without a value are left out, not set to undefined, so the identity holds no empty
  // entries.
  for (const field of IDENTITY_FIELDS) {
    const value = nonEmpty(input[field]);
    if (value !== undefined) {
      identity[field] = value;
    }
  }
  return identity;
}

function systemNameOf(platform: string): string | undefined {
  switch (platform) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    default:
      return undefined;
  }
}

/**
 * ExperimentationProvider memoizes this by the five device fields read here; keep its list in
 * step.
 */
export function buildStatsigMetadata(device: DeviceState): StatsigMetadataAdditions {
  return {
    deviceModel: device.hardwareModel,
    systemName: systemNameOf(device.platform),
    systemVersion: device.systemVersion,
    deviceType: device.isTablet ? 'tablet' : 'phone',
    appBuildNumber: device.appBuildNumber,
  };
}
