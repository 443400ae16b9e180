// A recording stand-in for the map view, for tests of what the route map puts on the map:
//
//   jest.mock('@/ui/orvale/components/map/ZvoMapView', () =>
//     require('@/feature/itinerary/routeMap.fixtures').recordingMapModule);
//
// Each mounted map is recorded with its latest props; the test makes it ready, fail, or be moved by
// the traveller. It draws the caller's controls while working and the caller's error view after a
// failure, like the real map view.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { trackRuntimeState } from '@/core/runtimeState';
import type {
  MapErrorKind,
  MapInteraction,
  ZvoMapViewProps,
} from '@/ui/orvale/components/map/types';

export type RecordedMap = {
  readonly props: ZvoMapViewProps;
  readonly mounted: boolean;
  /** The map became ready. */
  ready(): void;
  /** The map failed; the caller's error view takes its place. */
  fail(kind: MapErrorKind): void;
  /** The traveller moved the camera: a pan is reported and the controls learn of it. */
  pan(): void;
  /** Any other interaction the map reports. */
  interact(interaction: MapInteraction): void;
};

type MutableRecord = RecordedMap & {
  props: ZvoMapViewProps;
  mounted: boolean;
  setMoved?: (moved: boolean) => void;
  setFailed?: (failed: boolean) => void;
};

const mounts: MutableRecord[] = [];

function forgetMaps(): void {
  mounts.length = 0;
}

export const recordedMaps = {
  /** Every map mounted since the test began, oldest first. */
  all: (): readonly RecordedMap[] => mounts,
  /** The latest map that is still mounted. */
  current(): RecordedMap {
    const found = [...mounts].reverse().find(entry => entry.mounted);
    if (!found) {
      throw new Error('No map is mounted');
    }
    return found;
  },
};

function newRecord(props: ZvoMapViewProps): MutableRecord {
  const record: MutableRecord = {
    props,
    mounted: false,
    ready: () => act(() => record.props.onReady?.({ recenter: () => undefined })),
    fail: kind =>
      act(() => {
        record.props.onError?.(kind);
        record.setFailed?.(true);
      }),
    pan: () =>
      act(() => {
        record.setMoved?.(true);
        record.props.onInteraction?.({ type: 'pan' });
      }),
    interact: interaction => act(() => record.props.onInteraction?.(interaction)),
  };
  return record;
}

function RecordingMapView(props: ZvoMapViewProps): React.JSX.Element {
  const [moved, setMoved] = useState(false);
  const [failed, setFailed] = useState(false);
  const record = useRef<MutableRecord | null>(null);
  record.current ??= newRecord(props);
  const current = record.current;
  current.props = props;
  current.setMoved = setMoved;
  current.setFailed = setFailed;

  useEffect(() => {
    current.mounted = true;
    mounts.push(current);
    trackRuntimeState(forgetMaps);
    return () => {
      current.mounted = false;
    };
  }, [current]);

  if (failed && props.renderError) {
    return <>{props.renderError({ retry: () => setFailed(false) })}</>;
  }
  const recenter = () => {
    setMoved(false);
    props.onInteraction?.({ type: 'recenter' });
  };
  return (
    <View testID="recorded-map">{props.renderControls?.({ movedByUser: moved, recenter })}</View>
  );
}

export const recordingMapModule = { ZvoMapView: RecordingMapView };
