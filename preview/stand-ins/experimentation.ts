// The preview's experimentation service: the page reaches no assignment service, so experiments
// answer what the context panel sets for them ("A" for the trip-mode and the AI review summary
// experiments unless set: the page shows its AI summary only for "B"). The
// build's client key is a placeholder that only this stand-in accepts.
import { setExperimentationSdkForTesting } from '@/core/experimentation/sdk';
import {
  createFakeExperimentationSdk,
  type FakeExperimentationSdk,
} from '@/testing/fakeExperimentationClient';

import {
  PREVIEW_AI_SUMMARY_EXPERIMENT,
  type PreviewAiSummaryVariation,
} from './aiSummaryVariations';
import { PREVIEW_TRIP_MODE_EXPERIMENT, type PreviewTripModeVariation } from './tripModeVariations';

let sdk: FakeExperimentationSdk | undefined;

/** Puts the stand-in behind the app's experimentation client; before the first root view. */
export function installPreviewExperimentation(
  tripMode: PreviewTripModeVariation,
  aiSummary: PreviewAiSummaryVariation,
): void {
  sdk = createFakeExperimentationSdk();
  setExperimentationSdkForTesting(sdk);
  setPreviewTripModeVariation(tripMode);
  setPreviewAiSummaryVariation(aiSummary);
}

/** The variation later evaluations get; a new root view asks again. */
export function setPreviewTripModeVariation(variation: PreviewTripModeVariation): void {
  sdk?.assign(PREVIEW_TRIP_MODE_EXPERIMENT, variation);
}

/** The AI review summary's variation for later evaluations; a new root view asks again. */
export function setPreviewAiSummaryVariation(variation: PreviewAiSummaryVariation): void {
  sdk?.assign(PREVIEW_AI_SUMMARY_EXPERIMENT, variation);
}
