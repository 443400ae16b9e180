// The signed-in customer's wallet, read with a hard limit and no retry. A failed read never
// blocks payment: the screen reports it and offers no credit.
import { useQuery } from '@tanstack/react-query';
import { useStoreAuth } from '@/core/stores/authStore';
import { walletEndpoint, WALLET_KEY_ROOT } from '../api/walletClient';
import { toWallet, type Wallet } from '../logic/wallet';

export const WALLET_TIMEOUT_MS = 5000;

export type WalletState =
  | { status: 'none' }
  | { status: 'loading' }
  | { status: 'failed'; error: unknown; failedAt: number }
  | { status: 'ready'; wallet: Wallet };

export const walletKey = (customerId: number | string) => [WALLET_KEY_ROOT, customerId] as const;

function timeoutError(limitMs: number): Error {
  const error = new Error(`[TimeoutError]: no wallet within ${limitMs} ms`);
  error.name = 'TimeoutError';
  return error;
}

/** The GET raced against the limit on a controller of its own, which the query's abort reaches. */
// The React Native typings know neither an abort reason nor `abort(reason)`; the runtimes take both.
type ReasonedSignal = AbortSignal & { reason?: unknown };
const abortWith = (controller: AbortController, reason: unknown) =>
  (controller.abort as (reason?: unknown) => void).call(controller, reason);

export async function readWalletWithin(signal: AbortSignal | undefined, limitMs: number) {
  const controller = new AbortController();
  const follow = () => abortWith(controller, (signal as ReasonedSignal | undefined)?.reason);
  if (signal?.aborted) {
    follow();
  } else {
    signal?.addEventListener('abort', follow);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = timeoutError(limitMs);
      abortWith(controller, error);
      reject(error);
    }, limitMs);
  });
  try {
    return await Promise.race([walletEndpoint.fetch(undefined, controller.signal), limit]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', follow);
  }
}

const NONE = { status: 'none' } as const;
const LOADING = { status: 'loading' } as const;

export function useWallet(): WalletState {
  const customerId = useStoreAuth(auth => (auth.isLoggedIn ? auth.customer.id : undefined));
  const signedIn = customerId !== undefined;
  const query = useQuery({
    queryKey: walletKey(customerId ?? 'guest'),
    queryFn: ({ signal }) => readWalletWithin(signal, WALLET_TIMEOUT_MS),
    enabled: signedIn,
    retry: false,
  });
  if (!signedIn) {
    return NONE;
  }
  if (query.isError) {
    return { status: 'failed', error: query.error, failedAt: query.errorUpdatedAt };
  }
  if (query.data?.status !== 200) {
    return query.isPending ? LOADING : NONE;
  }
  const wallet = toWallet(query.data.data);
  return wallet ? { status: 'ready', wallet } : NONE;
}
