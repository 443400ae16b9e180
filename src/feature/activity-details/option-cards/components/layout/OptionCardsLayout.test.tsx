/*
 * Checks how option cards are placed for a given count, variant and expanded state, first through
 * the rendered `OptionCardsLayout` and then through the pure `resolveOptionCardsGridLayout`.
 * `renderLayout` builds numbered cards, fills in default props and hands back the toggle mock,
 * while `cardIds` reads which cards reached the screen and in what order. The carousel cases
 * depend on shared window state: the width has to be set before rendering, and the list needs a
 * layout pass before its slides are looked up.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { OptionCardsLayoutVariant } from '../../logic/optionCardTypes';
import { resolveOptionCardsGridLayout } from './gridLayout';
import { OPTION_CARDS_CAROUSEL_FRAME_TEST_ID } from './OptionCardsCarouselFrame';
import { OPTION_CARDS_CAROUSEL_TEST_ID, OPTION_CARDS_SLIDE_TEST_ID } from './OptionCardsCarousel';
import { OPTION_CARDS_GRID_TEST_ID } from './OptionCardsGrid';
import {
  OPTION_CARDS_SINGLE_TEST_ID,
  OptionCardsLayout,
  type OptionCardsLayoutProps,
} from './OptionCardsLayout';
import type { PlacedOptionCard } from './placedOptionCard';

/**
 * Screen and window get the same size, and `act` lets mounted components re-render on the change
 * before the next assertion runs.
 */
function setWindow(width: number) {
  const size = { width, height: 844, scale: 3, fontScale: 1 };
  // the window hook hears of the change as it does on a rotation
  act(() => Dimensions.set({ window: size, screen: size }));
}

// Window size is global state that outlives a test, so a case that ends at 600 must not hand that
// width to the next one.
beforeEach(() => setWindow(400));

const TRACK = { x: 0, y: 0, width: 400, height: 500 };

/**
 * Ids start at 100 so that an id can't be mistaken for a position: the card at position 0 is
 * `card-100`.
 */
function placedCards(count: number): PlacedOptionCard[] {
  return Array.from({ length: count }, (_, position) => ({
    id: 100 + position,
    card: <View testID={`card-${100 + position}`} />,
  }));
}

/**
 * The anchored pattern leaves out the containers' own ids, such as `option-cards-single`, and
 * gives an empty array instead of throwing when no card is drawn.
 */
function cardIds(): string[] {
  return screen.queryAllByTestId(/^card-/).map(card => card.props.testID as string);
}

/**
 * `count` is taken out because it is no prop of the layout. The other overrides are spread last,
 * so they win over the defaults above them.
 */
async function renderLayout(overrides: Partial<OptionCardsLayoutProps> & { count: number }) {
  const { count, ...props } = overrides;
  const onToggleExpanded = jest.fn();
  await renderWithProviders(
    <OptionCardsLayout
      items={placedCards(count)}
      variant="grid"
      ariaLabel="Choose an option"
      isExpanded={false}
      onToggleExpanded={onToggleExpanded}
      {...props}
    />,
  );
  return { onToggleExpanded };
}

