/*
 * Checks how a day's stops become a titled picture list, and how the gallery moves between its
 * slides, counter, caption and full-screen viewer. No real layout or scrolling happens here: a
 * test first fires a layout event to give the viewport its width, and only then does the carousel
 * exist and its callbacks can be called by hand. Galleries with a single picture skip that step,
 * because they draw the photo directly. The query helpers read the current tree on each call, so
 * they must be called again after every change.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ItineraryDay } from '@/core/booking/model/bookingTypes';
import { MainMediaGalleryModal } from '@/feature/media-gallery/modal/MainMediaGalleryModal';
import { installFakeAppState } from '@/testing/appState';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import {
  buildDayGalleryPictures,
  DayGalleryViewport,
  MdtDayGallery,
  type MdtDayGalleryProps,
} from './MdtDayGallery';
import { itineraryDay, itineraryStop, picture } from './mdtItinerary.fixtures';

installFakeAppState('active');
const visibility = installVisibilityDriver();

/**
 * Five pictures on four stops, of which the gallery keeps three: the transfer and the visit are
 * dropped. The slides are belem at 0, river at 1 and alfama at 2, with the first two sharing a
 * stop title.
 */
const THREE = itineraryDay('Lisbon', [
  itineraryStop({ kind: 'transfer', title: 'Bus', pictures: [picture('bus')] }),
  itineraryStop({ title: 'Belém tower', pictures: [picture('belem', '© Ana'), picture('river')] }),
  itineraryStop({ kind: 'visit', title: 'Café', pictures: [picture('cafe')] }),
  itineraryStop({ title: 'Alfama', pictures: [picture('alfama')] }),
]);
/**
 * One activity picture, which takes the path without a carousel.
 */
const ONE = itineraryDay('Sintra', [
  itineraryStop({ title: 'Pena palace', pictures: [picture('pena')] }),
]);

type Gallery = { showDay: (day: ItineraryDay) => Promise<void> };

/**
 * Wraps the gallery in a component that owns the day, so showDay can swap it without remounting
 * and the gallery keeps its slide position.
 */
async function renderGallery(props: Partial<MdtDayGalleryProps> = {}): Promise<Gallery> {
  let setDay: (day: ItineraryDay) => void = () => {};
  function Harness() {
    const [day, set] = useState(props.day ?? THREE);
    // Hands the state setter out of the component; showDay may be used only after the first render
    // has assigned it.
    setDay = set;
    // `day` comes after the spread, so the harness state wins over a day given in props.
    return <MdtDayGallery activityTitle="Portugal in three days" {...props} day={day} />;
  }
  await renderWithProviders(<Harness />);
  return { showDay: async day => act(() => setDay(day)) };
}

