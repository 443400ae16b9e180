// The destination video stories viewer under React's Profiler during 200 progress reports of the shown
// video, 250 ms apart on a fake clock (the platform's report interval). Printed, in the same run: the
// commits outside the progress bars (target 0: only the shown bar follows the clock) beside the
// bars' own commits, for the viewer as built against the same viewer with the bar's share kept in its
// root state (the peer, which redraws the player, the touch layer and the buttons on every report),
// as a ratio. A commit counts as outside the bars when the touch layer, which every render of the
// viewer's root draws again, holds new props after it. Nothing is asserted.
import React, { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DestinationVideoStories } from '@/feature/things-to-do/videos/DestinationVideoStories';
import { parisVideos } from '@/feature/things-to-do/videos/fixtures/destinationVideos';
import { destinationVideos } from '@/feature/things-to-do/videos/model';
import { destinationVideosStorage } from '@/feature/things-to-do/videos/storyState';
import type { DestinationVideoTracking } from '@/feature/things-to-do/videos/useDestinationVideoTracking';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { fakeVideoLoad, fakeVideos } from '@/testing/mocks/reactNativeVideo';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { printFigures } from './benchMode';

const REPORTS = 200;
const INTERVAL_MS = 250;
const DURATION_S = 600;
const VIDEOS = destinationVideos(parisVideos(3));
const NO_DURATIONS = new Map<string, number>();
const ignore = () => {};
const TRACKING: DestinationVideoTracking = {
  onVideoView: ignore,
  onInteraction: ignore,
  onStop: ignore,
  onLeave: ignore,
  onSectionView: ignore,
  onCarouselSlide: ignore,
  onFullscreenSwipe: ignore,
  onFullscreenTap: ignore,
  onFullscreenClose: ignore,
  onCoachMarkClick: ignore,
};

type Counts = { commits: number; outside: number; played: number };

async function commitsDuringReports(
  clock: ReturnType<typeof useFakeClock>,
  progressIn: 'bar' | 'viewer',
): Promise<Counts> {
  let commits = 0;
  const view = render(
    <GettextProvider locale="en-US" translations={{}}>
      <ThemeProvider palette="legacy" mode="light">
        <Profiler id="stories" onRender={() => (commits += 1)}>
          <DestinationVideoStories
            videos={VIDEOS}
            initialIndex={1}
            title="Videos of Lisbon"
            durations={NO_DURATIONS}
            tracking={TRACKING}
            onClose={ignore}
            progressIn={progressIn}
          />
        </Profiler>
      </ThemeProvider>
    </GettextProvider>,
  );
  await act(async () => clock.advance(0));
  const video = fakeVideos.live().at(-1)!;
  await video.fire('onLoad', fakeVideoLoad({ width: 1080, height: 1920, duration: DURATION_S }));
  await video.fire('onReadyForDisplay');
  await video.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
  await act(async () => clock.advance(2000));
  commits = 0;
  let outside = 0;
  const touchProps = () => screen.getByTestId('destination-video-stories-touch').props;
  for (let report = 1; report <= REPORTS; report += 1) {
    const before = touchProps();
    const committed = commits;
    await video.fire('onProgress', {
      currentTime: (report * INTERVAL_MS) / 1000,
      playableDuration: DURATION_S,
      seekableDuration: DURATION_S,
    });
    await act(async () => clock.advance(INTERVAL_MS));
    if (touchProps() !== before) {
      outside += Math.max(1, commits - committed);
    }
  }
  const bar = screen.getByTestId('destination-video-stories-bar-1');
  const played = (bar.props.style as { transform?: { scaleX: number }[] }[])
    .map(style => style?.transform?.[0]?.scaleX)
    .find(scale => scale !== undefined);
  view.unmount();
  return { commits, outside, played: played ?? 0 };
}

describe('destination video stories', () => {
  installFakeAppState('active');
  const clock = useFakeClock();

  test('commits during progress reports', async () => {
    // the coach marks were dismissed on this device: the viewer plays at once
    await destinationVideosStorage().set('show', false);
    const built = await commitsDuringReports(clock, 'bar');
    const peer = await commitsDuringReports(clock, 'viewer');
    printFigures(
      `destination video stories, ${REPORTS} progress reports ${INTERVAL_MS} ms apart:`,
      `  as built: ${built.outside} commits outside the bars (target 0), ${built.commits - built.outside} of the bars alone, shown bar at ${built.played.toFixed(3)}`,
      `  bar share in the viewer's root (peer): ${peer.outside} commits outside the bars, ${peer.commits - peer.outside} of the bars alone, shown bar at ${peer.played.toFixed(3)}`,
      `  ratio of commits outside the bars, built / peer: ${(built.outside / Math.max(1, peer.outside)).toFixed(3)}`,
      '',
    );
  });
});
