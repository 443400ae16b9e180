/*
 * Runs the page query against a fake GraphQL backend and checks what the activity hooks give
 * before and after the deferred parts arrive, then calls the part converters and
 * activityWithoutParts as plain functions. In the rendered tests, a root is registered on the
 * backend first, the page is rendered, and probes inside it record the hooks' results in the
 * shared record seen, which the assertions read through latest. One backend serves the whole run
 * and is reset after each test, while the host, the timers and seen are renewed for each one.
 */
import React, { Suspense, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { GraphqlClientProvider } from '@/core/graphql/graphqlClient';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fragmentSelection, toPageQuery } from '@/core/graphql/pageQuery';
import { Page } from '@/core/page/Page';
import { isSameData } from '@/core/page/pageData';
import { ContextStoreContext } from '@/core/stores/contextStore';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeNetworkConfig } from '@/testing/fakeBackendNetwork';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { ActivityDetailsPageInput } from '../input/pageInput';
import { fullActivityEntry, replacedAt, valuePaths } from '../model/activityDetails.fixtures';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { mapActivityDetails } from '../model/mapActivityDetails';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { activityPageRoot, backendActivity } from './adpPage.fixtures';
import { AdpPageDocument } from './adpPageDocuments';
import { adpPageVariables } from './activityDetailsVariables';
import {
  activityWithoutParts,
  AdpActivityPartsProvider,
  DEFERRED_PART_FIELDS,
  toAdpActivity,
  toAdpCustomerReviews,
  toAdpHighlightsAndDetails,
  toAdpItinerary,
  useActivity,
  useShownActivity,
  type AdpActivityParts,
} from './currentActivity';

let backend: FakeBackend;
let host: FakeHost;
installLoggerSpy();

beforeAll(async () => {
  backend = await startFakeBackend();
});
// Returns the result of stop, so Jest waits for it if it is a promise.
afterAll(() => backend.stop());
beforeEach(() => {
  // the client keeps an unread query reference for 30 s; timers that follow the clock let it go
  jest.useFakeTimers({ advanceTimers: true });
  host = installFakeHost();
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  host.uninstall();
  backend.reset();
  jest.restoreAllMocks();
});

/**
 * A promise the test resolves by hand. Passed to beforeDeferredPart, it holds the deferred parts
 * back until open is called; as a resolved promise stays resolved, parts that ask later pass
 * straight through.
 */
