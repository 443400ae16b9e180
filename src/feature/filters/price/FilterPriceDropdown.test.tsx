/*
 * Drives the price dropdown through its trigger, fields, slider and footer, and checks what it
 * stores and which tracking events it sends. `mount` renders it under an owner that holds the
 * applied price and the open flag, and returns a handle for reading and steering both. The small
 * helpers query the current screen and the current test's tracker when called, so they must run
 * after `mount`.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import type { PriceRange } from '../definitions/filterTypes';
import { FilterPriceDropdown } from './FilterPriceDropdown';
import type { PriceValue } from './priceRules';

const range: PriceRange = { min: '10', max: '300' };
const currencies = [{ value: 'EUR', label: 'Euro', symbol: '€' }];

/**
 * Recreated before each test, so events recorded by one test cannot satisfy or break the
 * expectations of the next.
 */
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

type Bar = { applied: PriceValue[]; open: () => boolean; setOpen: (open: boolean) => void };

/**
 * `applied` logs each `onApply` call in order, so an empty list proves that nothing was stored.
 * The owner also feeds the stored price back in, as later openings start from it.
 */
async function mount(initial: Partial<PriceValue>): Promise<Bar> {
  const bar: Bar = { applied: [], open: () => false, setOpen: () => {} };
  function Owner() {
    const [price, setPrice] = useState<PriceValue>({
      min: '',
      max: '',
      currency: 'EUR',
      ...initial,
    });
    const [isOpen, setOpen] = useState(false);
    // Reassigned on each render so that `bar.open()` reads the latest state; a closure kept from
    // the first render would go on answering false.
    bar.open = () => isOpen;
    bar.setOpen = setOpen;
    return (
      <FilterPriceDropdown
        label="Price"
        appliedLabel={price.min || price.max ? `${price.min}-${price.max}` : undefined}
        currencies={currencies}
        range={range}
        price={price}
        onApply={next => {
          bar.applied.push(next);
          setPrice(next);
        }}
        testId="price"
        filterType="price"
        position={3}
        isOpen={isOpen}
        onOpenChange={setOpen}
      />
    );
  }
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="SearchResults">
        <GestureHandlerRootView>
          <Owner />
        </GestureHandlerRootView>
      </ContainerProvider>
    </tracker.Provider>,
  );
  return bar;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`filter-dropdown-price-${id}`));
const taps = () => tracker.of('MobileAppFilterUITap').map(e => e.payload.properties ?? {});
const sliderEvents = () =>
  tracker.of('MobileAppFilterPriceSliderUsed').map(e => e.payload.properties);
// the sheet's content also sits in the tree once hidden: read the shown fields
const fields = () => [
  screen.getByTestId('slider-field-min'),
  screen.getByTestId('slider-field-max'),
];
/**
 * The test renderer measures nothing, so the track gets its width by hand before a gesture can be
 * turned into a price.
 */
const layoutTrack = () =>
  screen.getAllByTestId('slider-track', { includeHiddenElements: true }).forEach(track =>
    fireEvent(track, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 224, height: 44 } },
    }),
  );

