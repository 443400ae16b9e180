// How a deferred part of the page query reaches the sections below it: its fields laid over the
// activity they read, each wrapper in its own loading and failure boundary.
import React, { type ComponentType, type ReactNode } from 'react';
import { withFragment, type FragmentDocument, type SectionProps } from '@/core/page/withFragment';
import {
  AdpActivityPartsProvider,
  useShownActivity,
  type AdpActivityParts,
} from '../page/currentActivity';

export type AdpSectionPartsProps = { data: AdpActivityParts; children?: ReactNode };

const hasShownActivity = (activity: unknown) => activity !== undefined;

/** Renders `children` with `data` over the activity; nothing while no activity is shown. */
export function AdpSectionParts({
  data,
  children,
}: AdpSectionPartsProps): React.JSX.Element | null {
  if (!useShownActivity(hasShownActivity)) {
    return null;
  }
  return <AdpActivityPartsProvider data={data}>{children}</AdpActivityPartsProvider>;
}

/** What a data wrapper takes: the skeleton shown until its part arrives, and the sections. */
export type AdpSectionDataProps = { skeleton?: ReactNode; children?: ReactNode };

type AdpSectionDataOwnProps = AdpSectionDataProps & { data: AdpActivityParts };

const ownSkeleton = ({ skeleton }: AdpSectionDataProps) => skeleton ?? null;

/** A data wrapper over one deferred fragment: its skeleton until the part is there, then its parts. */
export function adpSectionData<F>(
  fragment: FragmentDocument<F>,
  transform: (data: unknown) => AdpActivityParts,
): ComponentType<SectionProps<AdpSectionDataOwnProps>> {
  return withFragment<F, AdpSectionDataOwnProps>(AdpSectionParts, {
    fragment,
    transform,
    skeleton: ownSkeleton,
  });
}
