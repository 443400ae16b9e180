/*
 * Drives the sheet through the PanResponder config it registers, calling the handlers directly
 * instead of simulating touches. A spy records each config and still creates the real responder;
 * the helpers then send grant, move and release and read the height from the rendered style.
 * Mounting must come first, since it registers the config and reports the layout that the heights
 * are worked out from.
 */
import React from 'react';
import { PanResponder, StyleSheet } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import type { SheetDetent } from '../logic/sheetGeometry';
import { MapSheet } from './MapSheet';

type Config = Parameters<typeof PanResponder.create>[0];
let configs: Config[];
let create: jest.SpyInstance;
beforeEach(() => {
  configs = [];
  // Taken before the spy is installed; otherwise the replacement would call itself without end.
  const original = PanResponder.create.bind(PanResponder);
  create = jest.spyOn(PanResponder, 'create').mockImplementation(config => {
    configs.push(config);
    return original(config);
  });
});
afterEach(() => create.mockRestore());

const gesture = (dy: number) => ({ dx: 0, dy, vx: 0, vy: 0 }) as never;
const event = {} as never;

let setDetent: (detent: SheetDetent) => void = () => {};
function Caller({ initial }: { initial?: SheetDetent }) {
  // a fresh record on every call: the same detent renders again
  const [{ detent }, set] = React.useState({ detent: initial });
  // Reassigned on each render, so a test can change the prop from outside the component.
  setDetent = next => set({ detent: next });
  return (
    <MapSheet detent={detent}>
      <Text>Sheet content</Text>
    </MapSheet>
  );
}

async function mount(detent?: SheetDetent) {
  const view = await renderWithProviders(<Caller initial={detent} />);
  // a viewport of 800 with no top inset: peek 240, expanded 720
  await act(async () => {
    fireEvent(screen.getByTestId('map-sheet-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
  return view;
}

const height = () => StyleSheet.flatten(screen.getByTestId('map-sheet').props.style).height;
/**
 * The first config serves the whole test, even after many renders, so its handlers must read
 * current state and not values from the first render.
 */
const config = () => configs[0]!;
const claims = (dy: number) => config().onMoveShouldSetPanResponderCapture!(event, gesture(dy));

/**
 * Each move is the total travel since the grant, not a step from the move before: -100 then 200
 * ends at the peek limit of 240.
 */
async function drag(...moves: number[]) {
  await act(async () => config().onPanResponderGrant!(event, gesture(0)));
  for (const dy of moves) {
    await act(async () => config().onPanResponderMove!(event, gesture(dy)));
  }
}
/**
 * The release reports no travel, so the snap can only come from the last height reached.
 */
const release = () => act(async () => config().onPanResponderRelease!(event, gesture(0)));
const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('map-sheet-content'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

describe('MapSheet', () => {
  test('the handlers are made once over 50 moves and a release', async () => {
    await mount();
    // The last move is -392, which brings the sheet to 632, past the halfway height of 480.
    await drag(...Array.from({ length: 50 }, (_, index) => -index * 8));
    await release();
    expect(create).toHaveBeenCalledTimes(1);
    expect(height()).toBe(720);
  });

  test.each([
    [3, false],
    [-3, false],
    [4, true],
    [-4, true],
  ])('at peek a travel of %d claims: %p', async (dy, claimed) => {
    await mount();
    expect(claims(dy)).toBe(claimed);
  });

  test('expanded: a scrolled content keeps the pull down, the top gives it to the sheet, up always scrolls', async () => {
    await mount('expanded');
    expect(height()).toBe(720);
    await scrollTo(120);
    expect(claims(20)).toBe(false);
    expect(claims(-20)).toBe(false);
    await scrollTo(0);
    expect(claims(20)).toBe(true);
    expect(claims(-20)).toBe(false);
  });

  test('a drag follows the finger within the detents and snaps on release by the last height', async () => {
    await mount();
    await drag(-100);
    expect(height()).toBe(340);
    await drag(-100, 200);
    expect(height()).toBe(240);
    // A travel of 239 ends at 479 and falls back, while 240 reaches exactly halfway and opens.
    await drag(-239);
    await release();
    expect(height()).toBe(240);
    await drag(-240);
    await release();
    expect(height()).toBe(720);
  });

  test('a terminated drag returns to its detent', async () => {
    await mount();
    await drag(-300);
    expect(height()).toBe(540);
    // On a release 540 would open the sheet; a termination ignores the height and goes back to
    // peek.
    await act(async () => config().onPanResponderTerminate!(event, gesture(-300)));
    expect(height()).toBe(240);
  });

  test('a new detent moves the sheet; the same one after a drag keeps the drag', async () => {
    await mount('peek');
    const rerender = (detent: SheetDetent) => act(async () => setDetent(detent));
    await rerender('expanded');
    expect(height()).toBe(720);
    await drag(400);
    await release();
    expect(height()).toBe(240);
    // The detent prop is still 'expanded' here, so this rerender brings no change and must not
    // undo the drag.
    await rerender('expanded');
    expect(height()).toBe(240);
  });
});
