// A request made for an action goes out only under the customer who began the action. The action
// states its owner once (`customerOwnerOf` the session when it began) and passes it as `owner` with
// every request it makes; the transport checks it against the session at the very moment of sending,
// after the headers (the host's among them) have been read, and refuses the request with
// `CustomerChangedError` when another customer is signed in by then. Nothing is sent, so what was
// refused is still the owner's to keep and send again once they are back.
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { customerOwnerOf } from '@/core/stores/customerScope';
import { CUSTOMER_CHANGED_MESSAGE, CustomerChangedError, isCustomerChanged } from './errors';

/** `customerOwnerOf` the session an action began in: "customer:<id>" or "guest". */
export type RequestOwner = string;

export { CUSTOMER_CHANGED_MESSAGE, CustomerChangedError, isCustomerChanged };

// the HTTP client's fetch, spelled out here: the client's options name the owner's type
type FetchFunction = (input: RequestInfo, init?: RequestInit) => Promise<Response>;

/** What a request's options carry for the check. */
export type OwnedRequestInit = { owner?: RequestOwner };

function ownerOfInit(init: RequestInit | undefined): RequestOwner | undefined {
  const owner = (init as OwnedRequestInit | undefined)?.owner;
  return typeof owner === 'string' ? owner : undefined;
}

/**
 * The fetch of a service client: a request with an owner is sent only when the session, read after
 * every other wait of the request, is still the owner's. The owner itself never leaves the device.
 */
export function ownerCheckedFetch(
  fetchFunction: FetchFunction,
  service: string,
  getConfig: () => Pick<AppNetworkConfig, 'getAuth'>,
): FetchFunction {
  return async (input, init) => {
    const owner = ownerOfInit(init);
    if (owner === undefined) {
      return fetchFunction(input, init);
    }
    const sent: RequestInit & OwnedRequestInit = { ...init };
    delete sent.owner;
    const session = customerOwnerOf(await getConfig().getAuth());
    if (session !== owner) {
      throw new CustomerChangedError({
        service,
        url: typeof input === 'string' ? input : input.url,
        method: sent.method ?? 'GET',
      });
    }
    // nothing is awaited between the check and the send
    return fetchFunction(input, sent);
  };
}
