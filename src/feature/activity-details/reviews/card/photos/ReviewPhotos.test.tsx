/*
 * Renders the photo strip at chosen window widths and checks its tiles, counters, labels and the
 * gallery it opens. The window size and the booking assistant are mocked, while the gallery is the
 * real one, so tests press tiles, lay out its pager and swipe as a user would. Each render returns
 * a list to which the strip's callbacks append, so a test can compare both the order and the photo
 * index of what was reported. The pager must be laid out before its counter is read or a swipe is
 * sent.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { renderWithProviders } from '@/testing/render';
import { REFUSED_PICTURE_SCHEMES } from '@/ui/orvale/components/image/pictureAddresses.fixtures';
import type { ReviewImage } from '../logic/reviewListItem';
import { ReviewPhotos, type ReviewPhotosProps } from './ReviewPhotos';

/**
 * Jest moves mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The width is read at each call of the hook, so a test sets it before
 * rendering.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: mockWindowWidth, height: 844, scale: 3, fontScale: 1 })),
}));

// the page's booking assistant is out of reach here; the strip only has to ask for it
const mockReveal = jest.fn();
// The rest of the module stays real and just the hook is replaced, so the strip needs no booking
// assistant around it.
jest.mock('../../../screen/contexts/bookingAssistantVisibility', () => ({
  ...jest.requireActual('../../../screen/contexts/bookingAssistantVisibility'),
  useBookingAssistantVisibility: () => ({
    isBookingAssistantVisible: false,
    scrollToBookingAssistant: () => undefined,
    revealBookingAssistant: mockReveal,
  }),
}));

installFakeAppState('active');

beforeEach(() => {
  mockWindowWidth = 390;
  // A full reset, not just a clear: one test gives this mock an implementation with an expectation
  // inside, which must not run in later tests.
  mockReveal.mockReset();
});

const images = (count: number): ReviewImage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `m${i}`,
    src: `https://img.test/${i}.jpg`,
    alt: 'Traveler photo',
  }));

/**
 * The list replaces the generated photos when given, and count then has no effect. Props are
 * spread last, so a test can override the recording callbacks too.
 */
async function renderPhotos(
  count: number,
  props: Partial<ReviewPhotosProps> = {},
  list: ReviewImage[] = images(count),
) {
  const calls: [string, number][] = [];
  await renderWithProviders(
    <ReviewPhotos
      reviewId="501"
      images={list}
      onPhotoOpen={index => calls.push(['open', index])}
      onClose={index => calls.push(['close', index])}
      onCheckAvailability={index => calls.push(['check', index])}
      {...props}
    />,
  );
  return calls;
}

/**
 * The hyphen after "image" matters: the strip and the counters have ids starting
 * "adp-review-card-images", which this pattern must not count as tiles.
 */
const tiles = () => screen.queryAllByTestId(/^adp-review-card-image-/);
/**
 * The counter is hidden from accessibility, so the query has to include hidden elements. The text
 * is read from the props of the cover's single child, and null means that no counter is drawn,
 * which differs from an empty one.
 */
const counterText = (testID: string) => {
  const counter = screen.queryByTestId(testID, { includeHiddenElements: true });
  return counter === null ? null : String(counter.props.children?.props?.children ?? '');
};
const NARROW_COUNTER = 'adp-review-card-images-overflow-below-desktop-501';
const WIDE_COUNTER = 'adp-review-card-images-overflow-501';
const isGalleryOpen = () => screen.UNSAFE_queryByType(Modal) !== null;

describe('ReviewPhotos tiles', () => {
  // Each row gives the photo count, window width, tiles, narrow counter and wide counter. Five
  // photos show the difference: at 390 points four tiles fit and the last says "+1", while at 768
  // all five fit and no counter is drawn.
  test.each([
    [1, 390, 1, null, null],
    [4, 390, 4, null, null],
    [5, 390, 4, '+1', null],
    [5, 768, 5, null, null],
    [7, 390, 4, '+3', null],
    [7, 768, 5, null, '+2'],
    [12, 390, 4, '+8', null],
    [12, 1024, 5, null, '+7'],
  ])(
    '%p photos at %p points: %p tiles, counters %p and %p',
    async (count, width, shown, narrow, wide) => {
      mockWindowWidth = width;
      await renderPhotos(count);
      expect(tiles()).toHaveLength(shown);
      expect(counterText(NARROW_COUNTER)).toBe(narrow);
      expect(counterText(WIDE_COUNTER)).toBe(wide);
      // the last tile's name holds the counter drawn over it
      const counter = narrow ?? wide;
      // For seven photos at 390 points this is "Traveler photo, 4 of 7, +3"; for four it ends
      // after "4 of 4".
      const last = `Traveler photo, ${shown} of ${count}${counter === null ? '' : `, ${counter}`}`;
      expect(screen.getByLabelText(last)).toBeTruthy();
    },
  );

  test('a tile is labelled with its place among all photos', async () => {
    await renderPhotos(1);
    expect(screen.getByLabelText('Traveler photo, 1 of 1')).toBeTruthy();
  });
});

