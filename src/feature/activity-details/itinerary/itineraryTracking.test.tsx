import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import {
  buildItineraryTracking,
  panelTarget,
  useItineraryTracking,
  type ItineraryTracking,
} from './itineraryTracking';

const logs = installLoggerSpy();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

function renderTracking(activityId: number, duration: number) {
  return renderHook(() => useItineraryTracking(duration), {
    wrapper: ({ children }) => (
      <tracker.Provider>
        <ActivityDetailsPageStateProvider state={{ activityId }}>
          {children}
        </ActivityDetailsPageStateProvider>
      </tracker.Provider>
    ),
  });
}

/** Event type and properties as ordered pairs, so a change of key order fails too. */
function sent() {
  return tracker.tracked.map(({ eventType, payload }) => [
    eventType,
    Object.entries(payload.properties ?? {}),
  ]);
}

const CLICK = 'TravelerMobileAppItineraryClick';
const TAP = 'TravelerMobileAppItineraryTap';
const IMPRESSION = 'TravelerMobileAppItineraryImpression';
const MAP_LOADED = 'TravelerMobileAppItineraryMapLoaded';

type Pairs = [string, unknown][];

/** The expected properties of a tour 244, 3-day itinerary, in their order. */
function expected(id: string | null, target: string | null, extra: Pairs = []): Pairs {
  return [
    ...(id === null ? [] : ([['id', id]] as Pairs)),
    ...(target === null ? [] : ([['target', target]] as Pairs)),
    ['tour_id', 244],
    ['duration', 3],
    ...extra,
  ];
}

describe('useItineraryTracking', () => {
  test.each<[string, (tracking: ItineraryTracking) => void, string, Pairs]>([
    [
      'expand all',
      t => t.onExpandAllPress(),
      TAP,
      expected('mdt-itinerary-244-expand-all-button', null),
    ],
    [
      'overview toggle',
      t => t.onPanelToggle({ type: 'overview' }),
      CLICK,
      expected('day accordion', 'overview'),
    ],
    [
      'third day toggle',
      t => t.onPanelToggle({ type: 'day', index: 2 }),
      CLICK,
      expected('day accordion', 'day 3'),
    ],
    [
      'information seen',
      t => t.onPanelVisible({ type: 'information' }),
      IMPRESSION,
      expected('day accordion', 'important-info'),
    ],
    [
      'day gallery seen',
      t => t.onDayGalleryVisible(),
      IMPRESSION,
      expected('day accordion', 'photo gallery'),
    ],
    [
      'day gallery slide back',
      t => t.onDayGallerySlide(0),
      CLICK,
      expected('day accordion', 'photo gallery next'),
    ],
    [
      'day photo press',
      t => t.onDayGalleryPhotoPress(2),
      CLICK,
      expected('day accordion', 'photo gallery', [['photo_index', 2]]),
    ],
    [
      'day timeline seen',
      t => t.onDayTimelineVisible(),
      IMPRESSION,
      expected('itinerary', 'itinerary'),
    ],
    ['map seen', t => t.onMapVisible(), IMPRESSION, expected('map', null)],
    [
      'map ready',
      t => t.onMapReady(),
      MAP_LOADED,
      expected(null, null, [['itinerary_type', 'multi_day']]),
    ],
    ['map press', t => t.onMapInteraction({ type: 'press' }), TAP, expected('map', 'map')],
    ['map click', t => t.onMapInteraction({ type: 'click' }), TAP, expected('map', 'map')],
    [
      'marker press',
      t => t.onMapInteraction({ type: 'marker', markerId: 'stop-1' }),
      TAP,
      expected('map', 'location pin'),
    ],
    ['zoom', t => t.onMapInteraction({ type: 'zoom' }), CLICK, expected('map', 'zoom in/out')],
    [
      'programmatic zoom',
      t => t.onMapInteraction({ type: 'programmaticZoom' }),
      CLICK,
      expected('map', 'zoom in/out'),
    ],
    [
      'recenter',
      t => t.onMapInteraction({ type: 'recenter' }),
      TAP,
      expected('map', 'recenter button'),
    ],
    [
      'fullscreen',
      t => t.onMapInteraction({ type: 'fullscreen' }),
      TAP,
      expected('map', 'fullscreen'),
    ],
  ])('%s sends one event with its properties in order', (_name, handle, eventType, properties) => {
    const { result } = renderTracking(244, 3);
    handle(result.current);
    expect(sent()).toEqual([[eventType, properties]]);
    expect(tracker.tracked[0].payload.container).toBe('Activity');
    expect(tracker.tracked[0].payload.context).toEqual({ owner: 'acon' });
  });

  test.each<[string, (tracking: ItineraryTracking) => void]>([
    ['a pan', t => t.onMapInteraction({ type: 'pan' })],
    ['an unknown interaction', t => t.onMapInteraction({ type: 'rotate' })],
    ['view full itinerary without its sender', t => t.onTimelineViewFullItinerary()],
  ])('%s sends nothing', (_name, handle) => {
    const { result } = renderTracking(244, 3);
    handle(result.current);
    expect(tracker.tracked).toEqual([]);
  });

  test('opening and closing a panel send the same click', () => {
    const { result } = renderTracking(244, 3);
    result.current.onPanelToggle({ type: 'day', index: 0 });
    result.current.onPanelToggle({ type: 'day', index: 0 });
    expect(sent()[0]).toEqual(sent()[1]);
  });

  test('an activity id of 0 sends tour id 0, also inside the expand-all id; a fractional duration rounds', () => {
    const { result } = renderTracking(0, 2.5);
    result.current.onExpandAllPress();
    result.current.onDayGalleryPhotoPress(1.5);
    expect(sent()).toEqual([
      [
        TAP,
        [
          ['id', 'mdt-itinerary-0-expand-all-button'],
          ['tour_id', 0],
          ['duration', 3],
        ],
      ],
      [
        CLICK,
        [
          ['id', 'day accordion'],
          ['target', 'photo gallery'],
          ['tour_id', 0],
          ['duration', 3],
          ['photo_index', 2],
        ],
      ],
    ]);
  });

  test('a failing send is logged once under the itinerary name and the handler returns normally', async () => {
    const error = new TypeError('cannot serialise');
    tracker.rejectWith(error);
    const { result } = renderTracking(244, 3);
    expect(() => result.current.onMapReady()).not.toThrow();
    await act(() => flushAsync());
    expect(logs.filter('error').map(record => [record.message, record.context])).toEqual([
      ['[Itinerary] analytics event failed', { container: 'Activity', error }],
    ]);
  });
});

