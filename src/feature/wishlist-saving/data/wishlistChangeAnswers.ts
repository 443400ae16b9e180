// What a change of a wishlist (create, rename, trip dates, delete) makes of the server's answer. An
// answer that carries errors, or whose result is empty or false, is a refusal: the change was not
// made. An answer that comes after the signed-in customer changed, or after a newer change of the
// same thing was applied, is dropped: the screen that asked belongs to somebody else by now, or
// already shows the newer value. An answer lost on the way (a dropped connection, a time-out) may
// hide a change the server made: the lists, and the detail shown, are fetched again, so the screen
// ends on what the server holds.
import type { QueryClient } from '@tanstack/react-query';
import { isOfflineNetworkError } from '@/core/network/errors';
import type { RequestOwner } from '@/core/network/api';
import { untilCustomerChanges } from '@/core/stores/customerScope';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { invalidateWishlistLists } from './wishlistCache';
import { wishlistDetailQueryKey } from './wishlistQueries';

/** graphqlFetch options of every change: errors beside the data fail it. */
export const WISHLIST_CHANGE_FETCH = { refusePartialData: true } as const;

export class WishlistChangeRefusedError extends Error {
  readonly operationName: string;

  constructor(operationName: string) {
    super(`${operationName} answered without making the change`);
    this.name = 'WishlistChangeRefusedError';
    this.operationName = operationName;
  }
}

export type DroppedReason = 'customerChanged' | 'superseded';

/** The answer came, but the screen must not act on it; nothing is shown for it. */
export class WishlistAnswerDroppedError extends Error {
  readonly reason: DroppedReason;

  constructor(reason: DroppedReason) {
    super(
      reason === 'customerChanged'
        ? 'The answer came after the signed-in customer changed'
        : 'A newer change was applied before this answer came',
    );
    this.name = 'WishlistAnswerDroppedError';
    this.reason = reason;
  }
}

export function isDroppedWishlistAnswer(error: unknown): error is WishlistAnswerDroppedError {
  return error instanceof WishlistAnswerDroppedError;
}

/** The change's result field; a refusal when it is missing, null or false. */
export function requireChangeResult<T>(operationName: string, result: T | null | undefined): T {
  if (result === null || result === undefined || (result as unknown) === false) {
    throw new WishlistChangeRefusedError(operationName);
  }
  return result;
}

/**
 * Runs a change for the customer signed in now, who is its owner: `run` passes the owner with its
 * request (`owner`), so the request is sent only while they are signed in. Its answer, or its
 * failure (a request refused for another customer's session among them), that comes after the
 * customer changed rejects with a dropped answer instead, so the caller shows and tells nothing.
 */
export async function forThisCustomer<T>(run: (owner: RequestOwner) => Promise<T>): Promise<T> {
  const sameCustomer = untilCustomerChanges();
  const owner = currentCustomerOwner();
  let result: T;
  try {
    result = await run(owner);
  } catch (error) {
    if (!sameCustomer()) {
      throw new WishlistAnswerDroppedError('customerChanged');
    }
    throw error;
  }
  if (!sameCustomer()) {
    throw new WishlistAnswerDroppedError('customerChanged');
  }
  return result;
}

export type ChangeTicket = {
  /** No newer change of the same thing has been asked for since. */
  isLatestAsked: () => boolean;
  /** True, and marks this change applied, unless a newer one has been applied already. */
  applyIfNewest: () => boolean;
};

/** The order of the changes of one thing (a list's name, its dates), in the order they were asked. */
export function createChangeOrder(): { ask: () => ChangeTicket } {
  let asked = 0;
  let applied = 0;
  return {
    ask: () => {
      asked += 1;
      const own = asked;
      return {
        isLatestAsked: () => own === asked,
        applyIfNewest: () => {
          if (own < applied) {
            return false;
          }
          applied = own;
          return true;
        },
      };
    },
  };
}

/** A failure that tells nothing of whether the server made the change: its answer was lost. */
export function mayHideChange(error: unknown): boolean {
  return isOfflineNetworkError(error);
}

/** The lists and, when given, a list's detail fetched again where shown. */
export function refetchWishlists(client: QueryClient, wishlistUuid?: string): Promise<unknown> {
  return Promise.all([
    invalidateWishlistLists(client),
    wishlistUuid === undefined
      ? undefined
      : client.invalidateQueries({ queryKey: wishlistDetailQueryKey(wishlistUuid) }),
  ]);
}
