// The preview's experimentation service: the page reaches no assignment service, so experiments
// answer what the context panel sets for them ("A" for the trip-mode experiment unless set). The
// build's client key is a placeholder that only this stand-in accepts.
import { setExperimentationSdkForTesting } from '@/core/experimentation/sdk';
import {
  createFakeExperimentationSdk,
  type FakeExperimentationSdk,
} from '@/testing/fakeExperimentationClient';

import { PREVIEW_TRIP_MODE_EXPERIMENT, type PreviewTripModeVariation } from './tripModeVariations';

let sdk: FakeExperimentationSdk | undefined;

/** Puts the stand-in behind the app's experimentation client; before the first root view. */
export function installPreviewExperimentation(tripMode: PreviewTripModeVariation): void {
  sdk = createFakeExperimentationSdk();
  setExperimentationSdkForTesting(sdk);
  setPreviewTripModeVariation(tripMode);
}

/** The variation later evaluations get; a new root view asks again. */
export function setPreviewTripModeVariation(variation: PreviewTripModeVariation): void {
  sdk?.assign(PREVIEW_TRIP_MODE_EXPERIMENT, variation);
}
