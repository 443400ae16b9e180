// The hero gallery's anchor: the layout makes the reference, the gallery attaches its carousel view
// to it, and the top bar reads it to tell whether the gallery has scrolled behind the bar.
import { createContext, useContext, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export type GalleryAnchorRef = RefObject<View | null>;

export const GalleryAnchorContext = createContext<GalleryAnchorRef | null>(null);

/** The page's gallery anchor; a reference of the caller's own outside the layout. */
export function useGalleryAnchor(): GalleryAnchorRef {
  const anchor = useContext(GalleryAnchorContext);
  const ownRef = useRef<View | null>(null);
  return anchor ?? ownRef;
}
