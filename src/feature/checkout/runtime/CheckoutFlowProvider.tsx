// The root of the checkout flow: the data source, the flow store (its first state read once) and
// the drivers, which build the one runtime every step and action goes through.
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useNativeNavigation } from '@/core/bridge/facade';
import { useStoreAuth } from '@/core/stores/authStore';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  createFlowLifetime,
  endFlowLifetime,
  FlowRuntimeContext,
  type FlowFocus,
  type FlowLifetime,
} from '../flow/flowRuntime';
import { FlowStateProvider, useFlowStore } from '../flow/flowStore';
import { initialFlow } from '../flow/logic/flowReducer';
import type { CartPorts } from './cartPorts';
import { CheckoutDataSourceProvider } from './checkoutData';
import { CheckoutRuntimeContext, type CheckoutRuntime } from './checkoutRuntime';
import {
  useAuthDriver,
  useBackDriver,
  useEntryRouting,
  useFatalExitDriver,
  useFocusDriver,
} from './drivers';
import { useWhenFocused } from './useWhenFocused';

/**
 * Created once per mount and spread into the runtime, so whoever holds the runtime works on these
 * same objects. A change to them is made in place and renders nothing.
 */
type Marks = {
  enteredSteps: Set<number>;
  handOvers: Set<number>;
  focus: FlowFocus;
  lifetime: FlowLifetime;
};

export function FlowDrivers({ ports, children }: { ports: CartPorts; children?: ReactNode }) {
  const send = useFlowStore(state => state.send);
  const get = useFlowStore(state => state.getFlow);
  const navigation = useNativeNavigation();
  const whenFocused = useWhenFocused();
  const { t } = useGettext();
  const errorMessage = t('app_general_error_server_generic');
  // Held in state, not in a memo, because React may drop a memoised value and the marks have to
  // last for the whole mount.
  const [marks] = useState<Marks>(() => ({
    enteredSteps: new Set(),
    handOvers: new Set(),
    focus: { focused: null, returnedTo: new Set(), viewsDue: new Set() },
    lifetime: createFlowLifetime(),
  }));
  // Declared before the driver hooks, so on a strict mode rerun the lifetime is live again before
  // any effects those hooks register run.
  useEffect(() => {
    // set again on a remount of the same provider (strict mode runs the effect twice)
    marks.lifetime.isEnded = false;
    return () => endFlowLifetime(marks.lifetime);
  }, [marks]);
  // A new `errorMessage` or `ports` builds a new runtime object, yet the sets and the lifetime
  // inside it stay the same ones, so nothing already marked is lost. After the lifetime has ended
  // `send` answers null without reaching the store.
  const runtime = useMemo<CheckoutRuntime>(
    () => ({
      // an answer that comes after the screen is gone changes nothing
      send: event => (marks.lifetime.isEnded ? null : send(event)),
      get,
      ports,
      navigation,
      whenFocused,
      errorMessage,
      ...marks,
    }),
    [send, get, ports, navigation, whenFocused, errorMessage, marks],
  );
  useEntryRouting(runtime);
  useAuthDriver(runtime);
  useBackDriver(runtime);
  useFatalExitDriver(runtime);
  useFocusDriver(runtime);
  return (
    <CheckoutRuntimeContext.Provider value={runtime}>
      <FlowRuntimeContext.Provider value={runtime}>{children}</FlowRuntimeContext.Provider>
    </CheckoutRuntimeContext.Provider>
  );
}

export function CheckoutFlowProvider({
  ports,
  children,
}: {
  ports: CartPorts;
  children?: ReactNode;
}) {
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  // The sign-in state picks the first step here and nowhere else: a later change renders this
  // component again but keeps the flow. `FlowDrivers` has to sit inside `FlowStateProvider`, since
  // it reads the store.
  const [state] = useState(() => ({ flow: initialFlow(isLoggedIn) }));
  return (
    <CheckoutDataSourceProvider value={ports.data}>
      <FlowStateProvider state={state}>
        <FlowDrivers ports={ports}>{children}</FlowDrivers>
      </FlowStateProvider>
    </CheckoutDataSourceProvider>
  );
}
