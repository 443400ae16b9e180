// The booking itinerary's timeline mounted with 10, 50 and 200 stops (one long transit group of a
// fifth of them among them) under React's Profiler, against the activity page's timeline over the
// same stops, in the same run; the transit group's dots drawn as one vector path against one
// circle element per dot; and the stop model the timeline is drawn from (the optional stops
// folded, every stop's line worked out) at 1,000 and 10,000 optional stops against as many plain
// stops, with the growth per tenfold. Printed as ratios; nothing is asserted.
import React, { Profiler } from 'react';
import { buildTimelineStops } from '@/feature/itinerary/timelineStops';
import { ItineraryTimeline as ActivityTimeline } from '@/feature/itinerary/ItineraryTimeline';
import {
  DotColumnOfCircles,
  ItineraryTimeline,
  dotColumnPath,
} from '@/feature/booking/itinerary/components/ItineraryTimeline';
import {
  foldOptionalStops,
  resolveStopLines,
  type ItineraryItem,
} from '@/feature/booking/itinerary/logic/itineraryStops';
import type { ItineraryStop } from '@/core/booking/model/bookingTypes';
import { installFakeAppState } from '@/testing/appState';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import Svg, { Path } from 'react-native-svg';
import { medianTime, rounds, sizes } from './benchMode';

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

/**
 * A stop list of one plain activity and `count` more stops: with `optional`, half of them optional
 * activities (which fold under the stop before) and half optional sights (which stay stops whose
 * lines look past the optional ones); otherwise plain activities and sights.
 */
function modelItems(count: number, optional: boolean): ItineraryItem[] {
  return [
    { type: 'activity', title: 'Start', flags: [] },
    ...Array.from({ length: count }, (_, index) => ({
      type: index % 2 === 0 ? 'activity' : 'sight',
      title: `Stop ${index + 1}`,
      isOptional: optional,
      flags: [],
    })),
  ];
}

/** What the timeline works out of its items: the folded stops, then the line of every row. */
function modelPass(items: readonly ItineraryItem[]): number {
  const stops = foldOptionalStops(items);
  // as the timeline reads them: the line above and below every row
  const lines = resolveStopLines(stops);
  const lineFor = (index: number) => lines[index] ?? 'none';
  let dotted = 0;
  stops.forEach((_, index) => {
    dotted += lineFor(index - 1) === 'dotted' || lineFor(index) === 'dotted' ? 1 : 0;
  });
  return dotted;
}

describe('booking itinerary timeline', () => {
  installLoggerSpy();
  installFakeAppState('active');

  test('mount time against the activity page timeline, and the dots as a path', async () => {
    const lines: string[] = [`booking itinerary timeline (median of ${ROUNDS} rounds):`];
    for (const size of SIZES) {
      const items = bookingItems(size);
      const stops = buildTimelineStops(activityStops(items), t, 'en-US');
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

  test('the stop model at 1,000 and 10,000 optional stops against plain stops', () => {
    const samples = rounds(7, 1);
    const counts = sizes([1_000, 10_000] as const);
    const times = counts.map(count => {
      const optional = modelItems(count, true);
      const plain = modelItems(count, false);
      return {
        count,
        optional: medianTime(() => modelPass(optional), samples),
        plain: medianTime(() => modelPass(plain), samples),
      };
    });
    const lines = [`booking itinerary stop model, fold and lines (median of ${samples} samples):`];
    for (const { count, optional, plain } of times) {
      lines.push(
        `  ${count} stops: optional ${optional.toFixed(3)} ms, peer (plain stops) ${plain.toFixed(3)} ms, ratio ${(optional / plain).toFixed(2)}`,
      );
    }
    if (times.length === 2) {
      const [small, large] = times;
      const optionalGrowth = large.optional / small.optional;
      const plainGrowth = large.plain / small.plain;
      lines.push(
        `  growth per tenfold: optional ${optionalGrowth.toFixed(2)}, plain ${plainGrowth.toFixed(2)}, optional against plain ${(optionalGrowth / plainGrowth).toFixed(2)} (target at most 1.5)`,
      );
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }, 280_000);
});