/** The viewer's pager gets its width, so its pages mount as on a device. */
function layOutPager() {
  fireEvent(screen.getByTestId('adp-media-gallery-viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

/**
 * Pages count from 0 and are 390 points wide, matching the layout given above, so page 2 lies at
 * offset 780. The content width is fixed at five pages, which suits a gallery of five photos.
 */
function swipeTo(page: number) {
  const pages = screen.getByTestId('adp-media-gallery-viewer-pages');
  fireEvent.scroll(pages, {
    nativeEvent: {
      contentOffset: { x: page * 390, y: 0 },
      contentSize: { width: 390 * 5, height: 800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  fireEvent(pages, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * 390, y: 0 } },
  });
}

describe('photos whose address may not be drawn', () => {
  test.each(REFUSED_PICTURE_SCHEMES)(
    '%s is left out of the strip and the gallery: %s',
    async (_c, src) => {
      // The refused photo is put between two good ones, so that a strip which merely hid its tile
      // would give the second good photo the wrong number.
      const [first, second] = images(2);
      const calls = await renderPhotos(0, {}, [
        first!,
        { id: 'bad', src, alt: 'Traveler photo' },
        second!,
      ]);
      expect(tiles().map(tile => tile.props.testID)).toEqual([
        'adp-review-card-image-m0',
        'adp-review-card-image-m1',
      ]);
      expect(screen.getByLabelText('Traveler photo, 2 of 2')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('adp-review-card-image-m1'));
      });
      await act(async () => layOutPager());
      expect(screen.getByTestId('adp-media-gallery-viewer-counter')).toHaveTextContent(/2\D+2/);
      // The reported index is 1, not 2: it counts the photos that are drawn, not the list that was
      // passed in.
      expect(calls).toEqual([['open', 1]]);
    },
  );

  // The list is not empty here, so this covers the case where filtering removes everything.
  test('a review with no usable photo draws no strip', async () => {
    await renderPhotos(0, {}, [{ id: 'bad', src: 'file:///x.jpg', alt: 'Traveler photo' }]);
    expect(screen.queryByTestId('adp-review-card-images-501')).toBeNull();
  });
});

describe('ReviewPhotos gallery', () => {
  test('paging from the first to the third photo and closing reports the third', async () => {
    const calls = await renderPhotos(5);
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-review-card-image-m0'));
    });
    expect(isGalleryOpen()).toBe(true);
    await act(async () => layOutPager());
    expect(screen.getByTestId('adp-media-gallery-viewer-counter')).toHaveTextContent(/1\D+5/);
    await act(async () => swipeTo(2));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    // Paging itself reports nothing. The close carries index 2, the photo last on view, although
    // index 0 was opened.
    expect(calls).toEqual([
      ['open', 0],
      ['close', 2],
    ]);
    expect(isGalleryOpen()).toBe(false);
  });

  test('check availability closes the gallery, then reveals the booking assistant', async () => {
    // The expectation runs at the moment of the reveal, so it proves the order. Checking after the
    // press would show merely that both things had happened.
    mockReveal.mockImplementation(() => {
      expect(isGalleryOpen()).toBe(false);
    });
    const calls = await renderPhotos(3, { canCheckAvailability: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-review-card-image-m1'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Check availability'));
    });
    // There is no close entry: leaving through check availability is reported as that alone.
    expect(calls).toEqual([
      ['open', 1],
      ['check', 1],
    ]);
    expect(isGalleryOpen()).toBe(false);
    expect(mockReveal).toHaveBeenCalledTimes(1);
  });

  // The permission is left at its default, which is false.
  test('without the permission the gallery offers no check availability', async () => {
    await renderPhotos(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-review-card-image-m1'));
    });
    expect(screen.queryByText('Check availability')).toBeNull();
  });
});
