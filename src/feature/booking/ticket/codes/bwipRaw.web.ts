// The preview draws with bwip-js's browser build (its default export's `raw`, as on the device).
import bwipjs from 'bwip-js/browser';

export const raw = bwipjs.raw;
