import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import { DeviceContext } from '@/core/stores/deviceState';
import {
  EAGER_IMAGE_LOADING,
  LCP_IMAGE_LOADING,
} from '@/feature/activity-card/builder/imageLoading';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { Image } from '@/ui/orvale/components/image/Image';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { DestinationSwimlane } from './DestinationSwimlane';
import { ImageCardCarousel } from './ImageCardCarousel';
import { ImageCardSwimlaneSkeleton } from './ImageCardSkeletons';
import { ImageLinkCard, type ImageCardItem } from './ImageLinkCard';
import { buildLocationDeeplink } from './locationDeeplink';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();

const items: ImageCardItem[] = Array.from({ length: 7 }, (_, index) => ({
  id: String(index + 1),
  title: `Place ${index + 1}`,
  subtitle: `${index + 10} activities`,
  imageUrl: `https://img.example/${index + 1}.jpg`,
  href: `/place-l${index + 1}/`,
  deepLink: buildLocationDeeplink(String(index + 1)),
}));

test.each([
  ['57', 'zvo://sdui/landing-pages/locations/57/'],
  ['12/../bookings', 'zvo://sdui/landing-pages/locations/12%2F..%2Fbookings/'],
  ['3?tab=x', 'zvo://sdui/landing-pages/locations/3%3Ftab%3Dx/'],
  ['4#top', 'zvo://sdui/landing-pages/locations/4%23top/'],
  ['a b', 'zvo://sdui/landing-pages/locations/a%20b/'],
  ['..', null],
])('the location %j links to %s', (id, link) => {
  expect(buildLocationDeeplink(id)).toBe(link);
});

describe('a card', () => {
  test('clamps the title to two lines and draws no empty subtitle', async () => {
    await renderWithProviders(
      <ImageLinkCard imageUrl="" title="A very long title" subtitle="" testID="card" />,
    );
    expect(screen.getByText('A very long title').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('card-body').children).toHaveLength(2);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      src: '',
      alt: 'A very long title',
    });
  });

  test('a tap reports the click, then opens the deep link', async () => {
    const order: string[] = [];
    const { host } = await renderWithProviders(
      <ImageLinkCard
        imageUrl=""
        title="Rome"
        deepLink="zvo://sdui/landing-pages/locations/1/"
        onClick={() =>
          order.push(`click, opened ${host.calls('NativeAppsBridgeNavigation', 'openLink').length}`)
        }
        testID="card"
      />,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(order).toEqual(['click, opened 0']);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['zvo://sdui/landing-pages/locations/1/'],
    ]);
  });

  test('a card without a deep link is no link: a press neither reports nor opens', async () => {
    const onClick = jest.fn();
    const { host } = await renderWithProviders(
      <ImageLinkCard imageUrl="" title="Rome" deepLink={null} onClick={onClick} testID="card" />,
    );
    const card = screen.getByTestId('card');
    expect(card.props.role).toBeUndefined();
    fireEvent.press(card);
    expect(onClick).not.toHaveBeenCalled();
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(0);
  });

  test('a host that throws is caught: the card stays, one warning', async () => {
    const { host } = await renderWithProviders(
      <ImageLinkCard imageUrl="" title="Rome" deepLink="zvo://x/" testID="card" />,
    );
    host.fail('NativeAppsBridgeNavigation', 'openLink');
    expect(() => fireEvent.press(screen.getByTestId('card'))).not.toThrow();
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(logs.filter('warn', /openLink failed on the host/)).toHaveLength(1);
  });

  test.each([
    [undefined, 24, 0],
    [undefined, 25, 1],
    [60, 50, 0],
  ])(
    'with threshold %s, %i percent in sight reports %i impressions',
    async (threshold, percent, count) => {
      const onImpression = jest.fn();
      await renderWithProviders(
        <ImageLinkCard
          imageUrl=""
          title="Rome"
          onImpression={onImpression}
          impressionVisibilityPercent={threshold}
          testID="card"
        />,
      );
      await visibility.showPercent('card-body', percent);
      expect(onImpression).toHaveBeenCalledTimes(count);
    },
  );
});

async function renderSwimlane(ui: React.ReactElement, listTestID: string, isMobile = true) {
  await renderWithProviders(
    <DeviceContext.Provider value={fakeDeviceState({ isMobile, isTablet: !isMobile })}>
      {ui}
    </DeviceContext.Provider>,
  );
  await layOutList(listTestID, { x: 0, y: 0, width: 2000, height: 400 });
}

