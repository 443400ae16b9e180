// Whose chat data something is: a signed-in customer or a guest, each with the device id that goes
// into the "Device-Id" header and the realtime client id.
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';
import { customerOwnerOf } from '@/core/stores/customerScope';

export type ChatIdentity =
  | { kind: 'customer'; customerId: number; deviceId: string }
  | { kind: 'guest'; guestId: string; deviceId: string };

export type RealtimeIdentityRecord = { customerId: number; deviceId: string };

const DEVICE_ID = /^[A-Za-z0-9._-]{1,64}$/;
const GUEST_ID = /^[0-9A-Z]{32}$/;
const NULL_GUEST_ID = '0'.repeat(32);

/**
 * Whose session a customer's chat requests belong to (`customerOwnerOf` of that customer): each is
 * sent only while they are signed in.
 */
export function chatOwnerOf(identity: Extract<ChatIdentity, { kind: 'customer' }>): string {
  return customerOwnerOf({
    isLoggedIn: true,
    customer: {
      id: identity.customerId,
      firstName: '',
      lastName: '',
      email: '',
      emailVerified: false,
    },
  });
}

/** "cust-" and the customer id, or "vis-" and the guest id. */
export function principalOf(identity: ChatIdentity): string {
  return identity.kind === 'customer' ? `cust-${identity.customerId}` : `vis-${identity.guestId}`;
}

/** The client id a realtime token must be minted for: the principal, ":", the device id. */
export function clientIdOf(identity: ChatIdentity): string {
  return `${principalOf(identity)}:${identity.deviceId}`;
}

export function createDeviceId(): string {
  return randomAlphanumeric(32);
}

export function parseDeviceId(value: unknown): string | undefined {
  return typeof value === 'string' && DEVICE_ID.test(value) ? value : undefined;
}

export function parseGuestId(value: unknown): string | undefined {
  return typeof value === 'string' && GUEST_ID.test(value) && value !== NULL_GUEST_ID
    ? value
    : undefined;
}

function isCustomerId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A stored realtime identity, only when both fields are present and valid. */
export function parseRealtimeIdentity(value: unknown): RealtimeIdentityRecord | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { customerId, deviceId } = value as Record<string, unknown>;
  const parsedDeviceId = parseDeviceId(deviceId);
  if (!isCustomerId(customerId) || parsedDeviceId === undefined) {
    return undefined;
  }
  return { customerId, deviceId: parsedDeviceId };
}
