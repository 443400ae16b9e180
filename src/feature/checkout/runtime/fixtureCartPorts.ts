// The preview's cart ports: one of five canned carts, no host data and no network. Only a screen
// mounted with an exact fixture name reaches them; a checkout the host opens never does.
import type { HostCheckoutData } from '@/core/bridge/facade';
import type { ShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { createCheckoutDataSource, type CartPorts } from './cartPorts';
import { checkoutEnvelope, detailedFirstItem } from './logic/checkoutEnvelopeBuilder';

export const PREVIEW_FIXTURES = ['ready', 'incomplete', 'loading', 'expiring', 'failed'] as const;
export type PreviewFixture = (typeof PREVIEW_FIXTURES)[number];

/**
 * Matches by strict equality, so a name in another case, a missing value or a non-string gives
 * undefined and no cart is chosen by default.
 */
export function toPreviewFixture(value: unknown): PreviewFixture | undefined {
  return PREVIEW_FIXTURES.find(fixture => fixture === value);
}

const READY_HOLD_MS = 20 * 60 * 1000;
const EXPIRING_HOLD_MS = 20 * 1000;

function fixtureSnapshot(
  fixture: Exclude<PreviewFixture, 'loading'>,
  hash: ShoppingCartHash,
  now: number,
): HostCheckoutData {
  // The failed cart carries no document and no expiry, just the hash and the failure flag.
  if (fixture === 'failed') {
    return { shoppingCartHash: hash, lastFetchFailed: true };
  }
  // The phone key is spread in for the incomplete cart alone; for the others it is absent, not
  // undefined, so the builder settles it.
  const document = checkoutEnvelope({
    hash,
    firstName: 'Alex Jordan',
    city: 'Berlin',
    firstItem: detailedFirstItem('Berlin'),
    ...(fixture === 'incomplete' ? { phone: '' } : {}),
  });
  return {
    shoppingCartHash: hash,
    checkoutData: document,
    lastFetchFailed: false,
    expiresAt: new Date(now + (fixture === 'expiring' ? EXPIRING_HOLD_MS : READY_HOLD_MS)),
  };
}

export function createFixtureCartPorts(
  fixture: PreviewFixture,
  shoppingCartHash: ShoppingCartHash,
  now: number = Date.now(),
): CartPorts {
  // Null stands for a cart that never arrives, and the expiry is fixed here once: 20 seconds after
  // now for expiring, 20 minutes for ready and incomplete.
  const snapshot = fixture === 'loading' ? null : fixtureSnapshot(fixture, shoppingCartHash, now);
  const data = createCheckoutDataSource(shoppingCartHash, {
    observe: listener => {
      if (snapshot !== null) {
        listener(snapshot);
      }
      // Nothing needs undoing, because the listener is called at most once, during observe itself.
      return () => undefined;
    },
    // For loading the promise never settles, so whoever awaits a refresh keeps waiting; the others
    // report success with the snapshot unchanged.
    refresh: () =>
      snapshot === null ? new Promise<boolean>(() => undefined) : Promise.resolve(true),
  });
  return {
    data,
    expireCart: async () => (fixture === 'expiring' ? 1 : 0),
    submitCustomerInformation: async () => ({ kind: 'accepted' }),
  };
}
