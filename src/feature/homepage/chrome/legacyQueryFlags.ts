// The query flags the homepage screen hands its flags provider: activity locations come from the
// field the older location model fills.
export const LEGACY_HOMEPAGE_QUERY_FLAGS: Readonly<{ useLocationsV2: boolean }> = Object.freeze({
  useLocationsV2: false,
});