const loadingOf = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map(image =>
      image.props.loading === undefined
        ? undefined
        : image.props.fetchPriority === 'high'
          ? LCP_IMAGE_LOADING
          : EAGER_IMAGE_LOADING,
    );

// the list takes no touches until its slides have measured themselves, which the test renderer never
// reports, so a tap inside a carousel is the link's own press
function pressInCarousel(testID: string) {
  const link = screen.UNSAFE_getByProps({ testID, role: 'link' });
  act(() => {
    link.props.onPress();
  });
}

const eagerCount = (hints: ReturnType<typeof loadingOf>) => hints.filter(Boolean).length;

describe('eager loading', () => {
  test.each<[string, ImagePriority | undefined, boolean, number]>([
    ['destinations', 'eager', true, 3],
    ['destinations', 'eagerWithHighPriority', false, 6],
    ['destinations', 'lazy', true, 0],
    ['destinations', undefined, false, 0],
    ['image cards', 'eagerWithHighPriority', true, 2],
    ['image cards', 'eager', false, 4],
    ['image cards', 'lazy', false, 0],
    ['image cards', undefined, true, 0],
  ])('%s with %s on a phone (%s): %i eager cards', async (kind, priority, isMobile, count) => {
    const ui =
      kind === 'destinations' ? (
        <DestinationSwimlane items={items} imagePriority={priority} />
      ) : (
        <ImageCardCarousel items={items} imagePriority={priority} />
      );
    await renderSwimlane(
      ui,
      kind === 'destinations' ? 'destination-swimlane-list' : 'image-card-carousel-list',
      isMobile,
    );
    const hints = loadingOf();
    expect(hints).toHaveLength(items.length);
    expect(eagerCount(hints)).toBe(count);
    // the leading cards are the eager ones, and only the first may ask for high priority
    expect(hints.slice(0, count).every(Boolean)).toBe(true);
    expect(hints.slice(1).includes(LCP_IMAGE_LOADING)).toBe(false);
    expect(hints[0] === LCP_IMAGE_LOADING).toBe(priority === 'eagerWithHighPriority');
  });
});

describe('the carousels', () => {
  test('destination cards show no subtitle and pass the item alone', async () => {
    const onClick = jest.fn();
    await renderSwimlane(
      <DestinationSwimlane items={items.slice(0, 2)} onClick={onClick} />,
      'destination-swimlane-list',
    );
    expect(screen.queryByText('10 activities')).toBeNull();
    pressInCarousel('destination-card-2');
    expect(onClick.mock.calls).toEqual([[items[1]]]);
  });

  test('image cards show subtitles and report 1-based positions', async () => {
    const onClick = jest.fn();
    const onImpression = jest.fn();
    await renderSwimlane(
      <ImageCardCarousel items={items.slice(0, 3)} onClick={onClick} onImpression={onImpression} />,
      'image-card-carousel-list',
    );
    expect(screen.getByText('10 activities')).toBeTruthy();
    pressInCarousel('poi-card-1');
    pressInCarousel('poi-card-3');
    await visibility.showPercent('poi-card-3-body', 100);
    expect(onClick.mock.calls).toEqual([
      [items[0], 1],
      [items[2], 3],
    ]);
    expect(onImpression.mock.calls).toEqual([[items[2], 3]]);
  });
});

describe('the swimlane skeleton', () => {
  test.each([
    [false, 2],
    [true, 3],
  ])(
    'subtitle %s: six cards of %i blocks, all hidden from assistive technology',
    async (showSubtitle, blocks) => {
      await renderWithProviders(
        <ImageCardSwimlaneSkeleton showSubtitle={showSubtitle} imageAspectRatio={1} />,
      );
      expect(screen.queryByTestId('image-card-swimlane-skeleton')).toBeNull();
      const swimlane = screen.getByTestId('image-card-swimlane-skeleton', {
        includeHiddenElements: true,
      });
      const cards = screen.getAllByTestId('image-card-skeleton', { includeHiddenElements: true });
      expect(cards).toHaveLength(6);
      expect(cards[0].findAll(node => node.type === SkeletonRect)).toHaveLength(blocks);
      // the header bar is the swimlane's own
      expect(swimlane.findAll(node => node.type === SkeletonRect)).toHaveLength(6 * blocks + 1);
    },
  );
});
