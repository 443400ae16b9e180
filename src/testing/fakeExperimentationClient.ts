// A fake experimentation SDK for tests, installed behind the wrapper through its SDK seam. It answers from
// scripted assignments, applies override expressions like the real one, reports unknown experiments, and can
// fail, hold or hang a creation or an evaluation. Usage:
//   const sdk = installFakeExperimentationSdk();   // fresh before each test, removed after it
//   sdk.current.assign('new-checkout', 'B');
import { resetExperimentationClientForTesting } from '@/core/experimentation/client';
import { resetExperimentationErrorsForTesting } from '@/core/experimentation/errors';
import type { EvaluationContext } from '@/core/experimentation/evaluationContext';
import { resetEvaluationChainForTesting } from '@/core/experimentation/evaluationChain';
import { resetExperimentationProviderForTesting } from '@/core/experimentation/ExperimentationProvider';
import { resolveOverrideVariation } from '@/core/experimentation/overrides';
import { setExperimentationSdkForTesting } from '@/core/experimentation/sdk';
import { resetSdkKeysForTesting } from '@/core/experimentation/sdkKeys';
import { resetStorageProviderForTesting } from '@/core/experimentation/storageProvider';
import type {
  EvaluationOptions,
  ExperimentationClient,
  ExperimentationSdk,
  ExperimentationSetUp,
  JsonAssignment,
} from '@/core/experimentation/types';
import { resetExperimentUnitsForTesting } from '@/core/experimentation/units';
import { createDeferred, type Deferred } from './async';

export type FakeMethod = 'get' | 'peek' | 'json';

export type FakeEvaluationCall = {
  method: FakeMethod;
  key: string;
  context: EvaluationContext;
  options: EvaluationOptions | undefined;
};

type Answer<T> = T | ((context: EvaluationContext) => T);

type ScriptedEvaluation =
  | { key: string; kind: 'hang' }
  | { key: string; kind: 'fail'; error: unknown }
  | { key: string; kind: 'defer'; deferred: Deferred<unknown> };

type ScriptedInitialize =
  { kind: 'fail'; error: unknown } | { kind: 'defer'; deferred: Deferred<void> };

export type FakeExperimentationSdk = ExperimentationSdk & {
  readonly setUpCalls: ExperimentationSetUp[];
  /** Contexts the clients were created with, oldest first. */
  readonly createdWith: EvaluationContext[];
  /** Every evaluation call of every client, in call order. */
  readonly calls: FakeEvaluationCall[];
  /** Calls of one experiment key. */
  callsOf(key: string): FakeEvaluationCall[];
  assign(key: string, variation: Answer<string>): void;
  assignJson(key: string, assignment: Answer<JsonAssignment>): void;
  /** The next `times` creations fail in initialize(). */
  failInitialize(times?: number, error?: unknown): void;
  /** The next creation waits in initialize() until the deferred settles. */
  holdInitialize(): Deferred<void>;
  /** The next evaluation of `key` never settles. */
  hangNext(key: string): void;
  /** The next evaluation of `key` fails. */
  failNext(key: string, error?: unknown): void;
  /** The next evaluation of `key` answers when the test settles the deferred. */
  deferNext<T = string>(key: string): Deferred<T>;
};

