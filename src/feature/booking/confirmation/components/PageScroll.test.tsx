/*
 * Checks that a scrolling page passes visibility notifications to its display port according to
 * whether it is active, and no faster than once per 16 ms while scrolling. Two small children
 * observe this from inside the page: one records impressions, the other counts notifications, both
 * in module-level variables that are reset before each test.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { useFakeClock } from '@/testing/clock';
import { installVisibilityDriver } from '@/testing/visibility';
import { PageScroll } from './PageScroll';

const seen: string[] = [];
let checks = 0;

function SeenProbe({ id }: { id: string }) {
  const ref = useRef<View | null>(null);
  // Memoized on the id, so a rerender of the page hands the observer the same options.
  const options = useMemo(() => ({ percentThreshold: 25, onAppear: () => seen.push(id) }), [id]);
  useViewVisibilityObservability(ref, options);
  return <View ref={ref} testID={id} />;
}

// counts the notifications that reach the page's display port
function NotifyCounter() {
  const port = useDisplayPort();
  // What `register` returns becomes the effect's cleanup.
  useEffect(
    () =>
      port.register(() => {
        checks += 1;
      }),
    [port],
  );
  return null;
}

function page(active: boolean) {
  return (
    <GestureHandlerRootView>
      <PageScroll active={active}>
        <NotifyCounter />
        <SeenProbe id="tile-a" />
      </PageScroll>
    </GestureHandlerRootView>
  );
}

const SCREEN = { x: 0, y: 0, width: 400, height: 800 };
const layoutScroll = () =>
  fireEvent(
    screen.getByTestId('confirmation-page-scroll', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: SCREEN },
    },
  );

beforeEach(() => {
  seen.length = 0;
  checks = 0;
});

describe('PageScroll', () => {
  const visibility = installVisibilityDriver();

  test('an inactive page raises no impressions; activating it tells its port at once', async () => {
    const view = render(page(false));
    layoutScroll();
    // The tile spans 100 to 300 in a page 800 high, well past the 25 percent threshold, so being
    // inactive is the one thing holding its impression back.
    await visibility.place('tile-a', { x: 0, y: 100, width: 200, height: 200 });
    await visibility.recheck();
    expect(seen).toEqual([]);

    checks = 0;
    await act(async () => view.rerender(page(true)));
    expect(checks).toBeGreaterThan(0);
    expect(seen).toEqual(['tile-a']);
  });

  describe('while scrolling', () => {
    const clock = useFakeClock();

    test('the port is told at most once per 16 ms', async () => {
      render(page(true));
      layoutScroll();
      // Lets the notifications from mounting and layout pass before counting starts.
      await clock.advance(1000);
      checks = 0;
      const scroll = screen.getByTestId('confirmation-page-scroll');
      const BURST_MS = 400;
      // Sends 100 scroll events 4 ms apart. At one notification per 16 ms, 400 ms allows 400 / 16
      // + 1 = 26. The lower bound below rules out a single notification for the whole burst.
      for (let at = 0; at < BURST_MS; at += 4) {
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: at } } });
        await clock.advance(4);
      }
      await clock.advance(1000);
      expect(checks).toBeGreaterThan(1);
      expect(checks).toBeLessThanOrEqual(BURST_MS / 16 + 1);
    });
  });
});
