// Built-in settings of the runtime configuration. Everything here is public: no credentials.

/** The maker's public traveller API, used when the host gives no usable API address. */
export const PUBLIC_TRAVELERS_API_BASE_URL = 'https://travelers-api.zelvora.com/';

/** Requests to this domain and its subdomains are the maker's own (first-party). */
export const MAKER_DOMAIN = 'zelvora.com';

/** Used when the host cannot name its deployment environment. */
export const FALLBACK_DEPLOYMENT_ENVIRONMENT = 'production';

export const DEVELOPMENT_ENVIRONMENT = 'development';

export const UNKNOWN_RELEASE_TAG = '<NATIVE UNKNOWN RELEASE_TAG>';

export const CONFIG_CONTAINER = 'Config';
