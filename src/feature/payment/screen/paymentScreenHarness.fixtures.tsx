// Mounts what the payment screen's root mounts, in the same order (container "Payment", the attempt
// holder, the payment cart store with one listener kept, the free booking, the read of a pending
// finalise, then the content: the screen intents and the step-navigation scope) around a probe that
// calls `usePaymentScreen`.
// The content can be remounted alone, as the screen's error boundary does it.
//
//   const screen = mountPaymentScreen();
//   await screen.until(state => state.stage === 'ready');
//   act(() => screen.actions().pay(…));
import React, { useEffect, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { AuthStoreContext } from '@/core/stores/authStore';
import { DeviceContext } from '@/core/stores/deviceState';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { untilWithClock, waitInRealTime } from '@/testing/async';
import { FAKE_CART_HASH } from '@/feature/cart/fixtures/checkoutDocuments';
import type { FakeClock } from '@/testing/clock';
import { createTestQueryClient } from '@/testing/queryClient';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { fakeDeviceState } from '@/testing/stores';
import { StepNavigationScope } from '@/feature/cart/breadcrumbs/stepNavigationTracking';
import {
  createPaymentCart,
  PaymentCartProvider,
  type PaymentCartStore,
} from '@/feature/cart/data/paymentCart';
import {
  AttemptHolderProvider,
  useAttemptHolder,
  type AttemptHolder,
} from '../flow/data/attemptHolder';
import {
  PendingFinalizeGate,
  usePendingFinalizeRead,
  type PendingFinalizeRead,
} from '../flow/data/PendingFinalizeGate';
import { toShoppingCartHash, type ShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { useFreeBooking, type FreeBooking } from './data/freeBooking';
import { ScreenIntentsProvider } from './data/screenIntents';
import { usePaymentScreen, type PaymentScreen } from './data/usePaymentScreen';
import type { ScreenState } from './logic/deriveScreen';

export const SCREEN_INSTANCE_ID = 'payment-screen-1';

type Seen = {
  screen?: PaymentScreen;
  holder?: AttemptHolder;
  freeBooking?: FreeBooking;
  read?: PendingFinalizeRead;
  renders: number;
};

function Probe({
  cartHash,
  freeBooking,
  seen,
}: {
  cartHash: ShoppingCartHash;
  freeBooking: FreeBooking;
  seen: Seen;
}) {
  seen.screen = usePaymentScreen(cartHash, freeBooking);
  seen.renders += 1;
  return null;
}

function Content({
  cartHash,
  freeBooking,
  seen,
}: {
  cartHash: ShoppingCartHash;
  freeBooking: FreeBooking;
  seen: Seen;
}) {
  const read = usePendingFinalizeRead();
  seen.read = read;
  return (
    <ScreenIntentsProvider>
      <StepNavigationScope>
        {read.status === 'checked' ? (
          <Probe cartHash={cartHash} freeBooking={freeBooking} seen={seen} />
        ) : null}
      </StepNavigationScope>
    </ScreenIntentsProvider>
  );
}

function Root({
  cartHash,
  contentKey,
  seen,
}: {
  cartHash: ShoppingCartHash;
  contentKey: number;
  seen: Seen;
}) {
  const [store] = useState<PaymentCartStore>(() => createPaymentCart(cartHash));
  // the root keeps one listener for its whole life, so the host subscription outlives the content
  useEffect(() => store.subscribe(() => undefined), [store]);
  const freeBooking = useFreeBooking(cartHash);
  seen.holder = useAttemptHolder();
  seen.freeBooking = freeBooking;
  return (
    <PaymentCartProvider store={store}>
      <PendingFinalizeGate shoppingCartHash={cartHash}>
        <Content key={contentKey} cartHash={cartHash} freeBooking={freeBooking} seen={seen} />
      </PendingFinalizeGate>
    </PaymentCartProvider>
  );
}

export type PaymentScreenHarness = {
  state(): ScreenState;
  actions(): PaymentScreen['actions'];
  holder(): AttemptHolder;
  freeBooking(): FreeBooking;
  tracker: RecordingTracker;
  renders(): number;
  /**
   * The read of the device for a kept payment of the cart: "reading", "unread" (the cart held while
   * the device is asked again; `askAgain` is the screen's "try again") or "checked" (the probe renders).
   */
  deviceRead(): PendingFinalizeRead;
  /**
   * Waits until the state passes the check, and answers it: in real time, or under the fake clock
   * given to the mount with the clock moving on meanwhile (the query cache tells its readers on a
   * timer).
   */
  until(check: (state: ScreenState) => boolean, timeoutMs?: number): Promise<ScreenState>;
  /** Remounts the content below the root, as the payment error boundary does. */
  remountContent(): void;
  unmount(): void;
};

export function mountPaymentScreen(
  options: { cartHash?: string; clock?: FakeClock } = {},
): PaymentScreenHarness {
  const cartHash = toShoppingCartHash(options.cartHash ?? FAKE_CART_HASH);
  const client = createTestQueryClient({ defaultOptions: { mutations: { retry: false } } });
  const device = fakeDeviceState({ platform: 'android' });
  const tracker = createRecordingTracker();
  const seen: Seen = { renders: 0 };
  const tree = (contentKey: number) => (
    <AuthStoreContext.Provider value={getRuntimeStores().auth}>
      <DeviceContext.Provider value={device}>
        <QueryClientProvider client={client}>
          <NativeNavigationProvider screenInstanceId={SCREEN_INSTANCE_ID}>
            <tracker.Provider>
              <ContainerProvider container="Payment">
                <AttemptHolderProvider>
                  <Root cartHash={cartHash} contentKey={contentKey} seen={seen} />
                </AttemptHolderProvider>
              </ContainerProvider>
            </tracker.Provider>
          </NativeNavigationProvider>
        </QueryClientProvider>
      </DeviceContext.Provider>
    </AuthStoreContext.Provider>
  );
  let contentKey = 0;
  const view = render(tree(contentKey));
  const current = () => {
    if (!seen.screen) {
      throw new Error('mountPaymentScreen: the probe has not rendered');
    }
    return seen.screen;
  };
  return {
    state: () => current().state,
    actions: () => current().actions,
    holder: () => seen.holder as AttemptHolder,
    freeBooking: () => seen.freeBooking as FreeBooking,
    tracker,
    renders: () => seen.renders,
    deviceRead: () => seen.read ?? { status: 'reading' },
    until: (check, timeoutMs) => {
      const passed = () => {
        const state = current().state;
        if (!check(state)) {
          throw new Error(`payment screen still in stage ${state.stage}`);
        }
        return state;
      };
      return options.clock
        ? untilWithClock(options.clock, passed)
        : waitInRealTime(passed, timeoutMs);
    },
    remountContent: () => {
      contentKey += 1;
      act(() => view.rerender(tree(contentKey)));
    },
    unmount: () => view.unmount(),
  };
}
