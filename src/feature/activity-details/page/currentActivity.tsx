// The current activity as the page's sections read it: the view model of the page query's activity,
// with the deferred parts of the section's own subtree laid over it. Results keep their identity
// until their inputs change, so readers can compare them by reference.
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { asList, asObject, at } from '@/core/booking/model/json';
import {
  isMultiDayItineraryCandidate,
  mapItinerary,
  mapMultiDayItinerary,
} from '@/core/booking/model/itineraryMapping';
import { usePageData } from '@/core/page/pageData';
import { mapAdpCustomerReviews, mapAdpReviewAiSummary } from '../reviews/logic/adpReviewsMapping';
import { mapActivityVideos, nonEmptyTexts } from '../model/activityDetailsParts';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { mapActivityDetails, mapImportantInformation } from '../model/mapActivityDetails';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';

/** View-model fields that a subtree sees in place of the model's. */
export type AdpActivityParts = Partial<ActivityDetails>;

export type AdpActivityPageData = {
  adpActivity?: unknown;
  videosByActivityId?: unknown;
};

const NO_PARTS: AdpActivityParts = Object.freeze({});

export const AdpActivityPartsContext = createContext<AdpActivityParts>(NO_PARTS);

/** The first activity entry of the page data, when it is a record. */
function firstEntry(pageData: unknown): Readonly<Record<string, unknown>> | undefined {
  return asObject(asList(at(pageData, 'adpActivity', 'activities'))?.[0]);
}

/** An offline activity is shown only for the preview link that carries its hash. */
function isShown(entry: unknown, preview: string | undefined): boolean {
  if (at(entry, 'metadata', 'online') !== false) {
    return true;
  }
  return preview !== undefined && at(entry, 'metadata', 'activityHashCode') === preview;
}

export function toAdpActivity(
  pageData: AdpActivityPageData,
  { preview }: { preview?: string } = {},
): ActivityDetails | undefined {
  const entry = firstEntry(pageData);
  if (entry === undefined || !isShown(entry, preview)) {
    return undefined;
  }
  return {
    ...mapActivityDetails(entry),
    videos: mapActivityVideos(at(pageData, 'videosByActivityId', 'items')),
  };
}

export function toAdpItinerary(pageData: unknown): AdpActivityParts {
  const entry = firstEntry(pageData);
  if (entry === undefined) {
    return {};
  }
  const activity = { ...entry, id: entry.activityId };
  return isMultiDayItineraryCandidate(activity)
    ? { multiDayItinerary: mapMultiDayItinerary(activity) }
    : { itinerary: mapItinerary(activity) };
}

const texts = (value: unknown) =>
  (asList(value) ?? []).filter((item): item is string => typeof item === 'string');

export function toAdpHighlightsAndDetails(pageData: unknown): AdpActivityParts {
  const entry = firstEntry(pageData);
  if (entry === undefined) {
    return {};
  }
  const description = at(entry, 'description');
  const parts: AdpActivityParts = {
    highlights: texts(at(entry, 'highlights')),
    inclusions: texts(at(entry, 'inclusionsAndExclusions', 'inclusions')),
    exclusions: texts(at(entry, 'inclusionsAndExclusions', 'exclusions')),
    notSuitableFor: nonEmptyTexts(at(entry, 'notSuitableFor')),
    importantInformation: mapImportantInformation(entry),
  };
  if (typeof description === 'string' && description !== '') {
    parts.description = description;
  }
  return parts;
}

export function toAdpCustomerReviews(pageData: unknown): AdpActivityParts {
  const entry = firstEntry(pageData);
  if (entry === undefined) {
    return {};
  }
  return {
    customerReviews: mapAdpCustomerReviews(entry),
    reviewAiSummary: mapAdpReviewAiSummary(entry),
  };
}

/**
 * The whole data of the page query, however many fragments it spreads. The document names the
 * fragment the caller reads; it does not narrow the result.
 */
export function usePageFragment<TData = AdpActivityPageData>(_fragment: unknown): TData {
  return usePageData<TData>();
}

function useModel(): ActivityDetails | undefined {
  const data = usePageData<AdpActivityPageData>();
  const preview = useStoreActivityDetailsPage(state => state.activityDetailsInput.preview);
  const adpActivity = data.adpActivity;
  const videosByActivityId = data.videosByActivityId;
  return useMemo(
    () => toAdpActivity({ adpActivity, videosByActivityId }, { preview }),
    [adpActivity, videosByActivityId, preview],
  );
}

/** The bare model of the page's activity; nothing when there is none to show. */
export function useShownActivity(): ActivityDetails | undefined {
  return useModel();
}

/** The current activity with the parts of the enclosing providers laid over it. */
export function useActivity(): ActivityDetails | undefined {
  const model = useModel();
  const parts = useContext(AdpActivityPartsContext);
  return useMemo(
    () => (model === undefined ? undefined : parts === NO_PARTS ? model : { ...model, ...parts }),
    [model, parts],
  );
}

export function AdpActivityPartsProvider({
  data,
  children,
}: {
  data: AdpActivityParts;
  children?: ReactNode;
}): React.JSX.Element {
  const outer = useContext(AdpActivityPartsContext);
  const value = useMemo(() => ({ ...outer, ...data }), [outer, data]);
  return (
    <AdpActivityPartsContext.Provider value={value}>{children}</AdpActivityPartsContext.Provider>
  );
}