describe('OptionCardsLayout', () => {
  test.each<OptionCardsLayoutVariant>(['grid', 'carousel'])(
    'one card stands alone at full width as a %s',
    async variant => {
      // `isSelectable` is on to show that a single card returns before the variant and the
      // selection label are looked at, hence no radio group.
      await renderLayout({ count: 1, variant, isSelectable: true });

      expect(screen.getByTestId(OPTION_CARDS_SINGLE_TEST_ID)).toHaveStyle({ width: '100%' });
      expect(cardIds()).toEqual(['card-100']);
      expect(screen.queryByTestId(OPTION_CARDS_GRID_TEST_ID)).toBeNull();
      expect(screen.queryByTestId(OPTION_CARDS_CAROUSEL_FRAME_TEST_ID)).toBeNull();
      expect(screen.queryByRole('radiogroup')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  describe('grid', () => {
    // With 4 cards the columns stay at min(3, 4) = 3, so collapsed shows 3 cards and expanded
    // shows 4, the last one wrapping at the same third of the width.
    test.each<[number, boolean, string[], string | null, `${number}%`]>([
      [2, false, ['card-100', 'card-101'], null, '50%'],
      [3, false, ['card-100', 'card-101', 'card-102'], null, `${100 / 3}%`],
      [4, false, ['card-100', 'card-101', 'card-102'], 'Show all options', `${100 / 3}%`],
      [
        4,
        true,
        ['card-100', 'card-101', 'card-102', 'card-103'],
        'Show fewer options',
        `${100 / 3}%`,
      ],
    ])(
      '%i cards, expanded %p: shows %j, toggle %p, cells of %s',
      async (count, isExpanded, shown, toggle, cellWidth) => {
        await renderLayout({ count, isExpanded });

        expect(cardIds()).toEqual(shown);
        // The width belongs to the grid's cell, two steps above the card's own view in the test
        // tree; another wrapper in between would make this lookup land elsewhere.
        const cell = screen.getByTestId('card-100').parent?.parent;
        expect(cell).toHaveStyle({ width: cellWidth });
        if (toggle === null) {
          expect(screen.queryByRole('button')).toBeNull();
        } else {
          expect(screen.getByRole('button', { name: toggle })).toBeOnTheScreen();
        }
      },
    );

    test('the toggle asks to expand and collapse', async () => {
      // `isExpanded` is owned by the caller: the press reports to the mock and the grid stays
      // collapsed here.
      const { onToggleExpanded } = await renderLayout({ count: 5 });
      fireEvent.press(screen.getByRole('button', { name: 'Show all options' }));
      expect(onToggleExpanded).toHaveBeenCalledTimes(1);
    });

    test.each<[boolean, string | undefined]>([
      [false, undefined],
      [true, 'Choose an option'],
    ])('selectable %p: the track is a radio group labelled %p', async (isSelectable, label) => {
      await renderLayout({ count: 3, isSelectable });
      if (label === undefined) {
        expect(screen.queryByLabelText('Choose an option')).toBeNull();
      } else {
        expect(screen.getByLabelText(label)).toHaveProp('role', 'radiogroup');
      }
    });
  });

  describe('carousel', () => {
    test('two cards become two slides, the second peeking in by a quarter', async () => {
      await renderLayout({ count: 2, variant: 'carousel' });
      // A virtualised list picks what to draw from its measured size, so the slides are queried
      // after this pass.
      await layOutList(`${OPTION_CARDS_CAROUSEL_TEST_ID}-list`, TRACK);

      const slides = screen.getAllByTestId(OPTION_CARDS_SLIDE_TEST_ID);
      // The sum below gives 352 / 1.25 = 281.6, expected as the whole number 282.
      expect(slides).toHaveLength(2);
      // a 400-point window less an inset of 16 on both sides and one gap of 16, over 1.25 slides
      slides.forEach(slide => expect(slide).toHaveStyle({ width: 282 }));
      expect(cardIds()).toEqual(['card-100', 'card-101']);
      // the track runs "2x" past the cards' parent on both sides, and its first card starts "2x" in
      const frame = StyleSheet.flatten(
        screen.getByTestId(OPTION_CARDS_CAROUSEL_FRAME_TEST_ID).props.style,
      );
      const track = StyleSheet.flatten(
        screen.getByTestId(`${OPTION_CARDS_CAROUSEL_TEST_ID}-list`).props.style,
      );
      const content = StyleSheet.flatten(
        screen.UNSAFE_getByType(LegendList).props.contentContainerStyle,
      );
      // The two margins are added because the frame and the track may share the offset between
      // them; -16 outside plus 16 of padding puts the first card back on the parent's edge.
      expect((frame.marginLeft ?? 0) + (track.marginHorizontal ?? 0)).toBe(-16);
      expect((frame.marginRight ?? 0) + (track.marginHorizontal ?? 0)).toBe(-16);
      expect(content).toMatchObject({ paddingLeft: 16, paddingRight: 16 });
      const carousel = screen.UNSAFE_getByType(Carousel).props;
      expect(carousel).toMatchObject({
        ariaLabel: 'Choose an option',
        spacing: '2x',
        fullBleedInset: '2x',
        flingBehavior: 'snapToItem',
        verticalAlignment: 'stretch',
      });
    });

    test('a new window width gives new slide widths', async () => {
      await renderLayout({ count: 3, variant: 'carousel' });
      await layOutList(`${OPTION_CARDS_CAROUSEL_TEST_ID}-list`, TRACK);
      // The layout is memoised and its props stay the same, so the new width has to come from a
      // window subscription below it.
      setWindow(600);
      await layOutList(`${OPTION_CARDS_CAROUSEL_TEST_ID}-list`, { ...TRACK, width: 600 });

      // (600 - 2 * 16 - 16) / 1.25 = 441.6
      screen
        .getAllByTestId(OPTION_CARDS_SLIDE_TEST_ID)
        .forEach(slide => expect(slide).toHaveStyle({ width: 442 }));
    });
  });
});

describe('resolveOptionCardsGridLayout', () => {
  // The toggle compares the count with the columns, not with the visible cards, so it remains once
  // all 4 are shown. NaN counts as 0 cards.
  test.each<[number, boolean, number, number, boolean]>([
    [0, false, 0, 0, false],
    [1, false, 1, 1, false],
    [3, false, 3, 3, false],
    [4, false, 3, 3, true],
    [4, true, 3, 4, true],
    [7, true, 3, 7, true],
    [NaN, true, 0, 0, false],
  ])(
    '%p cards, expanded %p: %i columns, %i shown, toggle %p',
    (count, expanded, columns, shown, toggle) => {
      expect(resolveOptionCardsGridLayout(count, expanded)).toEqual({
        columns,
        visibleCount: shown,
        hasToggle: toggle,
      });
      expect(columns).toBeLessThanOrEqual(3);
    },
  );
});
