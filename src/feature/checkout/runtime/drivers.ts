// The five drivers that turn what the checkout sees outside its steps (the sign-in state, the
// host's back button, the cart data, the screen's focus) into flow events, routing or an exit.
import { useEffect, useRef, useState } from 'react';
import { callHostSafely, useFocusReports, useNativeNavigation } from '@/core/bridge/facade';
import { useStoreAuth } from '@/core/stores/authStore';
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

export function useAuthDriver(runtime: FlowRuntime): void {
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const actedOn = useRef(isLoggedIn);
  useEffect(() => {
    if (actedOn.current === isLoggedIn) {
      return;
    }
    actedOn.current = isLoggedIn;
    onSignInChange(runtime, isLoggedIn);
  }, [isLoggedIn, runtime]);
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
