/*
 * Checks the option card at two levels: the footer choice as a pure function, and the rendered
 * card through its props, presses, text and layout. Rendering goes through renderCard, which fills
 * in spy handlers and hands them back for the assertions. Tests of the grid pass a selection
 * object and those of the carousel leave it out, and that alone decides whether a card can be
 * selected. Presses are simulated in two ways: press fires the nearest handler, while bubblePress
 * climbs through the ancestors until a handler stops the event. The window width is mocked state
 * shared by the tests, so it is put back after each one.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ContainerProvider } from '@/core/network/container';
import {
  PER_LINE,
  settle,
  textOf,
} from '@/feature/activity-details/expandable-content/expandableText.fixtures';
import { installFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import {
  resolveOptionCardFooter,
  type OptionCardFooterChoice,
} from '../logic/optionCardFooterChoice';
import type { OptionCardFooterData } from '../logic/optionCardTypes';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { OptionCard, type OptionCardProps } from './OptionCard';
import { OptionCardFooter } from './OptionCardFooter';
import {
  bookableFooter,
  durationRow,
  fakeCardData,
  nextDateFooter,
  noStartTimes,
  pickupRow,
  unavailableFooter,
} from './optionCard.fixtures';

// The default export has to be a jest.fn, because setWindowWidth replaces its return value later.
// The starting width of 390 lies below the md breakpoint, so tests that set nothing get the narrow
// layout.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

/**
 * Takes effect for hooks that run afterwards, so call it before rendering the card.
 */
function setWindowWidth(width: number) {
  jest.mocked(useNativeWindowDimensions).mockReturnValue({
    width,
    height: 844,
    scale: 3,
    fontScale: 1,
  });
}

// mockReturnValue outlives the test that set it; without this reset a width of 800 would leak into
// the tests that follow.
afterEach(() => setWindowWidth(390));

/**
 * Builds a new onSelect spy on every call, so call counts are not shared between cards. Passing
 * the result puts the card in a selectable grid; passing undefined stands for the carousel.
 */
const selection = (isSelected: boolean) => ({
  isSelected,
  onSelect: jest.fn(),
  selectLabel: 'Select option',
});

/**
 * The given props are spread after the default handlers and data, so a test can override either.
 * The returned handlers are the default spies: a test that passes its own onSelect, for example,
 * has to assert on that one instead.
 */
async function renderCard(props: Partial<OptionCardProps> = {}) {
  const handlers = {
    onSelect: jest.fn(),
    onContinue: jest.fn(),
    onNextAvailableDate: jest.fn(),
  };
  const host = installFakeHost();
  const view = await renderWithProviders(
    <ContainerProvider container="Activity">
      <OptionCard data={fakeCardData()} {...handlers} {...props} />
    </ContainerProvider>,
    { host },
  );
  return { ...view, ...handlers };
}

// a press as the platform reports it, which a boundary can stop
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element, { stopPropagation: () => {}, preventDefault: () => {} });

/**
 * Reads the props from the current tree at each call, so call it again after a change. It throws
 * when the card has no footer, which is why the test without a footer queries by type instead.
 */
const footerProps = () => screen.UNSAFE_getByType(OptionCardFooter).props;

