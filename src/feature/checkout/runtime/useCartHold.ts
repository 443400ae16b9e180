// The cart hold: when the hold's end has passed and the checkout has focus, the cart is expired on
// the server once per hash and end, and the flow ends as expired only when items did expire on the
// same ready cart. The call is destructive, so an unreadable end arms nothing.
import { useEffect, useRef, useState } from 'react';
import { useFocusReports } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import type { CheckoutCart } from '../flow/logic/checkoutEnvelope';
import { CONTAINER } from './cartPorts';
import { startAction, type CheckoutRuntime } from './checkoutRuntime';

/** The longest delay a timer takes as given; a later end is reached in steps of this size. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export function holdKey(cart: CheckoutCart | null): string | null {
  return cart?.hold ? `${cart.hash}|${cart.hold.expiresAt}` : null;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

export function useCartHold(runtime: CheckoutRuntime, cart: CheckoutCart | null): void {
  const key = holdKey(cart);
  const expiresAt = cart?.hold?.expiresAt ?? null;
  const hash = cart?.hash ?? null;
  const [focused, setFocused] = useState(true);
  const [runOut, setRunOut] = useState<string | null>(null);
  const tried = useRef(new Set<string>());
  useFocusReports(setFocused);

  useEffect(() => {
    if (key === null || expiresAt === null) {
      return undefined;
    }
    const end = Date.parse(expiresAt);
    if (!Number.isFinite(end)) {
      logger.warn('[checkout] the cart hold has an unreadable end', { container: CONTAINER });
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const left = end - Date.now();
      if (left <= 0) {
        timer = undefined;
        setRunOut(key);
        return;
      }
      timer = setTimeout(arm, Math.min(left, MAX_TIMER_DELAY_MS));
    };
    arm();
    return () => {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    };
  }, [key, expiresAt]);

  useEffect(() => {
    if (
      key === null ||
      hash === null ||
      key !== runOut ||
      !focused ||
      tried.current.has(key) ||
      runtime.get().ending !== null
    ) {
      return;
    }
    tried.current.add(key);
    startAction(runtime, 'expiring the cart', async () => {
      const count = await runtime.ports.expireCart(hash);
      const snapshot = runtime.ports.data.getSnapshot();
      if (isCount(count) && snapshot.status === 'ready' && snapshot.cart.hash === hash) {
        runtime.send({ type: 'ended', ending: { kind: 'expired', itemCount: count } });
      }
    });
  }, [key, hash, runOut, focused, runtime]);
}
