import { Platform } from 'react-native';

/**
 * The dependency list of a reanimated hook (`useAnimatedStyle`, `useDerivedValue`, `useAnimatedReaction`...).
 * The web build has no worklets plugin, so there the list names the values the worklet reads; native
 * finds them in the worklet itself and warns about any list, so it gets none.
 */
export function webOnlyDeps(deps: unknown[]): unknown[] | undefined {
  return Platform.OS === 'web' ? deps : undefined;
}
