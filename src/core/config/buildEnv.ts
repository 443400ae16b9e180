// Values fixed when the bundle is built. The release build inlines each `process.env.NAME` below
// (scripts/babel-plugin-build-env.js); nothing here is ever committed. Absent means absent.

export type BuildEnv = {
  CI?: string;
  RELEASE_TAG?: string;
  CONTENTSTACK_NON_CATALOG_STACK_API_KEY?: string;
  GOOGLE_MAPS_API?: string;
  GOOGLE_MAP_ID?: string;
  MONITORING_CLIENT_TOKEN?: string;
  MONITORING_APPLICATION_ID?: string;
  ADYEN_CLIENT_KEY_SANDBOX?: string;
  ADYEN_CLIENT_KEY_PRODUCTION?: string;
  ADJUST_VIEW_LOCATION_TOKEN?: string;
};

/** Reads the build environment. Each name is written out so that the build can inline it. */
export function readBuildEnv(): BuildEnv {
  return {
    CI: process.env.CI,
    RELEASE_TAG: process.env.RELEASE_TAG,
    CONTENTSTACK_NON_CATALOG_STACK_API_KEY: process.env.CONTENTSTACK_NON_CATALOG_STACK_API_KEY,
    GOOGLE_MAPS_API: process.env.GOOGLE_MAPS_API,
    GOOGLE_MAP_ID: process.env.GOOGLE_MAP_ID,
    MONITORING_CLIENT_TOKEN: process.env.MONITORING_CLIENT_TOKEN,
    MONITORING_APPLICATION_ID: process.env.MONITORING_APPLICATION_ID,
    ADYEN_CLIENT_KEY_SANDBOX: process.env.ADYEN_CLIENT_KEY_SANDBOX,
    ADYEN_CLIENT_KEY_PRODUCTION: process.env.ADYEN_CLIENT_KEY_PRODUCTION,
    ADJUST_VIEW_LOCATION_TOKEN: process.env.ADJUST_VIEW_LOCATION_TOKEN,
  };
}

/** A build value that was set: an empty text counts as not set. */
export function presentValue(value: string | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
