/*
 * Checks that the phone and browser forms of the pager turn scrolling and accessibility actions
 * into page reports. Both are rendered by one helper with the same props and a mock that receives
 * the reports. The phone form is sent the end of a fling directly, whereas the browser form gets
 * plain scroll events and a fake clock decides when they have settled.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { ImagePager, type ImagePagerProps } from './ImagePager';
import { ImagePager as BrowserImagePager } from './ImagePager.web';

// the browser's settle rule, as the preview's bundler resolves it (Jest resolves the phone's form)
jest.mock('@/ui/orvale/platform/scroll-settle/scrollSettleEvents', () =>
  jest.requireActual('@/ui/orvale/platform/scroll-settle/scrollSettleEvents.web'),
);

const pages = (count: number) =>
  Array.from({ length: count }, (_, index) => <View key={index} testID={`page-${index}`} />);

/**
 * Starts on page 0 of three pages, each 300 points wide, unless a test overrides it. The selected
 * index is a fixed prop here, so a report does not move the pager.
 */
function renderPager(
  Pager: React.ComponentType<ImagePagerProps>,
  props: Partial<ImagePagerProps> = {},
  count = 3,
) {
  const onSelectedIndexChange = jest.fn();
  render(
    <Pager
      label="3 photos"
      onSelectedIndexChange={onSelectedIndexChange}
      pageWidth={300}
      pagingEnabled
      selectedIndex={0}
      {...props}>
      {pages(count)}
    </Pager>,
  );
  return onSelectedIndexChange;
}

const pager = () => screen.getByTestId('chat-image-pager');
const scrolledTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

describe('ImagePager', () => {
  it('is one adjustable element with the label, scrolling only while paging is enabled', () => {
    renderPager(ImagePager, { pagingEnabled: false });
    expect(pager()).toHaveProp('accessibilityRole', 'adjustable');
    expect(pager()).toHaveProp('accessibilityLabel', '3 photos');
    expect(pager()).toHaveProp('scrollEnabled', false);
  });

  it('reports the page a fling rests on', () => {
    const onSelectedIndexChange = renderPager(ImagePager);
    // 450 / 300 is 1.5, exactly between two pages, and the half goes up to page 2.
    fireEvent(pager(), 'momentumScrollEnd', scrolledTo(450));
    expect(onSelectedIndexChange).toHaveBeenCalledWith(2);
  });

  // At either end the step stays on the same page but is still reported. The viewer needs that
  // report to clear a failed download when there is no other page to go to.
  test.each([
    ['increment', 1, 2],
    ['increment', 2, 2],
    ['decrement', 0, 0],
    ['decrement', 2, 1],
  ])('"%s" from page %d reports page %d', (actionName, selectedIndex, reported) => {
    const onSelectedIndexChange = renderPager(ImagePager, { selectedIndex });
    fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onSelectedIndexChange).toHaveBeenCalledWith(reported);
  });

  it('does nothing for another action', () => {
    const onSelectedIndexChange = renderPager(ImagePager);
    fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
  });
});

describe('ImagePager in the browser', () => {
  const clock = useFakeClock();

  it('reports the page once a run of scroll events has settled', async () => {
    const onSelectedIndexChange = renderPager(BrowserImagePager);
    // 120 / 300 is 0.4, which would be page 0, and 290 / 300 is about 0.97, which is page 1. A
    // single report of 1 shows that only the last offset counts.
    fireEvent.scroll(pager(), scrolledTo(120));
    fireEvent.scroll(pager(), scrolledTo(290));
    // After 50 ms the run still counts as moving; by 150 ms in total it has settled and is
    // reported once.
    await act(() => clock.advance(50));
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
    await act(() => clock.advance(100));
    expect(onSelectedIndexChange).toHaveBeenCalledTimes(1);
    expect(onSelectedIndexChange).toHaveBeenCalledWith(1);
  });
});
