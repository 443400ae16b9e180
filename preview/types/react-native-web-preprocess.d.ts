// The part of react-native-web's style preprocessing the preview's style helpers use.
declare module 'react-native-web/dist/exports/StyleSheet/preprocess.js' {
  export function preprocess(style: Record<string, unknown>): Record<string, unknown>;
  export default preprocess;
}