describe('the price dropdown', () => {
  // The stored minimum of 5 lies below the range's 10 and is raised to it on opening, while 90
  // lies inside and stays. Applying therefore stores 10 to 90, which the tap reports as `10_90`.
  test('opening fits the applied price into the range; applying it stores the fitted price', async () => {
    const bar = await mount({ min: '5', max: '90' });
    press('trigger');
    expect(bar.open()).toBe(true);
    expect(fields().map(f => f.props.value)).toEqual(['10', '90']);
    press('apply');
    expect(bar.applied).toEqual([{ min: '10', max: '90', currency: 'EUR' }]);
    expect(bar.open()).toBe(false);
    expect(taps()).toEqual([
      expect.objectContaining({
        interaction_type: 'dropdown_opened',
        filter_from: 'navbar',
        position: 3,
      }),
      expect.objectContaining({ interaction_type: 'selected', filter_value: '10_90', position: 3 }),
    ]);
    // An event is due because the minimum went from 5 to 10. No field or thumb was used, hence the
    // null input method.
    expect(sliderEvents()).toEqual([
      expect.objectContaining({
        interaction_type: 'applied',
        input_method: null,
        filter_from: 'navbar',
      }),
    ]);
  });

  test('an open minimum is filled from the range', async () => {
    const bar = await mount({ max: '150' });
    press('trigger');
    press('apply');
    expect(bar.applied).toEqual([{ min: '10', max: '150', currency: 'EUR' }]);
  });

  // Typing 10 and 300 puts both ends on the range's bounds, which means no price filter at all, so
  // empty strings are stored instead of the numbers.
  test('both ends on their bounds deselect, store the empty price and send no slider event', async () => {
    const bar = await mount({ min: '50', max: '200' });
    press('trigger');
    const [min, max] = fields();
    fireEvent(min, 'focus');
    fireEvent.changeText(min, '10');
    fireEvent(min, 'blur');
    fireEvent(max, 'focus');
    fireEvent.changeText(max, '300');
    fireEvent(max, 'blur');
    // Drops the events sent by opening and typing, so that the expectations below see just what
    // Apply sends.
    tracker.tracked.length = 0;
    press('apply');
    expect(bar.applied).toEqual([{ min: '', max: '', currency: 'EUR' }]);
    expect(taps()).toEqual([
      expect.objectContaining({ interaction_type: 'deselected', filter_value: null }),
    ]);
    // The stored price did change, from 50 to 200 down to empty, so Apply does ask for a slider
    // event; an empty price simply yields none.
    expect(sliderEvents()).toEqual([]);
  });

  // Unlike Clear, Apply calls `onApply` even when the price stays empty. The slider event is
  // skipped because neither end differs from the applied price.
  test('applying with nothing applied and nothing changed still deselects', async () => {
    const bar = await mount({});
    press('trigger');
    press('apply');
    expect(taps().at(-1)).toMatchObject({ interaction_type: 'deselected', filter_value: null });
    expect(sliderEvents()).toEqual([]);
    expect(bar.applied).toEqual([{ min: '', max: '', currency: 'EUR' }]);
  });

  // The last column is the number of `onApply` calls expected: clearing stores and tracks only
  // when a price was applied, but closes the dropdown in both cases.
  test.each([
    ['with a price applied', { min: '50', max: '' }, 1],
    ['with nothing applied', {}, 0],
  ])('clear %s', async (_name, initial, stored) => {
    const bar = await mount(initial);
    press('trigger');
    press('clear');
    expect(bar.open()).toBe(false);
    expect(bar.applied).toHaveLength(stored);
    // Clear reports from `navbar_dropdown`, whereas opening reports from `navbar`, so this filter
    // leaves the opening event out.
    const cleared = taps().filter(p => p.filter_from === 'navbar_dropdown');
    expect(cleared).toEqual(
      stored === 0
        ? []
        : [
            expect.objectContaining({
              interaction_type: 'deselected',
              position: null,
              filter_value: null,
            }),
          ],
    );
  });

  test('a drag commits a changed event; dismissal stores nothing and the next opening starts anew', async () => {
    const bar = await mount({ min: '50', max: '200' });
    press('trigger');
    layoutTrack();
    const pan = createGestureController('slider-track-pan');
    act(() => {
      pan.begin({ x: 212, y: 22, translationX: 0, translationY: 0 });
      pan.activate({ x: 232, y: 22, translationX: -20, translationY: 0 });
      pan.update({ x: 20, y: 22, translationX: -192, translationY: 0 });
      pan.end({ x: 20, y: 22, translationX: -192, translationY: 0 });
    });
    // The gesture moves the thumb in several steps, yet a single event is sent, at its end.
    expect(sliderEvents()).toEqual([
      expect.objectContaining({ interaction_type: 'changed', input_method: 'drag' }),
    ]);
    // Closes through the owner's state, bypassing the component's own toggle. The dragged price is
    // lost because the next opening refits the stored 50 to 200.
    act(() => bar.setOpen(false));
    expect(bar.applied).toEqual([]);
    press('trigger');
    expect(fields().map(f => f.props.value)).toEqual(['50', '200']);
    expect(taps().filter(p => p.interaction_type === 'dropdown_opened')).toHaveLength(2);
  });

  // A maximum of 50 under a minimum of 100 must block Apply at once, before the field is left; 150
  // puts the pair in order and frees the button.
  test('apply is disabled while the typed pair is reversed', async () => {
    await mount({ min: '100', max: '200' });
    press('trigger');
    const max = fields()[1];
    fireEvent(max, 'focus');
    fireEvent.changeText(max, '50');
    const apply = () => screen.getByTestId('filter-dropdown-price-apply');
    // The disabled state may sit in either of two props, so the second is read when the first is
    // absent.
    expect(apply().props['aria-disabled'] ?? apply().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(max, '150');
    expect(
      apply().props['aria-disabled'] ?? apply().props.accessibilityState?.disabled,
    ).toBeFalsy();
  });
});
