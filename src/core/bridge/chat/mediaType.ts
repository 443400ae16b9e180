// Media types of files handed to the host: normalised to "type/subtype" in lower case, with
// both parts made of token characters only.

import { InvalidArgumentError } from '@/core/bridge/invalidArgument';

// the token characters of HTTP header fields
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

export const INVALID_MEDIA_TYPE = 'Native file contentType must be a valid MIME type';

export const PDF_MEDIA_TYPE = 'application/pdf';

/** "Image/PNG; q=1" becomes "image/png"; anything that is not "type/subtype" fails. */
export function normalizeMediaType(contentType: string): string {
  if (typeof contentType !== 'string') {
    throw new InvalidArgumentError(INVALID_MEDIA_TYPE);
  }
  const essence = contentType.split(';', 1)[0].trim().toLowerCase();
  const parts = essence.split('/');
  if (parts.length !== 2 || !parts.every(part => TOKEN.test(part))) {
    throw new InvalidArgumentError(INVALID_MEDIA_TYPE);
  }
  return `${parts[0]}/${parts[1]}`;
}

/** True only for the PDF type written exactly so. */
export function isPdfFile(file: { contentType: string }): boolean {
  return file.contentType === PDF_MEDIA_TYPE;
}
