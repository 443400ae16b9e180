// Which SDK the wrapper drives: the service's own, or a fake that a test installs.
import { statsigSdk } from './statsigSdk';
import type { ExperimentationSdk } from './types';
import { trackRuntimeState } from '@/core/runtimeState';

let installed: ExperimentationSdk | undefined;

export function getExperimentationSdk(): ExperimentationSdk {
  return installed ?? statsigSdk;
}

/** Puts a fake SDK behind the wrapper; undefined puts the real one back. */
export function setExperimentationSdkForTesting(sdk: ExperimentationSdk | undefined): void {
  installed = sdk;
  trackRuntimeState(resetExperimentationSdk);
}

function resetExperimentationSdk(): void {
  installed = undefined;
}
