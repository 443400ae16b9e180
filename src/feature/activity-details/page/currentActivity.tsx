// The current activity as the page's sections read it: the view model of the page query's activity,
// with the deferred parts of the section's own subtree laid over it. Results keep their identity
// until their inputs change, so readers can compare them by reference; a reader that selects
// what it shows renders again only when that changes.
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { asList, asObject, at } from '@/core/booking/model/json';
import {
  isMultiDayItineraryCandidate,
  mapItinerary,
  mapMultiDayItinerary,
} from '@/core/booking/model/itineraryMapping';
import { isSameData, usePageData, usePageSelector } from '@/core/page/pageData';
import { mapAdpCustomerReviews, mapAdpReviewAiSummary } from '../reviews/logic/adpReviewsMapping';
import { mapActivityVideos, nonEmptyTexts } from '../model/activityDetailsParts';
import type {
  ActivityDetails,
  ActivityWithoutParts,
  DeferredPartField,
} from '../model/activityDetailsTypes';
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

/** Models by page data object and preview: mapped once however many readers ask. */
const models = new WeakMap<object, Map<string | undefined, ActivityDetails | undefined>>();
/** The model with a subtree's parts over it, made once per model and parts. */
const withParts = new WeakMap<ActivityDetails, WeakMap<AdpActivityParts, ActivityDetails>>();

function modelOf(data: object, preview: string | undefined): ActivityDetails | undefined {
  let byPreview = models.get(data);
  if (!byPreview) {
    byPreview = new Map();
    models.set(data, byPreview);
  }
  if (!byPreview.has(preview)) {
    byPreview.set(preview, toAdpActivity(data as AdpActivityPageData, { preview }));
  }
  return byPreview.get(preview);
}

function laidOver(
  model: ActivityDetails | undefined,
  parts: AdpActivityParts,
): ActivityDetails | undefined {
  if (model === undefined || parts === NO_PARTS) {
    return model;
  }
  let byParts = withParts.get(model);
  if (!byParts) {
    byParts = new WeakMap();
    withParts.set(model, byParts);
  }
  let activity = byParts.get(parts);
  if (!activity) {
    activity = { ...model, ...parts };
    byParts.set(parts, activity);
  }
  return activity;
}

type ActivitySelect<T> = (activity: ActivityDetails | undefined) => T;

/** The model's fields that the deferred parts bring (each part's mapping above makes them). */
export const DEFERRED_PART_FIELDS = [
  'highlights',
  'inclusions',
  'exclusions',
  'notSuitableFor',
  'importantInformation',
  'description',
  'itinerary',
  'multiDayItinerary',
  'customerReviews',
  'reviewAiSummary',
] as const satisfies readonly DeferredPartField[];

const withoutParts = new WeakMap<ActivityDetails, ActivityWithoutParts>();

/**
 * A selector for a reader that shows none of the deferred parts: it renders again only when the
 * rest of the model changes, not as each part arrives.
 */
export function activityWithoutParts(
  activity: ActivityDetails | undefined,
): ActivityWithoutParts | undefined {
  if (activity === undefined) {
    return undefined;
  }
  let rest = withoutParts.get(activity);
  if (rest === undefined) {
    const copy: Partial<ActivityDetails> = { ...activity };
    for (const field of DEFERRED_PART_FIELDS) {
      delete copy[field];
    }
    rest = copy as ActivityWithoutParts;
    withoutParts.set(activity, rest);
  }
  return rest;
}

const whole: ActivitySelect<ActivityDetails | undefined> = activity => activity;

function useSelectedActivity<T>(parts: AdpActivityParts, select: ActivitySelect<T>): T {
  const preview = useStoreActivityDetailsPage(state => state.activityDetailsInput.preview);
  return usePageSelector(data => select(laidOver(modelOf(data, preview), parts)), isSameData);
}

/** What the itinerary sections draw: a part that is not theirs wakes none of them. */
export function itineraryView(
  activity: ActivityDetails | undefined,
): Pick<ActivityDetails, 'id' | 'title' | 'itinerary' | 'multiDayItinerary'> | undefined {
  return activity === undefined
    ? undefined
    : {
        id: activity.id,
        title: activity.title,
        itinerary: activity.itinerary,
        multiDayItinerary: activity.multiDayItinerary,
      };
}

/**
 * The bare model of the page's activity; nothing when there is none to show. With `select`, what
 * it picks of the model: the reader renders again only when that changes.
 */
export function useShownActivity(): ActivityDetails | undefined;
export function useShownActivity<T>(select: ActivitySelect<T>): T;
export function useShownActivity<T>(select?: ActivitySelect<T>): T | ActivityDetails | undefined {
  return useSelectedActivity<T | ActivityDetails | undefined>(NO_PARTS, select ?? whole);
}

/** The current activity with the parts of the enclosing providers laid over it; `select` as above. */
export function useActivity(): ActivityDetails | undefined;
export function useActivity<T>(select: ActivitySelect<T>): T;
export function useActivity<T>(select?: ActivitySelect<T>): T | ActivityDetails | undefined {
  const parts = useContext(AdpActivityPartsContext);
  return useSelectedActivity<T | ActivityDetails | undefined>(parts, select ?? whole);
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
