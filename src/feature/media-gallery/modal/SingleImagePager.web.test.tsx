import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { SingleImagePager } from './SingleImageModal';

// the browser's scroll views send only scroll events: the pager takes the browser's settle helper
jest.mock('@/ui/orvale/components/list/scrollSettleEvents', () =>
  jest.requireActual('@/ui/orvale/components/list/scrollSettleEvents.web'),
);

const WIDTH = 400;

describe('the pager in the browser', () => {
  const clock = useFakeClock();

  test('settles on the page it rests at 100 ms after the last scroll event', async () => {
    const onSelectedIndexChange = jest.fn();
    const onNearestIndexChange = jest.fn();
    render(
      <SingleImagePager
        count={4}
        selectedIndex={0}
        isPagingEnabled
        onSelectedIndexChange={onSelectedIndexChange}
        onPagePass={jest.fn()}
        onNearestIndexChange={onNearestIndexChange}
        renderPage={page => <View testID={`page-${page}`} />}
      />,
    );
    fireEvent(screen.getByTestId('adp-media-gallery-viewer-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
    });
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('adp-media-gallery-viewer-pages'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: WIDTH * 4, height: 800 },
          layoutMeasurement: { width: WIDTH, height: 800 },
        },
      });
    scrollTo(150);
    scrollTo(300);
    expect(onNearestIndexChange).toHaveBeenLastCalledWith(1);
    await clock.advance(99);
    scrollTo(WIDTH);
    await clock.advance(99);
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(onSelectedIndexChange.mock.calls).toEqual([[1]]);
  });
});
