// The five drivers that turn what the checkout sees outside its steps (the sign-in state, the
// host's back button, the cart data, the screen's focus) into flow events, routing or an exit.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { callHostSafely, useFocusReports, useNativeNavigation } from '@/core/bridge/facade';
import { getInitialAuthState } from '@/core/stores/authState';
import { AuthStoreContext, useStoreAuth } from '@/core/stores/authStore';
import { customerOwnerOf, useClearOnCustomerChange } from '@/core/stores/customerScope';
import { requireProvided } from '@/core/stores/missingProvider';
import { leave } from '../flow/flowExits';
import type { FlowRuntime } from '../flow/flowRuntime';
import { useFlow } from '../flow/flowStore';
import { canGoBack, isHolding } from '../flow/logic/flowReducer';
import type { FlowState } from '../flow/logic/flowTypes';
import { useCheckoutData, type CheckoutSnapshot } from './checkoutData';
import { startAction } from './checkoutRuntime';
import { completeLogin, routeWithData } from './routing';

// What each driver does with one change, apart from React, so a generated test can drive them.

export function onSignInChange(runtime: FlowRuntime, isLoggedIn: boolean): void {
  if (!isLoggedIn) {
    runtime.send({ type: 'loggedOut' });
    return;
  }
  const next = runtime.send({ type: 'loggedIn' });
  if (next !== null && next.step.kind === 'pending') {
    const stepId = next.step.id;
    startAction(runtime, 'the login', () => completeLogin(runtime, stepId));
  }
}

/** True while the back button belongs to the flow rather than to the host. */
export function interceptsBack(flow: FlowState): boolean {
  return canGoBack(flow) || isHolding(flow);
}

export function onBackPressed(runtime: FlowRuntime): void {
  if (runtime.send({ type: 'back' }) === null && !isHolding(runtime.get())) {
    callHostSafely('navigateBack', () => runtime.navigation.navigateBack());
  }
}

/** The cart data while a step (not pending) shows and the flow is open. */
export function onCartSnapshot(runtime: FlowRuntime, snapshot: CheckoutSnapshot): void {
  const flow = runtime.get();
  if (flow.ending !== null || flow.step.kind === 'pending') {
    return;
  }
  switch (snapshot.status) {
    case 'expired':
      runtime.send({
        type: 'ended',
        ending: { kind: 'expired', itemCount: snapshot.expiredItemCount },
      });
      return;
    case 'noCart':
    case 'unavailable':
      leave(runtime);
      return;
    default:
  }
}

export function onFocusReport(runtime: FlowRuntime, focused: boolean): void {
  const { focus } = runtime;
  const stepId = runtime.get().step.id;
  if (focused && focus.focused === false) {
    focus.returnedTo.add(stepId);
  }
  if (!focused) {
    focus.viewsDue.add(stepId);
  }
  focus.focused = focused;
}

export function useEntryRouting(runtime: FlowRuntime): void {
  useEffect(() => {
    const { step } = runtime.get();
    if (step.kind !== 'pending' || step.reason !== 'entry') {
      return;
    }
    startAction(runtime, 'entry routing', async () => {
      const snapshot = await runtime.ports.data.settled();
      routeWithData(runtime, step.id, snapshot);
    });
  }, [runtime]);
}

const GUEST = customerOwnerOf(getInitialAuthState());

/**
 * The flow follows the customer, not only "signed in or not". When the flow was a customer's and the
 * customer changes (a sign-out, or straight to somebody else), it starts afresh at once, inside the
 * auth store's update, so nothing the last customer typed renders for the next one. A guest who
 * signs in keeps what they typed on the way: the sign-in steps carry it on.
 */
export function onCustomerChange(
  send: FlowRuntime['send'],
  from: string,
  to: { owner: string; isLoggedIn: boolean },
): FlowState | null {
  if (from === to.owner || from === GUEST) {
    return null;
  }
  return send({ type: 'customerChanged', signedIn: to.isLoggedIn });
}

/** A fresh pending step of a forgotten flow reads the cart again and routes. */
function routeAfresh(runtime: FlowRuntime, stepId: number): void {
  startAction(runtime, 'the change of customer', () => completeLogin(runtime, stepId));
}

export function useAuthDriver(runtime: FlowRuntime): void {
  const auth = requireProvided(useContext(AuthStoreContext));
  const owner = useStoreAuth(customerOwnerOf);
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const { send } = runtime;
  // whose flow the store holds, and the fresh pending steps that nobody routes yet
  const flowOwner = useRef(owner);
  const afresh = useRef(new Set<number>());
  const forget = useCallback(() => {
    const state = auth.getState();
    const to = { owner: customerOwnerOf(state), isLoggedIn: state.isLoggedIn };
    const from = flowOwner.current;
    flowOwner.current = to.owner;
    const next = onCustomerChange(send, from, to);
    if (next !== null && next.step.kind === 'pending') {
      afresh.current.add(next.step.id);
    }
  }, [auth, send]);
  useClearOnCustomerChange(forget);

  const actedOn = useRef(owner);
  useEffect(() => {
    if (actedOn.current === owner) {
      return;
    }
    actedOn.current = owner;
    // a change that reached the store before this screen registered its clear
    forget();
    const { step } = runtime.get();
    if (step.kind === 'pending' && afresh.current.delete(step.id)) {
      routeAfresh(runtime, step.id);
    } else {
      onSignInChange(runtime, isLoggedIn);
    }
  }, [owner, isLoggedIn, runtime, forget]);
}

export function useBackDriver(runtime: FlowRuntime): void {
  const intercepting = useFlow(interceptsBack);
  useEffect(() => {
    if (!intercepting) {
      return undefined;
    }
    return runtime.navigation.interceptBack(() => onBackPressed(runtime));
  }, [intercepting, runtime]);
}

export function useFatalExitDriver(runtime: FlowRuntime): void {
  const snapshot = useCheckoutData();
  const pending = useFlow(flow => flow.step.kind === 'pending');
  const ended = useFlow(flow => flow.ending !== null);
  useEffect(() => {
    if (!ended && !pending) {
      onCartSnapshot(runtime, snapshot);
    }
  }, [snapshot, pending, ended, runtime]);
}

export function useFocusDriver(runtime: FlowRuntime): void {
  useFocusReports(focused => onFocusReport(runtime, focused));
}

type ReturnPhase = 'never' | 'focused' | 'covered';

/** How many times the screen came back into focus after another screen covered it. */
export function useScreenReturns(): number {
  const navigation = useNativeNavigation();
  const [returns, setReturns] = useState(0);
  const phase = useRef<{ of: unknown; phase: ReturnPhase }>({ of: navigation, phase: 'never' });
  useFocusReports(focused => {
    if (phase.current.of !== navigation) {
      phase.current = { of: navigation, phase: 'never' };
    }
    const now = phase.current.phase;
    if (focused) {
      if (now === 'covered') {
        setReturns(count => count + 1);
      }
      phase.current.phase = 'focused';
    } else if (now === 'focused') {
      phase.current.phase = 'covered';
    }
  });
  return returns;
}
