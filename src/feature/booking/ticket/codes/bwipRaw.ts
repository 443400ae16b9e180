// bwip-js's React Native build on the device; Jest maps this request to the package's Node build.
// The encoder is the default export's `raw`: the ES builds' named `raw` draws the "raw" symbology.
import bwipjs from 'bwip-js/react-native';

export const raw = bwipjs.raw;
