import React, { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReduceMotion, withTiming } from 'react-native-reanimated';
import { renderWithProviders } from '@/testing/render';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import {
  BackButton,
  BackNavigationContext,
  Pagination,
  type BackNavigation,
  type PaginationProps,
} from './GalleryPagination';

// the real timing and curve maker, recorded: each curve carries the points it was made from
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  const bezier = (...points: number[]) =>
    Object.assign(actual.Easing.bezier(...points), { points });
  return {
    ...actual,
    __esModule: true,
    Easing: { ...actual.Easing, bezier },
    withTiming: jest.fn(actual.withTiming),
  };
});

const INACTIVE = { width: spacingPoints['1x'], opacity: 0.3 };
const ACTIVE = { width: 23, opacity: 1 };

let setShown: (props: PaginationProps) => void = () => {};

function Harness({ initial }: { initial: PaginationProps }) {
  const [props, setProps] = useState(initial);
  setShown = setProps;
  return <Pagination {...props} />;
}

async function renderPagination(initial: PaginationProps, reduceMotion = false) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
  await renderWithProviders(<Harness initial={initial} />);
  jest.mocked(withTiming).mockClear();
}

const show = (props: PaginationProps) => act(() => setShown(props));
const dot = (position: number) =>
  screen.getByTestId(`adp-gallery-dot-${position}`, { includeHiddenElements: true });
const dots = () => screen.queryAllByTestId(/^adp-gallery-dot-/, { includeHiddenElements: true });

describe('Pagination', () => {
  test.each([0, 1])('%i slides show no indicator at all', async count => {
    await renderPagination({ count, currentPage: 0 });

    expect(
      screen.queryByTestId('adp-gallery-indicator', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test.each([
    ['page 7 of 5: the last dot', 7, 4],
    ['a negative page: the first dot', -2, 0],
    ['page 2 of 5', 2, 2],
  ])('%s is active', async (_name, currentPage, active) => {
    await renderPagination({ count: 5, currentPage });

    expect(dots()).toHaveLength(5);
    dots().forEach((each, position) =>
      expect(each).toHaveAnimatedStyle(position === active ? ACTIVE : INACTIVE),
    );
  });

  test('the indicator takes no touches and is hidden from screen readers', async () => {
    await renderPagination({ count: 3, currentPage: 0 });

    const indicator = screen.getByTestId('adp-gallery-indicator', { includeHiddenElements: true });
    expect(indicator).toHaveProp('pointerEvents', 'none');
    expect(screen.queryByTestId('adp-gallery-indicator')).toBeNull();
  });

  test('a new page narrows and fades the old dot and widens the new one in 200 ms', async () => {
    await renderPagination({ count: 3, currentPage: 0 });

    show({ count: 3, currentPage: 1 });

    const timing = expect.objectContaining({
      duration: 200,
      easing: expect.objectContaining({ points: [0.42, 0, 0.58, 1] }),
      reduceMotion: ReduceMotion.System,
    });
    expect(jest.mocked(withTiming).mock.calls).toEqual([
      [INACTIVE.width, timing],
      [INACTIVE.opacity, timing],
      [ACTIVE.width, timing],
      [ACTIVE.opacity, timing],
    ]);
  });

  test('dots added with the count start at their final look without animating', async () => {
    await renderPagination({ count: 2, currentPage: 0 });

    show({ count: 4, currentPage: 0 });

    expect(withTiming).not.toHaveBeenCalled();
    expect(dots()).toHaveLength(4);
    expect(dot(3)).toHaveAnimatedStyle(INACTIVE);
  });

  test('under reduced motion the active dot changes at once', async () => {
    await renderPagination({ count: 3, currentPage: 0 }, true);

    show({ count: 3, currentPage: 2 });

    expect(withTiming).not.toHaveBeenCalled();
    expect(dot(0)).toHaveAnimatedStyle(INACTIVE);
    expect(dot(2)).toHaveAnimatedStyle(ACTIVE);
  });
});

describe('BackButton', () => {
  const backButton = (navigation?: BackNavigation) =>
    navigation === undefined ? (
      <BackButton />
    ) : (
      <BackNavigationContext.Provider value={navigation}>
        <BackButton />
      </BackNavigationContext.Provider>
    );

  test.each([
    ['without a provider', undefined],
    ['with a provider that cannot go back', { canGoBack: false, goBack: jest.fn() }],
  ])('%s shows nothing', async (_name, navigation) => {
    await renderWithProviders(backButton(navigation));

    expect(screen.queryByTestId('adp-gallery-back')).toBeNull();
  });

  test('with a provider that can go back, a press asks it to go back from the gallery', async () => {
    const goBack = jest.fn();
    await renderWithProviders(backButton({ canGoBack: true, goBack }));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen.getByTestId('adp-gallery-back')).toBeOnTheScreen();
    expect(goBack.mock.calls).toEqual([['gallery']]);
  });
});
