/*
 * Mounts the carousel inside the providers, lays out its list at a fixed size, then reads props
 * from the list and the slide views. No real layout runs here, so slides get their sizes from
 * layout events the tests fire themselves, and the height cases depend on the order of those
 * events. The rest covers labels, spacing, insets, scrolling and the options that change nothing.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LegendList } from '@legendapp/list/react-native';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Carousel, type CarouselProps } from './Carousel';

/**
 * A virtualised list needs a size before it can tell which items to draw, so this one is handed to
 * it after mounting.
 */
const TRACK = { x: 0, y: 0, width: 390, height: 300 };

async function renderCarousel(props: Partial<CarouselProps> = {}, children?: React.ReactNode) {
  await renderWithProviders(
    <Carousel testID="carousel" {...props}>
      {children ?? [1, 2, 3].map(n => <Text key={n}>{`Slide ${n}`}</Text>)}
    </Carousel>,
  );
  // Carousel names its list by adding "-list" to its own testID, so this relies on the testID set
  // above; a test that overrides it would not find the list.
  await layOutList('carousel-list', TRACK);
}

/**
 * Reads the props that reach the list library's component, below OrvaleList. Being a function, it
 * looks them up anew on each call and so sees the latest render.
 */
const list = () => screen.UNSAFE_getByType(LegendList).props;
const groups = () => screen.getAllByTestId('orvale-carousel-slide-content');
/** The measured view around a slide's group. */
const outerOf = (index: number) => screen.getAllByTestId('orvale-carousel-slide')[index];

/**
 * Fires the event the platform would send after measuring a slide. The act call is awaited so that
 * the state updates it causes are applied before the next expectation.
 */
