// The activity card: mounting a carousel of 50 cards against 50 plain cells (a text and a picture)
// in the same run; card renders under React's Profiler when the parent re-renders with the same
// activities (expected 0); and the build chain's time per card as a share of a card's mount time.
// Figures are printed, not asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import { ActivityCarousel } from '@/feature/activity-card/components/ActivityCarousel';
import { buildActivityCardData, prepareActivityCard } from '@/feature/activity-card/builder/frame';
import type { ActivityCardParams } from '@/feature/activity-card/builder/types';
import { metrics } from '@/core/metrics/metrics';
import { ContainerProvider } from '@/core/network/container';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import * as cardHookModule from '@/feature/activity-card/builder/useActivityCard';
import { Image } from '@/ui/orvale/components/image/Image';
import { Text } from '@/ui/orvale/typography/Text';
import { rounds, warmUp } from './benchMode';

installLoggerSpy();

const CARDS = 50;
/**
 * Nothing is laid out under Jest, so this frame is handed to the carousel's list by hand.
 */
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const ROUNDS = rounds(20);
const WARM_UP = warmUp(3);
/**
 * Built once at module level, so each render passes the same array and the same activity objects;
 * new ones per render would void the parent re-render count. Ids run from 1000 to 1049.
 */
const ACTIVITIES = Array.from({ length: CARDS }, (_, index) =>
  fakeActivityCardFields({ id: String(1000 + index) }),
);

type Shown = 'none' | 'carousel' | 'cards' | 'cells';
type Handle = { show(shown: Shown): void; bump(): void };

function PlainCells() {
  return (
    <View>
      {ACTIVITIES.map(activity => (
        <View key={activity.id}>
          <Text>{activity.title}</Text>
          <Image src={activity.images?.items?.[0]?.imageUrl ?? ''} width={260} aspectRatio="3:2" />
        </View>
      ))}
    </View>
  );
}

/**
 * Counts through the timed mounts as well, so it is set to 0 right before the parent update it is
 * read for.
 */
let profiledCommits = 0;
const countCommit = () => {
  profiledCommits++;
};

function Cards() {
  // The empty dependency list keeps one params object per card for as long as Cards stays mounted,
  // so a re-render hands the cards unchanged props.
  const params = useMemo(
    () => ACTIVITIES.map((_, index): ActivityCardParams => ({ index, container: 'Home' })),
    [],
  );
  return (
    <View>
      {ACTIVITIES.map((activity, index) => (
        <ActivityCard key={activity.id} raw={activity} params={params[index]} />
      ))}
    </View>
  );
}

/**
 * Shows one candidate at a time and stays mounted itself, so switching from 'none' times the
 * candidate alone and not the providers around it.
 */
function Stage({ handle }: { handle: Ref<Handle> }) {
  const [shown, setShown] = useState<Shown>('none');
  // The value is never read: setting it only makes this component render again, with the
  // carousel's activities unchanged.
  const [, setRound] = useState(0);
  useImperativeHandle(handle, () => ({ show: setShown, bump: () => setRound(round => round + 1) }));
  if (shown === 'carousel') {
    return (
      <Profiler id="carousel" onRender={countCommit}>
        <ActivityCarousel activities={ACTIVITIES} />
      </Profiler>
    );
  }
  if (shown === 'cards') {
    return <Cards />;
  }
  return shown === 'cells' ? <PlainCells /> : null;
}

/**
 * Sorts a copy, since sort works in place. With an even count it takes the upper middle value: for
 * 20 values, index 10, with no averaging.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Resolves to the median time in milliseconds for mounting the whole set, not one card. The handle
 * must be attached already, as the optional call would otherwise skip the mount silently.
 */
async function timeMount(handle: React.RefObject<Handle | null>, shown: Shown): Promise<number> {
  const times: number[] = [];
  // Warm-up rounds do the same work but their times are dropped: 3 warm-up and 20 measured rounds
  // would mean 23 mounts and 20 times.
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const start = performance.now();
    await act(async () => handle.current?.show(shown));
    if (shown === 'carousel') {
      // the carousel's list draws its slides once it knows its size
      await layOutList('activity-carousel-list', WINDOW);
    }
    // Read before the unmount below, so teardown stays out of the figure.
    const elapsed = performance.now() - start;
    // Going back to 'none' unmounts the candidate; without it the next round would time an update
    // of a mounted tree.
    await act(async () => handle.current?.show('none'));
    if (round >= WARM_UP) {
      times.push(elapsed);
    }
  }
  return median(times);
}

test('activity card', async () => {
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
  const handle = React.createRef<Handle>();
  // the carousel's cards carry hearts, which read a wishlist store
  await renderWithProviders(
    <ContainerProvider container="Home">
      <WishlistModalProvider>
        <Stage handle={handle} />
      </WishlistModalProvider>
    </ContainerProvider>,
  );

  const carousel = await timeMount(handle, 'carousel');
  const cells = await timeMount(handle, 'cells');
  // Cards without the carousel's list around them: this figure, not the carousel's, is the base
  // for the time per card further down.
  const cards = await timeMount(handle, 'cards');

  // a card render is a run of its hook; the Profiler counts the carousel's own commits
  const cardHook = jest.spyOn(cardHookModule, 'useActivityCard');
  // The hook's spy goes in only after the timed mounts, so its overhead is not in them.
  await act(async () => handle.current?.show('carousel'));
  await layOutList('activity-carousel-list', WINDOW);
  // Drops the renders of the mount and of the layout, so both counts hold only what the bump
  // causes.
  cardHook.mockClear();
  profiledCommits = 0;
  await act(async () => handle.current?.bump());
  // Read before mockRestore, which also clears the recorded calls.
  const rendersOnParentUpdate = cardHook.mock.calls.length;
  const carouselCommits = profiledCommits;
  cardHook.mockRestore();

  const context = { locale: 'en-US', platform: 'android', isBot: false, containerName: 'Home' };
  const chainTimes: number[] = [];
  // Runs the build chain as plain function calls, outside React. A round builds all 50 cards, so
  // 10 ms for a round is recorded as 0.2 ms per card.
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const start = performance.now();
    ACTIVITIES.forEach((activity, index) =>
      buildActivityCardData(
        context,
        prepareActivityCard(context, activity, { index, container: 'Home' }),
      ),
    );
    if (round >= WARM_UP) {
      chainTimes.push((performance.now() - start) / CARDS);
    }
  }
  const chainPerCard = median(chainTimes);
  // Brings the mount to the chain's unit: 100 ms for 50 cards is 2 ms each, and a chain of 0.1 ms
  // per card then prints as 5.0 %.
  const mountPerCard = cards / CARDS;

  // Written straight to stdout, because Jest's console adds a call site to what it prints.
  process.stdout.write(
    [
      `activity card (${CARDS} cards, median of ${ROUNDS} rounds)`,
      `  mount: carousel ${carousel.toFixed(2)} ms, plain cells ${cells.toFixed(2)} ms, carousel / cells ${(carousel / cells).toFixed(2)}`,
      `  card renders when the parent re-renders with the same activities: ${rendersOnParentUpdate} (expected 0; the carousel itself committed ${carouselCommits} time(s))`,
      `  build chain ${chainPerCard.toFixed(3)} ms per card, ${((chainPerCard / mountPerCard) * 100).toFixed(1)} % of a card's mount (${mountPerCard.toFixed(3)} ms)`,
      '',
    ].join('\n'),
  );
});
