// The fixture pictures of the gallery's images section, answered by the preview's fake backend: each
// file as it is, the same under "slow/" after a long wait, and a 404 for any other name.
import fs from 'node:fs';
import path from 'node:path';
import type { FakeBackend } from '../src/testing/fakeBackend';
import {
  GALLERY_PICTURES,
  galleryPhotoFor,
  GALLERY_PICTURES_PATH,
  IMAGE_CDN_STAND_IN_PATH,
  SLOW_PICTURE_DELAY_MS,
  SLOW_PICTURES_SEGMENT,
} from '../src/demo/gallery/galleryPictures';

const FOLDER = path.join(__dirname, 'pictures');

const TYPES: Readonly<Record<string, string>> = { '.jpg': 'image/jpeg', '.png': 'image/png' };

const FILES: ReadonlySet<string> = new Set(
  Object.values(GALLERY_PICTURES).map(picture => picture.file),
);

// read on first request, once
const cache = new Map<string, Buffer>();

function readPicture(file: string): Buffer {
  let bytes = cache.get(file);
  if (bytes === undefined) {
    bytes = fs.readFileSync(path.join(FOLDER, file));
    cache.set(file, bytes);
  }
  return bytes;
}

export type PreviewPicturesOptions = {
  /** How long the slow route waits before it answers. */
  slowDelayMs?: number;
};

/** Adds the picture routes to the backend (again after a `reset()`). */
export function servePreviewPictures(
  backend: FakeBackend,
  { slowDelayMs = SLOW_PICTURE_DELAY_MS }: PreviewPicturesOptions = {},
): void {
  const answer = (file: string, delayMs?: number) => {
    if (!FILES.has(file)) {
      return { status: 404, body: { message: `No picture ${file}` } };
    }
    return {
      status: 200,
      // every load is a real one: a cached slow picture would not show the loading look again
      headers: { 'content-type': TYPES[path.extname(file)], 'cache-control': 'no-store' },
      body: readPicture(file),
      delayMs,
    };
  };
  backend.route('travelers-api', 'GET', `${GALLERY_PICTURES_PATH}/:file`, (_, { file }) =>
    answer(file),
  );
  backend.route(
    'travelers-api',
    'GET',
    `${GALLERY_PICTURES_PATH}/${SLOW_PICTURES_SEGMENT}/:file`,
    (_, { file }) => answer(file, slowDelayMs),
  );
  // the image CDN the preview's app is given: every resizing address the app builds gets a photo
  backend.route('travelers-api', 'GET', new RegExp(`^${IMAGE_CDN_STAND_IN_PATH}/`), request =>
    answer(galleryPhotoFor(request.path)),
  );
}
