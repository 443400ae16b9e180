// The style helpers the animation library's web code takes from react-native-web's internals. This
// react-native-web no longer exports `createTransformValue` and `createTextShadowValue` beside
// `preprocess`; without them the library hands a transform list to the DOM as it is, which the
// browser drops, so no animated transform (a turning chevron, a zoomed picture) ever showed.
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

export * from 'react-native-web/dist/exports/StyleSheet/preprocess.js';
export { default } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Transform = Record<string, unknown>[];

export function createTransformValue(transform: Transform): string {
  return String(preprocess({ transform }).transform ?? '');
}

export function createTextShadowValue(style: Record<string, unknown>): string | undefined {
  const { textShadow } = preprocess(style);
  return typeof textShadow === 'string' ? textShadow : undefined;
}
