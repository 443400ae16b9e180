// The fixtures name their pictures on a made-up image host. The preview page refuses every address
// but its own servers, so the answers it reads carry the preview's own pictures instead: the page
// then shows photos and nothing it asks for leaves the machine.
import { GALLERY_PICTURES, galleryPictureUrl } from '../src/demo/gallery/galleryPictures';
import type { GraphqlRoot } from '../src/testing/fakeBackendGraphql';

export const FIXTURE_PICTURE_ORIGIN = 'https://images.example/';
/** The made-up image host of the shared booking records. */
const BOOKING_PICTURE_ORIGIN = 'https://cdn.zelvora.example/';
const PICTURE_ORIGINS = [FIXTURE_PICTURE_ORIGIN, BOOKING_PICTURE_ORIGIN];

const PHOTOS = [GALLERY_PICTURES.harbour, GALLERY_PICTURES.peaks, GALLERY_PICTURES.skyline];

/** The same fixture address always gets the same photo. */
function photoFor(url: string): string {
  let hash = 0;
  for (let index = 0; index < url.length; index += 1) {
    hash = (hash * 31 + url.charCodeAt(index)) % 2_147_483_647;
  }
  return PHOTOS[hash % PHOTOS.length].file;
}

/** The root with every fixture picture address in its answers moved to the preview's server. */
export function withLocalPictures(root: GraphqlRoot, apiBaseUrl: string): GraphqlRoot {
  return withRewrittenTexts(root, text =>
    PICTURE_ORIGINS.some(origin => text.startsWith(origin))
      ? galleryPictureUrl(apiBaseUrl, photoFor(text))
      : text,
  );
}

/** The root with every text of its values and answers (resolvers, promised answers) rewritten. */
export function withRewrittenTexts(root: GraphqlRoot, rewriteText: (text: string) => string) {
  const rewrite = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return rewriteText(value);
    }
    if (typeof value === 'function') {
      return (...args: unknown[]) => {
        const answer: unknown = value(...args);
        return answer instanceof Promise ? answer.then(rewrite) : rewrite(answer);
      };
    }
    if (Array.isArray(value)) {
      return value.map(rewrite);
    }
    if (
      value !== null &&
      typeof value === 'object' &&
      Object.getPrototypeOf(value) === Object.prototype
    ) {
      return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, rewrite(field)]));
    }
    return value;
  };
  return rewrite(root) as GraphqlRoot;
}
