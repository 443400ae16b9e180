// The pictures the gallery shows, served by the preview's fake backend (preview/pictures.ts) under
// the API origin the simulated host gives: the page may reach no other host.

/** Where the backend serves the fixture pictures. */
export const GALLERY_PICTURES_PATH = '/preview/pictures';

/**
 * Where the backend stands in for the maker's image CDN in the preview: the app's own resizing
 * addresses are answered there with one of the pictures below.
 */
export const IMAGE_CDN_STAND_IN_PATH = '/preview/image-cdn';

/** Under this segment a picture is answered only after `SLOW_PICTURE_DELAY_MS`. */
export const SLOW_PICTURES_SEGMENT = 'slow';

/** Long enough for the loading look to be seen and photographed. */
export const SLOW_PICTURE_DELAY_MS = 60_000;

export const GALLERY_PICTURES = {
  harbour: { file: 'harbour.jpg', width: 640, height: 427 },
  peaks: { file: 'peaks.jpg', width: 427, height: 640 },
  skyline: { file: 'skyline.jpg', width: 640, height: 360 },
  tiles: { file: 'tiles.png', width: 256, height: 256 },
} as const;

export type GalleryPictureName = keyof typeof GALLERY_PICTURES;

/** A name the backend has no picture for. */
export const MISSING_PICTURE_FILE = 'missing.jpg';

/** The URL of a picture file under an API base URL ("http://127.0.0.1:PORT/"). */
export function galleryPictureUrl(
  apiBaseUrl: string,
  file: string,
  { isSlow = false }: { isSlow?: boolean } = {},
): string {
  const base = apiBaseUrl.replace(/\/+$/, '');
  const folder = isSlow
    ? `${GALLERY_PICTURES_PATH}/${SLOW_PICTURES_SEGMENT}`
    : GALLERY_PICTURES_PATH;
  return `${base}${folder}/${file}`;
}

const PHOTOS = [GALLERY_PICTURES.harbour, GALLERY_PICTURES.peaks, GALLERY_PICTURES.skyline];

/** The photo file that stands in for a fixture's picture address: the same address, the same photo. */
export function galleryPhotoFor(address: string): string {
  let hash = 0;
  for (let index = 0; index < address.length; index += 1) {
    hash = (hash * 31 + address.charCodeAt(index)) % 2_147_483_647;
  }
  return PHOTOS[hash % PHOTOS.length].file;
}

/** The gallery's photo for a fixture's picture address, under an API base URL. */
export function galleryPhotoUrl(apiBaseUrl: string, address: string): string {
  return galleryPictureUrl(apiBaseUrl, galleryPhotoFor(address));
}
