// The gallery visit: which media indices the gallery has already reported, kept for the whole
// screen so that a gallery that mounts again reports each medium once per visit and place.
import React, { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';

export type GalleryVisit = {
  activityId?: number | string;
  heroPhotos: Set<number>;
  viewerPhotos: Set<number>;
};

export type GalleryVisitRef = RefObject<GalleryVisit>;

export function createGalleryVisit(activityId?: number | string): GalleryVisit {
  const visit: GalleryVisit = { heroPhotos: new Set(), viewerPhotos: new Set() };
  if (activityId !== undefined) {
    visit.activityId = activityId;
  }
  return visit;
}

const GalleryVisitContext = createContext<GalleryVisitRef | null>(null);

export function MainMediaGalleryTrackingProvider({ children }: { children?: ReactNode }) {
  const visit = useRef<GalleryVisit>(createGalleryVisit());
  return <GalleryVisitContext.Provider value={visit}>{children}</GalleryVisitContext.Provider>;
}

/** The screen's visit; without the provider, one held by the calling component. */
export function useGalleryVisit(): GalleryVisitRef {
  const visit = useContext(GalleryVisitContext);
  const ownVisit = useRef<GalleryVisit>(null as unknown as GalleryVisit);
  if (ownVisit.current === null) {
    ownVisit.current = createGalleryVisit();
  }
  return visit ?? ownVisit;
}
