// A flow runtime built by hand over a plain state holder, for the tests of checkout actions: the
// screen's focus is a switch the test turns, the navigation a recorder.
import type { NativeNavigation } from '@/core/bridge/facade';
import type { HostCartSnapshot } from '@/feature/cart/data/hostCartSource';
import { createFlowLifetime, type FlowRuntime } from './flowRuntime';
import type { CheckoutCart } from './logic/checkoutEnvelope';
import { initialFlow, reduce } from './logic/flowReducer';
import type { FlowEvent, FlowState } from './logic/flowTypes';

export type HandBuiltRuntime = FlowRuntime & {
  /** Events in the order sent, refused ones too. */
  events: FlowEvent[];
  navigation: NativeNavigation & { navigateBack: jest.Mock };
  setFocused(focused: boolean): void;
  /** The snapshot the next re-read after a write gives. */
  answerReRead(
    snapshot: HostCartSnapshot<CheckoutCart> | Promise<HostCartSnapshot<CheckoutCart>>,
  ): void;
};

export function handBuiltRuntime(
  flow: FlowState = initialFlow(false),
  { focused = true }: { focused?: boolean } = {},
): HandBuiltRuntime {
  let state = flow;
  let isFocused = focused;
  let waiting: (() => void)[] = [];
  let reRead: HostCartSnapshot<CheckoutCart> | Promise<HostCartSnapshot<CheckoutCart>> = {
    status: 'loading',
  };
  const events: FlowEvent[] = [];
  const navigation = { navigateBack: jest.fn() } as unknown as HandBuiltRuntime['navigation'];
  const loading = async () => ({ status: 'loading' }) as const;
  return {
    events,
    send: event => {
      events.push(event);
      const next = reduce(state, event);
      if (next === state) {
        return null;
      }
      state = next;
      return next;
    },
    get: () => state,
    ports: {
      data: {
        getSnapshot: () => ({ status: 'loading' }),
        subscribe: () => () => undefined,
        refresh: loading,
        settled: loading,
        refreshAfterWrite: () => Promise.resolve(reRead),
      },
    },
    navigation,
    whenFocused: callback => {
      if (isFocused) {
        callback();
      } else {
        waiting.push(callback);
      }
    },
    errorMessage: 'Something went wrong',
    enteredSteps: new Set(),
    handOvers: new Set(),
    focus: { focused, returnedTo: new Set(), viewsDue: new Set() },
    lifetime: createFlowLifetime(),
    setFocused: next => {
      isFocused = next;
      if (next) {
        const due = waiting;
        waiting = [];
        due.forEach(callback => callback());
      }
    },
    answerReRead: snapshot => {
      reRead = snapshot;
    },
  };
}
