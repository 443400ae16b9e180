// bwip-js's platform-free build on the device: it encodes without drawing, so none of the PNG
// writer's zlib comes into the bundle. Jest maps this request to the package's Node build.
// The encoder is the default export's `raw`: the ES builds' named `raw` draws the "raw" symbology.
import bwipjs from 'bwip-js/generic';

export const raw = bwipjs.raw;
