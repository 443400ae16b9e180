/*
 * Checks the React side of the filter analytics: the identity of the provided tracking record, the
 * payload that reaches the tracker, the handling of a failed send, and the impression that goes
 * out once per component. Page supplies the recording tracker, the container and the tracking
 * data, and the hooks are rendered inside it. Visibility is driven by percentages for a test id,
 * and the results are read back from the recording tracker or from the logger spy.
 */
import React, { useContext, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { render, renderHook } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import {
  FilterTrackingDataContext,
  FilterTrackingDataProvider,
  useFilterImpression,
  useFilterTracking,
} from './FilterTrackingData';
import type { FilterTrackingEvent } from './filterTracking';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
// Page reads this variable when it renders, so the fresh tracker must be in place before a test
// renders anything; it also keeps sends from one test out of the next.
beforeEach(() => {
  tracker = createRecordingTracker();
});

function Page({ children, locationId = '123' }: { children?: ReactNode; locationId?: string }) {
  return (
    <tracker.Provider>
      <ContainerProvider container="SearchResults">
        <FilterTrackingDataProvider rankingUuid="r-1" locationId={locationId} tcId={9}>
          {children}
        </FilterTrackingDataProvider>
      </ContainerProvider>
    </tracker.Provider>
  );
}

describe('the tracking data', () => {
  test('outside a provider the context holds the empty record', () => {
    const { result } = renderHook(() => useContext(FilterTrackingDataContext));
    expect(result.current).toEqual({});
  });

  test('the provided record keeps its identity until a value changes', () => {
    const { result, rerender } = renderHook(() => useContext(FilterTrackingDataContext), {
      wrapper: Page,
    });
    const first = result.current;
    // Page renders again with the same values, so a provider that built its record inline would
    // hand out a new object here and fail the identity check.
    rerender({});
    expect(result.current).toBe(first);
    expect(first).toEqual({ rankingUuid: 'r-1', locationId: '123', tcId: 9 });
  });
});

describe('useFilterTracking', () => {
  test('sends under the owner dex and the current container, without a metadata schema', () => {
    const { result } = renderHook(() => useFilterTracking(), { wrapper: Page });
    result.current.trackClick({ origin: 'modal', interactionType: 'modal_opened' });
    // The location id goes in as the text '123' and comes out as the number 123. The properties
    // are matched loosely, but the payload around them is matched in full, so an additional
    // defined key beside container and context would fail.
    expect(tracker.tracked).toEqual([
      {
        eventType: 'MobileAppFilterUITap',
        payload: {
          properties: expect.objectContaining({
            location_id: 123,
            page_tc_id: 9,
            ranking_uuid: 'r-1',
            interaction_type: 'modal_opened',
          }),
          container: 'SearchResults',
          context: { owner: 'dex' },
        },
      },
    ]);
  });

  test('a failed send is logged and goes no further', async () => {
    tracker.rejectWith(new Error('cannot serialise'));
    const { result } = renderHook(() => useFilterTracking(), { wrapper: Page });
    // The caller must not see the failure, since tracking is called from event handlers that have
    // other work to do.
    expect(() =>
      result.current.trackImpression({ origin: 'navbar', filterType: 'price' }),
    ).not.toThrow();
    // The rejection is handled asynchronously, so the log entry can be looked for only after the
    // pending promises have run.
    await flushAsync();
    expect(logs.find('error', '[Filters] analytics event failed')).toBeDefined();
  });
});

function Watched({ event }: { event?: FilterTrackingEvent }) {
  const ref = useRef<View>(null);
  useFilterImpression(ref, event);
  return <View ref={ref} testID="watched" />;
}

describe('useFilterImpression', () => {
  const event: FilterTrackingEvent = { origin: 'navbar', filterType: 'price', position: 1 };
  const impressions = () => tracker.of('MobileAppFilterEnteredViewport');

  test('sends once when fully seen; a re-entry and a new event send nothing more', async () => {
    const view = render(
      <Page>
        <Watched event={event} />
      </Page>,
    );
    // 90 percent lies under the threshold of 100, so this appearance must not use up the one
    // impression.
    await visibility.showPercent('watched', 90);
    expect(impressions()).toHaveLength(0);
    await visibility.showPercent('watched', 100);
    expect(impressions()).toHaveLength(1);
    await visibility.hide('watched');
    await visibility.showPercent('watched', 100);
    // The element keeps its type and place, so React keeps the component and its sent flag; the
    // changed position alone does not earn a second impression.
    view.rerender(
      <Page>
        <Watched event={{ ...event, position: 2 }} />
      </Page>,
    );
    await visibility.hide('watched');
    await visibility.showPercent('watched', 100);
    expect(impressions()).toHaveLength(1);
  });

  test('a component built anew sends again', async () => {
    const view = render(
      <Page>
        <Watched key="a" event={event} />
      </Page>,
    );
    await visibility.showPercent('watched', 100);
    // A different key makes React unmount the first component and mount another, whose sent flag
    // starts at false.
    view.rerender(
      <Page>
        <Watched key="b" event={event} />
      </Page>,
    );
    await visibility.showPercent('watched', 100);
    expect(impressions()).toHaveLength(2);
  });

  test('without an event nothing is sent', async () => {
    render(
      <Page>
        <Watched />
      </Page>,
    );
    await visibility.showPercent('watched', 100);
    // The whole record is checked, not just the impressions, so a send under another event name
    // would fail too.
    expect(tracker.tracked).toEqual([]);
  });
});
