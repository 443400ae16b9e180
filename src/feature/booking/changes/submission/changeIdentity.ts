// A change's identity: the same start, participants, answers and expected price make the same one,
// and its submission key is kept on the device under it. It carries its kind in front ("change:"),
// beside the booking's cancellation ("cancel"), so the changes a later one replaced are found by
// that tag whatever parts an identity holds.
import type { ModifyRequest } from '../api/modificationApi';

const CHANGE_TAG = 'change:';

/** Parts the identities of builds before the tag held: they were a bare list of these four. */
const UNTAGGED_PARTS = 4;

/** One identity per change: same start, participants, answers and expected price. */
export function changeIdentity(request: ModifyRequest): string {
  return (
    CHANGE_TAG +
    JSON.stringify([
      request.startTime,
      request.participants,
      request.expectedPrice,
      request.supplierRequestedInformation ?? null,
    ])
  );
}

/** Whether a kept identity is a change's of `changeIdentity`, not the booking's cancellation. */
export function isChangeIdentity(identity: string): boolean {
  return identity.startsWith(CHANGE_TAG);
}

/**
 * A kept identity in the form this build writes: a change's identity kept by a build before the tag
 * (the bare list of its parts) gets the tag, so its kept key is found and sent again, and it is
 * forgotten with the changes it replaced.
 */
export function keptIdentity(identity: string): string {
  if (!identity.startsWith('[')) {
    return identity;
  }
  try {
    const parts: unknown = JSON.parse(identity);
    return Array.isArray(parts) && parts.length === UNTAGGED_PARTS
      ? CHANGE_TAG + identity
      : identity;
  } catch {
    return identity;
  }
}
