// What screens read experiments through. Every hook instance evaluates by itself, through the runtime's one
// evaluation chain; a result is kept per evaluation key, so a change of user context shows the previous value
// for the same key and options until the new one arrives.
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStoreContextOptional } from '@/core/stores/contextStore';
import { DEFAULT_VARIATION, MESSAGE_OUTSIDE_PROVIDER } from './constants';
import type { EvaluationContext } from './evaluationContext';
import { enqueueEvaluation } from './evaluationChain';
import { experimentReporter } from './experimentReporter';
import { deriveEvaluationKey, resolveEvaluationOptions } from './overrides';
import {
  ExperimentationStoreContext,
  type ExperimentationState,
  type ExperimentationStore,
} from './store';
import type { EvaluationOptions, ExperimentationClient, JsonAssignment } from './types';

type Method<T> = (
  client: ExperimentationClient,
  key: string,
  context: EvaluationContext,
  options: EvaluationOptions | undefined,
) => Promise<T>;

// module-level so that the hooks' effects see the same method on every render
const getVariation: Method<string> = (client, key, context, options) =>
  client.getVariationAssignmentWithContext(key, context, options);
const peekVariation: Method<string> = (client, key, context, options) =>
  client.peekVariationAssignmentWithContext(key, context, options);
const getJsonAssignment: Method<JsonAssignment> = (client, key, context, options) =>
  client.getJsonAssignmentWithContext(key, context, options);

function useExperimentationStore(): ExperimentationStore {
  const store = useContext(ExperimentationStoreContext);
  if (store === null) {
    throw new Error(MESSAGE_OUTSIDE_PROVIDER);
  }
  return store;
}

/** The experimentation state of the nearest provider; throws outside one. */
export function useExperimentation(): ExperimentationState {
  const store = useExperimentationStore();
  return useSyncExternalStore(store.subscribe, store.getState, store.getServerState);
}

const subscribeToNothing = () => () => undefined;
const answerNull = () => null;

/** The same, or null outside a provider. */
export function useOptionalExperimentation(): ExperimentationState | null {
  const store = useContext(ExperimentationStoreContext);
  return useSyncExternalStore(
    store?.subscribe ?? subscribeToNothing,
    store?.getState ?? answerNull,
    store?.getServerState ?? answerNull,
  );
}

type Evaluated<T> = { value: T; hasValue: true } | { value: undefined; hasValue: false };
type Remembered<T> = { evaluationKey: string; value: T };

const NOTHING: Evaluated<never> = { value: undefined, hasValue: false };

function useEvaluation<T>(
  method: Method<T>,
  key: string,
  options: EvaluationOptions | undefined,
): Evaluated<T> {
  const { client, context } = useExperimentation();
  const evaluationKey = deriveEvaluationKey(key, options);
  const [remembered, setRemembered] = useState<Remembered<T> | null>(null);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  useEffect(() => {
    if (client === null || context === null) {
      return;
    }
    let isCurrent = true;
    const requested = optionsRef.current;
    enqueueEvaluation<T>({
      experimentKey: key,
      isCurrent: () => isCurrent,
      run: () => method(client, key, context, requested),
      onValue: value => setRemembered({ evaluationKey, value }),
    });
    return () => {
      isCurrent = false;
    };
  }, [client, context, method, key, evaluationKey]);

  if (client === null || remembered === null || remembered.evaluationKey !== evaluationKey) {
    return NOTHING;
  }
  return { value: remembered.value, hasValue: true };
}

export type VariationState = {
  /** The assigned variation, "A" until it has arrived. */
  variation: string;
  /** Whether the assignment has arrived. */
  isReady: boolean;
};

export function useVariationState(name: string, options?: EvaluationOptions): VariationState {
  const experimentsOverride = useStoreContextOptional(
    state => state.experimentsOverride,
    undefined,
  );
  const evaluated = useEvaluation(
    getVariation,
    name,
    resolveEvaluationOptions(options, experimentsOverride),
  );
  const variation = evaluated.hasValue ? evaluated.value : DEFAULT_VARIATION;
  const isReady = evaluated.hasValue;

  // only the visitor's real assignment is reported, never the default shown before it arrives
  const lastReport = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!isReady) {
      return;
    }
    const report = JSON.stringify([name, variation]);
    if (lastReport.current !== report) {
      lastReport.current = report;
      experimentReporter.setExperiment({ name, variation });
    }
  }, [name, variation, isReady]);

  return { variation, isReady };
}

/** The variation, "A" until the visitor's assignment has arrived. */
export function useVariation(name: string, options?: EvaluationOptions): string {
  return useVariationState(name, options).variation;
}

export type PeekVariationState = {
  /** No value until the assignment has arrived. */
  variation: string | undefined;
  isReady: boolean;
};

/** The variation without recording an exposure; no default, no host override, no monitoring report. */
export function usePeekVariation(key: string, options?: EvaluationOptions): PeekVariationState {
  const evaluated = useEvaluation(peekVariation, key, options);
  return { variation: evaluated.value, isReady: evaluated.hasValue };
}

export type JsonAssignmentState = {
  assignment: JsonAssignment | undefined;
  isReady: boolean;
};

/** The experiment's parameters; no value until they have arrived. */
export function useJsonAssignment(key: string, options?: EvaluationOptions): JsonAssignmentState {
  const evaluated = useEvaluation(getJsonAssignment, key, options);
  return { assignment: evaluated.value, isReady: evaluated.hasValue };
}
