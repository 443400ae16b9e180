// Stands in for react-native-video, which ships no Jest mock (installed in jest.setup.ts). Each mounted
// <Video> is recorded with its latest props and every call made through its ref; the test fires the
// component's events with the payloads it chooses. Usage:
//   const video = fakeVideos.current();            // the one mounted video
//   await video.fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080 }));
//   expect(video.calls).toEqual([{ method: 'resume', args: [] }]);
// A video that was unmounted stays in `fakeVideos.all()` with its last handlers, so a test can fire a
// late event from it.
import React from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import type { OnLoadData, ReactVideoEvents, ReactVideoProps, VideoRef } from 'react-native-video';
import { trackRuntimeState } from '@/core/runtimeState';

export type FakeVideoCall = { method: keyof VideoRef; args: unknown[] };

type EventName = keyof ReactVideoEvents;
type EventPayload<K extends EventName> = Parameters<NonNullable<ReactVideoEvents[K]>>;

export type FakeVideo = {
  /** 1 for the first video mounted in the test, then counting up. */
  readonly id: number;
  /** The props of its latest render. */
  readonly props: ReactVideoProps;
  readonly isMounted: boolean;
  /** Every call made through its ref, oldest first. */
  readonly calls: FakeVideoCall[];
  /** Calls the handler of the latest props inside `act`; nothing when the prop is missing. */
  fire<K extends EventName>(event: K, ...payload: EventPayload<K>): Promise<void>;
};

const registry = { videos: [] as FakeVideoRecord[] };

function resetFakeVideos(): void {
  registry.videos = [];
}

class FakeVideoRecord implements FakeVideo {
  isMounted = false;
  calls: FakeVideoCall[] = [];

  constructor(
    public id: number,
    public props: ReactVideoProps,
  ) {}

  async fire<K extends EventName>(event: K, ...payload: EventPayload<K>): Promise<void> {
    await act(async () => {
      const handler = this.props[event] as ((...args: EventPayload<K>) => void) | undefined;
      handler?.(...payload);
    });
  }
}

/** A load event's payload: the natural size, with the duration and tracks when given. */
export function fakeVideoLoad({
  width,
  height,
  orientation = width >= height ? 'landscape' : 'portrait',
  duration = 60,
  currentTime = 0,
  videoTracks = [],
}: {
  width: number;
  height: number;
  orientation?: 'landscape' | 'portrait';
  duration?: number;
  currentTime?: number;
  videoTracks?: OnLoadData['videoTracks'];
}): OnLoadData {
  return {
    currentTime,
    duration,
    naturalSize: { width, height, orientation },
    audioTracks: [],
    textTracks: [],
    videoTracks,
  };
}

class FakeVideoComponent extends React.Component<ReactVideoProps> implements VideoRef {
  private readonly video: FakeVideoRecord;

  constructor(props: ReactVideoProps) {
    super(props);
    this.video = new FakeVideoRecord(0, props);
  }

  // recorded once mounted: strict mode makes every class component twice and drops one
  // and strict mode's replay unmounts and mounts the same one again
  override componentDidMount(): void {
    trackRuntimeState(resetFakeVideos);
    this.video.isMounted = true;
    if (!registry.videos.includes(this.video)) {
      this.video.id = registry.videos.length + 1;
      registry.videos.push(this.video);
    }
  }

  override componentWillUnmount(): void {
    this.video.isMounted = false;
  }

  private record(method: keyof VideoRef, args: unknown[]): void {
    this.video.calls.push({ method, args });
  }

  seek = (time: number, tolerance?: number) =>
    this.record('seek', tolerance === undefined ? [time] : [time, tolerance]);
  resume = () => this.record('resume', []);
  pause = () => this.record('pause', []);
  presentFullscreenPlayer = () => this.record('presentFullscreenPlayer', []);
  dismissFullscreenPlayer = () => this.record('dismissFullscreenPlayer', []);
  restoreUserInterfaceForPictureInPictureStopCompleted = (restore: boolean) =>
    this.record('restoreUserInterfaceForPictureInPictureStopCompleted', [restore]);
  save = (options: object) => {
    this.record('save', [options]);
    return Promise.resolve({ uri: '' });
  };
  setVolume = (volume: number) => this.record('setVolume', [volume]);
  getCurrentPosition = () => {
    this.record('getCurrentPosition', []);
    return Promise.resolve(0);
  };
  setFullScreen = (fullScreen: boolean) => this.record('setFullScreen', [fullScreen]);
  setSource = (source?: ReactVideoProps['source']) => this.record('setSource', [source]);
  enterPictureInPicture = () => this.record('enterPictureInPicture', []);
  exitPictureInPicture = () => this.record('exitPictureInPicture', []);

  override render(): React.ReactNode {
    this.video.props = this.props;
    const { style, testID, pointerEvents, importantForAccessibility } = this.props;
    return (
      <View
        testID={testID ?? 'fake-video'}
        style={style}
        pointerEvents={pointerEvents}
        importantForAccessibility={importantForAccessibility}
      />
    );
  }
}

export const fakeVideos = {
  /** Every video mounted in this test, oldest first, unmounted ones too. */
  all(): FakeVideo[] {
    return [...registry.videos];
  },
  /** The videos mounted now. */
  live(): FakeVideo[] {
    return registry.videos.filter(video => video.isMounted);
  },
  /** The one mounted video; throws unless exactly one is mounted. */
  current(): FakeVideo {
    const live = fakeVideos.live();
    if (live.length !== 1) {
      throw new Error(`Expected one mounted fake video, found ${live.length}`);
    }
    return live[0];
  },
};

// The library's enums, with its values.
const ViewType = { TEXTURE: 0, SURFACE: 1, SURFACE_SECURE: 2 } as const;
const ResizeMode = {
  NONE: 'none',
  CONTAIN: 'contain',
  COVER: 'cover',
  STRETCH: 'stretch',
} as const;
const SelectedTrackType = {
  SYSTEM: 'system',
  DISABLED: 'disabled',
  TITLE: 'title',
  LANGUAGE: 'language',
  INDEX: 'index',
} as const;

/** The module that replaces the package. */
export const reactNativeVideoMock = {
  __esModule: true,
  default: FakeVideoComponent,
  Video: FakeVideoComponent,
  ViewType,
  ResizeMode,
  SelectedTrackType,
};