async function layOutSlide(index: number, width: number, height: number) {
  await act(async () => {
    fireEvent(outerOf(index), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

describe('Carousel', () => {
  test('labels the region and each slide, counting only real children', async () => {
    // null and false draw nothing and the nested array is flattened, so these four entries give
    // two slides.
    await renderCarousel({ ariaLabel: 'Top sights' }, [
      <Text key="a">A</Text>,
      null,
      false,
      [<Text key="b">B</Text>],
    ]);

    expect(screen.getByTestId('carousel')).toHaveProp('aria-label', 'Top sights');
    expect(screen.getByTestId('carousel')).toHaveProp('aria-roledescription', 'carousel');
    expect(groups().map(group => group.props['aria-label'])).toEqual(['1 of 2', '2 of 2']);
    expect(groups()[0]).toHaveProp('aria-roledescription', 'slide');
  });

  test('is labelled by another element when asked', async () => {
    await renderCarousel({ ariaLabelledBy: 'heading-1' });

    expect(screen.getByTestId('carousel')).toHaveProp('aria-labelledby', 'heading-1');
    expect(screen.getByTestId('carousel').props['aria-label']).toBeUndefined();
  });

  test('with no children draws an empty list', async () => {
    const onFirstVisibleIndexChange = jest.fn();
    await renderCarousel({ onFirstVisibleIndexChange }, []);

    expect(list().data).toEqual([]);
    expect(screen.queryAllByTestId('orvale-carousel-slide')).toHaveLength(0);
    // Without slides there is no first visible index to report.
    expect(onFirstVisibleIndexChange).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<CarouselProps>, object]>([
    [
      'the "2x" gap and no inset by default',
      {},
      { gap: spacingPoints['2x'], paddingLeft: 0, paddingRight: 0 },
    ],
    ['the gap asked for', { spacing: '1x' }, { gap: spacingPoints['1x'] }],
    ['no inset for 0', { fullBleedInset: 0 }, { paddingLeft: 0, paddingRight: 0 }],
    [
      'the inset at both ends',
      { fullBleedInset: '2x' },
      { paddingLeft: spacingPoints['2x'], paddingRight: spacingPoints['2x'] },
    ],
  ])('content: %s', async (_, props, expected) => {
    await renderCarousel(props);

    expect(list().contentContainerStyle).toMatchObject(expected);
  });

  // The negative margin widens the list by the same inset that its content gets as padding, so the
  // two cancel out and the first slide still starts at the region's edge. Without an inset no
  // margin is set at all, rather than a margin of 0.
  test.each([
    [undefined, undefined],
    [0 as const, undefined],
    ['2x' as const, -spacingPoints['2x']],
  ])('a full-bleed inset of %p gives the list a margin of %p', async (fullBleedInset, margin) => {
    await renderCarousel({ fullBleedInset });

    // Styles may be nested in arrays, so they are flattened up to three levels and merged, with
    // later ones winning.
    const style = Object.assign({}, ...[list().style].flat(3));
    expect(style.marginHorizontal).toBe(margin);
  });

  // Five slides give the snap indices 0 to 4, one for each slide.
  test.each<[Partial<CarouselProps>, object]>([
    [{}, { decelerationRate: 'normal', scrollEnabled: true }],
    [{ flingBehavior: 'snapToItem' }, { snapToIndices: [0, 1, 2, 3, 4], decelerationRate: 'fast' }],
    [{ userScrollEnabled: false }, { scrollEnabled: false }],
  ])('scrolling with %j', async (props, expected) => {
    await renderCarousel(
      props,
      [1, 2, 3, 4, 5].map(n => <Text key={n}>{n}</Text>),
    );

    expect(list()).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 32,
      ...expected,
    });
    // toMatchObject passes over keys it was not given, so the absence of snap points needs a check
    // of its own.
    if (props.flingBehavior === undefined) {
      expect(list().snapToIndices).toBeUndefined();
    }
  });

  test('slides per page and arrow handlers change nothing', async () => {
    const onArrowClick = jest.fn();
    await renderCarousel({ slidesPerPage: { default: 2 }, onArrowClick });
    await layOutSlide(0, 120, 80);

    // arrayContaining matches when the entry is anywhere in the array, so the negation says that
    // no { width } entry was added for the two slides per page.
    expect(outerOf(0).props.style).not.toEqual(
      expect.arrayContaining([{ width: expect.anything() }]),
    );
    expect(onArrowClick).not.toHaveBeenCalled();
  });

  describe('heights', () => {
    const minHeights = () =>
      [0, 1, 2].map(index => Object.assign({}, ...[outerOf(index).props.style].flat()).minHeight);
    const trackHeight = () => Object.assign({}, ...[list().style].flat(3)).height;

    test('"top": no minimum heights; the track follows the tallest up and down', async () => {
      await renderCarousel({ verticalAlignment: 'top' });
      expect(trackHeight()).toBeUndefined();

      await layOutSlide(0, 100, 80);
      await layOutSlide(1, 100, 120.5);
      // The tallest slide measures 120.5 and the track takes the whole number 121, so it is not
      // shorter than that slide.
      expect(trackHeight()).toBe(121);
      expect(minHeights()).toEqual([undefined, undefined, undefined]);

      // With the second slide down to 50, the first is the tallest at 80 and the track shrinks to
      // it.
      await layOutSlide(1, 100, 50);
      expect(trackHeight()).toBe(80);
    });

    test.each([
      ['center', { justifyContent: 'center' }],
      ['bottom', { justifyContent: 'flex-end' }],
      ['stretch', { justifyContent: 'flex-start' }],
    ] as const)(
      '"%s": measured slides are held at the tallest, which never shrinks',
      async (verticalAlignment, placement) => {
        await renderCarousel({ verticalAlignment });
        await layOutSlide(0, 100, 60);
        await layOutSlide(1, 100, 120);
        // the third is not measured yet: no minimum height
        expect(minHeights()).toEqual([120, 120, undefined]);
        expect(Object.assign({}, ...[outerOf(0).props.style].flat())).toMatchObject(placement);

        // Unlike with "top", the height once reached is kept: 90 is below 120, so the track stays
        // at 120.
        await layOutSlide(1, 100, 90);
        expect(trackHeight()).toBe(120);
      },
    );

    test('"stretch": the slide content grows to fill its box', async () => {
      await renderCarousel({ verticalAlignment: 'stretch' });

      expect(groups()[0]).toHaveStyle({ flexGrow: 1, flexDirection: 'column' });
    });

    test('a slide whose width changes drops its minimum height until measured again', async () => {
      await renderCarousel({ verticalAlignment: 'center' });
      await layOutSlide(0, 100, 60);
      await layOutSlide(1, 100, 120);

      // At the new width the old measurement no longer holds, and the reported 120 may be just the
      // minimum height the slide was held at. The minimum is dropped so that the next layout shows
      // the content's own height.
      await layOutSlide(0, 140, 120);
      expect(minHeights()[0]).toBeUndefined();
      // Same width, now measured without a minimum: 70 is below the tallest, 120, so the slide is
      // held at 120 again.
      await layOutSlide(0, 140, 70);
      expect(minHeights()[0]).toBe(120);
    });
  });
});

test('a slide reaches its cell inside a view, so cells share one column style', async () => {
  await renderWithProviders(
    <Carousel testID="carousel">
      <View testID="only" />
    </Carousel>,
  );
  await layOutList('carousel-list', TRACK);

  expect(list().renderItem).toBeInstanceOf(Function);
  // The caller's own view must still be found by its testID after being wrapped for the cell.
  expect(screen.getByTestId('only')).toBeOnTheScreen();
});
