/*
 * Drives the slider track with simulated pans and taps and compares the changes and commits it
 * reports with exact lists. A small owner component holds the value and records both callbacks,
 * and mount wraps it in the locale, theme and gesture providers, then sends the layout event that
 * gives the track its width. The gesture helpers need that mounted track, since they find the
 * recognisers by test id. The remaining tests read the rendered knobs, fill and accessibility
 * props, or call knobLook directly.
 */
import React from 'react';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { SliderValue } from './priceRules';
import { SliderTrack, knobLook } from './SliderTrack';

// the whole track is hidden from assistive technology; the queries look inside it
configure({ defaultIncludeHiddenElements: true });

// 224 points: knob centres run from 12 to 212, half a unit of the scale per point
const W = 224;
/**
 * With this scale a value v sits at 12 + 2v, so 20 is at 52, 40 at 92 and 60 at 132. The positions
 * in the tests below follow from that.
 */
const scale = { lowerBound: 0, upperBound: 100, step: 1 };

/**
 * Both lists keep call order, so the tests pin how often a callback ran as well as with what.
 */
type Mounted = { changes: SliderValue[]; commits: SliderValue[] };

// the owner hands every change back, as the price panel does
function Owner({
  initial,
  disabled,
  record,
}: {
  initial: SliderValue;
  disabled?: boolean;
  record: Mounted;
}) {
  const [value, setValue] = React.useState(initial);
  return (
    <SliderTrack
      value={value}
      scale={scale}
      disabled={disabled}
      onValueChange={next => {
        record.changes.push(next);
        // React applies updates made inside act when it ends, so several moves in one act reach
        // the track before this new value does. That exercises the track's handling of an owner
        // that has not answered yet.
        setValue(next);
      }}
      onValueCommit={next => record.commits.push(next)}
    />
  );
}

function mount(initial: SliderValue, options: { locale?: string; disabled?: boolean } = {}) {
  const record: Mounted = { changes: [], commits: [] };
  render(
    <GettextProvider locale={options.locale ?? 'en-US'} translations={{}}>
      <ThemeProvider mode="light">
        <GestureHandlerRootView>
          <Owner initial={initial} disabled={options.disabled} record={record} />
        </GestureHandlerRootView>
      </ThemeProvider>
    </GettextProvider>,
  );
  // The test renderer computes no layout and the track's width starts at 0, so positions mean
  // nothing until this event is sent.
  fireEvent(screen.getByTestId('slider-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: 44 } },
  });
  return record;
}

/**
 * The first point activates the pan, the later ones update it and the last is repeated as the end.
 */
function pan(points: { x: number; translationX: number; translationY?: number }[]) {
  const controller = createGestureController('slider-track-pan');
  const at = (p: (typeof points)[number]) => ({
    x: p.x,
    y: 22,
    translationX: p.translationX,
    translationY: p.translationY ?? 0,
    numberOfPointers: 1,
  });
  act(() => {
    // The touch-down point is worked back from the first point: x 57 with a translation of 5 means
    // the finger landed at 52.
    controller.begin(at({ x: points[0].x - points[0].translationX, translationX: 0 }));
    controller.activate(at(points[0]));
    for (const point of points.slice(1)) {
      controller.update(at(point));
    }
    controller.end(at(points[points.length - 1]));
  });
}

function tap(x: number) {
  const controller = createGestureController('slider-track-tap');
  act(() => {
    controller.begin({ x, y: 22 });
    controller.activate({ x, y: 22 });
    controller.end({ x, y: 22 });
  });
}

const fillStyle = () => screen.getByTestId('slider-fill').props.style;

