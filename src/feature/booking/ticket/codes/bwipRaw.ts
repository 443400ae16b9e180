// bwip-js's React Native build on the device; Jest maps this request to the package's Node build.
export { raw } from 'bwip-js/react-native';
