import React from 'react';
import { StyleSheet, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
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

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

function setWindowWidth(width: number) {
  jest.mocked(useNativeWindowDimensions).mockReturnValue({
    width,
    height: 844,
    scale: 3,
    fontScale: 1,
  });
}

afterEach(() => setWindowWidth(390));

const selection = (isSelected: boolean) => ({
  isSelected,
  onSelect: jest.fn(),
  selectLabel: 'Select option',
});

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

const footerProps = () => screen.UNSAFE_getByType(OptionCardFooter).props;

describe('the footer choice', () => {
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
    props.onContinue();
    expect(grid.onSelect).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it.each([
    ['selected in the grid', selection(true), true],
    ['in the carousel', undefined, false],
  ])('a bookable card %s continues with the footer label', async (_name, given, fixed) => {
    const { onContinue } = await renderCard({ selection: given });
    const props = footerProps();
    expect(props).toMatchObject({ continueLabel: 'Continue', fixedActionHeight: fixed });
    expect(props.continueVariant).toBeUndefined();
    props.onContinue();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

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

  test('an unavailable card without a next date gets neither handler', async () => {
    await renderCard({ data: fakeCardData({ footer: unavailableFooter }) });
    expect(footerProps().onNextAvailableDate).toBeUndefined();
    expect(footerProps().onContinue).toBeUndefined();
  });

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
    press(screen.getByTestId('option-card-description'));
    expect(grid.onSelect).not.toHaveBeenCalled();
    press(screen.getByText('Morning walk'));
    expect(grid.onSelect).toHaveBeenCalledTimes(1);
  });

  test('in the grid, presses in the footer end there; only its select button selects', async () => {
    const grid = selection(false);
    await renderCard({ selection: grid });
    press(screen.getByTestId('option-card-price-summary'));
    expect(grid.onSelect).not.toHaveBeenCalled();
    press(screen.getByRole('button', { name: 'Select option' }));
    expect(grid.onSelect).toHaveBeenCalledTimes(1);
  });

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

  test('a bookable card in the carousel has no radio and a press elsewhere on it does nothing', async () => {
    const { onContinue, onSelect } = await renderCard();
    expect(screen.queryByTestId('option-card-radio')).toBeNull();
    press(screen.getByText('Morning walk'));
    expect(onContinue).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('see more opens the details sheet without selecting the card, and the sheet stays mounted once made', async () => {
    const grid = selection(false);
    await renderCard({ selection: grid, data: fakeCardData({ rows: [durationRow, pickupRow] }) });
    expect(screen.queryByText('Full details')).toBeNull();
    await act(async () => {
      press(screen.getByText('See more'));
    });
    expect(grid.onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Full details')).toBeTruthy();
    // a press inside the open sheet ends at its boundary
    press(screen.getAllByText('A walk through the old town.').at(-1)!);
    expect(grid.onSelect).not.toHaveBeenCalled();

    // closed, the sheet stays mounted
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onToggle(false);
    });
    expect(screen.UNSAFE_getByType(Modal).props.isOpen).toBe(false);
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
    expect(screen.getByTestId('option-card-description')).toHaveTextContent('Old town walk');
  });
});

describe('layout', () => {
  it.each([
    ['header, rows and start times', {}, true],
    ['start times without header or rows', { header: undefined, rows: [] }, false],
    ['rows without start times', { startTimeSelection: noStartTimes }, false],
  ])('the divider above the start times with %s', async (_name, overrides, shown) => {
    await renderCard({ data: fakeCardData(overrides) });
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
    expect(frame.paddingTop ?? 0).toBe(hasBadge || reserveBadgeSpace ? 12 : 0);
    expect(screen.queryByText('Likely to sell out') !== null).toBe(hasBadge);
  });

  // the widths of the boxes around each row, up to the card
  const rowBoxWidths = () =>
    screen.getAllByText(/2 hours|Hotel pickup/).map(text => {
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