function gate() {
  let open = () => {};
  // The executor runs synchronously, so open is already the real resolver when the function
  // returns, not the empty placeholder.
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * activity includes the parts of the enclosing providers; shown is the bare model.
 */
type Seen = { activity: ActivityDetails | undefined; shown: ActivityDetails | undefined };
let seen: Record<string, Seen[]> = {};

/**
 * Records during render, so a render leaves an entry even when the activity is undefined. If a
 * hook suspends, the push is not reached and nothing is recorded.
 */
function Probe({ name }: { name: string }) {
  const activity = useActivity();
  const shown = useShownActivity();
  (seen[name] ??= []).push({ activity, shown });
  return <View testID={`probe-${name}`} />;
}

/**
 * The marker's number lets a test confirm that a press took effect: one press turns renders-0 into
 * renders-1.
 */
function Rerender({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID="rerender" onPress={() => setCount(count + 1)} />
      <View testID={`renders-${count}`} />
      {children}
    </>
  );
}

/**
 * The input is used twice: for the query variables and as the store state from which the hooks
 * read preview. Giving both the same object keeps the requested activity and the preview check in
 * step.
 */
function ActivityPage({
  input,
  defer,
  children,
}: {
  input: ActivityDetailsPageInput;
  defer?: boolean;
  children: ReactNode;
}) {
  // The lazy initializer builds the network config once, so a new render of the page keeps the
  // same config object.
  const [config] = useState(() => fakeNetworkConfig(backend));
  // An undefined defer is left out of the variables so that the query's own default, true,
  // applies.
  const variables = {
    ...adpPageVariables(input),
    ...(defer === undefined ? {} : { defer }),
  };
  return (
    <NetworkProvider config={config}>
      <ContextStoreContext.Provider value={getRuntimeStores().context}>
        <ContainerProvider container="Activity">
          <GraphqlClientProvider>
            <ActivityDetailsPageStateProvider state={input}>
              <Page document={AdpPageDocument} variables={variables}>
                <Rerender>
                  <Suspense fallback={<View testID="loading" />}>{children}</Suspense>
                </Rerender>
              </Page>
            </ActivityDetailsPageStateProvider>
          </GraphqlClientProvider>
        </ContainerProvider>
      </ContextStoreContext.Provider>
    </NetworkProvider>
  );
}

/**
 * Undefined until the named probe has rendered once, hence the optional chaining inside the
 * waitFor calls.
 */
const latest = (name: string) => seen[name]?.[seen[name].length - 1];
/**
 * Two itineraries and an option lasting 2 days make toAdpItinerary take its multi-day branch;
 * fullActivityEntry itself takes the single one.
 */
const multiDayEntry = {
  ...fullActivityEntry,
  itineraries: [
    { ...fullActivityEntry.itineraries[0], title: 'Day one' },
    { ...fullActivityEntry.itineraries[0], title: 'Day two', order: 2 },
  ],
  options: [{ ...fullActivityEntry.options[0], duration: { value: 2, unit: 'day' } }],
};

// A fresh record keeps a probe of the same name in an earlier test from satisfying latest.
beforeEach(() => {
  seen = {};
});

describe('the current activity under the page query', () => {
  it('keeps the deferred fields empty until their parts arrive, and its identity without new data', async () => {
    const later = gate();
    // The backend runs the real query, aliases included, so it needs the entry under the backend's
    // field names.
    backend.executeGraphql(activityPageRoot([backendActivity()]), {
      beforeDeferredPart: () => later.opened,
    });
    await renderAsync(
      <ActivityPage input={{ activityId: 201 }}>
        <Probe name="page" />
      </ActivityPage>,
    );
    await waitFor(() => expect(latest('page')?.activity).toBeDefined());
    const early = latest('page')!.activity!;
    const earlyShown = latest('page')!.shown;
    // No parts provider encloses this probe, so laidOver returns the bare model to both hooks.
    expect(earlyShown).toEqual(early);
    expect(early).toMatchObject({
      id: '201',
      title: 'Colosseum guided tour',
      supplierName: 'Roma Tours',
      highlights: [],
      inclusions: [],
      importantInformation: { whatToBring: [], notAllowed: [], goodToKnow: [] },
      reviews: { rating: 4.6, count: 120 },
      videos: [expect.objectContaining({ id: 'v1', orientation: 'horizontal' })],
    });
    // While the parts are held back, list fields are empty arrays, but description and itinerary
    // are not even keys of the model.
    expect(early).not.toHaveProperty('description');
    expect(early).not.toHaveProperty('itinerary');
    expect(early.customerReviews.firstPage.reviews).toEqual([]);
    expect(early.reviewAiSummary).toBeUndefined();

    await fireEventAsync.press(screen.getByTestId('rerender'));
    expect(screen.getByTestId('renders-1')).toBeTruthy();
    // Compared by reference: modelOf keeps one model per page data object and preview, so without
    // new data the same object must come back.
    expect(latest('page')!.activity).toBe(early);
    expect(latest('page')!.shown).toBe(earlyShown);

    await act(async () => later.open());
    // Two waits, because the details and the reviews are separate deferred parts and may arrive in
    // separate updates.
    await waitFor(() => expect(latest('page')?.activity?.description).toBeDefined());
    await waitFor(() => expect(latest('page')?.activity?.reviewAiSummary).toBeDefined());
    const full = latest('page')!.activity!;
    expect(full).toMatchObject({
      description: '<p>Walk the arena floor.</p>',
      highlights: ['Arena floor', 'Forum'],
      importantInformation: { goodToKnow: ['Bring ID', 'Arrive  early'] },
      itinerary: expect.objectContaining({ overview: 'Two hours inside' }),
    });
    expect(full.customerReviews.firstPage.reviews).toHaveLength(1);
    // The deferred parts belong to the same answer, so their arrival must not cost a second
    // request.
    expect(backend.requestsTo('/graphql')).toHaveLength(1);
  });

  it('a reader that selects what it shows renders again only when that changes', async () => {
    const later = gate();
    backend.executeGraphql(activityPageRoot([backendActivity()]), {
      beforeDeferredPart: () => later.opened,
    });
    const titles: Array<string | undefined> = [];
    // Each render adds a title, so the array's length is the render count that the test compares.
    function TitleProbe() {
      titles.push(useActivity(activity => activity?.title));
      return null;
    }
    await renderAsync(
      <ActivityPage input={{ activityId: 201 }}>
        <Probe name="page" />
        <TitleProbe />
      </ActivityPage>,
    );
    await waitFor(() => expect(latest('page')?.activity).toBeDefined());
    const rendersBefore = titles.length;
    expect(titles[rendersBefore - 1]).toBe('Colosseum guided tour');

    await act(async () => later.open());
    // The other probe reads the whole model and so proves that the parts did arrive; without it,
    // an unchanged count could simply mean that nothing had come.
    await waitFor(() => expect(latest('page')?.activity?.reviewAiSummary).toBeDefined());
    // the deferred parts changed the model, not the title
    expect(titles).toHaveLength(rendersBefore);
  });

  it('brings everything in one response when $defer is false', async () => {
    backend.executeGraphql(activityPageRoot([backendActivity()]), {
      // never released: a deferred part would never come
      beforeDeferredPart: () => new Promise(() => {}),
    });
    await renderAsync(
      <ActivityPage input={{ activityId: 201 }} defer={false}>
        <Probe name="page" />
      </ActivityPage>,
    );
    await waitFor(() => expect(latest('page')?.activity).toBeDefined());
    // Takes the first defined model, not the latest, so fields merged in afterwards could not make
    // this pass.
    expect(seen.page.filter(entry => entry.activity !== undefined)[0].activity).toMatchObject({
      description: '<p>Walk the arena floor.</p>',
      highlights: ['Arena floor', 'Forum'],
    });
  });

  it('lays the parts over the model inside their providers; the inner part wins, absent values too', async () => {
    backend.executeGraphql(activityPageRoot([backendActivity()]));
    const outer: AdpActivityParts = { title: 'Outer', highlights: ['outer'] };
    // supplierName is present with the value undefined, and spreading copies such keys too. It
    // therefore hides Roma Tours, while title, which is no key here, still comes through from the
    // outer provider.
    const inner: AdpActivityParts = { highlights: ['inner'], supplierName: undefined };
    await renderAsync(
      <ActivityPage input={{ activityId: 201 }}>
        <Probe name="bare" />
        <AdpActivityPartsProvider data={outer}>
          <Probe name="outer" />
          <AdpActivityPartsProvider data={inner}>
            <Probe name="inner" />
          </AdpActivityPartsProvider>
        </AdpActivityPartsProvider>
      </ActivityPage>,
    );
    await waitFor(() => expect(latest('inner')?.activity).toBeDefined());
    expect(latest('bare')!.activity).toMatchObject({
      title: 'Colosseum guided tour',
      supplierName: 'Roma Tours',
    });
    expect(latest('outer')!.activity).toMatchObject({
      title: 'Outer',
      highlights: ['outer'],
      supplierName: 'Roma Tours',
    });
    const innermost = latest('inner')!.activity!;
    expect(innermost).toMatchObject({ title: 'Outer', highlights: ['inner'] });
    // Checks that the key exists and holds undefined. The bare model read by useShownActivity
    // ignores the providers and keeps the name.
    expect(innermost).toHaveProperty('supplierName', undefined);
    expect(latest('inner')!.shown?.supplierName).toBe('Roma Tours');
  });

  // The columns are the metadata, the preview and whether the activity shows. Only an online value
  // of exactly false hides it, so null counts as online; when offline, the preview must equal the
  // hash, as h does and x does not.
  it.each([
    ['offline without a preview', { online: false, activityHashCode: 'h' }, undefined, false],
    ['offline with its hash', { online: false, activityHashCode: 'h' }, 'h', true],
    ['offline with another hash', { online: false, activityHashCode: 'h' }, 'x', false],
    ['online null', { online: null, activityHashCode: null }, undefined, true],
    ['online, whatever the preview', { online: true, activityHashCode: 'h' }, 'x', true],
  ])('%s', async (_case, metadata, preview, shown) => {
    backend.executeGraphql(activityPageRoot([backendActivity({ ...fullActivityEntry, metadata })]));
    const input: ActivityDetailsPageInput = { activityId: 201, ...(preview ? { preview } : {}) };
    await renderAsync(
      <ActivityPage input={input}>
        <Probe name="page" />
      </ActivityPage>,
    );
    // The probe renders with or without an activity, so its view is what can be awaited in the
    // hidden cases too.
    await waitFor(() => expect(screen.getByTestId('probe-page')).toBeTruthy());
    // Moves the fake clock on by 10 ms so that pending updates can land before the test claims
    // that nothing is shown.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(latest('page')!.activity !== undefined).toBe(shown);
    expect(latest('page')!.shown !== undefined).toBe(shown);
  });

  // No record has the id 999999, so the search answers an empty list and both hooks give
  // undefined.
  it('gives nothing for an unknown activity', async () => {
    backend.executeGraphql(activityPageRoot([backendActivity()]));
    await renderAsync(
      <ActivityPage input={{ activityId: 999999 }}>
        <Probe name="page" />
      </ActivityPage>,
    );
    await waitFor(() => expect(screen.getByTestId('probe-page')).toBeTruthy());
    expect(latest('page')).toEqual({ activity: undefined, shown: undefined });
  });
});

describe('the part converters', () => {
  const page = (entry: unknown) => ({ adpActivity: { activities: [entry] } });

  // The part converters answer with an empty record, which changes nothing when laid over a model;
  // toAdpActivity has no model to give and answers undefined.
  it.each([
    [{}],
    [{ adpActivity: null }],
    [{ adpActivity: { activities: [] } }],
    [{ adpActivity: { activities: [null] } }],
    [null],
  ])('give empty records without an entry: %p', data => {
    expect(toAdpItinerary(data)).toEqual({});
    expect(toAdpHighlightsAndDetails(data)).toEqual({});
    expect(toAdpCustomerReviews(data)).toEqual({});
    expect(toAdpActivity(data as never)).toBeUndefined();
  });

  it('chooses the itinerary field by the multi-day test on the aliased id', () => {
    const single = toAdpItinerary(page(fullActivityEntry));
    expect(Object.keys(single)).toEqual(['itinerary']);
    expect(single.itinerary?.stops).toHaveLength(1);
    // Blanking id shows that the converter works from activityId. The key checks matter as well:
    // exactly one of the two itinerary fields may be present.
    const multi = toAdpItinerary(page({ ...multiDayEntry, id: undefined }));
    expect(Object.keys(multi)).toEqual(['multiDayItinerary']);
    expect(multi.multiDayItinerary?.days.map(day => day.title)).toEqual(['Day one', 'Day two']);
  });

  it('reads the details and the reviews parts', () => {
    // An empty description is left out of the part, not passed on as an empty string. The double
    // space in the last text stays as it is.
    expect(toAdpHighlightsAndDetails(page({ ...fullActivityEntry, description: '' }))).toEqual({
      highlights: ['Arena floor', 'Forum'],
      inclusions: ['Guide'],
      exclusions: ['Food'],
      notSuitableFor: ['Wheelchair users'],
      importantInformation: {
        whatToBring: ['Passport'],
        notAllowed: ['No pets'],
        goodToKnow: ['Bring ID', 'Arrive  early'],
      },
    });
    const reviews = toAdpCustomerReviews(page(fullActivityEntry));
    expect(reviews.customerReviews?.firstPage.reviews).toHaveLength(1);
    expect(reviews.reviewAiSummary?.summary).toBe('Travellers loved the guide.');
  });

  // Since not every row of this table is an array, Jest hands over each value whole, and []
  // arrives as an empty array, not as a call without arguments.
  it.each([null, 'text', 0, false, [], {}])(
    'never throw with %p in any field of the page data',
    bad => {
      // Both entries are needed to reach the single-day and the multi-day mapping. Each pass
      // breaks one path, the videos' paths included.
      for (const entry of [fullActivityEntry, multiDayEntry]) {
        const data = {
          ...page(entry),
          videosByActivityId: { items: [{ videoId: 'v', videoStreamUrl: 's' }] },
        };
        for (const path of valuePaths(data)) {
          const broken = replacedAt(data, path, bad);
          expect(() => {
            toAdpActivity(broken as never, { preview: 'h' });
            toAdpItinerary(broken);
            toAdpHighlightsAndDetails(broken);
            toAdpCustomerReviews(broken);
          }).not.toThrow();
        }
      }
    },
  );
});

describe('activityWithoutParts', () => {
  test('the fields it leaves out are the model fields the deferred parts change', () => {
    // the entry's fields each deferred part brings, read from the page document: the activity
    // fragment's own fields stay, whichever part also names them
    const activityFields = entryFields('AdpActivity');
    // A field that the first part also selects, such as options, is no part field: it is there
    // before the deferred part arrives.
    const partFields = ['AdpHighlightsAndDetails', 'AdpItinerary', 'AdpCustomerReviews'].flatMap(
      name => [...entryFields(name)].filter(field => !activityFields.has(field)),
    );

    const entry = fullActivityEntry as unknown as Record<string, unknown>;
    const withoutPartFields = Object.fromEntries(
      Object.entries(entry).filter(([field]) => !partFields.includes(field)),
    );
    const full = mapActivityDetails(entry as never) as unknown as Record<string, unknown>;
    const before = mapActivityDetails(withoutPartFields as never) as unknown as Record<
      string,
      unknown
    >;
    // Maps the entry with and without the part fields; the model fields that differ are those a
    // deferred part can change.
    const changed = Object.keys(full).filter(field => !isSameData(full[field], before[field]));
    // Guards against an empty result: with no part fields found, nothing would differ and the
    // checks below would pass without testing anything.
    expect(partFields.length).toBeGreaterThan(0);
    // The list may name more fields than this one entry changes, but it must not miss one.
    expect(DEFERRED_PART_FIELDS).toEqual(expect.arrayContaining(changed));
    const rest = activityWithoutParts(full as unknown as ActivityDetails) as Record<
      string,
      unknown
    >;
    expect(Object.keys(rest).filter(field => changed.includes(field))).toEqual([]);
    // The second call must return the same object, which the WeakMap keyed by the model provides.
    expect(activityWithoutParts(full as unknown as ActivityDetails)).toBe(rest);
  });
});

/**
 * Gives the names of the fields a fragment selects on an activity entry, looking the search up by
 * alias first and then by field name. An unmatched selection yields an empty set, not an error.
 */
function entryFields(fragmentName: string): Set<string> {
  const query = fragmentSelection(toPageQuery(AdpPageDocument), fragmentName);
  const search = query.get('adpActivity') ?? query.get('travelerActivitySearch');
  const activities = search?.get('activities');
  return new Set(activities ? [...activities.keys()] : []);
}
