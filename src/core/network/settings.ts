// Built-in addresses of the network layer. All public.

/** The maker's public web site, the web API outside development. */
export const PUBLIC_WEB_ORIGIN = 'https://www.zelvora.com';

/** The address under which the Android emulator reaches the computer it runs on. */
export const DEVELOPMENT_HOST_ALIAS = '10.0.2.2';

/** The port of the web app on the development computer. */
export const DEVELOPMENT_WEB_PORT = 3000;

/** Time limit of every request. */
export const CLIENT_TIMEOUT_MS = 10000;
