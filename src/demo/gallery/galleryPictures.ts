// The pictures the gallery shows, served by the preview's fake backend (preview/pictures.ts) under
// the API origin the simulated host gives: the page may reach no other host.

/** Where the backend serves the fixture pictures. */
export const GALLERY_PICTURES_PATH = '/preview/pictures';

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
