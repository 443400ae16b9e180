// From a menu choice to prepared files: the picker of the source, then the host's preparation of
// everything picked at once. Failures end in the error haptic; nothing here throws.
import { playHaptic } from '@/feature/chat-kit/composer/haptics';
import { bridgeLogger } from '../../runtime/identity/guestStores';
import { pickDocuments } from './pickDocuments';
import { pickImages } from './pickImages';
import { prepareAttachmentForUpload } from './prepareAttachment';
import type { AttachmentSource, PickResult, PreparedPendingAttachment } from './types';

/** The pick of one source; a thrown picker error is logged and answers "unavailable". */
export async function pickAttachment(source: AttachmentSource, limit: number): Promise<PickResult> {
  try {
    return source === 'document' ? await pickDocuments(limit) : await pickImages(source, limit);
  } catch (error) {
    bridgeLogger.error(`Opening the ${source} picker failed`, error);
    return { kind: 'failed', reason: 'unavailable' };
  }
}

/** The files of one pick that the host prepared, in pick order; possibly none. */
export async function pickFiles(
  source: AttachmentSource,
  limit: number,
): Promise<PreparedPendingAttachment[]> {
  const picked = await pickAttachment(source, limit);
  if (picked.kind === 'cancelled') {
    return [];
  }
  if (picked.kind === 'failed') {
    playHaptic('notification-error');
    return [];
  }
  const prepared = await Promise.all(picked.candidates.map(prepareAttachmentForUpload));
  const ready = prepared.flatMap(result => (result.kind === 'ready' ? [result.attachment] : []));
  if (ready.length < picked.candidates.length) {
    playHaptic('notification-error');
  }
  return ready;
}
