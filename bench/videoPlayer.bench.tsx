// The video player under React's Profiler during 200 progress reports of a playing video, 250 ms apart
// on a fake clock (the platform's report interval). Printed, in the same run: the commits inside the
// player without controls (target 0: nothing on screen follows the clock) against the same player with
// controls (the peer: the shown time and the seek bar follow every report), as a ratio. Nothing is
// asserted.
import React, { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { VideoPlayer } from '@/feature/media-gallery/video-player/VideoPlayer';
import type { VideoPlayerLabels } from '@/feature/media-gallery/video-player/VideoControls';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { fakeVideoLoad, fakeVideos } from '@/testing/mocks/reactNativeVideo';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';

const REPORTS = 200;
const INTERVAL_MS = 250;
const SOURCE = 'https://media.example.com/v/1/master.m3u8';
const labels: VideoPlayerLabels = {
  play: 'Play video',
  pause: 'Pause video',
  mute: 'Mute',
  unmute: 'Unmute',
  seek: 'Video progress',
  remainingTime: seconds => `${seconds} seconds remaining`,
};

async function commitsDuringReports(
  clock: ReturnType<typeof useFakeClock>,
  controls: boolean,
): Promise<number> {
  let commits = 0;
  const view = render(
    <GettextProvider locale="en-US" translations={{}}>
      <ThemeProvider palette="legacy" mode="light">
        <Profiler id="player" onRender={() => (commits += 1)}>
          <VideoPlayer source={SOURCE} active controls={controls} labels={labels} />
        </Profiler>
      </ThemeProvider>
    </GettextProvider>,
  );
  await act(async () => {});
  const video = fakeVideos.live().at(-1)!;
  await video.fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080, duration: 600 }));
  await video.fire('onReadyForDisplay');
  await video.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
  await act(async () => clock.advance(2000));
  commits = 0;
  for (let report = 1; report <= REPORTS; report += 1) {
    await video.fire('onProgress', {
      currentTime: (report * INTERVAL_MS) / 1000,
      playableDuration: 600,
      seekableDuration: 600,
    });
    await act(async () => clock.advance(INTERVAL_MS));
  }
  view.unmount();
  return commits;
}

describe('video player', () => {
  installFakeAppState('active');
  const clock = useFakeClock();

  test('commits during progress reports', async () => {
    const without = await commitsDuringReports(clock, false);
    const withControls = await commitsDuringReports(clock, true);
    process.stdout.write(
      [
        `video player, ${REPORTS} progress reports ${INTERVAL_MS} ms apart:`,
        `  commits without controls: ${without} (target 0)`,
        `  commits with controls (peer): ${withControls}`,
        `  ratio without / with: ${(without / Math.max(1, withControls)).toFixed(3)}`,
        '',
      ].join('\n'),
    );
  });
});
