// The review step's automatic e-mail consent: whether to show the notice, the write of the consent
// when it shows, and the opt-out. All preference writes of the runtime go through one queue, one
// at a time; the consent write is skipped once an opt-out happened since its notice was shown.
import { callHostSafely, showSnackbar } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import type { RequestOwner } from '@/core/network/api';
import { trackRuntimeState } from '@/core/runtimeState';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import type { FlowRuntime } from '../../../flow/flowRuntime';
import {
  readCustomerPreferences,
  writeCustomerPreferences,
  type PreferenceCategory,
} from './data/customerPreferences';
import { reviewConsentStorage } from './reviewConsentStorage';

export const CONSENT_CONTAINER = 'Payment';
/** 180 days. */
export const ASK_AGAIN_AFTER_MS = 15_552_000_000;

export type RunToken = { cancelled: boolean; decided: boolean };

let emailChanges: Promise<unknown> = Promise.resolve();
let optOutGeneration = 0;

function resetReviewConsentState(): void {
  emailChanges = Promise.resolve();
  optOutGeneration = 0;
}

const settled = () => undefined;

/** Runs the job once every job queued before it has settled; a failing job holds up nothing. */
export function afterEarlierEmailChanges<T>(job: () => Promise<T>): Promise<T> {
  trackRuntimeState(resetReviewConsentState);
  const result = emailChanges.then(job);
  emailChanges = result.then(settled, settled);
  return result;
}

function raiseOptOutGeneration(): void {
  trackRuntimeState(resetReviewConsentState);
  optOutGeneration += 1;
}

/** True when every "email" channel of every "action_based" category is on, or there is none. */
export function hasEmailConsent(categories: readonly PreferenceCategory[]): boolean {
  return categories
    .filter(category => category.name === 'action_based')
    .every(category =>
      category.channels
        .filter(channel => channel.name === 'email')
        .every(channel => channel.isEnabled),
    );
}

/** The customer's categories; empty, with a warning, when they cannot be read. */
export async function readPreferences(
  customerId: number,
  owner: RequestOwner,
): Promise<PreferenceCategory[]> {
  try {
    return await readCustomerPreferences(customerId, owner);
  } catch (error) {
    logger.warn('[checkout] reading the email preferences failed', {
      container: CONSENT_CONTAINER,
      error,
    });
    return [];
  }
}

export async function setEmail(
  customerId: number,
  platform: string,
  wanted: boolean,
  categories: readonly PreferenceCategory[],
  owner: RequestOwner,
): Promise<boolean> {
  const written = await writeCustomerPreferences(customerId, categories, {
    emailEnabled: wanted,
    context: { source: 'checkout', containerName: CONSENT_CONTAINER, platform },
    owner,
  });
  if (!written) {
    logger.warn('[checkout] updating the email preferences failed', {
      container: CONSENT_CONTAINER,
      emailEnabled: wanted,
    });
  }
  return written;
}

/** Whether to show the notice: never after an opt-out here, at most once in 180 days. */
export async function textShouldShow(
  customerId: number,
  token: RunToken,
  owner: RequestOwner = currentCustomerOwner(),
): Promise<boolean> {
  const [latch, lastAskedAt] = await Promise.all([
    reviewConsentStorage.get('opt-out-latch'),
    reviewConsentStorage.get('last-asked-at'),
  ]);
  if (token.cancelled || latch === true) {
    return false;
  }
  // a mark in the future counts as recent
  if (lastAskedAt !== undefined && Date.now() - lastAskedAt < ASK_AGAIN_AFTER_MS) {
    return false;
  }
  const categories = await readPreferences(customerId, owner);
  return categories.length > 0 && !hasEmailConsent(categories);
}

export async function runShowRule(
  runtime: FlowRuntime,
  customerId: number,
  platform: string,
  stepId: number,
  token: RunToken,
): Promise<void> {
  // the run is the customer's on the screen now: none of its requests goes out under another
  const owner = currentCustomerOwner();
  let show: boolean;
  try {
    show = await textShouldShow(customerId, token, owner);
  } catch (error) {
    // undecided: the rule starts again the next time the screen regains focus
    logger.warn('[checkout] reading the email consent marks failed', {
      container: CONSENT_CONTAINER,
      error,
    });
    return;
  }
  if (token.cancelled) {
    return;
  }
  token.decided = true;
  if (!show) {
    return;
  }
  const changed = runtime.send({
    type: 'reviewConsentChanged',
    stepId,
    consent: { kind: 'shown', consent: 'optedIn' },
  });
  if (changed === null) {
    return;
  }
  const generation = optOutGeneration;
  try {
    await reviewConsentStorage.set('last-asked-at', Date.now());
  } catch (error) {
    logger.warn('[checkout] storing when the email notice was shown failed', {
      container: CONSENT_CONTAINER,
      error,
    });
    return;
  }
  await afterEarlierEmailChanges(async () => {
    const categories = await readPreferences(customerId, owner);
    if (optOutGeneration !== generation) {
      return false;
    }
    return setEmail(customerId, platform, true, categories, owner);
  });
}

export async function optOut(
  runtime: FlowRuntime,
  customerId: number | undefined,
  platform: string,
  t: (key: string) => string,
): Promise<void> {
  const { step } = runtime.get();
  if (
    customerId === undefined ||
    step.kind !== 'review' ||
    step.consent.kind !== 'shown' ||
    step.consent.consent !== 'optedIn'
  ) {
    return;
  }
  const stepId = step.id;
  const owner = currentCustomerOwner();
  runtime.send({
    type: 'reviewConsentChanged',
    stepId,
    consent: { kind: 'shown', consent: 'optingOut' },
  });
  raiseOptOutGeneration();
  const withdrawn = await afterEarlierEmailChanges(async () =>
    setEmail(customerId, platform, false, await readPreferences(customerId, owner), owner),
  );
  if (currentCustomerOwner() !== owner) {
    // the step that asked was the last customer's: nothing of it is shown to the next one
    return;
  }
  if (!withdrawn) {
    callHostSafely('showSnackbar', () =>
      showSnackbar(t('app_bookingassistant_error_generic_body'), 'critical'),
    );
    runtime.send({
      type: 'reviewConsentChanged',
      stepId,
      consent: { kind: 'shown', consent: 'optedIn' },
    });
    return;
  }
  try {
    await reviewConsentStorage.set('opt-out-latch', true);
  } catch (error) {
    // the server took the withdrawal: the traveller learns it even though this device forgets it
    logger.warn('[checkout] storing the email opt-out failed', {
      container: CONSENT_CONTAINER,
      error,
    });
  }
  callHostSafely('showSnackbar', () =>
    showSnackbar(t('pcheckout_newsletter_auto_consent_non_us_optout_snackbar'), 'success'),
  );
  runtime.send({
    type: 'reviewConsentChanged',
    stepId,
    consent: { kind: 'shown', consent: 'optedOut' },
  });
}