export function createFakeExperimentationSdk(): FakeExperimentationSdk {
  const setUpCalls: ExperimentationSetUp[] = [];
  const createdWith: EvaluationContext[] = [];
  const calls: FakeEvaluationCall[] = [];
  const variations = new Map<string, Answer<string>>();
  const jsonAssignments = new Map<string, Answer<JsonAssignment>>();
  const initializeScript: ScriptedInitialize[] = [];
  const evaluationScript: ScriptedEvaluation[] = [];

  const reportUnknown = (key: string) =>
    setUpCalls[setUpCalls.length - 1]?.errorReporter({
      code: 'Entity:UnrecognizedName',
      context: `Unknown experiment "${key}"`,
    });

  function answer<T>(
    method: FakeMethod,
    key: string,
    context: EvaluationContext,
    options: EvaluationOptions | undefined,
    compute: () => T,
  ): Promise<T> {
    calls.push({ method, key, context, options });
    const index = evaluationScript.findIndex(entry => entry.key === key);
    if (index >= 0) {
      const [entry] = evaluationScript.splice(index, 1);
      if (entry.kind === 'hang') {
        return new Promise<T>(() => undefined);
      }
      if (entry.kind === 'fail') {
        return Promise.reject(entry.error);
      }
      return entry.deferred.promise as Promise<T>;
    }
    return Promise.resolve().then(compute);
  }

  const variationOf = (key: string, context: EvaluationContext, options?: EvaluationOptions) => {
    const forced = resolveOverrideVariation(key, options?.overrideExpression);
    if (forced !== undefined) {
      return forced;
    }
    const assigned = variations.get(key);
    if (assigned === undefined) {
      reportUnknown(key);
      return 'A';
    }
    return typeof assigned === 'function' ? assigned(context) : assigned;
  };

  const createClient = (context: EvaluationContext): ExperimentationClient => {
    createdWith.push(context);
    return {
      initialize: async () => {
        const next = initializeScript.shift();
        if (next?.kind === 'fail') {
          throw next.error;
        }
        if (next?.kind === 'defer') {
          await next.deferred.promise;
        }
      },
      getVariationAssignmentWithContext: (key, evaluationContext, options) =>
        answer('get', key, evaluationContext, options, () =>
          variationOf(key, evaluationContext, options),
        ),
      peekVariationAssignmentWithContext: (key, evaluationContext, options) =>
        answer('peek', key, evaluationContext, options, () =>
          variationOf(key, evaluationContext, options),
        ),
      getJsonAssignmentWithContext: (key, evaluationContext, options) =>
        answer('json', key, evaluationContext, options, () => {
          const assigned = jsonAssignments.get(key);
          if (assigned === undefined) {
            reportUnknown(key);
            return {};
          }
          return typeof assigned === 'function' ? assigned(evaluationContext) : assigned;
        }),
    };
  };

  return {
    setUp: async config => {
      setUpCalls.push(config);
    },
    createClient,
    setUpCalls,
    createdWith,
    calls,
    callsOf: key => calls.filter(call => call.key === key),
    assign: (key, variation) => {
      variations.set(key, variation);
    },
    assignJson: (key, assignment) => {
      jsonAssignments.set(key, assignment);
    },
    failInitialize: (times = 1, error = new Error('initialize failed')) => {
      for (let i = 0; i < times; i += 1) {
        initializeScript.push({ kind: 'fail', error });
      }
    },
    holdInitialize: () => {
      const deferred = createDeferred<void>();
      initializeScript.push({ kind: 'defer', deferred });
      return deferred;
    },
    hangNext: key => {
      evaluationScript.push({ key, kind: 'hang' });
    },
    failNext: (key, error = new Error('evaluation failed')) => {
      evaluationScript.push({ key, kind: 'fail', error });
    },
    deferNext: <T = string>(key: string) => {
      const deferred = createDeferred<T>();
      evaluationScript.push({ key, kind: 'defer', deferred: deferred as Deferred<unknown> });
      return deferred;
    },
  };
}

/** Puts back every piece of runtime state of experimentation: client, chain, cache, units, errors, SDK. */
export async function resetExperimentationForTesting(): Promise<void> {
  setExperimentationSdkForTesting(undefined);
  resetExperimentationClientForTesting();
  resetEvaluationChainForTesting();
  resetExperimentUnitsForTesting();
  resetExperimentationErrorsForTesting();
  resetSdkKeysForTesting();
  resetExperimentationProviderForTesting();
  await resetStorageProviderForTesting();
}

/** A fake SDK that is fresh and installed in every test of the enclosing block; state is reset after each. */
export function installFakeExperimentationSdk(): { readonly current: FakeExperimentationSdk } {
  let sdk: FakeExperimentationSdk | undefined;
  beforeEach(() => {
    sdk = createFakeExperimentationSdk();
    setExperimentationSdkForTesting(sdk);
  });
  afterEach(async () => {
    sdk = undefined;
    await resetExperimentationForTesting();
  });
  return {
    get current() {
      if (!sdk) {
        throw new Error('The fake experimentation SDK is only installed inside a test');
      }
      return sdk;
    },
  };
}
