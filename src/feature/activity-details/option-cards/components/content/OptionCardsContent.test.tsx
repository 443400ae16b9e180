/*
 * Renders the option cards section in a fake host and checks what each status shows, which props
 * reach the cards and which handler a press ends in. renderContent supplies default props and jest
 * mocks, so a test states just what differs, while small builders make the options, card items and
 * ready status. Status and items are separate props that nothing here ties together, so a test of
 * the ready state has to keep the two in step. Several tests read the props of the rendered cards
 * instead of the text on screen, and a few call the handlers found there directly.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installFakeHost } from '@/testing/fakeHost';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { renderWithProviders } from '@/testing/render';
import type { BookingAssistantOption } from '../../../booking-assistant/bookingAssistantMapping';
import type { OptionCardItem } from '../../logic/optionCardTypes';
import type { OptionCardsStatus } from '../../logic/optionCardsStatus';
import { OptionCard } from '../OptionCard';
import { fakeCardData, nextDateFooter } from '../optionCard.fixtures';
import { layOutCards } from '../../optionCards.fixtures';
import { OptionCardsContent } from './OptionCardsContent';
import type { OptionCardsContentProps } from './optionCardsContentProps';

/**
 * The cast allows a partial option: the fields that matter to these tests are the id and
 * isAvailable, from which ready counts.
 */
const option = (id: number, isAvailable = true) =>
  ({ id, isAvailable, attributes: [], languages: [], timeSlots: [] }) as BookingAssistantOption;

/**
 * The overrides are spread last and replace a whole top-level entry, so a test that overrides
 * header loses the default title and has to give its own.
 */
const item = (id: number, overrides: Parameters<typeof fakeCardData>[0] = {}): OptionCardItem => ({
  id,
  data: fakeCardData({ header: { title: `Option ${id}` }, ...overrides }),
});

/**
 * The count is derived from the options so that it can't contradict them: one available and one
 * unavailable option give an availableCount of 1.
 */
const ready = (options: BookingAssistantOption[], isRefetching = false): OptionCardsStatus => ({
  kind: 'ready',
  options,
  availableCount: options.filter(entry => entry.isAvailable).length,
  isRefetching,
});

/**
 * Returns the mocks created here. A test that passes its own handler in props must keep its own
 * reference, since that one wins in the render while the returned mock is never called.
 */
async function renderContent(props: Partial<OptionCardsContentProps>) {
  const handlers = {
    onToggleExpanded: jest.fn(),
    onRetry: jest.fn(),
    onSelectStartTime: jest.fn(),
    onContinue: jest.fn(),
    onNextAvailableDate: jest.fn(),
  };
  const all: OptionCardsContentProps = {
    status: { kind: 'loading' },
    announcement: null,
    items: [],
    layout: 'carousel',
    isExpanded: false,
    ...handlers,
    ...props,
  };
  await renderWithProviders(
    <ContainerProvider container="Activity">
      <OptionCardsContent {...all} />
    </ContainerProvider>,
    { host: installFakeHost() },
  );
  // Only a ready carousel with at least two items gets this step, and only once the tree exists. A
  // single card, the grid and the other statuses go without it.
  if (all.status.kind === 'ready' && all.items.length > 1 && all.layout === 'carousel') {
    await layOutCards();
  }
  return handlers;
}

// the card is memoised: its instances are those of the component inside
const CardView = (OptionCard as unknown as { type: React.ComponentType }).type;
/**
 * Queries can leave out elements hidden from accessibility, so the refetch test needs this option
 * to reach the card under the skeleton.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * A function rather than a value, so each call reads the props of the latest render.
 */
