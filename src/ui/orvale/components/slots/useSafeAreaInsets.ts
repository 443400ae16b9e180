import { useSafeAreaInsets as useProvidedInsets } from 'react-native-safe-area-context';

export type SafeAreaInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** The insets of the nearest safe-area provider; the caller renders again when they change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useProvidedInsets();
}
