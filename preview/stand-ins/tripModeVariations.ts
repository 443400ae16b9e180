// The trip-mode experiment's name and the variations the context panel offers, apart from the
// stand-in itself, so the page state (which the browser tests read in Node) loads no app module.
export const PREVIEW_TRIP_MODE_EXPERIMENT = 'Trip_Mode_v2';

export const PREVIEW_TRIP_MODE_VARIATIONS = ['A', 'B'] as const;

export type PreviewTripModeVariation = (typeof PREVIEW_TRIP_MODE_VARIATIONS)[number];
