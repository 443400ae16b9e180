// The payment SDKs of the fake host: every Primer, Adyen and risk operation answers from a script
// of steps, one step per call (the last step repeats), each a value, a rejection or an answer the
// test releases later. A pending new-card Primer start answers "cancelled" once the app cancels it.
//
//   const sdk = installFakePaymentSdk(host);
//   sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'p1' } });
//   const held = sdk.script('adyenAction', { pending: true });   // held.deferreds()[0].resolve(…)
//   expect(sdk.calls('primerStart')[0].args).toEqual(['sdk-token', 'PAYMENT_CARD']);
import { createDeferred, type Deferred } from './async';
import type { FakeHost } from './fakeHost';

export type SdkOperation =
  | 'primerStart'
  | 'primerVaultedStart'
  | 'primerCancel'
  | 'primerList'
  | 'primerValidate'
  | 'adyenCanRun'
  | 'adyenBegin'
  | 'adyenAction'
  | 'adyenDismiss'
  | 'risk';

export type SdkStep =
  | { answer: unknown }
  | { reject: unknown }
  /** Stays pending until the test settles the call's deferred. */
  | { pending: true };

export type SdkCall = { operation: SdkOperation; args: unknown[] };

export type ScriptHandle = {
  /** The deferreds of the calls this script left pending, oldest first. */
  deferreds(): Array<Deferred<unknown>>;
};

export type FakePaymentSdk = {
  /** Replaces the steps of one operation; calls take them in order and the last one repeats. */
  script(operation: SdkOperation, ...steps: SdkStep[]): ScriptHandle;
  /** The calls of one operation (of every operation when none is given), oldest first. */
  calls(operation?: SdkOperation): SdkCall[];
  /** Every call still pending, of one operation or of all. */
  pending(operation?: SdkOperation): Array<Deferred<unknown>>;
};

const PLACES: Record<SdkOperation, [object: string, method: string, isSync?: true]> = {
  primerStart: ['NativeAppsBridgePrimer', 'startCheckout'],
  primerVaultedStart: ['NativeAppsBridgePrimer', 'startVaultedCheckout'],
  primerCancel: ['NativeAppsBridgePrimer', 'cancelCheckout'],
  primerList: ['NativeAppsBridgePrimer', 'listVaultedCards'],
  primerValidate: ['NativeAppsBridgePrimer', 'validateVaultedCard'],
  adyenCanRun: ['NativeAppsBridgeAdyen', 'canRunPaymentMethod', true],
  adyenBegin: ['NativeAppsBridgeAdyen', 'beginComponent'],
  adyenAction: ['NativeAppsBridgeAdyen', 'handleAction'],
  adyenDismiss: ['NativeAppsBridgeAdyen', 'dismiss'],
  risk: ['NativeAppsBridgePayment', 'getRiskProviderInformation'],
};

const DEFAULT_STEPS: Record<SdkOperation, SdkStep> = {
  primerStart: { answer: { outcome: 'cancelled' } },
  primerVaultedStart: { answer: { outcome: 'cancelled' } },
  primerCancel: { answer: undefined },
  primerList: { answer: [] },
  primerValidate: { answer: [] },
  adyenCanRun: { answer: true },
  adyenBegin: { answer: { outcome: 'cancelled' } },
  adyenAction: { answer: { outcome: 'cancelled' } },
  adyenDismiss: { answer: undefined },
  risk: { answer: [] },
};

export function installFakePaymentSdk(host: FakeHost): FakePaymentSdk {
  const steps = new Map<
    SdkOperation,
    { list: SdkStep[]; next: number; held: Deferred<unknown>[] }
  >();
  const recorded: SdkCall[] = [];
  const pendingCalls: Array<{ operation: SdkOperation; deferred: Deferred<unknown> }> = [];

  const takeStep = (operation: SdkOperation) => {
    const script = steps.get(operation);
    if (!script || script.list.length === 0) {
      return { step: DEFAULT_STEPS[operation], script };
    }
    const step = script.list[Math.min(script.next, script.list.length - 1)];
    script.next += 1;
    return { step, script };
  };

  const run = (operation: SdkOperation, args: unknown[]): unknown => {
    recorded.push({ operation, args });
    if (operation === 'primerCancel') {
      for (const call of pendingCalls.filter(entry => entry.operation === 'primerStart')) {
        call.deferred.resolve({ outcome: 'cancelled' });
      }
    }
    const { step, script } = takeStep(operation);
    const isSync = PLACES[operation][2] === true;
    if ('answer' in step) {
      return isSync ? step.answer : Promise.resolve(step.answer);
    }
    if ('reject' in step) {
      if (isSync) {
        throw step.reject;
      }
      return Promise.reject(step.reject);
    }
    const deferred = createDeferred<unknown>();
    const entry = { operation, deferred };
    pendingCalls.push(entry);
    script?.held.push(deferred);
    const settled = () => {
      const index = pendingCalls.indexOf(entry);
      if (index >= 0) {
        pendingCalls.splice(index, 1);
      }
    };
    deferred.promise.then(settled, settled);
    return deferred.promise;
  };

  for (const operation of Object.keys(PLACES) as SdkOperation[]) {
    const [object, method] = PLACES[operation];
    (host.answer as (o: string, m: string, a: unknown) => void)(
      object,
      method,
      (...args: unknown[]) => run(operation, args),
    );
  }

  return {
    script(operation, ...list) {
      const script = { list, next: 0, held: [] as Deferred<unknown>[] };
      steps.set(operation, script);
      return { deferreds: () => script.held };
    },
    calls: operation =>
      operation === undefined
        ? [...recorded]
        : recorded.filter(call => call.operation === operation),
    pending: operation =>
      pendingCalls
        .filter(entry => operation === undefined || entry.operation === operation)
        .map(entry => entry.deferred),
  };
}
