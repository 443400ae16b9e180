/*
 * Checks what the carousel hands to each card and that re-rendering around it causes no extra
 * work. `renderCarousel` mounts it in a small section with a re-render button, lays the list out,
 * and returns the params of the cards in order. Most checks are made on those params rather than
 * on the drawn output.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { ContainerProvider } from '@/core/network/container';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { EAGER_IMAGE_LOADING, LCP_IMAGE_LOADING } from '../builder/imageLoading';
import { ActivityCardContent } from './ActivityCard';
import { ActivityCarousel, type ActivityCarouselProps } from './ActivityCarousel';

const logs = installLoggerSpy();
/**
 * The third record is invalid for want of a title. It still takes a slide and an index, so three
 * sets of params are expected below. The constant also keeps the same array across re-renders.
 */
const ACTIVITIES = [
  fakeActivityCardFields({ id: '1' }),
  fakeActivityCardFields({ id: '2' }),
  fakeActivityCardFields({ id: '3', title: '' }),
];

async function renderCarousel(props: Partial<ActivityCarouselProps> = {}) {
  const tracker = createRecordingTracker();
  function Section() {
    // Changing this state renders the section again while the carousel's props keep their values.
    const [renders, setRenders] = useState(0);
    return (
      <>
        <Pressable testID="re-render" onPress={() => setRenders(renders + 1)} />
        <ActivityCarousel activities={ACTIVITIES} {...props} />
      </>
    );
  }
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Home">
        <WishlistModalProvider>
          <Section />
        </WishlistModalProvider>
      </ContainerProvider>
    </tracker.Provider>,
  );
  // The list is given a size by hand so that it draws its slides. With no activities there is no
  // list to lay out.
  if ((props.activities ?? ACTIVITIES).length > 0) {
    await layOutList('activity-carousel-list', { x: 0, y: 0, width: 390, height: 400 });
  }
  return screen.UNSAFE_queryAllByType(ActivityCardContent).map(card => card.props.params);
}

beforeEach(() => {
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
});

test('no activities draw nothing', async () => {
  await renderCarousel({ activities: [] });
  // The re-render button is still drawn, so the empty result below is not due to a failed render.
  expect(screen.toJSON()).not.toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityCardContent)).toEqual([]);
});

test('cards get their index, "Home", the carousel layout and the eager hints of a phone', async () => {
  // The layout is passed as "grid" on purpose: the carousel must replace it with "carousel" and
  // keep `impressionSource`.
  const params = await renderCarousel({
    tracking: { layout: 'grid', impressionSource: 's' },
    rankUuid: 'r',
    imagePriority: 'eager',
  });
  expect(
    params.map(entry => [entry.index, entry.container, entry.tracking.layout, entry.imageLoading]),
  ).toEqual([
    [0, 'Home', 'carousel', EAGER_IMAGE_LOADING],
    [1, 'Home', 'carousel', EAGER_IMAGE_LOADING],
    [2, 'Home', 'carousel', undefined],
  ]);
  expect(params[0]).toMatchObject({
    rankUuid: 'r',
    cardType: 'vertical',
    tracking: { impressionSource: 's' },
  });
});

// With high priority the first card gets the strongest hint, the second the eager one and the
// third none. Without `imagePriority` no card gets a hint, and the variant is dropped because the
// cards are vertical.
test.each([
  [
    { imagePriority: 'eagerWithHighPriority' as const },
    [LCP_IMAGE_LOADING, EAGER_IMAGE_LOADING, undefined],
  ],
  [{ cardType: 'vertical', variant: 'immersive' }, [undefined, undefined, undefined]],
])('%j', async (props, hints) => {
  const params = await renderCarousel(props);
  expect(params.map(entry => entry.imageLoading)).toEqual(hints);
  expect(params.every(entry => entry.variant === undefined)).toBe(true);
});

test('the variant reaches horizontal cards only', async () => {
  const params = await renderCarousel({ cardType: 'horizontal', variant: 'compact' });
  expect(params.map(entry => entry.variant)).toEqual(['compact', 'compact', 'compact']);
});

test('an invalid record leaves its slide empty, and a re-render of the section neither rebuilds nor logs again', async () => {
  await renderCarousel();
  expect(screen.getByTestId('activity-card-1')).toBeTruthy();
  expect(screen.queryByTestId('activity-card-3')).toBeNull();
  const before = screen.UNSAFE_queryAllByType(ActivityCardContent).map(card => card.props.params);
  fireEvent.press(screen.getByTestId('re-render'));
  const after = screen.UNSAFE_queryAllByType(ActivityCardContent).map(card => card.props.params);
  // `===` on the params objects matters: equal but new ones would get past `memo` and prepare each
  // card again.
  expect(after.every((params, index) => params === before[index])).toBe(true);
  // The error for record 3 is logged once per preparation, so a single entry after the second
  // render shows that nothing was prepared again.
  expect(logs.filter('error', 'Activity card with id 3')).toHaveLength(1);
});
