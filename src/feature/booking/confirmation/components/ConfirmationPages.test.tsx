import React, { useContext } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withSpring } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { Text } from '@/ui/orvale/typography/Text';
import { HeroFitContext } from '../heroFit';
import { springs } from '../motionTokens';
import { ConfirmationPages, type ConfirmationPage } from './ConfirmationPages';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The spy still runs the real spring, so calls are recorded and the animation works. The
  // __esModule flag is set again because a spread copies only enumerable properties and can lose
  // it.
  return { ...actual, __esModule: true, withSpring: jest.fn(actual.withSpring) };
});
/**
 * The "mock" prefix lets the hoisted factories refer to this object. They read it inside the
 * hooks, at render time, so a test can change it after the modules have loaded.
 */
const mockDevice = { fontScale: 1, reduceMotion: false };
jest.mock('@/ui/orvale/components/text-input/useFontScale', () => ({
  useFontScale: () => mockDevice.fontScale,
}));
jest.mock('@/ui/orvale/platform/useReduceMotion', () => ({
  useReduceMotion: () => mockDevice.reduceMotion,
}));

/**
 * Prints sizing, scale and scrolling in one line, for example "compact 1.00 false", so a test can
 * compare the whole fit at once.
 */
function FitProbe() {
  const fit = useContext(HeroFitContext);
  return (
    <Text testID="fit-probe">{`${fit.sizing} ${fit.cardScale.toFixed(2)} ${fit.scrolls}`}</Text>
  );
}

function ColumnReporter({
  column,
}: {
  column: { columnWithoutCard: number; cardNatural: number };
}) {
  const { onColumnLayout } = useContext(HeroFitContext);
  // Reports from an effect, so the sizes arrive after the first render and, in these tests, before
  // any layout event.
  React.useEffect(() => onColumnLayout(column), [column, onColumnLayout]);
  return null;
}

const TICKET = (
  <View testID="ticket-body">
    <FitProbe />
  </View>
);
const RECOMMENDATIONS = <View testID="recommendations-body" />;
/**
 * Queries skip hidden elements by default, and one of the two pages is normally hidden, so most
 * lookups need this.
 */
const ALL = { includeHiddenElements: true };

function pages(
  page: ConfirmationPage,
  recommendations: React.ReactElement | null = RECOMMENDATIONS,
) {
  return <ConfirmationPages page={page} ticket={TICKET} recommendations={recommendations} />;
}

