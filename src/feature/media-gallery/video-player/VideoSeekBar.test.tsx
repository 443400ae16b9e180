import React from 'react';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { useSmoothPlaybackTime, VideoSeekBar, type VideoSeekBarProps } from './VideoSeekBar';

// The bar is 200 points wide and starts 100 points from the screen's left edge.
const WIDTH = 200;
const BAR_PAGE_X = 100;

type Call =
  readonly ['scrubbing', boolean] | readonly ['scrub', number] | readonly ['seek', number, string];

function renderSeekBar(props: Partial<VideoSeekBarProps> = {}, locale = 'en-US') {
  const calls: Call[] = [];
  const round = (time: number) => Math.round(time * 1000) / 1000;
  const all: VideoSeekBarProps = {
    currentTime: 15,
    duration: 60,
    timeAdvancing: false,
    label: 'Video progress',
    valueText: '45 seconds remaining',
    onSeek: (time, trigger) => calls.push(['seek', round(time), trigger]),
    onScrub: time => calls.push(['scrub', round(time)]),
    onScrubbingChange: scrubbing => calls.push(['scrubbing', scrubbing]),
    ...props,
  };
  render(
    <GettextProvider locale={locale} translations={{}}>
      <ThemeProvider palette="legacy" mode="light">
        <VideoSeekBar {...all} />
      </ThemeProvider>
    </GettextProvider>,
  );
  const bar = () => screen.getByTestId('video-player-seek');
  const touch = (locationX: number) => ({
    nativeEvent: { locationX, pageX: BAR_PAGE_X + locationX },
  });
  return {
    calls,
    bar,
    layOut: (width = WIDTH) =>
      fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } } }),
    grant: (locationX: number) => fireEvent(bar(), 'responderGrant', touch(locationX)),
    move: (locationX: number) => fireEvent(bar(), 'responderMove', touch(locationX)),
    release: (locationX: number) => fireEvent(bar(), 'responderRelease', touch(locationX)),
    terminate: () => fireEvent(bar(), 'responderTerminate', touch(0)),
    action: (actionName: string) =>
      fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName } }),
  };
}

