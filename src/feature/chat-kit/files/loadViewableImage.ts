// Loads a chat file as a drawable image: its bytes as a data URI. Never rejects.
import { encodeBase64 } from '@/core/bridge/chatKitFacade';
import { imageContentType } from './mimeTypes';
import type { ViewableImageResult } from './photoThumbnailSource';
import type { ViewableFile } from './viewableFile';

export async function loadViewableImage(file: ViewableFile): Promise<ViewableImageResult> {
  try {
    const content = await file.load();
    if (content.kind === 'unavailable') {
      return content.reason === 'permanent'
        ? { kind: 'permanentFailure' }
        : { kind: 'retryableFailure' };
    }
    const type = imageContentType(file.name, content.contentType);
    return { kind: 'ready', uri: `data:${type};base64,${encodeBase64(content.bytes)}` };
  } catch {
    return { kind: 'retryableFailure' };
  }
}
