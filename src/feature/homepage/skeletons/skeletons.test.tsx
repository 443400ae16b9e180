/*
 * Renders the homepage skeletons inside the theme provider and checks their slide counts,
 * accessibility, layout mode, borders and animation. Styles are read from the rendered tree, so
 * several checks recognise an element by its width or corner radius and depend on those numbers in
 * the style sheets. The animation library is only partly mocked: the real functions still run, but
 * repeats are recorded and reduced motion can be switched. Since the placeholders are hidden from
 * accessibility, most queries have to ask for hidden elements explicitly.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { useReducedMotion, withRepeat } from 'react-native-reanimated';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { ActivityCardSkeleton, type ActivityCardSkeletonVariant } from './ActivityCardSkeleton';
import {
  HorizontalActivityCardSwimlaneSkeleton,
  VerticalActivityCardSwimlaneSkeleton,
} from './SwimlaneSkeletons';

// Jest hoists this call above the imports, so the components receive the mocked module too.
// withRepeat still calls the real function and is wrapped only to record its calls.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withRepeat: jest.fn(actual.withRepeat),
    useReducedMotion: jest.fn(() => false),
  };
});

/**
 * Sets both the hook and the platform query, so that the two sources can't contradict each other
 * within a test.
 */
function setReduceMotion(enabled: boolean) {
  jest.mocked(useReducedMotion).mockReturnValue(enabled);
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(enabled);
}
afterEach(() => setReduceMotion(false));

async function draw(ui: React.ReactElement) {
  render(<ThemeProvider>{ui}</ThemeProvider>);
  // An empty async act lets pending promises and the state updates they cause settle before the
  // assertions.
  await act(async () => {});
}

/**
 * Merges nested style arrays into one object in which later entries win, and gives an empty object
 * for a node without style.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The slides of a swimlane skeleton's row. */
function slides() {
  const region = screen.getByTestId('swimlane-skeleton');
  // Only host elements have a string type. Without that check a slide would be counted again for
  // each component that passes the same style down.
  return region.findAll(node => typeof node.type === 'string' && flat(node).width === 260);
}

describe('swimlane skeletons', () => {
  test('the vertical swimlane always shows six vertical cards', async () => {
    await draw(<VerticalActivityCardSwimlaneSkeleton />);
    expect(slides()).toHaveLength(6);
    // The vertical layout alone has a wish slot with this id, so the count also proves which kind
    // of card is in the slides.
    expect(
      screen.getAllByTestId('skeleton-wish-slot', { includeHiddenElements: true }),
    ).toHaveLength(6);
  });

  test.each([1, 2, 5])(
    'the horizontal swimlane with %i cards shows that many slides',
    async count => {
      await draw(<HorizontalActivityCardSwimlaneSkeleton cardCount={count} />);
      const row = slides();
      expect(row).toHaveLength(count);
      for (const slide of row) {
        expect(flat(slide)).toMatchObject({ width: 260, flexGrow: 0, flexShrink: 0 });
      }
      expect(
        screen.getAllByTestId('activity-card-skeleton', { includeHiddenElements: true }),
      ).toHaveLength(count);
    },
  );

  test.each([
    ['vertical', <VerticalActivityCardSwimlaneSkeleton key="v" />],
    ['horizontal', <HorizontalActivityCardSwimlaneSkeleton key="h" cardCount={3} />],
  ])('a %s swimlane is one busy polite status and nothing inside is announced', async (_n, ui) => {
    await draw(ui);
    const regions = screen.getAllByRole('status');
    expect(regions).toHaveLength(1);
    const [region] = regions;
    expect(region.props['aria-busy']).toBe(true);
    expect(region.props['aria-live']).toBe('polite');
    // Neither form of label may be present; the region is announced by its role and busy state
    // alone.
    expect(region.props['aria-label']).toBeUndefined();
    expect(region.props.accessibilityLabel).toBeUndefined();
    const cards = screen.getAllByTestId(/skeleton-wish-slot|activity-card-skeleton/, {
      includeHiddenElements: true,
    });
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      expect(isHiddenFromAccessibility(card)).toBe(true);
    }
  });
});

test.each([
  ['a swimlane skeleton', <VerticalActivityCardSwimlaneSkeleton key="v" />, 'swimlane-skeleton'],
  [
    'a card skeleton',
    <ActivityCardSkeleton key="c" variant="horizontal" />,
    'activity-card-skeleton',
  ],
])('%s lays out in the strict conformance mode', async (_title, ui, testID) => {
  await draw(ui);
  const frame = screen.getByTestId(testID, { includeHiddenElements: true });
  let node = frame.parent;
  // Climbs to the nearest ancestor with a mode prop. If there is none, node ends as null and the
  // expectation fails.
  while (node && node.props.mode === undefined) {
    node = node.parent;
  }
  expect(node?.props.mode).toBe('strict');
});

describe('ActivityCardSkeleton', () => {
  test.each<[ActivityCardSkeletonVariant, boolean, number]>([
    ['horizontal', false, 1],
    ['horizontal', true, 0],
    ['expanded', false, 1],
    ['expanded', true, 0],
    ['expanded-mobile', true, 0],
  ])('%s with hideBorder %s has border width %i', async (variant, hideBorder, width) => {
    await draw(<ActivityCardSkeleton variant={variant} hideBorder={hideBorder} />);
    const card = screen.getByTestId('activity-card-skeleton', { includeHiddenElements: true });
    // The frame is the root itself in the expanded card but a child in the others, so both are
    // searched. The horizontal picture shares the card's radius, so the result relies on find
    // returning the first match, and the frame comes before its contents.
    const framed = [card, ...card.findAll(node => typeof node.type === 'string')].find(
      node => flat(node).borderRadius === 12,
    );
    expect(framed && flat(framed).borderWidth).toBe(width);
  });

  test('the vertical card keeps its border with hideBorder', async () => {
    await draw(<ActivityCardSkeleton hideBorder />);
    // The vertical card has no activity-card-skeleton id, so the search starts at a slot inside it
    // and climbs to the frame.
    const wish = screen.getByTestId('skeleton-wish-slot', { includeHiddenElements: true });
    let frame = wish.parent;
    while (frame && flat(frame).borderRadius !== 12) {
      frame = frame.parent;
    }
    expect(frame && flat(frame).borderWidth).toBe(1);
  });

  test('only the expanded mobile card has a call-to-action slot', async () => {
    await draw(<ActivityCardSkeleton variant="expanded-mobile" />);
    expect(screen.getByTestId('skeleton-cta-slot', { includeHiddenElements: true })).toBeTruthy();
    // Removes the first card, so the absence checked next concerns the horizontal one only.
    screen.unmount();
    await draw(<ActivityCardSkeleton variant="horizontal" />);
    expect(screen.queryByTestId('skeleton-cta-slot', { includeHiddenElements: true })).toBeNull();
  });

  // The columns are reduced motion, shouldAnimate and whether a pulse is expected. The last two
  // rows show that either switch is enough to stop the bars.
  test.each<[string, boolean, boolean, boolean]>([
    ['pulses', false, true, true],
    ['stands still when asked', false, false, false],
    ['stands still under reduced motion', true, true, false],
  ])('every bar %s', async (_title, reduced, shouldAnimate, pulses) => {
    setReduceMotion(reduced);
    await draw(<ActivityCardSkeleton shouldAnimate={shouldAnimate} />);
    expect(jest.mocked(withRepeat).mock.calls.length > 0).toBe(pulses);
  });
});
