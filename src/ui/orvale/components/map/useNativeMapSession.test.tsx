/*
 * Drives the session through a mounted ZvoMapView on top of a fake native map, so nothing here
 * calls the hook directly. A test fires native events at the fake, answers or rejects the camera
 * reads they start by hand, and then compares the fake's recorded camera calls with the
 * interactions, errors and ready handles its callbacks collected. Because reads stay pending until
 * a test settles them, the order in which reads are picked up and answered is part of each
 * scenario. Most gesture and fit scenarios first bring the map to readiness at zoom 10, which
 * later zooms are measured against. The plain mode tests at the end mount without any callbacks,
 * since those alone would switch the session to enhanced mode.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { useFakeClock } from '@/testing/clock';
import { fakeNativeMaps, type FakeNativeMap } from '@/testing/fakeNativeMap';
import { computeFitRegion } from './fitRegion';
import type { MapInteraction, MapMarkerData, MapReadyHandle, ZvoMapViewProps } from './types';
import { isEnhancedMapInput, MAP_READY_TIMEOUT_MS } from './useNativeMapSession';
import { ZvoMapView } from './ZvoMapView';

describe('the map session', () => {
  // Readiness has a 20 s limit, so time moves only when a test advances this clock.
  const clock = useFakeClock();

  const VIENNA = { latitude: 48.2082, longitude: 16.3738 };
  const GRAZ = { latitude: 47.0707, longitude: 15.4395 };
  // One array for all renders: the session recomputes its points when the array's identity
  // changes. The two cities lie apart, so a fit uses fitToCoordinates and not the single-place
  // region move.
  const MARKERS: MapMarkerData[] = [
    { id: 'vienna', coordinate: VIENNA, title: 'Vienna' },
    { id: 'graz', coordinate: GRAZ, title: 'Graz' },
  ];
  // The padding a fit is expected to carry when a test passes no edgePadding.
  const PADDING = { top: 48, right: 48, bottom: 48, left: 48 };
  const ONE_FINGER = { pageX: 10, pageY: 10 };

  // Stands in for the map controls: it turns the moved state into readable text and makes recenter
  // pressable, the only two things the session gives its controls.
  function Probe({ movedByUser, recenter }: { movedByUser: boolean; recenter: () => void }) {
    return (
      <Pressable testID="probe-recenter" onPress={recenter}>
        <Text>{movedByUser ? 'moved' : 'still'}</Text>
      </Pressable>
    );
  }

  function view(props: Partial<ZvoMapViewProps>) {
    return (
      <ThemeProvider palette="legacy" mode="light">
        <ZvoMapView markers={MARKERS} renderControls={Probe} {...props} />
      </ThemeProvider>
    );
  }

  type Harness = {
    map: FakeNativeMap;
    interactions: MapInteraction[];
    onError: jest.Mock;
    handles: MapReadyHandle[];
    rerender(props: Partial<ZvoMapViewProps>): void;
    unmount(): void;
  };

  // Mounts in enhanced mode, since all three callbacks are given. The test's props are spread
  // last, so a test that passes its own onError or onInteraction gets the calls itself and the
  // matching recorder in the harness stays empty.
  function renderMap(props: Partial<ZvoMapViewProps> = {}): Harness {
    const interactions: MapInteraction[] = [];
    const handles: MapReadyHandle[] = [];
    const onError = jest.fn();
    const base: Partial<ZvoMapViewProps> = {
      onInteraction: interaction => interactions.push(interaction),
      onReady: handle => handles.push(handle),
      onError,
      ...props,
    };
    const result = render(view(base));
    return {
      map: fakeNativeMaps.current(),
      interactions,
      onError,
      handles,
      // Merging with the base keeps the callbacks' identity, so only what the test names changes.
      // A fresh onError here would restart the session by accident.
      rerender: next => result.rerender(view({ ...base, ...next })),
      unmount: result.unmount,
    };
  }

  const types = (interactions: MapInteraction[]) => interactions.map(entry => entry.type);
  // The lookup throws when neither word is shown, so a missing Probe cannot pass for "still".
  const isMoved = () => screen.getByText(/^(moved|still)$/).props.children === 'moved';

  /** Lays the map out and reports it ready, and lets the readiness fit's camera move settle, at zoom 10. */
  async function makeReady(map: FakeNativeMap): Promise<void> {
    // Layout plus ready makes the session ready, which starts the first camera read. The settling
    // of the readiness fit starts a second one. Both are answered with 10, so no read is pending
    // afterwards and the last known zoom is 10.
    await map.layout();
    await map.ready();
    await map.cameraRead().resolve({ zoom: 10 });
    await map.regionChangeComplete(false);
    await map.cameraRead().resolve({ zoom: 10 });
  }

  /** One finger down, the camera follows it, the finger lifts, the camera settles. */
  async function userPan(
    map: FakeNativeMap,
    zooms?: { from?: number | null; to?: number },
  ): Promise<void> {
    await map.touchStart(ONE_FINGER);
    // The start read must be picked up now: cameraRead() hands back the newest read, which is the
    // closing one once the camera has settled.
    const baseline = map.cameraRead();
    await map.regionChangeStart(true);
    await map.panDrag();
    await map.touchEnd();
    await map.regionChangeComplete(true);
    const after = map.cameraRead();
    // A left out "from" means 10, while null leaves the start read unanswered. The start is
    // answered before the closing read so that the two zooms can be compared.
    if (zooms?.from !== null) {
      await baseline.resolve({ zoom: zooms?.from ?? 10 });
    }
    await after.resolve({ zoom: zooms?.to ?? 10 });
  }

  describe('enhanced mode', () => {
    const handler = () => undefined;
    // Presence decides, not content: an empty list is still a list the caller passed, so it turns
    // enhanced mode on, while null and undefined count as not passed.
    test.each([
      ['nothing', {}, false],
      ['an empty fit list', { fitCoordinates: [] }, true],
      ['a null fit list', { fitCoordinates: null }, false],
      ['an empty polyline list', { polylines: [] }, true],
      ['onReady', { onReady: handler }, true],
      ['onError', { onError: handler }, true],
      ['onInteraction', { onInteraction: handler }, true],
      ['null and undefined handlers', { onInteraction: null, onError: undefined }, false],
    ])('%s: enhanced %s', (_name, input, enhanced) => {
      expect(isEnhancedMapInput(input)).toBe(enhanced);
    });
  });

  describe('readiness', () => {
    test.each([
      ['ready before layout', ['ready', 'layout'] as const],
      ['layout before ready', ['layout', 'ready'] as const],
    ])(
      '%s: ready at the second, with an unanimated fit and a camera read',
      async (_name, order) => {
        const { map, handles } = renderMap();
        // Either event alone only sets its own flag. Whichever comes second finds the other flag
        // set and makes the session ready, so the outcome has to be the same for both orders.
        await map[order[0]]();
        expect(handles).toHaveLength(0);
        expect(map.calls).toEqual([]);
        await map[order[1]]();
        expect(handles).toHaveLength(1);
        expect(map.calls).toEqual([
          {
            name: 'fitToCoordinates',
            args: [[VIENNA, GRAZ], { edgePadding: PADDING, animated: false }],
            instance: 1,
          },
        ]);
        // The read comes from readiness itself, after the fit, and not from a camera event: none
        // has been fired yet.
        expect(map.cameraReads).toHaveLength(1);
      },
    );

    test('not ready within 20 s: "timeout", and a late ready does not make it ready', async () => {
      const { map, handles, onError } = renderMap();
      await map.layout();
      // At 19,999 ms nothing may be reported; the next millisecond completes the 20,000 and fires
      // the timer.
      await clock.advance(MAP_READY_TIMEOUT_MS - 1);
      expect(onError).not.toHaveBeenCalled();
      await clock.advance(1);
      expect(onError.mock.calls).toEqual([['timeout']]);
      // Both conditions for readiness are now met, but the failure set by the timer blocks it: no
      // handle and no camera read.
      await map.ready();
      expect(handles).toHaveLength(0);
      expect(map.cameraReads).toHaveLength(0);
    });

    test('a camera read failing before readiness reports "load", and the timer still reports "timeout"', async () => {
      const { map, handles, onError } = renderMap();
      // the user moves the map before it is ready
      await map.touchStart(ONE_FINGER);
      // A completed user move reads the camera even before readiness, and this read is the one
      // that fails below.
      await map.regionChangeComplete(true);
      await map.cameraRead().reject();
      expect(onError.mock.calls).toEqual([['load']]);
      await map.layout();
      // Laid out and reported ready, yet the earlier failure keeps the session from becoming
      // ready. Only readiness or deactivation would stop the timer, so it runs on and reports as
      // well.
      await map.ready();
      expect(handles).toHaveLength(0);
      await clock.advance(MAP_READY_TIMEOUT_MS);
      expect(onError.mock.calls).toEqual([['load'], ['timeout']]);
    });

    test('a layout after readiness fits again, unanimated', async () => {
      const { map } = renderMap();
      await makeReady(map);
      // Once ready, a layout goes straight to a fit and does not run the readiness steps again.
      // The first recorded call is the readiness fit, the second this one.
      await map.layout({ width: 200, height: 250 });
      expect(
        map.calls.map(call => [call.name, (call.args[1] as { animated: boolean }).animated]),
      ).toEqual([
        ['fitToCoordinates', false],
        ['fitToCoordinates', false],
      ]);
    });

    test('without auto-fit readiness fits nothing and still reads the camera', async () => {
      const { map, handles } = renderMap({ autoFitMarkers: false });
      // This helper would have no read to answer if readiness skipped the camera read along with
      // the fit.
      await makeReady(map);
      expect(handles).toHaveLength(1);
      expect(map.calls).toEqual([]);
    });
  });

  describe('a new onError function', () => {
    test('restarts a full readiness timer, also after a failure; the old function hears nothing more', async () => {
      const first = jest.fn();
      const second = jest.fn();
      const third = jest.fn();
      const { rerender } = renderMap({ onError: first });
      await clock.advance(15_000);
      // The new function ends the running activation and starts another with a full 20 s. At 30 s
      // in total the second timer has run for only 15 s, so neither function has been called.
      rerender({ onError: second });
      await clock.advance(15_000);
      expect(first).not.toHaveBeenCalled();
      expect(second).not.toHaveBeenCalled();
      // 15 s and 5 s make the 20 s of the second timer, 35 s after mounting.
      await clock.advance(5_000);
      expect(second.mock.calls).toEqual([['timeout']]);
      // The session has already failed, but it never became ready, so a new activation still
      // starts a timer, and that one reports to the third function.
      rerender({ onError: third });
      await clock.advance(MAP_READY_TIMEOUT_MS);
      expect(third.mock.calls).toEqual([['timeout']]);
      expect(first).not.toHaveBeenCalled();
    });

    test('a stable one across re-renders keeps the timer running', async () => {
      const onError = jest.fn();
      const { rerender } = renderMap({ onError });
      await clock.advance(15_000);
      // The changed height forces a render with the same onError. The activation effect does not
      // run again, so 15 s and 5 s count towards one timer.
      rerender({ onError, height: 300 });
      await clock.advance(5_000);
      expect(onError.mock.calls).toEqual([['timeout']]);
    });

    test('a stable one across re-renders keeps a pending camera read', async () => {
      const onError = jest.fn();
      const { map, rerender, interactions } = renderMap({ onError });
      await makeReady(map);
      await map.touchStart(ONE_FINGER);
      const baseline = map.cameraRead();
      await map.regionChangeComplete(true);
      // Had this render deactivated the session, both pending reads would be dropped and the
      // change from 10 to 12 would go unreported.
      rerender({ onError, height: 320 });
      await baseline.resolve({ zoom: 10 });
      await map.cameraRead().resolve({ zoom: 12 });
      expect(types(interactions)).toEqual(['zoom']);
      expect(onError).not.toHaveBeenCalled();
    });
  });

  describe('gestures', () => {
    test('two pan drags in one gesture report one "pan"; the next gesture reports again', async () => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      await map.touchStart(ONE_FINGER);
      await map.panDrag();
      // A gesture reports its pan once, however many drag events the native map sends. The touch
      // start of the next gesture is what allows another report.
      await map.panDrag();
      await map.touchEnd();
      await map.regionChangeComplete(true);
      expect(types(interactions)).toEqual(['pan']);
      expect(isMoved()).toBe(true);
      await userPan(map);
      expect(types(interactions)).toEqual(['pan', 'pan']);
    });

    // The change has to exceed 0.001 in either direction: 10 to 10.0011 reports and 10 to 9
    // reports, while 10 to 10.001 does not. A zoom that is not finite cannot be compared and
    // reports nothing.
    test.each([
      ['exactly 0.001', 10.001, []],
      ['just over 0.001', 10.0011, ['zoom']],
      ['a zoom out', 9, ['zoom']],
      ['no change', 10, []],
      ['a non-finite zoom', Number.NaN, []],
    ])('a user move ending %s away from the start zoom', async (_name, to, reported) => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      await userPan(map, { from: 10, to });
      // The helper also drags, so a "pan" is among the interactions in every row; only the zooms
      // matter here.
      expect(types(interactions).filter(type => type === 'zoom')).toEqual(reported);
    });

    test('one "zoom" per gesture, however often the camera settles', async () => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      await map.touchStart(ONE_FINGER, { pageX: 100, pageY: 10 });
      const baseline = map.cameraRead();
      // The fingers go from 90 to 150 points apart, a clear pinch.
      await map.touchMove({ pageX: 0, pageY: 10 }, { pageX: 150, pageY: 10 });
      await map.regionChangeComplete(true);
      await baseline.resolve({ zoom: 10 });
      await map.cameraRead().resolve({ zoom: 11 });
      // The camera settles again with no new touch, so this still belongs to the same gesture. The
      // step from 11 to 12 would be large enough, but the gesture has already reported its zoom.
      await map.regionChangeComplete(true);
      await map.cameraRead().resolve({ zoom: 12 });
      expect(types(interactions)).toEqual(['zoom']);
    });

    test('a user move whose start went unseen is compared with the last camera', async () => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      // Neither a touch nor a region change start came first, so there is no start read. The 10
      // from readiness serves as the start, and 13 differs from it.
      await map.regionChangeComplete(true);
      await map.cameraRead().resolve({ zoom: 13 });
      expect(types(interactions)).toEqual(['zoom']);
    });

    test('a failed start read counts as no camera: no zoom, no failure', async () => {
      const { map, interactions, onError } = renderMap();
      await makeReady(map);
      await map.regionChangeStart(true);
      // Only a start read may fail quietly. The closing zoom of 13 then has nothing to be compared
      // with, and the known 10 is not used in its place.
      await map.cameraRead().reject();
      await map.regionChangeComplete(true);
      await map.cameraRead().resolve({ zoom: 13 });
      expect(interactions).toEqual([]);
      expect(onError).not.toHaveBeenCalled();
    });

    // The limit lies at 4 points and must be exceeded: fingers 100 points apart that end 104 apart
    // are taken as resting on the map, 104.5 apart as a pinch.
    test.each([
      [4, false],
      [4.5, true],
    ])(
      'a two-finger distance change of %s points during a recenter move counts as the user’s: %s',
      async (change, isUsers) => {
        const { map, interactions } = renderMap();
        await makeReady(map);
        await map.regionChangeComplete(false);
        // the app moves the camera; the user pinches while it moves
        fireEvent.press(screen.getByTestId('probe-recenter'));
        await map.touchStart({ pageX: 0, pageY: 0 }, { pageX: 100, pageY: 0 });
        const baseline = map.cameraRead();
        await map.touchMove({ pageX: 0, pageY: 0 }, { pageX: 100 + change, pageY: 0 });
        await map.touchEnd();
        // The native map does not mark this move as a gesture, so the finger distance alone
        // decides whose it is.
        await map.regionChangeComplete(false);
        await baseline.resolve({ zoom: 10 });
        if (isUsers) {
          // Only the pinch row answers a closing read. 10 to 10.5 gives the "zoom" that follows
          // "recenter".
          await map.cameraRead().resolve({ zoom: 10.5 });
        }
        expect(types(interactions)).toEqual(isUsers ? ['recenter', 'zoom'] : ['recenter']);
        // Recentering cleared the moved state beforehand, so "moved" can only come from the pinch.
        expect(isMoved()).toBe(isUsers);
      },
    );

    test('a double press is a zoom gesture of its own', async () => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      await map.regionChangeComplete(false);
      // The press starts a read of its own, which serves as the start zoom. The move it causes is
      // reported as not a gesture and must still count as the user's.
      await map.doublePress();
      const baseline = map.cameraRead();
      await map.regionChangeComplete(false);
      await baseline.resolve({ zoom: 10 });
      await map.cameraRead().resolve({ zoom: 11 });
      expect(types(interactions)).toEqual(['zoom']);
      expect(isMoved()).toBe(true);
    });

    test('a double press within a touch keeps the touch’s start read', async () => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      await map.touchStart(ONE_FINGER);
      const baseline = map.cameraRead();
      await map.doublePress();
      await map.touchEnd();
      await map.regionChangeComplete(false);
      // Exactly two reads are pending, the touch's start read and the closing one: the double
      // press has neither added a third nor replaced the first.
      expect(map.pendingCameraReads()).toEqual([baseline, map.cameraRead()]);
      await baseline.resolve({ zoom: 10 });
      await map.cameraRead().resolve({ zoom: 11 });
      expect(types(interactions)).toEqual(['zoom']);
    });

    test('the app’s own camera moves are not the user’s', async () => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      await map.regionChangeStart(false);
      await map.regionChangeComplete(false);
      // 14 is four levels from the known 10, so it is whose move it was, not the size of the
      // change, that keeps this silent.
      await map.cameraRead().resolve({ zoom: 14 });
      expect(interactions).toEqual([]);
      expect(isMoved()).toBe(false);
    });

    test('a map press reports "press", then hands over the coordinate', async () => {
      // Both callbacks write to one list, which makes their order visible.
      const calls: string[] = [];
      const { map } = renderMap({
        onInteraction: interaction => calls.push(interaction.type),
        onMapPress: coordinate => calls.push(`at ${coordinate.latitude},${coordinate.longitude}`),
      });
      await map.press({ latitude: 3, longitude: 4 });
      expect(calls).toEqual(['press', 'at 3,4']);
    });
  });

  describe('camera reads that no longer count are dropped', () => {
    /** A user gesture whose closing camera read is left pending. */
    async function pendingGestureRead(map: FakeNativeMap) {
      await map.touchStart(ONE_FINGER);
      const baseline = map.cameraRead();
      await map.touchEnd();
      await map.regionChangeComplete(true);
      // The closing read is picked up before the start read is answered. With the start known to
      // be 10, answering this one with another zoom would report a zoom if it still counted.
      const pending = map.cameraRead();
      await baseline.resolve({ zoom: 10 });
      return pending;
    }

    // Each row is something that happens between the end of a gesture and the answer to its
    // closing read.
    test.each([
      [
        'a new gesture',
        async (map: FakeNativeMap) => {
          await map.touchStart(ONE_FINGER);
          await map.touchEnd();
        },
      ],
      ['a marker press', (map: FakeNativeMap) => map.pressMarker('vienna')],
      ['a cancelled gesture', (map: FakeNativeMap) => map.touchCancel()],
      ['a new map instance', (map: FakeNativeMap) => map.attachNewInstance()],
    ])('after %s neither a zoom nor a failure is reported', async (_name, intervene) => {
      const { map, interactions, onError } = renderMap();
      await makeReady(map);
      // Every row runs twice, because a late answer could do harm in two ways: 10 to 15 would
      // report a zoom, and a rejection would report "load".
      const zoomed = await pendingGestureRead(map);
      await intervene(map);
      await zoomed.resolve({ zoom: 15 });
      const failed = await pendingGestureRead(map);
      await intervene(map);
      await failed.reject();
      expect(types(interactions).filter(type => type === 'zoom')).toEqual([]);
      expect(onError).not.toHaveBeenCalled();
    });

    test('after deactivation (a new onError) and after unmounting', async () => {
      const onError = jest.fn();
      const { map, interactions, rerender, unmount } = renderMap({ onError });
      await makeReady(map);
      const first = await pendingGestureRead(map);
      const next = jest.fn();
      // Replacing onError deactivates and reactivates the session, which drops pending reads. The
      // late rejection must reach neither the old function nor the new one.
      rerender({ onError: next });
      await first.reject();
      // The session is active again, so this is a newly started read; unmounting drops it in the
      // same way.
      const second = await pendingGestureRead(map);
      unmount();
      await second.reject();
      expect(onError).not.toHaveBeenCalled();
      expect(next).not.toHaveBeenCalled();
      expect(interactions).toEqual([]);
    });

    test('a start read that never answers holds nothing up once the next gesture begins', async () => {
      const { map, interactions } = renderMap();
      await makeReady(map);
      await map.touchStart(ONE_FINGER);
      await map.touchEnd();
      await map.regionChangeComplete(true);
      // neither the start read nor the closing one answers; the next gesture runs on its own reads
      await userPan(map, { from: 10, to: 12 });
      expect(types(interactions)).toEqual(['pan', 'zoom']);
      // The two still pending are those of the first gesture. The first gesture had no drag, so
      // the single "pan" above is the second one's.
      expect(map.pendingCameraReads()).toHaveLength(2);
    });
  });

  describe('fits and recentering', () => {
    test('many points: the padded fit, animated on recenter; recenter reports and clears the moved state', async () => {
      // Four different sides would show a swapped or defaulted value.
      const edgePadding = { top: 1, right: 2, bottom: 3, left: 4 };
      const { map, interactions } = renderMap({ edgePadding });
      await makeReady(map);
      await userPan(map);
      expect(isMoved()).toBe(true);
      fireEvent.press(screen.getByTestId('probe-recenter'));
      // The first call is the readiness fit, the second the recenter. They differ only in being
      // animated.
      expect(map.calls.map(call => call.args)).toEqual([
        [[VIENNA, GRAZ], { edgePadding, animated: false }],
        [[VIENNA, GRAZ], { edgePadding, animated: true }],
      ]);
      expect(types(interactions)).toEqual(['pan', 'recenter']);
      expect(isMoved()).toBe(false);
    });

    test('all points in one place: a move to that point’s region, at once at readiness and over 300 ms on recenter', async () => {
      // Two separate objects with equal values, so the points are recognised as one place by their
      // values. Padding around a single point would frame nothing, hence a region move with a
      // duration: 0 for at once, 300 for animated.
      const { map } = renderMap({ fitCoordinates: [VIENNA, { ...VIENNA }] });
      await makeReady(map);
      fireEvent.press(screen.getByTestId('probe-recenter'));
      expect(map.calls).toEqual([
        { name: 'animateToRegion', args: [computeFitRegion([VIENNA]), 0], instance: 1 },
        {
          name: 'animateToRegion',
          args: [computeFitRegion([VIENNA]), 300],
          instance: 1,
        },
      ]);
    });

    test('no points (an empty fit list): nothing moves, the moved state still clears', async () => {
      // An empty list is not the same as none: the session does not fall back to the markers, so
      // there is nothing to fit.
      const { map, interactions } = renderMap({ fitCoordinates: [] });
      await makeReady(map);
      await userPan(map);
      fireEvent.press(screen.getByTestId('probe-recenter'));
      expect(map.calls).toEqual([]);
      expect(isMoved()).toBe(false);
      expect(types(interactions)).toEqual(['pan', 'recenter']);
    });

    test('the initial region frames the points unless one is given', () => {
      const region = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
      const { map, unmount } = renderMap();
      expect(map.props.initialRegion).toEqual(computeFitRegion([VIENNA, GRAZ]));
      unmount();
      renderMap({ initialRegion: region });
      // The fake is asked again because the second mount has its own map; the one destructured
      // above belongs to the first.
      expect(fakeNativeMaps.current().props.initialRegion).toEqual(region);
    });

    test('the ready handle fits unanimated and reports nothing', async () => {
      const { map, handles, interactions } = renderMap();
      await makeReady(map);
      // Unlike the recenter control, the handle neither animates nor reports a "recenter": it is
      // the app that moves the camera here, not the user.
      handles[0].recenter();
      expect(map.calls).toHaveLength(2);
      expect(map.calls[1].args[1]).toEqual({ edgePadding: PADDING, animated: false });
      expect(interactions).toEqual([]);
    });

    test.each([
      ['another map instance is attached', (map: FakeNativeMap) => map.attachNewInstance()],
      ['the session failed', (map: FakeNativeMap) => failCameraRead(map)],
    ])('the ready handle does nothing once %s', async (_name, change) => {
      const { map, handles } = renderMap();
      await makeReady(map);
      await change(map);
      // Counted after the change, so a camera call made by the change itself would not be mistaken
      // for one by the handle.
      const before = map.calls.length;
      handles[0].recenter();
      expect(map.calls).toHaveLength(before);
    });

    test('the ready handle does nothing once the session is inactive', async () => {
      const { map, handles, unmount } = renderMap();
      await makeReady(map);
      unmount();
      handles[0].recenter();
      // The one call is the readiness fit from before unmounting.
      expect(map.calls).toHaveLength(1);
    });

    async function failCameraRead(map: FakeNativeMap) {
      // The end of the app's own move also reads the camera, so failing that read is enough to
      // fail the session without any gesture.
      await map.regionChangeComplete(false);
      await map.cameraRead().reject();
    }

    test('a failed read after readiness leaves the session failed: one "load", no more reads or zooms', async () => {
      const { map, onError, interactions } = renderMap();
      await makeReady(map);
      await failCameraRead(map);
      expect(onError.mock.calls).toEqual([['load']]);
      const reads = map.cameraReads.length;
      await map.touchStart(ONE_FINGER);
      await map.panDrag();
      await map.touchEnd();
      await map.regionChangeComplete(true);
      expect(map.cameraReads).toHaveLength(reads);
      // The pan comes from the drag event and needs no camera read, so it survives the failure; a
      // zoom depends on reads and does not.
      expect(types(interactions)).toEqual(['pan']);
      // a layout still fits, presses and recenter still report
      await map.layout();
      await map.press();
      fireEvent.press(screen.getByTestId('probe-recenter'));
      expect(types(interactions)).toEqual(['pan', 'press', 'recenter']);
      // In order: the readiness fit, the layout fit after the failure, and the recenter.
      expect(map.calls.map(call => (call.args[1] as { animated: boolean }).animated)).toEqual([
        false,
        false,
        true,
      ]);
      expect(onError.mock.calls).toEqual([['load']]);
    });
  });

  describe('plain mode', () => {
    // Passes none of the props that turn on enhanced mode, so the tests have only the camera calls
    // and the Probe to look at.
    function renderPlain(props: Partial<ZvoMapViewProps> = {}) {
      render(view(props));
      return fakeNativeMaps.current();
    }

    test('every layout fits; the first completed camera move, the app’s own fit included, sets the moved state', async () => {
      const map = renderPlain();
      await map.layout();
      await map.ready();
      expect(isMoved()).toBe(false);
      // Plain mode does not ask whose move it was. The same event leaves the moved state unset in
      // enhanced mode.
      await map.regionChangeComplete(false);
      expect(isMoved()).toBe(true);
      await map.layout();
      expect(map.calls.map(call => call.args)).toEqual([
        [[VIENNA, GRAZ], { edgePadding: PADDING, animated: false }],
        [[VIENNA, GRAZ], { edgePadding: PADDING, animated: false }],
      ]);
      // no readiness, no timer, no camera reads
      await clock.advance(MAP_READY_TIMEOUT_MS * 2);
      await map.touchStart(ONE_FINGER);
      await map.regionChangeComplete(true);
      expect(map.cameraReads).toEqual([]);
    });

    test('recenter fits animated and clears the moved state; pan drags set it', async () => {
      const map = renderPlain();
      // Neither layout nor readiness is needed for a drag to count, and without a layout the
      // recenter below makes the only fit.
      await map.panDrag();
      expect(isMoved()).toBe(true);
      fireEvent.press(screen.getByTestId('probe-recenter'));
      expect(isMoved()).toBe(false);
      expect(map.calls.map(call => call.args)).toEqual([
        [[VIENNA, GRAZ], { edgePadding: PADDING, animated: true }],
      ]);
    });
  });
});
