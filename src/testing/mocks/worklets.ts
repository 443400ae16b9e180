// The worklet runtime's own mock, with calls back to the JavaScript thread delivered inside act. On a
// device a worklet's `scheduleOnRN(setState, value)` reaches React as an event of its own, which React
// renders at once; the mock queues a microtask instead, which runs after the act scope that moved the
// animation (a press, a clock step) has ended, so the update landed outside every act scope.
import { deliverFramesInAct, inAct } from '../frames';

type RunOnJS = <Args extends unknown[], R>(fun: (...args: Args) => R) => (...args: Args) => void;
type WorkletsMock = Record<string, unknown> & { runOnJS: RunOnJS };

export function workletsWithDeliveryInAct(): WorkletsMock {
  const mock = jest.requireActual<WorkletsMock>('react-native-worklets/src/mock');
  // the mock puts in a frame function of its own as it loads
  deliverFramesInAct();
  const runOnJS: RunOnJS =
    fun =>
    (...args) =>
      queueMicrotask(() => inAct(() => void fun(...args)));
  return {
    ...mock,
    runOnJS,
    scheduleOnRN: <Args extends unknown[], R>(fun: (...args: Args) => R, ...args: Args) =>
      runOnJS(fun)(...args),
  };
}
