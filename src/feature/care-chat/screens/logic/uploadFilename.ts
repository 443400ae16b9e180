// The name a prepared file is uploaded under: the picked name's stem, cleaned and bounded, with the
// extension of the type the host prepared it as (a HEIC photo re-encoded as JPEG ends in "jpg").
import type { AttachmentContentType } from '@/core/bridge/chatKitFacade';

/** The longest stem kept, in Unicode code points. */
export const MAX_UPLOAD_STEM_CODE_POINTS = 100;

const NAMING: Readonly<Record<AttachmentContentType, { extension: string; fallbackStem: string }>> =
  Object.freeze({
    'image/jpeg': { extension: 'jpg', fallbackStem: 'photo' },
    'image/png': { extension: 'png', fallbackStem: 'photo' },
    'application/pdf': { extension: 'pdf', fallbackStem: 'document' },
  });

// C0 controls, DEL and the C1 controls
const isControlCharacter = (codeUnit: number) =>
  codeUnit <= 0x1f || (codeUnit >= 0x7f && codeUnit <= 0x9f);

function withoutControlCharacters(text: string): string {
  let kept = '';
  for (let index = 0; index < text.length; index += 1) {
    if (!isControlCharacter(text.charCodeAt(index))) {
      kept += text[index];
    }
  }
  return kept;
}
const LEADING_BLANKS_AND_DOTS = /^[\s.]+/;
const TRAILING_BLANKS_AND_DOTS = /[\s.]+$/;

/** The upload name of a picked file (absent names count as empty) prepared as `contentType`. */
export function uploadFilename(
  name: string | null | undefined,
  contentType: AttachmentContentType,
): string {
  const { extension, fallbackStem } = NAMING[contentType];
  const picked = typeof name === 'string' ? name : '';
  const lastSegment = picked.slice(Math.max(picked.lastIndexOf('/'), picked.lastIndexOf('\\')) + 1);
  let stem = withoutControlCharacters(lastSegment);
  const lastDot = stem.lastIndexOf('.');
  if (lastDot >= 0) {
    stem = stem.slice(0, lastDot);
  }
  stem = stem.replace(LEADING_BLANKS_AND_DOTS, '');
  stem = Array.from(stem).slice(0, MAX_UPLOAD_STEM_CODE_POINTS).join('');
  stem = stem.replace(TRAILING_BLANKS_AND_DOTS, '');
  return `${stem === '' ? fallbackStem : stem}.${extension}`;
}