/** The viewport measures the frame, and the carousel shows. */
async function layOutViewport(width = 320) {
  // Finds the host view by its string type inside the viewport component, since that element
  // carries the onLayout handler and has no test id.
  const viewport = screen
    .UNSAFE_getByType(DayGalleryViewport)
    .findByType('View' as unknown as React.ComponentType);
  await act(async () => {
    fireEvent(viewport, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  });
}

/**
 * Returns the props of the latest render; a saved copy would keep old callbacks and slides.
 */
const carousel = () => screen.UNSAFE_getByType(Carousel).props;
/**
 * Stands in for a swipe by calling the callback the carousel would call.
 */
const report = (index: number) => act(() => carousel().onFirstVisibleIndexChange(index));
const counter = () => screen.getByTestId('mdt-day-gallery-counter');
const caption = () => screen.getByTestId('mdt-day-gallery-caption');
/**
 * Undefined while the viewer is closed, because the modal is then not in the tree at all.
 */
const viewer = () => screen.UNSAFE_queryByType(MainMediaGalleryModal)?.props;

describe('buildDayGalleryPictures', () => {
  // Each case removes one more source of the title. A title of blanks trims to an empty string and
  // counts as missing, so "  " on the stop falls to " Lisbon ", which is shown as "Lisbon".
  test.each<[string, string | undefined, string | undefined, string]>([
    ['its stop', 'Belém tower', 'Lisbon', 'Belém tower'],
    ['the day, for a blank stop title', '  ', ' Lisbon ', 'Lisbon'],
    ['the day, for a stop without title', undefined, 'Lisbon', 'Lisbon'],
    ['the fallback, for a blank day title too', ' ', ' ', 'Portugal'],
  ])('titles a picture by %s', (_case, stopTitle, dayTitle, title) => {
    const day = itineraryDay(dayTitle, [
      itineraryStop({
        ...(stopTitle === undefined ? {} : { title: stopTitle }),
        pictures: [picture('a')],
      }),
    ]);
    expect(buildDayGalleryPictures(day, 'Portugal').map(each => each.title)).toEqual([title]);
  });

  test('takes activity stops only, in order, and keeps a picture that shows twice', () => {
    const day = itineraryDay('Lisbon', [
      ...THREE.stops,
      itineraryStop({ title: 'Again', pictures: [picture('alfama')] }),
    ]);
    // The alfama address appears twice, each time under the title of its own stop, so nothing may
    // merge pictures by address.
    expect(buildDayGalleryPictures(day, 'Portugal')).toEqual([
      { url: 'https://img.test/belem.jpg', copyright: '© Ana', title: 'Belém tower' },
      { url: 'https://img.test/river.jpg', title: 'Belém tower' },
      { url: 'https://img.test/alfama.jpg', title: 'Alfama' },
      { url: 'https://img.test/alfama.jpg', title: 'Again' },
    ]);
  });

  // Of these, the plain http address and the one without a scheme look most like ordinary
  // pictures, and they are refused as well.
  test.each([
    ['file:///sdcard/a.jpg'],
    ['content://media/a'],
    // eslint-disable-next-line no-script-url -- an address the rule must refuse
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['http://img.test/a.jpg'],
    ['//img.test/a.jpg'],
  ])('leaves out a picture at %s', url => {
    // The second picture shares the stop with the refused one, which shows that a bad address
    // costs its own picture and not the whole stop.
    const day = itineraryDay('Lisbon', [
      itineraryStop({ title: 'Belém tower', pictures: [{ url }, picture('river')] }),
    ]);
    expect(buildDayGalleryPictures(day, 'Portugal')).toEqual([
      { url: 'https://img.test/river.jpg', title: 'Belém tower' },
    ]);
  });
});

describe('MdtDayGallery', () => {
  test.each<[string, string | undefined, string]>([
    ['the activity title', '  Portugal  ', 'Portugal'],
    ['the itinerary title, for a blank activity title', ' ', 'Itinerary'],
    ['the itinerary title, without an activity title', undefined, 'Itinerary'],
  ])('falls back to %s for untitled stops of an untitled day', async (_c, activityTitle, title) => {
    await renderGallery({
      day: itineraryDay(undefined, [itineraryStop({ pictures: [picture('a')] })]),
      activityTitle,
    });

    expect(caption()).toHaveTextContent(title);
    // The same fallback must reach three places: the caption, the button's name and the viewer's
    // alt text.
    await act(() => fireEvent.press(screen.getByRole('button', { name: title })));
    expect(viewer()?.alt).toBe(title);
  });

  test('a day without pictures of its activities draws nothing', async () => {
    // The stop does have a picture, but a pickup is not an activity, so the list is empty and the
    // component returns null.
    await renderGallery({
      day: itineraryDay('Lisbon', [itineraryStop({ kind: 'pickup', pictures: [picture('a')] })]),
    });

    expect(screen.queryByTestId('mdt-day-gallery')).toBeNull();
  });

  test('one picture: no carousel, the counter reads 1/1 and a press opens the viewer at it', async () => {
    const onPhotoPress = jest.fn();
    const onSlideChange = jest.fn();
    await renderGallery({ day: ONE, onPhotoPress, onSlideChange });

    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    expect(counter()).toHaveTextContent('1/1');
    expect(counter()).toHaveProp('aria-label', '1 of 1');
    expect(counter()).toHaveProp('role', 'status');
    expect(viewer()).toBeUndefined();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Pena palace' })));

    expect(onPhotoPress.mock.calls).toEqual([[0]]);
    // Pressing the photo is not a slide change, so the two callbacks stay separate.
    expect(onSlideChange).not.toHaveBeenCalled();
    // The picture keeps its stop title, "Pena palace", while the viewer as a whole is named by the
    // day, "Sintra".
    expect(viewer()).toMatchObject({
      pictures: [{ url: 'https://img.test/pena.jpg', alt: 'Pena palace' }],
      view: { type: 'single', index: 0, previousView: 'adp' },
      alt: 'Sintra',
      showGridToggle: false,
    });
  });

  test('the carousel waits for a measured width and gives it to every slide', async () => {
    await renderGallery();

    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    // The frame has its shape before any width is measured, so the place is held while the
    // carousel is missing.
    expect(screen.getByTestId('mdt-day-gallery-frame')).toHaveStyle({ aspectRatio: 1.6 });
    // A layout of width 0 must not count as measured, or the slides would be drawn with no width.
    await layOutViewport(0);
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();

    await layOutViewport(320);
    expect(carousel()).toMatchObject({
      ariaLabel: 'Lisbon',
      spacing: '1x',
      flingBehavior: 'snapToItem',
      navigationButtonSize: 'sm',
    });
    const slides = React.Children.toArray(carousel().children) as React.ReactElement<{
      slideWidth?: number;
    }>[];
    expect(slides.map(slide => slide.props.slideWidth)).toEqual([320, 320, 320]);
  });

  test('reports a slide change only when the slide changes: 1, then 0', async () => {
    const onSlideChange = jest.fn();
    await renderGallery({ onSlideChange });
    await layOutViewport();

    // The gallery starts from a last reported index of 0, so this first report changes nothing.
    // The sequence 0, 1, 1, 0 therefore yields two calls, 1 and 0.
    await report(0);
    expect(onSlideChange).not.toHaveBeenCalled();
    await report(1);
    expect(counter()).toHaveTextContent('2/3');
    expect(counter()).toHaveProp('aria-label', '2 of 3');
    expect(caption()).toHaveTextContent('Belém tower');
    await report(1);
    await report(0);

    expect(onSlideChange.mock.calls).toEqual([[1], [0]]);
    expect(counter()).toHaveTextContent('1/3');
  });

  test('a shrunk picture list shows its last picture', async () => {
    const gallery = await renderGallery();
    await layOutViewport();
    await report(2);
    expect(caption()).toHaveTextContent('Alfama');

    // The new day has two pictures while the stored slide is still 2. It is capped at index 1,
    // which reads 2/2 and shows the river picture under its stop title.
    await gallery.showDay(itineraryDay('Lisbon', [THREE.stops[1]!]));

    expect(counter()).toHaveTextContent('2/2');
    expect(caption()).toHaveTextContent('Belém tower');
  });

  test('the viewer follows its own paging, leaves the carousel alone, and closes', async () => {
    const onPhotoPress = jest.fn();
    await renderGallery({ onPhotoPress });
    await layOutViewport();
    await report(1);

    // The slides are the carousel's direct children, so index 1 is the second photo; its press
    // handler is called without a touch.
    await act(() => carousel().children[1].props.onPress());
    expect(onPhotoPress.mock.calls).toEqual([[1]]);
    expect(viewer()?.view).toEqual({ type: 'single', index: 1, previousView: 'adp' });
    expect(viewer()?.pictures).toEqual([
      { url: 'https://img.test/belem.jpg', alt: 'Belém tower' },
      { url: 'https://img.test/river.jpg', alt: 'Belém tower' },
      { url: 'https://img.test/alfama.jpg', alt: 'Alfama' },
    ]);

    await act(() => viewer()?.onViewChange({ type: 'single', index: 2, previousView: 'adp' }));
    expect(viewer()?.view.index).toBe(2);
    // A grid view has no index, so the gallery ignores it and the viewer stays on picture 2.
    await act(() => viewer()?.onViewChange({ type: 'grid' }));
    expect(viewer()?.view.index).toBe(2);
    // The viewer went on to the third photo, but the counter follows the carousel, which is still
    // on the second.
    expect(counter()).toHaveTextContent('2/3');

    await act(() => viewer()?.onDismiss());
    expect(viewer()).toBeUndefined();
    expect(counter()).toHaveTextContent('2/3');
    expect(onPhotoPress.mock.calls).toEqual([[1]]);
  });

  test.each([
    ['its copyright', '© Ana', ['© Ana']],
    ['no copyright line', undefined, []],
  ])('a photo with %s', async (_case, copyright, texts) => {
    await renderGallery({
      day: itineraryDay('Lisbon', [itineraryStop({ pictures: [picture('belem', copyright)] })]),
    });

    expect(screen.queryAllByText(/©/).map(node => node.props.children)).toEqual(texts);
  });

  test('reports the gallery in view', async () => {
    const onVisible = jest.fn();
    await renderGallery({ onVisible });

    await visibility.showPercent('mdt-day-gallery', 10);

    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
