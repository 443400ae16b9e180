// The names under which chat files reach the host. The host writes a shared file under this name, so
// a sender's name never carries a path, a control character or an unbounded length there.
import { cutText } from '@/core/logging/sanitize';

/** Media type to the extension a shared file gets when its name has none. */
const EXTENSION_BY_MEDIA_TYPE: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'application/pdf': 'pdf',
});

/** The longest name handed to the host, extension included. */
export const MAX_EXPORT_NAME_LENGTH = 120;

const KEPT_EXTENSION = /\.[A-Za-z0-9]{1,8}$/;
const PDF_EXTENSION = /\.pdf$/i;
// path separators, C0, DEL, C1, and the direction marks, embeddings, overrides and isolates that
// make "invoice\u202Efdp.exe" read as a PDF
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// the same controls in a name that is only drawn; separators are plain text there
// eslint-disable-next-line no-control-regex
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const isUsable = (name: string) => name !== '' && name !== '.' && name !== '..';

/** The name with its unsafe characters replaced; the fallback's when it is empty, "." or "..". */
function safeStem(name: string, fallbackFileName: string): string {
  const own = name.replace(UNSAFE, '_');
  if (isUsable(own)) {
    return own;
  }
  const fallback = fallbackFileName.replace(UNSAFE, '_');
  return isUsable(fallback) ? fallback : '_';
}

/** The name a file row draws: without control characters, the fallback when nothing is left. */
export function displayedFileName(name: string, fallbackFileName: string): string {
  const shown = name.replace(INVISIBLE, '');
  return shown === '' ? fallbackFileName : shown;
}

/** `name` cut to the length limit, the extension of `extensionLength` characters kept whole. */
function bounded(name: string, extensionLength: number): string {
  if (name.length <= MAX_EXPORT_NAME_LENGTH) {
    return name;
  }
  const extension = name.slice(name.length - extensionLength);
  const stem = name.slice(0, name.length - extensionLength);
  return cutText(stem, MAX_EXPORT_NAME_LENGTH - extension.length) + extension;
}

function mediaTypeOf(contentType: string): string {
  const cut = contentType.indexOf(';');
  return (cut < 0 ? contentType : contentType.slice(0, cut)).trim().toLowerCase();
}

/**
 * The name a file is shared under: its own when it ends in an extension of 1 to 8 letters or digits,
 * else with the extension of its media type when the table knows one. An empty name, "." and ".."
 * take the fallback name.
 */
export function exportFileName(
  name: string,
  contentType: string,
  fallbackFileName: string,
): string {
  const stem = safeStem(name, fallbackFileName);
  const kept = KEPT_EXTENSION.exec(stem);
  if (kept !== null) {
    return bounded(stem, kept[0].length);
  }
  const extension = EXTENSION_BY_MEDIA_TYPE[mediaTypeOf(contentType)];
  return extension === undefined
    ? bounded(stem, 0)
    : bounded(`${stem}.${extension}`, extension.length + 1);
}

export type PdfDocument = { name: string; contentType: 'application/pdf'; bytes: Uint8Array };

/** The document handed to the host's PDF preview: the name ends in ".pdf" in any letter case. */
export function toPdfDocument(
  { name, bytes }: { name: string; bytes: Uint8Array },
  fallbackFileName: string,
): PdfDocument {
  const stem = safeStem(name, fallbackFileName);
  const named = PDF_EXTENSION.test(stem) ? stem : `${stem}.pdf`;
  return { name: bounded(named, 4), contentType: 'application/pdf', bytes };
}
