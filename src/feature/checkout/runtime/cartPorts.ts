// The checkout's one door to the cart: the host's cart as a data source, the server's expiry of the
// hold and the submission of the traveller's details. Neither operation ever rejects.
import { observeCheckoutData, refreshShoppingCart } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { isCustomerChanged, type RequestOwner } from '@/core/network/api';
import { ApiError } from '@/core/network/errors';
import {
  expireCartEndpoint,
  submitCustomerInformationEndpoint,
  type CustomerInformationBody,
} from '@/feature/cart/api/checkoutCartClient';
import {
  createHostCartSource,
  type HostCartPort,
  type HostCartSource,
} from '@/feature/cart/data/hostCartSource';
import type { ShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { parseCheckoutEnvelope, type CheckoutCart } from '../flow/logic/checkoutEnvelope';
import { isBlank } from '../flow/logic/personalDetailsValidation';

export const CONTAINER = 'Checkout';

export type SubmitOutcome =
  { kind: 'accepted' } | { kind: 'phoneRejected'; message: string | null } | { kind: 'failed' };

export type CustomerInformationRequest = CustomerInformationBody;

export type CartPorts = {
  data: HostCartSource<CheckoutCart>;
  /** The number of items that expired; 0 when none or on a failure. */
  expireCart(hash: string): Promise<number>;
  /** Sent only while `owner`, the customer who submitted, is signed in; else it fails unsent. */
  submitCustomerInformation(
    hash: string,
    request: CustomerInformationRequest,
    owner: RequestOwner,
  ): Promise<SubmitOutcome>;
};

export function createCheckoutDataSource(
  shoppingCartHash: ShoppingCartHash,
  port: HostCartPort,
): HostCartSource<CheckoutCart> {
  return createHostCartSource(shoppingCartHash, port, parseCheckoutEnvelope, CONTAINER);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The length of `cartExpiredData.expiredItems`; 0 for any other shape. */
export function countExpiredItems(data: unknown): number {
  if (!isRecord(data) || !isRecord(data.cartExpiredData)) {
    return 0;
  }
  const items = data.cartExpiredData.expiredItems;
  return Array.isArray(items) ? items.length : 0;
}

const isPhoneViolation = (violation: unknown): violation is Record<string, unknown> =>
  isRecord(violation) &&
  typeof violation.field === 'string' &&
  violation.field.split('.')[2] === 'phoneNumber';

/** The phone violations of a refused submission; none for anything but a 400 that lists them. */
export function phoneViolations(error: unknown): Record<string, unknown>[] {
  if (!(error instanceof ApiError) || error.status !== 400 || !isRecord(error.body)) {
    return [];
  }
  const { violations } = error.body;
  return Array.isArray(violations) ? violations.filter(isPhoneViolation) : [];
}

export function toSubmitOutcome(error: unknown): SubmitOutcome {
  const phone = phoneViolations(error);
  if (phone.length === 0) {
    logger.warn('[checkout] submitting customer information failed', {
      container: CONTAINER,
      error,
    });
    return { kind: 'failed' };
  }
  const found = phone
    .map(violation => violation.messageLocalized)
    .find((message): message is string => typeof message === 'string' && !isBlank(message));
  const message = found ?? null;
  if (message === null) {
    logger.warn('[checkout] the backend rejected the phone number without a message', {
      container: CONTAINER,
    });
  }
  return { kind: 'phoneRejected', message };
}

export function createLiveCartPorts(shoppingCartHash: ShoppingCartHash): CartPorts {
  return {
    data: createCheckoutDataSource(shoppingCartHash, {
      observe: observeCheckoutData,
      refresh: refreshShoppingCart,
    }),
    expireCart: async hash => {
      try {
        const answer = await expireCartEndpoint.fetch(hash);
        return countExpiredItems(answer.data);
      } catch (error) {
        logger.warn('[checkout] expiring the cart failed', { container: CONTAINER, error });
        return 0;
      }
    },
    submitCustomerInformation: async (hash, request, owner) => {
      try {
        await submitCustomerInformationEndpoint.fetch(hash, request, { owner });
        return { kind: 'accepted' };
      } catch (error) {
        // another customer signed in: nothing was sent, and the flow that asked is gone
        return isCustomerChanged(error) ? { kind: 'failed' } : toSubmitOutcome(error);
      }
    },
  };
}
