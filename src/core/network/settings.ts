// Built-in addresses of the network layer. All public.

/** The maker's public web site, the web API outside development. */
export const PUBLIC_WEB_ORIGIN = 'https://www.zelvora.com';

/** The web site's sign-in page. */
export const PUBLIC_WEB_LOGIN_URL = `${PUBLIC_WEB_ORIGIN}/login/`;

/**
 * The maker's image CDN: resizing URLs of the design system's pictures, and the base of the booking
 * model's profile pictures.
 */
export const IMAGE_CDN_ORIGIN = 'https://cdn.zelvora.com';

/** The content platform's asset domain; its assets are served from any subdomain of it. */
export const CONTENT_ASSET_DOMAIN = 'contentstack.io';

/** The brand-asset platform's CDN domain; its assets are served from "cdn." and "frame." on it. */
export const BRAND_ASSET_CDN_DOMAIN = 'bfldr.com';

/** The address under which the Android emulator reaches the computer it runs on. */
export const DEVELOPMENT_HOST_ALIAS = '10.0.2.2';

/** The port of the web app on the development computer. */
export const DEVELOPMENT_WEB_PORT = 3000;

/** Time limit of every request. */
export const CLIENT_TIMEOUT_MS = 10000;

/** The maker's public asset host: documents published without an app release (homepage configuration). */
export const ASSET_HOST_ORIGIN = 'https://assets.zelvora.com';

/** The maker's short-link service: shared activity links are shortened onto it. */
export const SHORT_LINK_ORIGIN = 'https://go.zelvora.com';

/** The short-link service of the maker's test environment. */
export const TEST_SHORT_LINK_ORIGIN = 'https://go.zelvora-test.com';

/** API hosts whose name ends with this suffix belong to the maker's test environment. */
export const TEST_DOMAIN_SUFFIX = '.zelvora-test.com';

/** A public placeholder-image service: the developer showcases' photos, seeded so they stay the same. */
export const DEMO_PLACEHOLDER_IMAGE_ORIGIN = 'https://picsum.photos';

/** A public host of short sample clips, for the developer showcases' video slides. */
export const DEMO_TEST_VIDEO_ORIGIN = 'https://test-videos.co.uk';

/** The log service's live search of the testing account, which the filters demo links to. */
export const DEMO_LOG_SEARCH_URL = 'https://app.datadoghq.eu/logs';

/** The shared test environment, where development logs go to the log service's testing account. */
export const SHARED_TEST_ENVIRONMENT_NAME = 'zelvora-test';
