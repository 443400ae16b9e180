// The confirmation's recommendations page with the sixteen sample tiles (photo, title, rating,
// price, heart, press tilt and visibility observer each) under React's Profiler: the median time of
// its mount commit against a peer in the same run that draws the same photos and texts as plain
// rows in a plain scroll view, as a ratio; and the display port's notifications
// during a burst of scroll events 4 ms apart over the page's grid (target: at most one per 16 ms).
// Figures are printed, not asserted.
import React, { Profiler, useEffect, type ProfilerOnRenderCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { ContainerProvider } from '@/core/network/container';
import { PageScroll } from '@/feature/booking/confirmation/components/PageScroll';
import { RecommendationsGrid } from '@/feature/booking/confirmation/components/RecommendationsGrid';
import { RecommendationsPage } from '@/feature/booking/confirmation/components/RecommendationsPage';
import { CONFIRMATION_CONTAINER } from '@/feature/booking/confirmation/logic/trackingProperties';
import { recommendationCollections } from '@/feature/booking/confirmation/previewFixture';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { Image } from '@/ui/orvale/components/image/Image';
import { Text } from '@/ui/orvale/typography/Text';
import { performance } from 'perf_hooks';
import { median, printFigures, rounds } from './benchMode';

installLoggerSpy();

const ROUNDS = rounds(15, 2);
const SCROLL_EVENTS = 100;
const SCROLL_STEP_MS = 4;
const noop = () => undefined;
// the scroll burst runs in real time: the port's throttle is a real timer here
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

let mountDuration = 0;
const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
  if (phase === 'mount') {
    mountDuration += actualDuration;
  }
};

function PlainRows() {
  return (
    <ScrollView>
      {recommendationCollections[0]!.activities.map(activity => (
        <View key={activity.activityId}>
          <Image src={activity.imageUrl} alt="" aspectRatio="1:1" />
          <Text>{activity.title}</Text>
          <Text>{String(activity.rating.average)}</Text>
          <Text>{String(activity.actualPrice.amount)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

let portChecks = 0;
function PortCounter() {
  const port = useDisplayPort();
  useEffect(
    () =>
      port.register(() => {
        portChecks += 1;
      }),
    [port],
  );
  return null;
}

function tree(subject: 'page' | 'peer') {
  return (
    <GestureHandlerRootView>
      <ContainerProvider container={CONFIRMATION_CONTAINER}>
        <WishlistModalProvider>
          <Profiler id={subject} onRender={onRender}>
            {subject === 'page' ? (
              <RecommendationsPage
                title="More things to do"
                collections={recommendationCollections}
                active
                onSeeRecommendation={noop}
                onOpenRecommendation={noop}
              />
            ) : (
              <PlainRows />
            )}
          </Profiler>
        </WishlistModalProvider>
      </ContainerProvider>
    </GestureHandlerRootView>
  );
}

async function mountTime(subject: 'page' | 'peer'): Promise<number> {
  mountDuration = 0;
  const view = await renderWithProviders(tree(subject));
  const duration = mountDuration;
  await view.unmountAsync();
  return duration;
}

test('recommendations page: mount against plain rows, and scroll notifications', async () => {
  const page: number[] = [];
  const peer: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    peer.push(await mountTime('peer'));
    page.push(await mountTime('page'));
  }
  // the first round loads the modules: left out where there are more
  const measured = (values: number[]) => (values.length > 1 ? values.slice(1) : values);
  const pageMs = median(measured(page));
  const peerMs = median(measured(peer));

  let burstStart = 0;
  let burstEnd = 0;
  {
    portChecks = 0;
    await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container={CONFIRMATION_CONTAINER}>
          <WishlistModalProvider>
            <PageScroll active>
              <PortCounter />
              <RecommendationsGrid
                collections={recommendationCollections}
                onSeeRecommendation={noop}
                onOpenRecommendation={noop}
              />
            </PageScroll>
          </WishlistModalProvider>
        </ContainerProvider>
      </GestureHandlerRootView>,
    );
    const scroll = screen.getByTestId('confirmation-page-scroll');
    await pause(300);
    portChecks = 0;
    burstStart = performance.now();
    for (let event = 0; event < SCROLL_EVENTS; event++) {
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: event * 10 } } });
      await pause(SCROLL_STEP_MS);
    }
    burstEnd = performance.now();
    await pause(300);
  }
  const burstMs = Math.round(burstEnd - burstStart);
  printFigures(
    'confirmation recommendations page (16 tiles)',
    `  mount commit: ${pageMs.toFixed(2)} ms, plain rows ${peerMs.toFixed(2)} ms, ratio ${(pageMs / peerMs).toFixed(2)}`,
    `  scroll: ${SCROLL_EVENTS} events over ${burstMs} ms, display port notifications ${portChecks} (target: at most ${Math.floor(burstMs / 16) + 1}, one per 16 ms)`,
  );
});
