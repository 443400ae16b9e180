// The five drivers that turn what the checkout sees outside its steps (the sign-in state, the
// host's back button, the cart data, the screen's focus) into flow events, routing or an exit.
import { useEffect, useRef, useState } from 'react';
import { callHostSafely, type NativeNavigation } from '@/core/bridge/facade';
import { useStoreAuth } from '@/core/stores/authStore';
import { leave } from '../flow/flowExits';
import type { FlowRuntime } from '../flow/flowRuntime';
import { useFlow } from '../flow/flowStore';
import { canGoBack, isHolding } from '../flow/logic/flowReducer';
import { useCheckoutData } from './checkoutData';
import { startAction } from './checkoutRuntime';
import { completeLogin, routeWithData } from './routing';
import { useFocusReports } from './useFocusReports';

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
    if (!isLoggedIn) {
      runtime.send({ type: 'loggedOut' });
      return;
    }
    const next = runtime.send({ type: 'loggedIn' });
    if (next !== null && next.step.kind === 'pending') {
      const stepId = next.step.id;
      startAction(runtime, 'the login', () => completeLogin(runtime, stepId));
    }
  }, [isLoggedIn, runtime]);
}

export function useBackDriver(runtime: FlowRuntime): void {
  const intercepting = useFlow(flow => canGoBack(flow) || isHolding(flow));
  useEffect(() => {
    if (!intercepting) {
      return undefined;
    }
    return runtime.navigation.interceptBack(() => {
      if (runtime.send({ type: 'back' }) === null && !isHolding(runtime.get())) {
        callHostSafely('navigateBack', () => runtime.navigation.navigateBack());
      }
    });
  }, [intercepting, runtime]);
}

export function useFatalExitDriver(runtime: FlowRuntime): void {
  const snapshot = useCheckoutData();
  const pending = useFlow(flow => flow.step.kind === 'pending');
  const ended = useFlow(flow => flow.ending !== null);
  useEffect(() => {
    if (ended || pending) {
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
  }, [snapshot, pending, ended, runtime]);
}

export function useFocusDriver(runtime: FlowRuntime): void {
  useFocusReports(runtime.navigation, focused => {
    const { focus } = runtime;
    const stepId = runtime.get().step.id;
    if (focused && focus.focused === false) {
      focus.returnedTo.add(stepId);
    }
    if (!focused) {
      focus.viewsDue.add(stepId);
    }
    focus.focused = focused;
  });
}

type ReturnPhase = 'never' | 'focused' | 'covered';

/** How many times the screen came back into focus after another screen covered it. */
export function useScreenReturns(navigation: Pick<NativeNavigation, 'observeFocus'>): number {
  const [returns, setReturns] = useState(0);
  const phase = useRef<{ of: unknown; phase: ReturnPhase }>({ of: navigation, phase: 'never' });
  useFocusReports(navigation, focused => {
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
