/*
 * Renders a small bar on the hook with a fake gallery whose position the test moves by hand, and
 * announces each move through the display port's notify slot. A profiler counts commits, and a
 * store outside React gives the bar a second reason to render. Together they show that a move
 * which leaves the answer unchanged adds no commit to the next unrelated render.
 */
import React, { Profiler, useSyncExternalStore } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  HostedDisplayPortProvider,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import { Text } from '@/ui/orvale/typography/Text';
import type { GalleryAnchorRef } from '../screen/contexts/galleryAnchor';
import { useIsGalleryBehindTopBar } from './useIsGalleryBehindTopBar';

/** A value outside React: its readers render again in a commit of their own priority. */
function externalValue() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
    bump: () => {
      value++;
      listeners.forEach(listener => listener());
    },
  };
}

test('a position that changes nothing queues nothing: the bar’s next render is one commit', async () => {
  const place = { bottom: 400 };
  const anchor = {
    current: {
      // Answers at once and reads place on each call, so changing place.bottom moves the gallery.
      // The hook adds y and height: 400 - 300 + 300 gives back 400.
      measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) =>
        done(0, place.bottom - 300, 390, 300),
    },
  } as unknown as GalleryAnchorRef;
  const notify: NotifySlot = { current: null };
  const other = externalValue();
  let commits = 0;
  function Bar() {
    const behind = useIsGalleryBehindTopBar(anchor, 24);
    const count = useSyncExternalStore(other.subscribe, other.get);
    return <Text testID="bar">{`${behind ? 'filled' : 'floating'} ${count}`}</Text>;
  }
  await render(
    <HostedDisplayPortProvider notifyRef={notify}>
      <Profiler id="bar" onRender={() => commits++}>
        <Bar />
      </Profiler>
    </HostedDisplayPortProvider>,
  );
  expect(screen.getByTestId('bar')).toHaveTextContent('floating 0');

  // the page scrolls a little: the gallery is still below the bar
  place.bottom = 380;
  await act(async () => notify.current?.());
  await act(async () => notify.current?.());
  // Counting starts after both notifications, so just the commits caused by the outside store are
  // seen.
  commits = 0;
  await act(async () => other.bump());
  expect(screen.getByTestId('bar')).toHaveTextContent('floating 1');
  expect(commits).toBe(1);

  // 60 is no lower than the bar's bottom edge, the inset of 24 plus ANDROID_TOP_BAR_HEIGHT, so the
  // answer flips.
  place.bottom = 60;
  await act(async () => notify.current?.());
  expect(screen.getByTestId('bar')).toHaveTextContent('filled 1');
});
