// The network settings, with the maker's image CDN moved to the preview's fake backend: the resizing
// addresses the app builds itself (meeting points, trip mode, place pages) load the preview's own
// pictures there instead of being refused by the page.
import { IMAGE_CDN_STAND_IN_PATH } from '../../src/demo/gallery/galleryPictures';
import { IMAGE_CDN_ORIGIN as MAKER_IMAGE_CDN_ORIGIN } from '../../src/core/network/settings';

export * from '../../src/core/network/settings';

// set by the preview server (server.mjs), as main.tsx reads it; outside the page (the server's own
// fixtures) the maker's address stays
const backendHost =
  typeof document === 'undefined'
    ? undefined
    : document.querySelector('meta[name="zvo-preview-backend"]')?.getAttribute('content');

export const IMAGE_CDN_ORIGIN = backendHost
  ? `http://${backendHost}${IMAGE_CDN_STAND_IN_PATH}`
  : MAKER_IMAGE_CDN_ORIGIN;
