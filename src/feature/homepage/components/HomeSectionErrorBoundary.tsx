// The boundary each homepage section stands in: a failure while rendering or loading its data stays
// inside it, so the rest of the homepage goes on. The failed section leaves no trace on the page;
// the failure is logged once under the section's name.
import React from 'react';
import { ComponentBoundary } from '@/core/page/ComponentBoundary';

/** The names the homepage's sections and the trip-mode probe and card go by. */
export type HomeSectionName =
  | 'trip-mode-experiment'
  | 'trip-mode-card'
  | 'continue-planning'
  | 'recently-viewed-locations'
  | 'destinations'
  | 'collections'
  | 'points-of-interest'
  | 'nothing-to-show'
  | `brand-swimlane-${string}`;

export type HomeSectionErrorBoundaryProps = {
  section: HomeSectionName;
  children?: React.ReactNode;
};

export function HomeSectionErrorBoundary({
  section,
  children,
}: HomeSectionErrorBoundaryProps): React.JSX.Element {
  return <ComponentBoundary name={section}>{children}</ComponentBoundary>;
}
