import { RUM } from '@/core/monitoring/rum';

export type ExperimentReport = { name: string; variation: string };

/** Reports the variations the visitor was shown to real-user monitoring. */
export const experimentReporter = {
  setExperiment({ name, variation }: ExperimentReport): void {
    RUM().addFeatureFlagEvaluation(name, variation);
  },
};