describe('VideoSeekBar gestures', () => {
  // At 15 of 60 s the thumb's centre is 50 points from the left (150 right to left).
  type Row = {
    locale: string;
    down: number;
    moves: number[];
    end: 'release' | 'terminate';
    expected: Call[];
  };
  test.each<[string, Row]>([
    [
      'a touch 22 points from the thumb drags it from where it was, not from the touch',
      {
        locale: 'en-US',
        down: 72,
        moves: [92],
        end: 'release',
        expected: [
          ['scrubbing', true],
          ['scrub', 21],
          ['seek', 21, 'seek_bar'],
          ['scrubbing', false],
        ],
      },
    ],
    [
      'a touch 23 points from the thumb is a tap at the touch-down point',
      {
        locale: 'en-US',
        down: 73,
        moves: [],
        end: 'release',
        expected: [['seek', 21.9, 'seek_bar']],
      },
    ],
    [
      'a tap that moved 9 points seeks to where the finger came down',
      {
        locale: 'en-US',
        down: 150,
        moves: [159],
        end: 'release',
        expected: [['seek', 45, 'seek_bar']],
      },
    ],
    [
      'a swipe of 11 points away from the thumb does nothing',
      { locale: 'en-US', down: 150, moves: [161], end: 'release', expected: [] },
    ],
    [
      'dragging past the end clamps to the duration',
      {
        locale: 'en-US',
        down: 50,
        moves: [400, 600],
        end: 'release',
        expected: [
          ['scrubbing', true],
          ['scrub', 60],
          ['scrub', 60],
          ['seek', 60, 'seek_bar'],
          ['scrubbing', false],
        ],
      },
    ],
    [
      'dragging past the start clamps to 0',
      {
        locale: 'en-US',
        down: 50,
        moves: [-300],
        end: 'release',
        expected: [
          ['scrubbing', true],
          ['scrub', 0],
          ['seek', 0, 'seek_bar'],
          ['scrubbing', false],
        ],
      },
    ],
    [
      'right to left, the thumb sits a quarter of the width from the right and a leftward drag adds time',
      {
        locale: 'ar-EG',
        down: 150,
        moves: [130],
        end: 'release',
        expected: [
          ['scrubbing', true],
          ['scrub', 21],
          ['seek', 21, 'seek_bar'],
          ['scrubbing', false],
        ],
      },
    ],
    [
      'right to left, a tap a quarter of the width from the left seeks three quarters in',
      {
        locale: 'ar-EG',
        down: 50,
        moves: [],
        end: 'release',
        expected: [['seek', 45, 'seek_bar']],
      },
    ],
    [
      'a drag taken away ends the scrubbing without a seek',
      {
        locale: 'en-US',
        down: 50,
        moves: [70],
        end: 'terminate',
        expected: [
          ['scrubbing', true],
          ['scrub', 21],
          ['scrubbing', false],
        ],
      },
    ],
    [
      'a tap taken away does nothing',
      { locale: 'en-US', down: 150, moves: [], end: 'terminate', expected: [] },
    ],
  ])('%s', (_name, { locale, down, moves, end, expected }) => {
    const bar = renderSeekBar({}, locale);
    bar.layOut();
    bar.grant(down);
    moves.forEach(bar.move);
    if (end === 'release') {
      bar.release(moves.at(-1) ?? down);
    } else {
      bar.terminate();
    }
    expect(bar.calls).toEqual(expected);
  });

  test('the thumb follows a drag and returns to the played position once it is taken away', () => {
    const bar = renderSeekBar();
    bar.layOut();
    bar.grant(50);
    bar.move(110);
    expect(bar.bar().props.accessibilityValue.now).toBe(33);
    bar.terminate();
    expect(bar.bar().props.accessibilityValue.now).toBe(15);
  });

  test('another view may take the touch over, except during a thumb drag', () => {
    const bar = renderSeekBar();
    bar.layOut();
    bar.grant(150);
    expect(bar.bar().props.onResponderTerminationRequest()).toBe(true);
    bar.release(150);
    bar.grant(50);
    expect(bar.bar().props.onResponderTerminationRequest()).toBe(false);
    bar.release(50);
    expect(bar.bar().props.onResponderTerminationRequest()).toBe(true);
  });

  test('before its first layout a touch on the thumb cannot drag and a tap seeks to 0', () => {
    const bar = renderSeekBar({ currentTime: 0 });
    bar.grant(0);
    bar.release(0);
    expect(bar.calls).toEqual([['seek', 0, 'seek_bar']]);
  });

  test('without a duration the bar claims no touch and is disabled', () => {
    const bar = renderSeekBar({ currentTime: 0, duration: 0 });
    bar.layOut();
    expect(bar.bar().props.onStartShouldSetResponder()).toBe(false);
    bar.grant(100);
    bar.release(100);
    bar.action('increment');
    expect(bar.calls).toEqual([]);
    expect(bar.bar().props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('VideoSeekTrack', () => {
  it.each<[string, { left: `${number}%` } | { right: `${number}%` }]>([
    ['en-US', { left: '25%' }],
    ['ar-EG', { right: '25%' }],
  ])('in %s puts the thumb a quarter of the way from the reading start', (locale, edge) => {
    renderSeekBar({ currentTime: 15, duration: 60 }, locale);
    expect(screen.getByTestId('video-player-seek-thumb-anchor')).toHaveStyle(edge);
  });
});

describe('VideoSeekBar accessibility', () => {
  const clock = useFakeClock();

  test.each([
    ['increment at 57 of 60 s seeks to the end', 57, 'increment', 60],
    ['decrement at 3 of 60 s seeks to the start', 3, 'decrement', 0],
    ['decrement steps from the reported time, not the drawn one', 10, 'decrement', 5],
  ])('%s', async (_name, currentTime, actionName, target) => {
    const bar = renderSeekBar({ currentTime, timeAdvancing: true });
    await clock.advance(800);
    bar.action(actionName);
    expect(bar.calls).toEqual([['seek', target, 'seek_bar']]);
  });

  test('is one adjustable element with the label, the rounded value and the value text', () => {
    const bar = renderSeekBar({ currentTime: 12.2, duration: 59.5 });
    expect(bar.bar().props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Video progress',
      accessibilityValue: { min: 0, max: 60, now: 12, text: '45 seconds remaining' },
      accessibilityState: { disabled: false },
    });
  });
});

describe('useSmoothPlaybackTime', () => {
  const clock = useFakeClock();

  type Props = { time: number; duration: number; advancing: boolean };
  const smooth = (initialProps: Props) =>
    renderHook(
      (props: Props) => useSmoothPlaybackTime(props.time, props.duration, props.advancing),
      {
        initialProps,
      },
    );

  test('runs on with the clock between reports for at most a second, then stops its frame loop', async () => {
    const { result } = smooth({ time: 10, duration: 60, advancing: true });
    expect(result.current).toBe(10);
    await clock.advance(500);
    expect(result.current).toBeCloseTo(10.5, 1);
    await clock.advance(1500);
    expect(result.current).toBe(11);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('draws a new report unchanged, then runs on from it', async () => {
    const { result, rerender } = smooth({ time: 10, duration: 60, advancing: true });
    await clock.advance(700);
    rerender({ time: 10.25, duration: 60, advancing: true });
    expect(result.current).toBe(10.25);
    await clock.advance(400);
    expect(result.current).toBeCloseTo(10.65, 1);
  });

  test('never runs past the duration', async () => {
    const { result } = smooth({ time: 59.7, duration: 60, advancing: true });
    await clock.advance(1000);
    expect(result.current).toBe(60);
  });

  test('keeps the last drawn time when the time stops advancing, with no frame loop left', async () => {
    const { result, rerender } = smooth({ time: 10, duration: 60, advancing: true });
    await clock.advance(500);
    const drawn = result.current;
    rerender({ time: 10, duration: 60, advancing: false });
    expect(jest.getTimerCount()).toBe(0);
    await clock.advance(1000);
    expect(result.current).toBe(drawn);
  });

  test('requests no frame while the time does not advance, and cancels its frame on unmount', async () => {
    const paused = smooth({ time: 10, duration: 60, advancing: false });
    expect(jest.getTimerCount()).toBe(0);
    await clock.advance(500);
    expect(paused.result.current).toBe(10);
    paused.unmount();

    const playing = smooth({ time: 10, duration: 60, advancing: true });
    await clock.advance(100);
    expect(jest.getTimerCount()).toBe(1);
    playing.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
