// Whether this build offers the pickup editor. The places service is not available to it yet, so the
// editor entry closes itself and no page offers an edit control.
export const PLACES_SUPPORTED: boolean = false;
