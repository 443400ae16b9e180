// The developer showcases' placeholder photos and sample clips. The preview points both hosts at
// its own pictures and videos.
import { trackRuntimeState } from '@/core/runtimeState';
import { DEMO_PLACEHOLDER_IMAGE_ORIGIN, DEMO_TEST_VIDEO_ORIGIN } from './settings';
import { joinUrl } from './urls';

type Origins = { pictures?: string; videos?: string };

let override: Origins = {};

function resetDemoMediaOrigins(): void {
  override = {};
}

/** Moves the hosts elsewhere (the preview's backend); an absent one goes back to the built-in host. */
export function setDemoMediaOrigins(origins: Origins): void {
  override = origins;
  trackRuntimeState(resetDemoMediaOrigins);
}

/** A photo of the given size in points, the same for the same seed. */
export function demoPictureUrl(seed: string, width: number, height: number): string {
  const origin = override.pictures ?? DEMO_PLACEHOLDER_IMAGE_ORIGIN;
  return joinUrl(origin, `/seed/${encodeURIComponent(seed)}/${width}/${height}`);
}

/** A sample clip's address on the test-video host. */
export function demoVideoUrl(path: string): string {
  return joinUrl(override.videos ?? DEMO_TEST_VIDEO_ORIGIN, path);
}