describe('the footer choice', () => {
  // Each row holds a name, the footer data, the selection given by the grid, the expected choice,
  // and whether the card may take that selection. An undefined selection means the card is not in
  // a grid. Only the bookable rows with a selection expect true at the end; a next-date card in a
  // grid still expects false.
  it.each<
    [
      string,
      OptionCardFooterData | undefined,
      { isSelected: boolean } | undefined,
      OptionCardFooterChoice,
      boolean,
    ]
  >([
    [
      'bookable, pressable',
      bookableFooter,
      { isSelected: false },
      { kind: 'select', fixedActionHeight: true },
      true,
    ],
    [
      'bookable, selected',
      bookableFooter,
      { isSelected: true },
      { kind: 'continue', fixedActionHeight: true },
      true,
    ],
    [
      'bookable, not selectable',
      bookableFooter,
      undefined,
      { kind: 'continue', fixedActionHeight: false },
      false,
    ],
    [
      'unavailable with a next date, in a grid',
      nextDateFooter,
      { isSelected: false },
      { kind: 'nextDate' },
      false,
    ],
    ['unavailable without one', unavailableFooter, undefined, { kind: 'unavailable' }, false],
    ['no footer data, in a grid', undefined, { isSelected: false }, { kind: 'none' }, false],
  ])('%s', (_name, footer, given, choice, takesSelection) => {
    expect(resolveOptionCardFooter(footer, given)).toEqual({ choice, takesSelection });
  });

  test('an unselected bookable card in the grid shows the outlined select button that selects it', async () => {
    const grid = selection(false);
    const { onContinue } = await renderCard({ selection: grid });
    const props = footerProps();
    expect(props).toMatchObject({
      status: 'bookable',
      continueLabel: 'Select option',
      continueVariant: 'outlined',
      fixedActionHeight: true,
    });
    // Calling the prop directly tests the wiring alone: the footer's continue handler has to be
    // the grid's onSelect, not the card's onContinue.
    props.onContinue();
    expect(grid.onSelect).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  // Both cases end in the same continue footer and differ only in fixedActionHeight, which is true
  // in the grid and false in the carousel.
  it.each([
    ['selected in the grid', selection(true), true],
    ['in the carousel', undefined, false],
  ])('a bookable card %s continues with the footer label', async (_name, given, fixed) => {
    const { onContinue } = await renderCard({ selection: given });
    const props = footerProps();
    expect(props).toMatchObject({ continueLabel: 'Continue', fixedActionHeight: fixed });
    // The variant is left out rather than set, so the outlined look stays limited to the select
    // button.
    expect(props.continueVariant).toBeUndefined();
    props.onContinue();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // A selection is passed on purpose: the resolver refuses it for a card that is not bookable, so
  // the radio and the card press disappear although the grid offered them.
  test('an unavailable card in the grid keeps its next date, shows no radio and cannot be selected', async () => {
    const grid = selection(false);
    const { onNextAvailableDate } = await renderCard({
      data: fakeCardData({ footer: nextDateFooter }),
      selection: grid,
    });
    expect(footerProps()).toMatchObject({ nextAvailableDate: '2030-05-03' });
    footerProps().onNextAvailableDate('2030-05-03');
    expect(onNextAvailableDate).toHaveBeenCalledWith('2030-05-03');
    expect(screen.queryByTestId('option-card-radio')).toBeNull();
    press(screen.getByTestId('option-card'));
    expect(grid.onSelect).not.toHaveBeenCalled();
  });

  // renderCard supplies both handlers, so undefined here shows that the card held them back and
  // not that the caller left them out.
  test('an unavailable card without a next date gets neither handler', async () => {
    await renderCard({ data: fakeCardData({ footer: unavailableFooter }) });
    expect(footerProps().onNextAvailableDate).toBeUndefined();
    expect(footerProps().onContinue).toBeUndefined();
  });

  // Without footer data the whole block is skipped, and the divider goes with it because it is
  // drawn inside that block.
  test('an option without a priced start time has no footer and no footer divider', async () => {
    await renderCard({ data: fakeCardData({ footer: undefined }) });
    expect(screen.UNSAFE_queryAllByType(OptionCardFooter)).toHaveLength(0);
    expect(screen.queryByTestId('option-card-footer-block')).toBeNull();
  });
});

describe('presses', () => {
  test('in the grid, a press on the card selects it, a press on the description or the radio area does not reach it', async () => {
    const grid = selection(false);
    await renderCard({ selection: grid });
    // The nearest press handler above the description swallows the press. The title has no such
    // handler of its own, so the same kind of press there ends at the card and counts as the one
    // selection.
    press(screen.getByTestId('option-card-description'));
    expect(grid.onSelect).not.toHaveBeenCalled();
    press(screen.getByText('Morning walk'));
    expect(grid.onSelect).toHaveBeenCalledTimes(1);
  });

  // The price summary sits inside a press stop, so a press on it never gets as far as the card.
  // The button has a nearer handler, which is the grid's onSelect.
  test('in the grid, presses in the footer end there; only its select button selects', async () => {
    const grid = selection(false);
    await renderCard({ selection: grid });
    press(screen.getByTestId('option-card-price-summary'));
    expect(grid.onSelect).not.toHaveBeenCalled();
    press(screen.getByRole('button', { name: 'Select option' }));
    expect(grid.onSelect).toHaveBeenCalledTimes(1);
  });

  // An unselected card asks once; a card that is already selected asks zero times, so pressing its
  // radio again does not repeat the selection.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'the radio of a card selected %s asks for the selection %i times',
    async (isSelected, calls) => {
      const grid = selection(isSelected);
      await renderCard({ selection: grid });
      press(within(screen.getByTestId('option-card-radio')).getByRole('radio'));
      expect(grid.onSelect).toHaveBeenCalledTimes(calls);
    },
  );

  // Without a selection the card is a plain view, so a press on the title finds no handler to run.
  test('a bookable card in the carousel has no radio and a press elsewhere on it does nothing', async () => {
    const { onContinue, onSelect } = await renderCard();
    expect(screen.queryByTestId('option-card-radio')).toBeNull();
    press(screen.getByText('Morning walk'));
    expect(onContinue).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a description of white space only shows no description and no see more', async () => {
    await renderCard({
      data: fakeCardData({ header: { title: 'Morning walk', description: '  \n\t ' } }),
    });
    expect(screen.queryByTestId('option-card-description')).toBeNull();
    expect(screen.queryByText('See more')).toBeNull();
  });

  test('runs of white space in the description read as one space', async () => {
    await renderCard({
      data: fakeCardData({ header: { title: 'Walk', description: ' Old\n\n town   walk ' } }),
    });
    expect(screen.getByTestId('option-card-description-text')).toHaveTextContent('Old town walk');
  });
});

describe('the description', () => {
  // The blank line and the double space are deliberate: they have to come out as single spaces,
  // which gives the text in SHOWN.
  const DESCRIPTION =
    'Meet your guide at the fountain.\n\nWalk  through the old town, past the market and down to the river.';
  const SHOWN =
    'Meet your guide at the fountain. Walk through the old town, past the market and down to the river.';
  // An ellipsis and a no-break space come before the label, so the ending is compared exactly, ten
  // characters in all.
  const SEE_MORE = '\u2026\u00A0See more';
  const ID = 'option-card-description';
  const longCard = (rows = [durationRow]) =>
    fakeCardData({ header: { title: 'Morning walk', description: DESCRIPTION }, rows });
  const shownText = () => textOf(screen.getByTestId(`${ID}-text`));

  // a press as the browser delivers it: it climbs through every press handler until one stops it
  function bubblePress(element: ReactTestInstance) {
    // fireEvent.press runs only the nearest handler and so cannot show whether a press travels
    // further. This walk calls the ancestors' handlers in turn and ends once one of them calls
    // stopPropagation.
    let stopped = false;
    const event = { stopPropagation: () => (stopped = true), preventDefault: () => {} };
    // A component and the one it wraps can carry the same onPress function. Remembering the
    // functions already called keeps one tap from counting twice.
    const called = new Set<unknown>();
    for (let node: ReactTestInstance | null = element; node && !stopped; node = node.parent) {
      const onPress: unknown = node.props.onPress;
      if (typeof onPress === 'function' && !called.has(onPress)) {
        called.add(onPress);
        act(() => {
          onPress(event);
        });
      }
    }
  }

  it.each([2, 3] as const)(
    'is cut inline to %i lines, its white space collapsed, ending in the see-more',
    async descriptionLines => {
      await renderCard({ data: longCard(), descriptionLines });
      settle(ID);
      const shown = shownText();
      expect(shown.endsWith(SEE_MORE)).toBe(true);
      // Cutting the see-more off the end has to leave an exact beginning of the collapsed text, so
      // no words are lost or changed before the cut.
      expect(SHOWN.startsWith(shown.slice(0, -SEE_MORE.length))).toBe(true);
      // Rounding up pins the length from both sides: for 3 lines the text must be longer than 2
      // times PER_LINE and at most 3 times PER_LINE, so a cut that comes a whole line too early
      // fails as well.
      expect(Math.ceil(shown.length / PER_LINE)).toBe(descriptionLines);
    },
  );

  test('a description that fits shows whole, without a see-more', async () => {
    await renderCard();
    settle(ID);
    expect(shownText()).toBe('A walk through the old town.');
    expect(screen.queryByTestId(`${ID}-expand`)).toBeNull();
    expect(screen.queryByText('See more')).toBeNull();
  });

  test('see more opens the details sheet with the whole description and the rows; the text stays cut', async () => {
    await renderCard({ data: longCard([durationRow, pickupRow]) });
    settle(ID);
    // Kept from before the press, to show later that opening the sheet does not expand the text in
    // the card.
    const cut = shownText();
    expect(screen.queryByText('Full details')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}-expand`));
    });
    // The queries are scoped to the sheet because the card shows the same rows; an unscoped
    // getByText for the duration would find two matches and throw.
    const sheet = within(screen.UNSAFE_getByType(Modal));
    expect(screen.UNSAFE_getByType(Modal).props.isOpen).toBe(true);
    expect(sheet.getByText('Full details')).toBeTruthy();
    expect(sheet.getByText(SHOWN)).toBeTruthy();
    expect(sheet.getByText('2 hours')).toBeTruthy();
    expect(sheet.getByText('Hotel pickup')).toBeTruthy();
    expect(shownText()).toBe(cut);
    expect(screen.queryByTestId(`${ID}-collapse`)).toBeNull();

    // closed, the sheet stays mounted
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onToggle(false);
    });
    // UNSAFE_getByType throws when nothing matches, so this line proves both that the sheet is
    // closed and that it is still in the tree.
    expect(screen.UNSAFE_getByType(Modal).props.isOpen).toBe(false);
  });

  it.each([
    ['the description text', `${ID}-text`],
    ['its see-more', `${ID}-expand`],
  ])('in the grid, a tap on %s does not select the card', async (_name, testID) => {
    const grid = selection(false);
    await renderCard({ selection: grid, data: longCard() });
    settle(ID);
    bubblePress(screen.getByTestId(testID));
    expect(grid.onSelect).not.toHaveBeenCalled();
    // the same tap on the title reaches the card
    bubblePress(screen.getByText('Morning walk'));
    // This is the counter-check: it shows that a climbing press can reach the card, so the zero
    // calls above come from the stop and not from the helper.
    expect(grid.onSelect).toHaveBeenCalledTimes(1);
  });

  test('in the grid, a tap inside the open sheet does not select the card', async () => {
    const grid = selection(false);
    await renderCard({ selection: grid, data: longCard() });
    settle(ID);
    await act(async () => {
      bubblePress(screen.getByTestId(`${ID}-expand`));
    });
    expect(screen.UNSAFE_getByType(Modal).props.isOpen).toBe(true);
    // The walk follows component parents, so it leads from the sheet's text through the modal to
    // the card, wherever the sheet is drawn on screen.
    bubblePress(within(screen.UNSAFE_getByType(Modal)).getByText(SHOWN));
    expect(grid.onSelect).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  // The divider needs something on both sides: a header or rows above it, and start times below
  // it. The last two cases each take one side away.
  it.each([
    ['header, rows and start times', {}, true],
    ['start times without header or rows', { header: undefined, rows: [] }, false],
    ['rows without start times', { startTimeSelection: noStartTimes }, false],
  ])('the divider above the start times with %s', async (_name, overrides, shown) => {
    await renderCard({ data: fakeCardData(overrides) });
    // The divider is hidden from screen readers, so the query has to ask for hidden elements to
    // find it.
    expect(
      screen.queryByTestId('option-card-divider', { includeHiddenElements: true }) !== null,
    ).toBe(shown);
  });

  it.each([
    [
      'a badge of its own',
      fakeCardData({
        header: { title: 'Walk', badge: { variant: 'primary', text: 'Likely to sell out' } },
      }),
      false,
      true,
    ],
    ['the reserved space of a neighbour’s badge', fakeCardData(), true, false],
    ['neither', fakeCardData(), false, false],
  ])('a card with %s', async (_name, data, reserveBadgeSpace, hasBadge) => {
    await renderCard({ data, reserveBadgeSpace });
    const frame = StyleSheet.flatten(screen.getByTestId('option-card').props.style);
    // The padding is 12 when the card has a badge or keeps space for one, and is absent otherwise,
    // which the fallback reads as 0. Both cases have to give the same number for neighbouring
    // cards to line up.
    expect(frame.paddingTop ?? 0).toBe(hasBadge || reserveBadgeSpace ? 12 : 0);
    expect(screen.queryByText('Likely to sell out') !== null).toBe(hasBadge);
  });

  // the widths of the boxes around each row, up to the card
  const rowBoxWidths = () =>
    screen.getAllByText(/2 hours|Hotel pickup/).map(text => {
      // Only host elements, whose type is a string, are read, since they carry the styles after
      // the breakpoints are resolved. The result is one boolean per row text: true when a box
      // between the text and the card is 50% wide.
      const widths: unknown[] = [];
      for (let node = text.parent; node !== null; node = node.parent) {
        if (node.props.testID === 'option-card') {
          break;
        }
        if (typeof node.type === 'string') {
          widths.push(StyleSheet.flatten(node.props.style)?.width);
        }
      }
      return widths.includes('50%');
    });

  // Half width takes both conditions, more than one row and a window from md up. At 800 a single
  // row stays whole, and at 390 two rows stay stacked.
  it.each([
    ['one row, from md', [durationRow], 800, [false]],
    ['two rows, below md', [durationRow, pickupRow], 390, [false, false]],
    ['two rows, from md', [durationRow, pickupRow], 800, [true, true]],
  ])('a wide card with %s: half-width rows', async (_name, rows, width, halves) => {
    setWindowWidth(width);
    await renderCard({ wide: true, data: fakeCardData({ rows }) });
    expect(rowBoxWidths()).toEqual(halves);
  });
});
