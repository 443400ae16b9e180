// Media types of chat files: the bare type, image and PDF tests, and the type a photo's data URI takes.
// The kit's `isPdfFile` also accepts a ".pdf" name; the host's stricter check lives in the bridge.

type NamedFile = { name: string; contentType: string };

const IMAGE_NAME = /\.(gif|jpe?g|png|webp)$/i;
const PDF_NAME = /\.pdf$/i;

/** The type before any ";", trimmed and lower-cased. */
export function mimeTypeOf(contentType: string): string {
  const cut = contentType.indexOf(';');
  return (cut === -1 ? contentType : contentType.slice(0, cut)).trim().toLowerCase();
}

export function isImageFile(file: NamedFile): boolean {
  return mimeTypeOf(file.contentType).startsWith('image/') || IMAGE_NAME.test(file.name);
}

export function isPdfFile(file: NamedFile): boolean {
  return mimeTypeOf(file.contentType) === 'application/pdf' || PDF_NAME.test(file.name);
}

const TYPE_BY_ENDING: readonly (readonly [RegExp, string])[] = [
  [/\.png$/i, 'image/png'],
  [/\.gif$/i, 'image/gif'],
  [/\.webp$/i, 'image/webp'],
  [/\.jpe?g$/i, 'image/jpeg'],
];

/** The type written into a photo's data URI: an image type bare, another specific type as given, else guessed from the name. */
export function imageContentType(name: string, contentType: string): string {
  const mime = mimeTypeOf(contentType);
  if (mime.startsWith('image/')) {
    return mime;
  }
  if (mime !== '' && mime !== 'application/octet-stream') {
    return contentType;
  }
  const guessed = TYPE_BY_ENDING.find(([ending]) => ending.test(name));
  return guessed === undefined ? contentType : guessed[1];
}