const layout = (width = 390, height = 844) =>
  fireEvent(screen.getByTestId('confirmation-pages', ALL), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const layer = (page: ConfirmationPage) => screen.getByTestId(`confirmation-page-${page}`, ALL);
/**
 * Flattens nested style arrays, drops the falsy entries and merges the rest, with later styles
 * winning as they do on screen.
 */
const flatStyle = (page: ConfirmationPage) =>
  Object.assign({}, ...[layer(page).props.style].flat(Infinity).filter(Boolean));

beforeEach(() => {
  mockDevice.fontScale = 1;
  mockDevice.reduceMotion = false;
  // The spy lives as long as the module, so calls from an earlier test would otherwise be counted
  // in the next.
  jest.mocked(withSpring).mockClear();
});

describe('ConfirmationPages', () => {
  const clock = useFakeClock();

  // Until the width is known there is nowhere to put the second page, so it is not mounted. One
  // layout event of 390 then gives both pages that width.
  test('before the first layout only the ticket page is there, at width 0', () => {
    render(pages('ticket'));
    expect(flatStyle('ticket').width).toBe(0);
    expect(screen.queryByTestId('confirmation-page-recommendations', ALL)).toBeNull();
    layout();
    expect(flatStyle('ticket').width).toBe(390);
    expect(flatStyle('recommendations').width).toBe(390);
  });

  test('moving on: the ticket stops taking touches and leaves assistive technology at once, the page slides on the surface spring', () => {
    const view = render(pages('ticket'));
    layout();
    expect([layer('ticket').props['aria-hidden'], flatStyle('ticket').pointerEvents]).toEqual([
      false,
      'box-none',
    ]);
    expect(flatStyle('recommendations').pointerEvents).toBe('none');
    expect(layer('recommendations').props.importantForAccessibility).toBe('no-hide-descendants');
    // Drops any calls made by mounting and layout, so the last check sees only the move.
    jest.mocked(withSpring).mockClear();

    view.rerender(pages('recommendations'));
    expect(layer('ticket').props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(flatStyle('ticket').pointerEvents).toBe('none');
    expect(layer('recommendations').props['aria-hidden']).toBe(false);
    // Queried without hidden elements: null means hidden from assistive technology, not unmounted,
    // as the layer itself is still found above.
    expect(screen.queryByTestId('ticket-body')).toBeNull();
    expect(screen.getByTestId('recommendations-body')).toBeTruthy();
    // Exactly one spring, towards 1. The pages share a single progress value, where 1 stands for
    // the recommendations page.
    expect(jest.mocked(withSpring).mock.calls).toEqual([[1, springs.surface]]);
  });

  test('with reduced motion the pages jump: the ticket one width to the left, no spring', async () => {
    mockDevice.reduceMotion = true;
    const view = render(pages('ticket'));
    layout();
    view.rerender(pages('recommendations'));
    await clock.advance(50);
    expect(withSpring).not.toHaveBeenCalled();
    // The layout width is 390, so the ticket ends exactly one width to the left and the
    // recommendations at 0.
    expect(layer('ticket')).toHaveAnimatedStyle({ transform: [{ translateX: -390 }] });
    expect(layer('recommendations')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  });

  // Moving on is still allowed with nothing to move to: the ticket is hidden and shifted by its
  // full width, and no second page is mounted.
  test('without recommendations the ticket page is alone and moving on only moves it away', async () => {
    mockDevice.reduceMotion = true;
    const view = render(pages('ticket', null));
    layout();
    view.rerender(pages('recommendations', null));
    await clock.advance(50);
    expect(screen.queryByTestId('confirmation-page-recommendations', ALL)).toBeNull();
    expect(layer('ticket').props['aria-hidden']).toBe(true);
    expect(layer('ticket')).toHaveAnimatedStyle({ transform: [{ translateX: -390 }] });
  });

  // The two values sit on either side of the limit, which belongs to the readable side: 1.3 is
  // already readable. No layout is fired, so the scale stays at 1.00.
  test.each([
    [1.29, 'compact'],
    [1.3, 'readable'],
  ])('font scale %p: %s sizing', (fontScale, sizing) => {
    mockDevice.fontScale = fontScale;
    render(pages('ticket'));
    expect(screen.getByTestId('fit-probe')).toHaveTextContent(`${sizing} 1.00 false`);
  });

  test('the fit waits for both the root size and the column, then shrinks the ticket to the page', () => {
    // 300 for the rest of the column plus 700 for the card make 1000, more than the page height of
    // 844 used below, so the card cannot keep its natural size.
    const column = { columnWithoutCard: 300, cardNatural: 700 };
    render(
      <ConfirmationPages
        page="ticket"
        ticket={
          <>
            {TICKET}
            <ColumnReporter column={column} />
          </>
        }
        recommendations={null}
      />,
    );
    // The column has been reported by now but the page size has not, so the fit still holds its
    // starting values.
    expect(screen.getByTestId('fit-probe')).toHaveTextContent('compact 1.00 false');
    layout(390, 844);
    expect(screen.getByTestId('fit-probe')).not.toHaveTextContent('compact 1.00 false');
    // Accepts any scale below 1 and does not pin the figure; what matters is that the card shrinks
    // and the page does not scroll.
    expect(screen.getByTestId('fit-probe')).toHaveTextContent(/^compact 0\.\d\d false$/);
  });
});
