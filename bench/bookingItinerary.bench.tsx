// The booking itinerary's timeline mounted with 10, 50 and 200 stops (one long transit group of a
// fifth of them among them) under React's Profiler, against the activity page's timeline over the
// same stops, in the same run; and the transit group's dots drawn as one vector path against one
// circle element per dot. Printed as ratios; nothing is asserted.
import React, { Profiler } from 'react';
import { buildTimelineStops } from '@/feature/itinerary/timelineStops';
import { ItineraryTimeline as ActivityTimeline } from '@/feature/itinerary/ItineraryTimeline';
import {
  DotColumnOfCircles,
  ItineraryTimeline,
  dotColumnPath,
} from '@/feature/booking/itinerary/components/ItineraryTimeline';
import type { ItineraryItem } from '@/feature/booking/itinerary/logic/itineraryStops';
import type { ItineraryStop } from '@/core/booking/model/bookingTypes';
import { installFakeAppState } from '@/testing/appState';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import Svg, { Path } from 'react-native-svg';
import { rounds, sizes } from './benchMode';

const ROUNDS = rounds(5);
const SIZES = sizes([10, 50, 200] as const);

function bookingItems(count: number): ItineraryItem[] {
  const transitStart = Math.floor(count / 3);
  const transitEnd = transitStart + Math.max(2, Math.floor(count / 5));
  return Array.from({ length: count }, (_, index) => {
    const transit = index >= transitStart && index < transitEnd;
    return {
      type: transit ? 'transfer' : 'activity',
      title: `Stop ${index + 1}`,
      activityLabel: 'A walk through the old quarter',
      transportationType: transit ? 'bus' : undefined,
      transitDuration: { value: 30, unit: 'minute' },
      isImportant: index % 2 === 0,
      flags: index % 3 === 0 ? ['extraFee'] : [],
    };
  });
}

function activityStops(items: readonly ItineraryItem[]): ItineraryStop[] {
  return items.map(item => ({
    kind: item.type === 'transfer' ? 'transfer' : 'activity',
    type: item.type,
    title: item.title,
    description: item.activityLabel,
    optional: false,
    extraCost: item.flags.includes('extraFee'),
    entryIncluded: true,
    isImportant: item.isImportant === true,
    isEndpoint: false,
    showOnMap: false,
    coordinates: null,
    tags: [],
    pictures: [],
  })) as unknown as ItineraryStop[];
}

async function mountMs(element: React.ReactElement): Promise<number> {
  let ms = 0;
  const view = await renderWithProviders(
    <Profiler id="bench" onRender={(_id, _phase, actual) => (ms += actual)}>
      {element}
    </Profiler>,
  );
  await view.unmountAsync();
  return ms;
}

function PathDots({ count }: { count: number }) {
  const { tokens } = useTheme();
  return (
    <Svg width={6} height={count * 12}>
      <Path d={dotColumnPath(count)} fill={tokens.decorativeTavrinRed} />
    </Svg>
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const t = (key: string) => key;

describe('booking itinerary timeline', () => {
  installLoggerSpy();
  installFakeAppState('active');

  test('mount time against the activity page timeline, and the dots as a path', async () => {
    const lines: string[] = [`booking itinerary timeline (median of ${ROUNDS} rounds):`];
    for (const size of SIZES) {
      const items = bookingItems(size);
      const stops = buildTimelineStops(activityStops(items), t);
      const ours = () => mountMs(<ItineraryTimeline items={items} />);
      const peer = () => mountMs(<ActivityTimeline stops={stops} testID="peer" />);
      await ours();
      await peer();
      const oursMs: number[] = [];
      const peerMs: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        oursMs.push(await ours());
        peerMs.push(await peer());
      }
      lines.push(
        `  ${size} stops: ${median(oursMs).toFixed(2)} ms, peer (activity page timeline) ${median(peerMs).toFixed(2)} ms, ratio ${(median(oursMs) / median(peerMs)).toFixed(2)}`,
      );
    }
    for (const count of [20, 200]) {
      const path: number[] = [];
      const circles: number[] = [];
      for (let round = 0; round < ROUNDS + 1; round += 1) {
        path.push(await mountMs(<PathDots count={count} />));
        circles.push(await mountMs(<DotColumnOfCircles count={count} />));
      }
      lines.push(
        `  ${count} dots: one path ${median(path).toFixed(2)} ms, peer (one circle each) ${median(circles).toFixed(2)} ms, ratio ${(median(path) / median(circles)).toFixed(2)}`,
      );
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }, 280_000);
});