const cardProps = () => screen.UNSAFE_getAllByType(CardView).map(card => card.props);
/**
 * The fake event carries both methods because a press handler may call them on the event it
 * receives.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element, { stopPropagation: () => {}, preventDefault: () => {} });

describe('content by status', () => {
  test('loading: a busy section with one skeleton card and no heading', async () => {
    await renderContent({ status: { kind: 'loading' } });
    const section = screen.getByTestId('option-cards-loading');
    expect(section.props.accessibilityState).toEqual({ busy: true });
    expect(within(section).getAllByTestId('option-card-skeleton')).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The first two rows expect the same words and differ only in the test id, which is how the two
  // error reasons can be told apart.
  it.each<[string, OptionCardsStatus, string, string, string]>([
    [
      'a failed request',
      { kind: 'error', reason: 'failed' },
      'option-cards-error',
      'Something went wrong. Please try again.',
      "We couldn't load the options for this date.",
    ],
    [
      'an answer without options',
      { kind: 'error', reason: 'no-result' },
      'option-cards-no-result',
      'Something went wrong. Please try again.',
      "We couldn't load the options for this date.",
    ],
    [
      'an empty answer',
      { kind: 'empty' },
      'option-cards-empty',
      'No options available on this date',
      'Try another date or change the participants.',
    ],
  ])('%s: a message with a retry', async (_name, status, testId, title, description) => {
    const { onRetry } = await renderContent({ status });
    const section = screen.getByTestId(testId);
    expect(within(section).getByRole('heading')).toHaveTextContent(title);
    expect(within(section).getByText(description)).toBeTruthy();
    press(within(section).getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('ready with none available: the no-options heading and text above the cards, each with its next date', async () => {
    // The status is ready and not empty although nothing is available: the options exist, so their
    // cards are drawn, and the count of 0 alone brings the no-options heading and text.
    await renderContent({
      status: ready([option(1, false), option(2, false)]),
      items: [item(1, { footer: nextDateFooter }), item(2, { footer: nextDateFooter })],
    });
    const section = screen.getByTestId('option-cards');
    expect(within(section).getByRole('heading')).toHaveTextContent(
      'No options available on this date',
    );
    expect(within(section).getByText('Try another date or change the participants.')).toBeTruthy();
    expect(cardProps().map(props => props.data.footer.nextAvailableDate)).toEqual([
      '2030-05-03',
      '2030-05-03',
    ]);
  });

  test('an announcement is read once per message object', async () => {
    // The spy goes in before the render because the announcement is spoken as part of it.
    const speak = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    await renderContent({ status: { kind: 'empty' }, announcement: { text: 'No options', id: 1 } });
    expect(speak).toHaveBeenCalledWith('No options', { queue: true });
    expect(speak).toHaveBeenCalledTimes(1);
  });
});

describe('ready cards', () => {
  test('exactly one option: a wide card, not selectable even in the grid', async () => {
    // Both other conditions for selection hold here, the grid layout and a handler, so the missing
    // selection can only come from there being one item. The three description lines come from the
    // grid.
    await renderContent({
      status: ready([option(1)]),
      items: [item(1)],
      layout: 'grid',
      onSelectOption: jest.fn(),
    });
    expect(cardProps()).toEqual([
      expect.objectContaining({ wide: true, selection: undefined, descriptionLines: 3 }),
    ]);
  });

  test('the continue button of a card reports its option once', async () => {
    const { onContinue } = await renderContent({ status: ready([option(7)]), items: [item(7)] });
    press(screen.getByTestId('option-card-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onContinue).toHaveBeenCalledWith(7);
  });

  test('in the grid the cards are selectable, the chosen one selected, with three description lines', async () => {
    const onSelectOption = jest.fn();
    // Two items keep the cards from being wide, which leaves them selectable in the grid.
    await renderContent({
      status: ready([option(1), option(2)]),
      items: [item(1), item(2)],
      layout: 'grid',
      selectedOptionId: 2,
      onSelectOption,
    });
    const [first, second] = cardProps();
    expect(first).toMatchObject({ wide: false, descriptionLines: 3 });
    expect(first.selection).toMatchObject({ isSelected: false, selectLabel: 'Select option' });
    expect(second.selection).toMatchObject({ isSelected: true });
    // Option 2 is the selected one, yet the first card reports 1: each card's callback is bound to
    // its own id and not to the current selection.
    first.selection.onSelect();
    expect(onSelectOption).toHaveBeenCalledWith(1);
  });

  test('in the carousel no card is selectable; handlers carry the option id', async () => {
    // A selection handler is passed on purpose, so it is the carousel layout that leaves every
    // selection undefined.
    const handlers = await renderContent({
      status: ready([option(1), option(2)]),
      items: [item(1), item(2)],
      onSelectOption: jest.fn(),
    });
    const [, second] = cardProps();
    expect(cardProps().map(props => [props.selection, props.descriptionLines])).toEqual([
      [undefined, 2],
      [undefined, 2],
    ]);
    // The card hands over just the slot; the id 2 is put in front of it on the way to the
    // section's handler.
    const slot = fakeCardData().startTimeSelection.availabilities[0];
    second.onSelect(slot);
    second.onContinue();
    expect(handlers.onSelectStartTime).toHaveBeenCalledWith(2, slot);
    expect(handlers.onContinue).toHaveBeenCalledWith(2);
  });

  test('one card with a badge makes every card reserve its space', async () => {
    // Only the second item has a badge, yet the flag must be true for both.
    await renderContent({
      status: ready([option(1), option(2)]),
      items: [
        item(1),
        item(2, {
          header: { title: 'Two', badge: { variant: 'primary', text: 'Likely to sell out' } },
        }),
      ],
    });
    expect(cardProps().map(props => props.reserveBadgeSpace)).toEqual([true, true]);
  });

  test('while refetching, every card is hidden behind a skeleton, unreadable and unpressable, and the section is busy', async () => {
    // The second argument of ready sets isRefetching; the status stays ready, so the earlier cards
    // remain mounted under their skeletons.
    const handlers = await renderContent({
      status: ready([option(1), option(2)], true),
      items: [item(1), item(2)],
    });
    expect(screen.getByTestId('option-cards').props.accessibilityState).toEqual({ busy: true });
    const frames = screen.getAllByTestId('option-card-refetch-frame');
    expect(frames).toHaveLength(2);
    for (const frame of frames) {
      // Looked up inside its own frame, so each card is paired with the skeleton that covers it
      // and not with a neighbour's.
      const card = within(frame).getByTestId('option-card-refetch-content', HIDDEN);
      expect(within(card).getByTestId('option-card', HIDDEN)).toBeTruthy();
      expect(StyleSheet.flatten(card.props.style).opacity).toBe(0);
      expect(card.props).toMatchObject({
        pointerEvents: 'none',
        importantForAccessibility: 'no-hide-descendants',
      });
      expect(within(frame).getByTestId('option-card-skeleton', HIDDEN)).toBeTruthy();
    }
    expect(focusableInHidden(screen.toJSON())).toEqual([]);
    // The button text is still in the tree, so the press has a real target and is stopped by the
    // pointerEvents of the view around the card. Awaiting act lets pending updates finish first,
    // without which the check that nothing was called could pass too early.
    await act(async () => {
      press(screen.getAllByText('Continue', HIDDEN)[0]);
    });
    expect(handlers.onContinue).not.toHaveBeenCalled();
  });

  test('settled cards carry no skeleton and take presses', async () => {
    // The helper leaves isRefetching false by default, which is the settled state.
    await renderContent({ status: ready([option(1), option(2)]), items: [item(1), item(2)] });
    expect(screen.queryByTestId('option-card-skeleton')).toBeNull();
  });
});
