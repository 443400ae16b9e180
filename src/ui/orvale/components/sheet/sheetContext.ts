import { createContext, useContext } from 'react';

/** True around everything a native bottom sheet renders; the in-page sheets set it to false. */
export const BottomSheetContext = createContext(false);

/** True inside `Top` of `SheetFooter`. */
export const SheetFooterTopContext = createContext(false);

export function useIsInBottomSheet(): boolean {
  return useContext(BottomSheetContext);
}

export function useIsInSheetFooterTop(): boolean {
  return useContext(SheetFooterTopContext);
}
