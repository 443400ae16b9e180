// The simulated host's preparation of the care chat's picked files: a file chosen on the page (any
// other address is fetched) is answered "ready" under "file://preview/<n>", its bytes kept for the
// upload stand-in. Pictures other than PNG count as re-encoded to JPEG; the page keeps
// their bytes as they are.
import { keepPreviewFile } from '@/core/network/localFiles.web';
import { chosenBrowserFile } from '@/feature/care-chat/screens/attachments/browserFiles.web';
import type { FakeHost } from '@/testing/fakeHost';

type PreparationRequest = {
  sourceUri: string;
  image: { maxBytes: number };
  pdf: { maxBytes: number };
};

function preparedTypeOf(mediaType: string): 'image/jpeg' | 'image/png' | 'application/pdf' | null {
  const type = mediaType.split(';')[0].trim().toLowerCase();
  if (type === 'application/pdf' || type === 'image/png') {
    return type;
  }
  return type.startsWith('image/') ? 'image/jpeg' : null;
}

export function installPreviewAttachmentHost(host: FakeHost): void {
  let prepared = 0;
  host.answer('NativeAppsBridgeChat', 'prepareAttachmentForUpload', async (...args: unknown[]) => {
    const request = args[0] as PreparationRequest;
    const chosen = chosenBrowserFile(request.sourceUri);
    let file: Blob;
    try {
      file = chosen instanceof Blob ? chosen : await (await fetch(request.sourceUri)).blob();
    } catch {
      return { outcome: 'unreadable' };
    }
    const contentType = preparedTypeOf(file.type);
    if (contentType === null) {
      return { outcome: 'unsupportedType' };
    }
    const limit = contentType === 'application/pdf' ? request.pdf.maxBytes : request.image.maxBytes;
    if (file.size === 0) {
      return { outcome: 'unreadable' };
    }
    if (file.size > limit) {
      return { outcome: 'tooLarge' };
    }
    prepared += 1;
    const fileUri = `file://preview/${prepared}`;
    keepPreviewFile(fileUri, file);
    return { outcome: 'ready', fileUri, contentType, sizeBytes: file.size };
  });
}