describe('buildItineraryTracking', () => {
  function senders() {
    return {
      click: jest.fn(() => Promise.resolve()),
      expandAll: jest.fn(() => Promise.resolve()),
      impression: jest.fn(() => Promise.resolve()),
      mapLoaded: jest.fn(() => Promise.resolve()),
      mapAction: jest.fn(() => Promise.resolve()),
      viewFullItinerary: jest.fn(() => Promise.resolve()),
      genericMapLoaded: jest.fn(() => Promise.resolve()),
      genericMapClick: jest.fn(() => Promise.resolve()),
    };
  }

  test('optional senders run after the own ones when given; a marker press does not reach the generic click', () => {
    const given = senders();
    const tracking = buildItineraryTracking(7, 1, given);
    tracking.onMapReady();
    tracking.onMapInteraction({ type: 'press' });
    tracking.onMapInteraction({ type: 'marker' });
    tracking.onTimelineViewFullItinerary();
    expect(given.mapLoaded).toHaveBeenCalledTimes(1);
    expect(given.genericMapLoaded).toHaveBeenCalledTimes(1);
    expect(given.mapAction).toHaveBeenCalledTimes(2);
    expect(given.genericMapClick).toHaveBeenCalledTimes(1);
    expect(given.viewFullItinerary).toHaveBeenCalledWith({
      id: 'itinerary-timeline',
      target: 'expand-collapse-toggle',
      tour_id: 7,
      duration: 1,
    });
  });

  test('a sender that throws is logged and later handlers still send', () => {
    const given = senders();
    const error = new Error('boom');
    given.click.mockImplementationOnce(() => {
      throw error;
    });
    const tracking = buildItineraryTracking(7, 1, given);
    tracking.onPanelToggle({ type: 'overview' });
    tracking.onPanelToggle({ type: 'overview' });
    expect(given.click).toHaveBeenCalledTimes(2);
    expect(logs.filter('error').map(record => record.message)).toEqual([
      '[Itinerary] analytics event failed',
    ]);
  });

  test.each([
    [{ type: 'overview' } as const, 'overview'],
    [{ type: 'information' } as const, 'important-info'],
    [{ type: 'day', index: 0 } as const, 'day 1'],
    [{ type: 'day', index: 6 } as const, 'day 7'],
  ])('the target of %j is %p', (panel, target) => {
    expect(panelTarget(panel)).toBe(target);
  });
});
