// Each card asks the experimentation client for its own variations of the experiments it is
// eligible for; a run whose inputs changed is abandoned and never writes.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { EvaluationContext } from '@/core/experimentation/evaluationContext';
import { useOptionalExperimentation } from '@/core/experimentation/hooks';
import type { ExperimentationClient } from '@/core/experimentation/types';
import { logger } from '@/core/logging/logger';
import type { ExperimentVariants, PreparedActivityCard } from '../builder/types';
import { EXPERIMENT_MANIFEST, type CardExperiment } from './manifest';
import { peek } from './overrides';

/**
 * One shared object, so that "nothing assigned" keeps the same identity between renders and can be
 * recognised with ===.
 */
const NO_VARIANTS: ExperimentVariants = Object.freeze({});

/**
 * Keeps the inputs next to the result, so that a render can tell whether the variants still belong
 * to its current card, client and context.
 */
type Stored = {
  keys: string;
  client: ExperimentationClient;
  context: EvaluationContext;
  variants: ExperimentVariants;
};

function warn(message: string, error: unknown): void {
  logger.warn(message, { container: 'Activity', error });
}

async function ask(client: ExperimentationClient, key: string, context: EvaluationContext) {
  // a client that throws at once counts like one that rejects
  return client.getVariationAssignmentWithContext(key, context);
}

/** The variation of one experiment: the gate's, unless it says "A", else the experiment's own. */
export async function assignVariant(
  client: ExperimentationClient,
  context: EvaluationContext,
  key: string,
  treatmentGateKey?: string,
): Promise<string> {
  if (treatmentGateKey !== undefined) {
    // A gate that fails counts as A, so the experiment itself is still asked.
    let gate = 'A';
    try {
      gate = await ask(client, treatmentGateKey, context);
    } catch (error) {
      warn(`Activity card feature gate ${treatmentGateKey} could not be evaluated`, error);
    }
    if (gate !== 'A') {
      return gate;
    }
  }
  try {
    return await ask(client, key, context);
  } catch (error) {
    warn(`Activity card experiment ${key} could not be assigned`, error);
    return 'A';
  }
}

/**
 * Returns a string rather than an array because effect dependencies compare by identity: a new
 * prepared card with the same eligible experiments then causes no new requests. An invalid card
 * gives the empty string, which the effect takes as nothing to ask.
 */
function eligibleKeys(prepared: PreparedActivityCard, manifest: readonly CardExperiment[]): string {
  if (!prepared.isValid) {
    return '';
  }
  return manifest
    .filter(entry => entry.isEligible === undefined || entry.isEligible(prepared.computedProps))
    .map(entry => entry.key)
    .join(',');
}

/**
 * Ignores eligibility, so a forced variation also reaches a card that would not have been asked
 * about.
 */
function forcedVariations(manifest: readonly CardExperiment[]): ExperimentVariants {
  const found: Record<string, string> = {};
  for (const entry of manifest) {
    const variation = peek(entry.key);
    if (variation !== undefined) {
      found[entry.key] = variation;
    }
  }
  return Object.keys(found).length === 0 ? NO_VARIANTS : found;
}

/** The card's experiment variants: assigned ones, overlaid with the variations forced at mount. */
export function useExperimentVariants(
  prepared: PreparedActivityCard,
  manifest: readonly CardExperiment[] = EXPERIMENT_MANIFEST,
): ExperimentVariants {
  const experimentation = useOptionalExperimentation();
  const client = experimentation?.client ?? null;
  const context = experimentation?.context ?? null;
  const keys = useMemo(() => eligibleKeys(prepared, manifest), [prepared, manifest]);
  const [stored, setStored] = useState<Stored | null>(null);
  const forced = useRef<ExperimentVariants | null>(null);
  // Filled on the first render and kept, so a variation forced later doesn't change a card already
  // mounted.
  forced.current ??= forcedVariations(manifest);

  // Reruns when an input changes identity. A caller with its own manifest has to pass the same
  // array on each render, or every render abandons the run before it and starts another.
  useEffect(() => {
    if (keys === '' || client === null || context === null) {
      return;
    }
    let isAbandoned = false;
    // The keys were taken from this same manifest, which is why the cast after find holds.
    const entries = keys
      .split(',')
      .map(key => manifest.find(entry => entry.key === key) as CardExperiment);
    // A failed request doesn't sink the others, because assignVariant turns it into A. The answers
    // keep the order of entries, which the index lookup below depends on.
    Promise.all(
      entries.map(entry => assignVariant(client, context, entry.key, entry.treatmentGateKey)),
    ).then(variations => {
      if (isAbandoned) {
        return;
      }
      const variants: Record<string, string> = {};
      entries.forEach((entry, index) => {
        variants[entry.key] = variations[index];
      });
      setStored({ keys, client, context, variants });
    });
    return () => {
      isAbandoned = true;
    };
  }, [keys, client, context, manifest]);

  // After an input changes, the old result is ignored from that very render on, before the new
  // answers arrive.
  const current =
    stored !== null &&
    stored.keys === keys &&
    stored.client === client &&
    stored.context === context
      ? stored.variants
      : NO_VARIANTS;
  const overlay = forced.current;
  // Forced variations win over assigned ones and also work without a client. The memo keeps the
  // returned object the same until either side changes.
  return useMemo(
    () => (overlay === NO_VARIANTS ? current : { ...current, ...overlay }),
    [current, overlay],
  );
}
