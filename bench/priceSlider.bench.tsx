// The price slider under a two-second drag: 120 pan updates through the gesture controller, on a
// price panel whose owner stores each value as the modal's draft does, against a bare track with
// a no-op owner in the same run. Per update: the panel's renders (target 1) and the time, and the
// time as a ratio against the bare track. Figures are printed, not asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { PriceFilter } from '@/feature/filters/price/PriceFilter';
import type { PriceValue } from '@/feature/filters/price/priceRules';
import { SliderTrack } from '@/feature/filters/price/SliderTrack';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { amount, printFigures, rounds } from './benchMode';

const UPDATES = amount(120, 20);
const ROUNDS = rounds(5);
const WIDTH = 350;
const RANGE = { min: '10', max: '600' };
const CURRENCIES = [{ value: 'EUR', label: 'Euro', symbol: '€' }];
const SCALE = { lowerBound: 0, upperBound: 600, step: 10 };

let panelRenders = 0;
const countRender = () => {
  panelRenders++;
};

function Panel() {
  const [value, setValue] = useState<PriceValue>({ min: '', max: '', currency: 'EUR' });
  return (
    <Profiler id="panel" onRender={countRender}>
      <PriceFilter currencies={CURRENCIES} value={value} range={RANGE} onChange={setValue} />
    </Profiler>
  );
}

const noop = () => {};
function BareTrack() {
  return (
    <SliderTrack
      value={{ min: 0, max: 600 }}
      scale={SCALE}
      onValueChange={noop}
      onValueCommit={noop}
    />
  );
}

function mount(ui: React.ReactElement) {
  const view = render(
    <GettextProvider locale="en-US" translations={{}}>
      <ThemeProvider mode="light">
        <GestureHandlerRootView>{ui}</GestureHandlerRootView>
      </ThemeProvider>
    </GettextProvider>,
  );
  fireEvent(screen.getByTestId('slider-track', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 44 } },
  });
  return view;
}

/** One drag of the minimum across the track; the milliseconds per update. */
function dragOnce(): number {
  const controller = createGestureController('slider-track-pan');
  const at = (dx: number) => ({ x: 12 + dx, y: 22, translationX: dx, translationY: 0 });
  act(() => {
    controller.begin(at(0));
    controller.activate(at(5));
  });
  const start = performance.now();
  for (let i = 1; i <= UPDATES; i += 1) {
    act(() => controller.update(at(5 + (i * (WIDTH - 40)) / UPDATES)));
  }
  const elapsed = performance.now() - start;
  act(() => controller.end(at(WIDTH - 35)));
  return elapsed / UPDATES;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('price slider drag', () => {
  const panelTimes: number[] = [];
  const bareTimes: number[] = [];
  let rendersPerUpdate = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const panel = mount(<Panel />);
    panelRenders = 0;
    panelTimes.push(dragOnce());
    // the start and the end of the pan are not updates
    rendersPerUpdate = panelRenders / UPDATES;
    panel.unmount();
    const bare = mount(<BareTrack />);
    bareTimes.push(dragOnce());
    bare.unmount();
  }
  const panel = median(panelTimes);
  const bare = median(bareTimes);
  printFigures(
    `price slider: ${UPDATES} pan updates, ${ROUNDS} rounds`,
    `  panel renders per update: ${rendersPerUpdate.toFixed(2)} (target 1)`,
    `  panel ${panel.toFixed(3)} ms per update, bare track ${bare.toFixed(3)} ms, ratio ${(panel / bare).toFixed(2)}`,
  );
});
