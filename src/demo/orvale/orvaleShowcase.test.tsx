/*
 * Checks the demo page's width arithmetic, dot indicator, snackbar buttons and tab row. The split
 * and the dots are first tested as pure functions with tables of numbers, and the dots are then
 * rendered to compare the drawn opacities with the computed ones. The snackbar tests mount the
 * real provider around the demo buttons and move a fake clock, so the timings are asserted to the
 * millisecond without waiting. The last block renders the whole content and follows the selected
 * tab.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { useFakeClock } from '@/testing/clock';
import { renderWithProviders } from '@/testing/render';
import { SNACKBAR_TEST_ID } from '@/ui/orvale/components/snackbar/Snackbar';
import { SnackbarProvider } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { DemoCarouselDotIndicator, dotOpacity } from './DemoCarouselDotIndicator';
import { splitFittedWidth } from './fittedWidth';
import { OrvaleDemoContent } from './OrvaleDemoContent';
import { SnackbarProviderDemo } from './SnackbarProviderDemo';

// The gaps come off the width first, and the rest is shared in whole points with the remainder
// going one by one to the first photos. For 303 points that is 303 - 3 * 12 = 267, or four times
// 66 with 3 left over, hence 67, 67, 67, 66. Ready needs at least one point per photo: 38 leaves 2
// points for four photos, 40 leaves exactly 4. A width of 0 must give zeros, not negative widths.
describe('the fitted split', () => {
  test.each([
    // width, count, gap → widths of one group, ready
    [300, 4, 12, [66, 66, 66, 66], true],
    [303, 4, 12, [67, 67, 67, 66], true],
    [0, 4, 12, [0, 0, 0, 0], false],
    // too narrow for a point per photo
    [38, 4, 12, [1, 1, 0, 0], false],
    [40, 4, 12, [1, 1, 1, 1], true],
    [100, 1, 12, [100], true],
  ])('%i points, %i per view, gap %i: %j, ready %s', (width, count, gap, widths, ready) => {
    const split = splitFittedWidth(width, count, gap);
    expect(widths.map((_, index) => split.widthAt(index))).toEqual(widths);
    expect(split.ready).toBe(ready);
  });

  test('every group of the count fills the width exactly', () => {
    const split = splitFittedWidth(303, 4, 12);
    // Indexes past the first group repeat its pattern. The method is handed to map on its own, so
    // it must work without its object and ignore the extra arguments map passes.
    expect([4, 5, 6, 7].map(split.widthAt)).toEqual([67, 67, 67, 66]);
    expect([0, 1, 2, 3].reduce((sum, index) => sum + split.widthAt(index), 0) + 3 * 12).toBe(303);
  });
});

// Dots up to and including the active one are opaque and later ones are at 0.4, so active 2 lights
// dots 0, 1 and 2.
describe('the dot indicator', () => {
  test.each([
    // active index → opacities of five dots
    [0, [1, 0.4, 0.4, 0.4, 0.4]],
    [2, [1, 1, 1, 0.4, 0.4]],
    [4, [1, 1, 1, 1, 1]],
  ])('active %i: %j', (activeIndex, opacities) => {
    expect([0, 1, 2, 3, 4].map(index => dotOpacity(index, activeIndex))).toEqual(opacities);
    render(
      <ThemeProvider palette="legacy" mode="light">
        <DemoCarouselDotIndicator count={5} activeIndex={activeIndex} />
      </ThemeProvider>,
    );
    // A style can be an object or nested arrays, so it is flattened before the search. The first
    // entry with an opacity is taken, which is the effective one only while a single entry sets
    // it.
    const drawn = screen
      .getAllByTestId('demo-carousel-dot')
      .map(dot => [dot.props.style].flat(3).find(style => style && 'opacity' in style)?.opacity);
    expect(drawn).toEqual(opacities);
  });
});

describe('the snackbar buttons', () => {
  const clock = useFakeClock();

  function mount() {
    render(
      <ThemeProvider palette="legacy" mode="light">
        <SnackbarProvider closeAriaLabel="Dismiss">
          <SnackbarProviderDemo />
        </SnackbarProvider>
      </ThemeProvider>,
    );
  }

  /** The bar's title and whether it is drawn visible, or "none". */
  function onScreen(): string {
    // A bar on its way out is still mounted but aria-hidden. Without the option the query would
    // skip it, and "hidden" could not be told from "none".
    const bar = screen.queryByTestId(SNACKBAR_TEST_ID, { includeHiddenElements: true });
    if (bar === null) {
      return 'none';
    }
    // The title is recognised as the first node limited to one line, so changing that limit in the
    // bar breaks this helper.
    const title = bar.findAll(node => node.props.numberOfLines === 1)[0];
    const text = [title?.props.children].flat().join('');
    return `${text} ${bar.props['aria-hidden'] ? 'hidden' : 'visible'}`;
  }

  test('"Queue three" pressed twice shows six bars in press order, 2000 ms each, 250 ms out', async () => {
    mount();
    fireEvent.press(screen.getByText('Queue three'));
    fireEvent.press(screen.getByText('Queue three'));
    const seen: string[] = [onScreen()];
    // Six bars of 2000 + 250 ms take 13500 ms, so 14000 ms of sampling also catches the empty
    // screen at the end.
    for (let elapsed = 0; elapsed < 14000; elapsed += 250) {
      await clock.advance(250);
      await clock.advance(0);
      seen.push(onScreen());
    }
    // Keeps a sample only where it differs from the one before, which turns the repeated samples
    // into one entry per bar.
    const shown = seen.filter(
      (entry, index) => entry !== seen[index - 1] && entry.endsWith('visible'),
    );
    expect(shown).toEqual([
      'First of three. visible',
      'Second of three. visible',
      'Third of three. visible',
      'First of three. visible',
      'Second of three. visible',
      'Third of three. visible',
    ]);
    // sampled every 250 ms: each bar is seen visible for its 2000 ms
    expect(seen.filter(entry => entry === 'Second of three. visible')).toHaveLength(16);
    expect(seen.at(-1)).toBe('none');
  });

  test('"Undo" dismisses the bar at once', async () => {
    mount();
    fireEvent.press(screen.getByText('With action'));
    await clock.advance(0);
    expect(onScreen()).toBe('Removed from wishlist. visible');
    // No clock time passes here, so the hidden state must come from the press itself and not from
    // the bar's timeout.
    await act(async () => {
      fireEvent.press(screen.getByText('Undo'));
    });
    expect(onScreen()).toBe('Removed from wishlist. hidden');
    await clock.advance(250);
    expect(onScreen()).toBe('none');
  });

  test.each(['neutral', 'success', 'warning', 'critical'])(
    'the "%s" button shows its variant for 5000 ms',
    async variant => {
      mount();
      fireEvent.press(screen.getByText(variant));
      await clock.advance(0);
      expect(onScreen()).toBe(`Snackbar message (${variant}). visible`);
      // Stops one millisecond short of 5000 to pin the limit from both sides.
      await clock.advance(4999);
      expect(onScreen()).toBe(`Snackbar message (${variant}). visible`);
      await clock.advance(1);
      expect(onScreen()).toBe(`Snackbar message (${variant}). hidden`);
    },
  );
});

describe('the components page', () => {
  test('has 29 tabs, one family each, the first selected', async () => {
    await renderWithProviders(
      <ContainerProvider container="Demo">
        <SnackbarProvider closeAriaLabel="Dismiss">
          <OrvaleDemoContent />
        </SnackbarProvider>
      </ContainerProvider>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(29);
    // A function, so that the tabs are queried again after the press.
    const selected = () => screen.getAllByRole('tab', { selected: true });
    expect(selected()).toEqual([tabs[0]]);
    fireEvent.press(tabs[15]);
    expect(selected()).toEqual([tabs[15]]);
  });
});
