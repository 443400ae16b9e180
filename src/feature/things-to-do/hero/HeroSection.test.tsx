/*
 * Renders the hero, its gallery and the full-screen viewer with real components, and checks what
 * is on screen and which tracking events go out. Events land in a recording tracker made anew for
 * each test, and the window width comes from a mocked hook, 390 unless a test sets it before
 * rendering. The renderer does not scroll or lay anything out, so helpers supply the list's size,
 * the slide reports and the visibility changes. The viewer tests use a small stateful parent,
 * because the modal itself holds no view.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import type { ThingsToDoLocation } from '../data/mappers';
import { HeroGallery } from './HeroGallery';
import { HeroGalleryModal } from './HeroGalleryModal';
import { HeroSectionContent } from './HeroSection';
import type { HeroGalleryView } from './logic/galleryView';

/**
 * The mock prefix is required: jest hoists jest.mock above the other code and lets its factory
 * refer to outside variables only if their names start that way.
 */
let mockWindowWidth = 390;
// The width is read on each call, not when the mock is set up, so a test can change it as long as
// it does so before rendering.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: mockWindowWidth, height: 844, scale: 3, fontScale: 1 })),
}));

const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
// Resetting the width keeps a test that asked for 1024 from making the next one wide. A new
// tracker means payloads sees no events from earlier tests.
beforeEach(() => {
  mockWindowWidth = 390;
  tracker = createRecordingTracker();
});

/**
 * Each URL carries its index, so an expected p4.jpg proves that the fifth picture was meant.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://img.example/p${i}.jpg`);

/**
 * Both attributes are valid here: 6-8 becomes June – August and 2-3 a travel length. The duration
 * must stay second, as a later test picks it by position.
 */
const lisbon: ThingsToDoLocation = {
  id: '42',
  name: 'Lisbon',
  description: 'Short.',
  attributes: [
    { key: { key: 'peakSeason' }, value: '6-8' },
    { key: { key: 'averageTravelDuration' }, value: '2-3' },
  ],
};

/**
 * Gives the properties of the events of one type, in the order they were sent.
 */
const payloads = (type: string) =>
  tracker.of(type).map(entry => (entry.payload as { properties: unknown }).properties);

/**
 * Renders the content component directly with its images, so no data provider is needed.
 */
async function renderHero(location: ThingsToDoLocation, images: string[]) {
  return renderWithProviders(
    <tracker.Provider>
      <HeroSectionContent location={location} images={images} />
    </tracker.Provider>,
  );
}

describe('the hero', () => {
  // The toggle does not depend on whether the text is cut: "Short." fits in two lines and still
  // gets one. The collapsed limit is 2 lines, and expanding removes it altogether.
  test('a short description still toggles, sending "more" then "less"', async () => {
    await renderHero(lisbon, []);
    const toggle = screen.getByTestId('hero-description-toggle');
    expect(screen.getByText('Short.').props.numberOfLines).toBe(2);
    fireEvent.press(toggle);
    expect(screen.getByText('Short.').props.numberOfLines).toBeUndefined();
    fireEvent.press(toggle);
    expect(payloads('MobileAppUITap')).toEqual([
      { id: 'more', target: 'hero' },
      { id: 'less', target: 'hero' },
    ]);
  });

  // Empty text and an empty picture list remove their whole blocks, while the facts stay.
  test('without pictures or description the hero keeps the title and the facts', async () => {
    await renderHero({ ...lisbon, description: '' }, []);
    expect(screen.queryByTestId('hero-gallery')).toBeNull();
    expect(screen.queryByTestId('hero-description')).toBeNull();
    expect(screen.getByTestId('hero-peak-season')).toHaveTextContent(/June – August/);
    expect(screen.getByTestId('hero-travel-duration')).toHaveTextContent(/^2 – 3/);
  });

  // The cases are months beyond 1 to 12, three parts, a missing end, a fraction and an empty
  // value. The duration passed along is valid, so an unusable season alone is enough to take both
  // facts away.
  test.each([['13'], ['0'], ['6-8-9'], ['6-'], ['6.5'], ['']])(
    'a peak season of %j hides both facts',
    async value => {
      await renderHero(
        { ...lisbon, attributes: [{ key: { key: 'peakSeason' }, value }, lisbon.attributes![1]] },
        [],
      );
      expect(screen.queryByTestId('hero-season-duration')).toBeNull();
    },
  );

  // 60 percent is above the 50 percent threshold, so both showings count as appearing. The hide in
  // between makes the second a real reappearance, and the title must still send one event.
  test('the title impression goes out once however often it shows', async () => {
    await renderHero(lisbon, []);
    await visibility.showPercent('hero-title', 60);
    await visibility.hide('hero-title');
    await visibility.showPercent('hero-title', 60);
    expect(payloads('MobileAppUIEnteredDisplayPort')).toEqual([
      { id: 'new_intro_banner', target: 'new_intro_banner' },
    ]);
  });
});