describe('dragging', () => {
  test('a pan on the minimum reports each change and commits the last once', () => {
    // min 20 at 52; the pan starts on it and moves 40 then 60 points
    const record = mount({ min: 20, max: 60 });
    // The pan starts on the knob, so there is no jump. At 57 the value is 22.5, which rounds up to
    // 23; 92 gives 40 and 112 gives 50.
    pan([
      { x: 57, translationX: 5 },
      { x: 92, translationX: 40 },
      { x: 112, translationX: 60 },
    ]);
    expect(record.changes).toEqual([
      { min: 23, max: 60 },
      { min: 40, max: 60 },
      { min: 50, max: 60 },
    ]);
    expect(record.commits).toEqual([{ min: 50, max: 60 }]);
  });

  test('a pan that starts beyond the maximum jumps it to the touch-down point, then follows', () => {
    // max 40 sits at 92; the finger goes down at 192 (the value 90)
    const record = mount({ min: 10, max: 40 });
    // Two points give three changes: the jump to 90, then 197 read as 92.5 and rounded to 93, then
    // 172 read as 80.
    pan([
      { x: 197, translationX: 5 },
      { x: 172, translationX: -20 },
    ]);
    expect(record.changes).toEqual([
      { min: 10, max: 90 },
      { min: 10, max: 93 },
      { min: 10, max: 80 },
    ]);
    expect(record.commits).toEqual([{ min: 10, max: 80 }]);
  });

  test('the minimum stops at the maximum and the knob is pressed while dragged', () => {
    const record = mount({ min: 20, max: 60 });
    const controller = createGestureController('slider-track-pan');
    // Begin and activate have an act to themselves so the pressed look is rendered and can be read
    // before the pan ends.
    act(() => {
      controller.begin({ x: 52, y: 22, translationX: 0, translationY: 0 });
      controller.activate({ x: 200, y: 22, translationX: 148, translationY: 0 });
    });
    expect(screen.getByTestId('slider-knob-min-look-pressed')).toBeTruthy();
    act(() => controller.end({ x: 200, y: 22, translationX: 148, translationY: 0 }));
    // The finger at 200 stands for 94, but the minimum goes no further than the maximum of 60.
    expect(record.commits).toEqual([{ min: 60, max: 60 }]);
    expect(screen.getByTestId('slider-knob-min-look-rest')).toBeTruthy();
  });

  test('a pan that changes nothing and a vertical swipe that fails commit nothing', () => {
    const record = mount({ min: 20, max: 60 });
    // This pan activates without moving, so nothing is reported and the end has nothing to commit.
    pan([{ x: 52, translationX: 0 }]);
    const vertical = createGestureController('slider-track-pan');
    act(() => {
      vertical.begin({ x: 150, y: 22, translationX: 0, translationY: 0 });
      // A pan that fails before activating has opened no session, so its finalize step is silent
      // too.
      vertical.fail({ x: 150, y: 40, translationX: 0, translationY: 18 });
    });
    expect(record.changes).toEqual([]);
    expect(record.commits).toEqual([]);
  });
});

describe('tapping', () => {
  // On the rail a tap reports and commits the same value at once: x 200 reads as 94 and goes to
  // the nearer maximum, while x 0 lies before the first knob centre and stops at 0.
  test.each([
    ['on the minimum knob', 60, [], []],
    ['on the bare rail near the maximum', 200, [{ min: 20, max: 94 }], [{ min: 20, max: 94 }]],
    ['on the bare rail before the minimum', 0, [{ min: 0, max: 60 }], [{ min: 0, max: 60 }]],
  ])('%s', (_name, x, changes, commits) => {
    const record = mount({ min: 20, max: 60 });
    tap(x);
    expect(record.changes).toEqual(changes);
    expect(record.commits).toEqual(commits);
  });
});

describe('right to left', () => {
  test('the minimum sits at the right end and a drag leftwards raises it', () => {
    // logical 52 is the physical 172
    const record = mount({ min: 20, max: 60 }, { locale: 'ar-EG' });
    expect(screen.getByTestId('slider-knob-min').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: '80%' })]),
    );
    // Logical x is 224 minus the physical one: 167 becomes 57 and 132 becomes 92, which is the
    // value 40.
    pan([
      { x: 167, translationX: -5 },
      { x: 132, translationX: -40 },
    ]);
    expect(record.commits).toEqual([{ min: 40, max: 60 }]);
  });
});

describe('looks', () => {
  test('when disabled neither recogniser changes anything and the knobs look disabled', () => {
    const record = mount({ min: 20, max: 60 }, { disabled: true });
    // When enabled, this tap would move the maximum to 94 and the pan below would bring the
    // minimum to 40.
    tap(200);
    pan([
      { x: 57, translationX: 5 },
      { x: 92, translationX: 40 },
    ]);
    expect(record.changes).toEqual([]);
    expect(screen.getByTestId('slider-knob-min-look-disabled')).toBeTruthy();
    expect(screen.getByTestId('slider-knob-max-look-disabled')).toBeTruthy();
  });

  test('a reversed value shows no fill, and the first move brings the minimum to the maximum', () => {
    const record = mount({ min: 80, max: 20 });
    // The width would be 20% minus 80%, which is negative, so the rail holds it at zero.
    expect(fillStyle()).toEqual(expect.arrayContaining([expect.objectContaining({ width: '0%' })]));
    // the minimum's knob sits at 172
    pan([
      { x: 177, translationX: 5 },
      { x: 180, translationX: 8 },
    ]);
    expect(record.changes[0]).toEqual({ min: 20, max: 20 });
  });

  test('the track is hidden from assistive technology', () => {
    mount({ min: 20, max: 60 });
    const track = screen.getByTestId('slider-track');
    // One prop hides the subtree on Android and the other on iOS, so both are checked.
    expect(track.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(track.props.accessibilityElementsHidden).toBe(true);
  });

  // The rows with several flags set fix the precedence: disabled over pressed, pressed over
  // hovered.
  test.each([
    [{ pressed: true, hovered: true, disabled: false }, 'pressed'],
    [{ pressed: false, hovered: true, disabled: false }, 'hovered'],
    [{ pressed: true, hovered: true, disabled: true }, 'disabled'],
    [{ pressed: false, hovered: false, disabled: false }, 'rest'],
  ])('a knob %o looks %s', (state, look) => {
    expect(knobLook(state)).toBe(look);
  });
});
