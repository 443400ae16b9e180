// The image picker's answer as a pick result, shared by the device picker and the preview's
// stand-in: error codes to reasons, photos without a URI skipped, names from the return time.
import type { ImagePickerResponse } from 'react-native-image-picker';
import { photoFilename } from '../logic/photoFilename';
import type { AttachmentCandidate, PickFailureReason, PickResult } from './types';

const REASON_BY_ERROR_CODE: Readonly<Record<string, PickFailureReason>> = Object.freeze({
  permission: 'permissionDenied',
  camera_unavailable: 'cameraUnavailable',
  others: 'unavailable',
});

/** The pick result of one picker answer; `pickedAt` is read once, when the picker returned. */
export function imagePickResult(
  response: ImagePickerResponse,
  limit: number,
  pickedAt: Date,
): PickResult {
  if (response.didCancel === true) {
    return { kind: 'cancelled' };
  }
  if (response.errorCode !== undefined) {
    return { kind: 'failed', reason: REASON_BY_ERROR_CODE[response.errorCode] ?? 'unavailable' };
  }
  const uris = (response.assets ?? []).flatMap(asset =>
    typeof asset?.uri === 'string' && asset.uri !== '' ? [asset.uri] : [],
  );
  const candidates: AttachmentCandidate[] = uris
    .slice(0, Math.max(0, limit))
    .map((uri, index) => ({ uri, filename: photoFilename(pickedAt, index + 1) }));
  const [first, ...rest] = candidates;
  return first === undefined
    ? { kind: 'failed', reason: 'unavailable' }
    : { kind: 'picked', candidates: [first, ...rest] };
}
