// The checkout flow over the fake host: the real provider, drivers and store around a probe that
// hands the test the runtime and the flow. Focus is reported through the host's focus stream.
import React, { type ReactNode } from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { AuthStoreContext } from '@/core/stores/authStore';
import type { FakeBackend } from '@/testing/fakeBackend';
import type { FakeHost } from '@/testing/fakeHost';
import { installFakeHostCart, type FakeCartValue, type FakeHostCart } from '@/testing/fakeHostCart';
import { renderWithProviders } from '@/testing/render';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { useFlow } from '../flow/flowStore';
import type { FlowState } from '../flow/logic/flowTypes';
import { createLiveCartPorts, type CartPorts } from './cartPorts';
import { CheckoutFlowProvider } from './CheckoutFlowProvider';
import { useCheckoutRuntime, type CheckoutRuntime } from './checkoutRuntime';
import { checkoutEnvelope, type CheckoutEnvelopeFields } from './logic/checkoutEnvelopeBuilder';

export const HARNESS_HASH = toShoppingCartHash('cart-hash-123');

export function readyCart(
  fields: CheckoutEnvelopeFields = {},
  extra: Partial<FakeCartValue> = {},
): FakeCartValue {
  return {
    shoppingCartHash: fields.hash ?? HARNESS_HASH,
    checkoutData: checkoutEnvelope({ hash: HARNESS_HASH, ...fields }),
    ...extra,
  };
}

function bareRender(tree: React.ReactElement) {
  return renderAsync(
    <NativeNavigationProvider screenInstanceId="test-screen">
      <AuthStoreContext.Provider value={getRuntimeStores().auth}>{tree}</AuthStoreContext.Provider>
    </NativeNavigationProvider>,
  );
}

export type MountedCheckout = {
  host: FakeHost;
  cart: FakeHostCart;
  ports: CartPorts;
  runtime(): CheckoutRuntime;
  flow(): FlowState;
  /** Reports focus (true) or a covering screen (false) through the host. */
  focus(focused: boolean): Promise<void>;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  /** Delivers a context snapshot with these values, as the host does on a change of customer. */
  pushContext(values: Record<string, string>): Promise<void>;
  navigateBackCalls(): number;
  snackbars(): unknown[][];
  unmount(): Promise<void>;
};

export type MountCheckoutOptions = {
  host: FakeHost;
  cart?: FakeCartValue | 'noBridge';
  signedIn?: boolean;
  ports?: (host: FakeHost) => CartPorts;
  /** Report focus right after the mount, as the phone's host does (default true). */
  focused?: boolean | null;
  /**
   * Without the app's provider tree (whose start-up waits on timers), for tests on the fake clock:
   * only the navigation and the auth store.
   */
  bare?: boolean;
  /** Points the host's API settings at this backend. */
  backend?: FakeBackend;
  /** Scripts the host cart before anything observes it. */
  prepare?: (cart: FakeHostCart) => void;
  children?: ReactNode;
};

export async function mountCheckout({
  host,
  cart: initial = readyCart(),
  signedIn = false,
  ports: makePorts = () => createLiveCartPorts(HARNESS_HASH),
  focused = true,
  children = null,
  prepare,
  backend,
  bare = false,
}: MountCheckoutOptions): Promise<MountedCheckout> {
  const cart = installFakeHostCart(host, initial);
  prepare?.(cart);
  const auth = getRuntimeStores().auth;
  auth.setState({ isLoggedIn: signedIn });
  const signedInContext = { isLoggedIn: 'true', accessToken: 'token-1', customerId: '42' };
  const ports = makePorts(host);
  let runtime: CheckoutRuntime | undefined;
  let flow: FlowState | undefined;
  function Probe() {
    runtime = useCheckoutRuntime();
    flow = useFlow(current => current);
    return null;
  }
  const tree = (
    <CheckoutFlowProvider ports={ports}>
      <Probe />
      {children}
    </CheckoutFlowProvider>
  );
  const view = bare
    ? await bareRender(tree)
    : await renderWithProviders(tree, {
        host,
        backend,
        context: signedIn ? signedInContext : { isLoggedIn: 'false' },
      });
  const pushContext = async (values: Record<string, string>) => {
    if (bare) {
      await act(async () => {
        auth.setState({ isLoggedIn: values.isLoggedIn === 'true' });
      });
    } else {
      await (view as Awaited<ReturnType<typeof renderWithProviders>>).pushContext(values);
    }
  };
  const focus = async (value: boolean) => {
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', value);
    });
  };
  if (focused !== null) {
    await focus(focused);
  }
  return {
    host,
    cart,
    ports,
    runtime: () => {
      if (!runtime) {
        throw new Error('not mounted');
      }
      return runtime;
    },
    flow: () => {
      if (!flow) {
        throw new Error('not mounted');
      }
      return flow;
    },
    focus,
    signIn: () => pushContext(signedInContext),
    signOut: () => pushContext({ isLoggedIn: 'false', accessToken: '' }),
    pushContext,
    navigateBackCalls: () => host.calls('NativeAppsBridgeNavigation', 'navigateBack').length,
    snackbars: () => host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args),
    unmount: () => view.unmountAsync(),
  };
}