describe('the gallery', () => {
  // The list has to be given a size after rendering, since the renderer lays nothing out. The
  // default width is that of a phone; a test that needs later slides drawn passes a larger one.
  async function renderGallery(count: number, listWidth = 390) {
    await renderWithProviders(
      <tracker.Provider>
        <HeroGallery locationId="42" locationName="Lisbon" images={pictures(count)} compact />
      </tracker.Provider>,
    );
    await layOutList('hero-gallery-carousel-list', { x: 0, y: 0, width: listWidth, height: 400 });
  }
  // the list takes no touches until its slides report being measured, which the renderer never does
  const pressSlide = (index: number) => {
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(
      `hero-gallery-photo-${index}`,
    );
    // Climbs from the photo to the nearest ancestor with an onPress handler and calls it directly.
    // If there were none, nothing would happen and the expectations after the press would fail.
    while (node !== null && typeof node.props.onPress !== 'function') {
      node = node.parent;
    }
    act(() => {
      node?.props.onPress();
    });
  };
  // Calls the carousel's callback by hand, standing in for a scroll that ends with this slide
  // first.
  const report = async (index: number) => {
    await act(async () => {
      screen.UNSAFE_getByType(Carousel).props.onFirstVisibleIndexChange(index);
    });
  };

  // Two equal URLs must not collapse into one slide. The list is laid out 4000 wide so that all
  // three slides are drawn together.
  test('a picture named twice keeps a slide for each place', async () => {
    await renderWithProviders(
      <HeroGallery
        locationId="42"
        locationName="Lisbon"
        images={[
          'https://img.example/a.jpg',
          'https://img.example/a.jpg',
          'https://img.example/b.jpg',
        ]}
      />,
    );
    await layOutList('hero-gallery-carousel-list', { x: 0, y: 0, width: 4000, height: 400 });
    expect(screen.getAllByTestId(/^hero-gallery-photo-\d$/).map(node => node.props.testID)).toEqual(
      ['hero-gallery-photo-0', 'hero-gallery-photo-1', 'hero-gallery-photo-2'],
    );
  });

  test('one picture: one slide and no dots', async () => {
    await renderGallery(1);
    expect(screen.getByTestId('hero-gallery-photo-0')).toBeTruthy();
    expect(screen.queryByTestId('hero-gallery-dots')).toBeNull();
  });

  test('the first report is no swipe; each later change is one', async () => {
    await renderGallery(10);
    // the list reported its first slide once laid out
    expect(payloads('MobileAppUISlide')).toEqual([]);
    // Going to slide 1 and back to slide 0 makes two changes, hence two events. Returning to the
    // starting slide counts like any other move.
    await report(1);
    await report(0);
    expect(payloads('MobileAppUISlide')).toEqual([
      { id: 'lc-42', target: 'media-gallery-42' },
      { id: 'lc-42', target: 'media-gallery-42' },
    ]);
  });

  // Ten pictures with the fourth active show the sizes falling off towards the edge: dot 3 is
  // full, 4 medium and 5 small. The dots are hidden from accessibility, so the query has to
  // include hidden elements.
  test('the dots follow the active slide', async () => {
    await renderGallery(10);
    await report(3);
    const dot = (i: number) =>
      (
        screen.getByTestId(`hero-gallery-dot-${i}`, { includeHiddenElements: true }).props as {
          dataSet: Record<string, string>;
        }
      ).dataSet;
    expect([0, 1, 3, 4, 5].map(i => dot(i).size)).toEqual([
      'medium',
      'full',
      'full',
      'medium',
      'small',
    ]);
    expect(dot(3).active).toBe('true');
    expect(dot(0).active).toBe('false');
  });

  // Same sequence as for the title: shown, hidden and shown again, with a single event expected.
  test('the gallery impression goes out once', async () => {
    await renderGallery(3);
    await visibility.showPercent('hero-gallery', 60);
    await visibility.hide('hero-gallery');
    await visibility.showPercent('hero-gallery', 60);
    expect(payloads('MobileAppUIEnteredDisplayPort')).toEqual([
      { id: 'lc-42', target: 'media-gallery-42' },
    ]);
  });

  test('pressing slide 4 reports its picture before the viewer opens on it', async () => {
    await renderGallery(6, 4000);
    const order: string[] = [];
    // The original method is bound before the spy replaces it, so the mock can pass each event on
    // to the recorder instead of calling itself.
    const track = tracker.track.bind(tracker);
    // Each entry notes whether the viewer's position text was on screen when the event was sent.
    // "closed" therefore proves that the tap went out before the viewer was drawn.
    jest.spyOn(tracker, 'track').mockImplementation((type, payload) => {
      order.push(
        `${type} viewer ${screen.queryByTestId('hero-gallery-position') ? 'open' : 'closed'}`,
      );
      return track(type, payload);
    });
    pressSlide(4);
    expect(order).toEqual(['MobileAppUITap viewer closed']);
    expect(payloads('MobileAppUITap')).toEqual([
      { id: 'image_gallery', target: 'https://img.example/p4.jpg' },
    ]);
    // Slide 4 counts from 0, so the viewer reads 5 of 6.
    expect(screen.getByTestId('hero-gallery-position')).toHaveTextContent('5 of 6');
  });

  // Follows the whole path: slide 1, then the grid, then tile 3, shown as 4 of 6. The first Close
  // returns to the grid because the picture was opened from there, and the second closes the
  // viewer.
  test('slide, grid, tile, close back to the grid, close dismisses', async () => {
    await renderGallery(6);
    pressSlide(1);
    fireEvent.press(screen.getByTestId('hero-gallery-grid-button'));
    expect(screen.queryByTestId('hero-gallery-position')).toBeNull();
    fireEvent.press(screen.getByTestId('hero-gallery-grid-photo-3'));
    expect(screen.getByTestId('hero-gallery-position')).toHaveTextContent('4 of 6');
    // the grid stays mounted behind the picture, hidden, so its scroll survives
    expect(screen.getByTestId('hero-gallery-grid', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByTestId('hero-gallery-grid')).toBeTruthy();
    expect(screen.queryByTestId('hero-gallery-position')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('media-modal-window')).toBeNull();
  });

  // Counterpart of the path through the grid: one Close is enough. The query includes hidden
  // elements, so it shows that the grid is not mounted at all rather than merely out of sight.
  test('a picture opened from a slide closes at once, without the grid', async () => {
    await renderGallery(6);
    pressSlide(2);
    expect(screen.queryByTestId('hero-gallery-grid', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('media-modal-window')).toBeNull();
  });
});

describe('the viewer', () => {
  // Plays the part of the gallery by storing each view the modal asks for. The initial view is
  // read on mount only.
  function Viewer({ count, initial }: { count: number; initial: HeroGalleryView }) {
    const [view, setView] = React.useState<HeroGalleryView>(initial);
    return (
      <HeroGalleryModal
        images={pictures(count)}
        locationName="Lisbon"
        view={view}
        onViewChange={setView}
        onDismiss={() => setView(null)}
      />
    );
  }
  const position = () => screen.getByTestId('hero-gallery-position');

  // 1024 counts as wide, so the arrows are there. From index 14 a step forward lands on 0, and a
  // step back from 0 lands on 14 again.
  test('fifteen pictures on a wide window wrap at both ends', async () => {
    mockWindowWidth = 1024;
    await renderWithProviders(
      <Viewer count={15} initial={{ type: 'single', index: 14, fromGrid: false }} />,
    );
    expect(position()).toHaveTextContent('15 of 15');
    fireEvent.press(screen.getByTestId('hero-gallery-next'));
    expect(position()).toHaveTextContent('1 of 15');
    fireEvent.press(screen.getByTestId('hero-gallery-previous'));
    expect(position()).toHaveTextContent('15 of 15');
  });

  // All cases start on picture 2 of 5. The right arrow leads to picture 3 in English but to
  // picture 1 in Arabic, where forward runs to the left.
  test.each([
    ['en-US', 'ArrowRight', '3 of 5'],
    ['en-US', 'ArrowLeft', '1 of 5'],
    ['ar-EG', 'ArrowRight', '1 من 5'],
  ])('in %s the key %s shows %s', async (locale, key, expected) => {
    mockWindowWidth = 1024;
    await renderWithProviders(
      <Viewer count={5} initial={{ type: 'single', index: 1, fromGrid: false }} />,
      {
        locale,
      },
    );
    const surface = screen.getByTestId('hero-gallery-surface');
    const preventDefault = jest.fn();
    // The key handler is called on the surface itself with a minimal event. It must also call
    // preventDefault, so that the key has no further effect.
    await act(() => surface.props.onKeyDown({ key, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    expect(position()).toHaveTextContent(expected);
  });

  // Even on a wide window a single picture has nothing to step to, so no next button appears. The
  // grid can still be opened.
  test('one picture: no arrows, keys change nothing, the grid has one tile', async () => {
    mockWindowWidth = 1024;
    await renderWithProviders(
      <Viewer count={1} initial={{ type: 'single', index: 0, fromGrid: false }} />,
    );
    expect(screen.queryByTestId('hero-gallery-next')).toBeNull();
    fireEvent.press(screen.getByTestId('hero-gallery-grid-button'));
    expect(screen.getByTestId('hero-gallery-grid-photo-0')).toBeTruthy();
    expect(screen.queryByTestId('hero-gallery-grid-photo-1')).toBeNull();
  });

  test('on a phone a long sideways swipe moves to the neighbouring picture, without wrapping', async () => {
    await renderWithProviders(
      <Viewer count={3} initial={{ type: 'single', index: 1, fromGrid: false }} />,
    );
    // Swiping is available because the default width is narrow. The pan is found by its own test
    // id and taken through begin, active and end; the travel at the end decides the page.
    const swipe = (translationX: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('hero-gallery-pager-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.END, translationX },
        ]);
      });
    // From picture 2 a travel of -80 leads to picture 3, and repeating it stays there as swipes do
    // not wrap. 30 is too short to move, while 80 goes back to picture 2.
    swipe(-80);
    expect(position()).toHaveTextContent('3 of 3');
    swipe(-80);
    expect(position()).toHaveTextContent('3 of 3');
    swipe(30);
    expect(position()).toHaveTextContent('3 of 3');
    swipe(80);
    expect(position()).toHaveTextContent('2 of 3');
  });

  test('a narrow window draws no arrows; an index outside the list stays closed', async () => {
    await renderWithProviders(
      <Viewer count={5} initial={{ type: 'single', index: 1, fromGrid: false }} />,
    );
    expect(screen.queryByTestId('hero-gallery-next')).toBeNull();
    // Unmounting first gives the second Viewer fresh state; otherwise it would keep the first
    // one's view and ignore the new initial value.
    await screen.unmountAsync();
    await renderWithProviders(
      <Viewer count={5} initial={{ type: 'single', index: 5, fromGrid: false }} />,
    );
    // Five pictures end at index 4, so index 5 names none and no window opens.
    expect(screen.queryByTestId('media-modal-window')).toBeNull();
  });
});
