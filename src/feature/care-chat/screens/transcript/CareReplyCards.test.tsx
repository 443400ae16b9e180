/*
 * Checks the extras of an AI reply by rendering them and pressing what a user would press. A
 * table-driven part first computes the contrast of the card button in every palette and scheme
 * from the exported colour tokens, without rendering anything. The card tests then cover the
 * single and carousel layouts, the reading order, and buttons with and without a choice. The notch
 * tests send a layout event by hand, since the test renderer performs no layout and the notch
 * draws nothing until it has a width.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { parseExternalWebLink } from '@/feature/chat-kit/text/chatLinks';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import type { BubbleCard } from './logic/chatBubbles';
import { contrastRatio } from '@/ui/orvale/theme/contrast';
import { paletteThemeValues } from '@/ui/orvale/theme/themeValues';
import {
  CARD_BUTTON_BACKGROUND,
  CARD_BUTTON_FONT,
  CareQuickReplies,
  CareReplyCards,
  CareReplyLinks,
  notchPath,
  TicketNotch,
} from './CareReplyCards';
import { Path } from 'react-native-svg';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';

/**
 * Stands for the data a choice hands back with the answer. The components pass it on without
 * reading it, so its shape is arbitrary here.
 */
const echo = { type: 'pick', payload: 1 };
/**
 * Makes a card with one answerable button whose choice label is the card title, so an assertion
 * can tell which card was pressed. The overrides are spread last and replace whole fields: passing
 * buttons drops the default one.
 */
const card = (title: string, overrides: Partial<BubbleCard> = {}): BubbleCard => ({
  title,
  description: null,
  imageUrl: null,
  buttons: [{ label: 'Book', choice: { replyId: 'r', label: title, echo } }],
  ...overrides,
});

/**
 * Flattens palettes and schemes into one row each: a palette with a light and a dark scheme gives
 * two rows, named by palette and scheme. The name fills the %s of the describe title.
 */
const LOOKS = Object.entries(paletteThemeValues).flatMap(([palette, schemes]) =>
  Object.entries(schemes).map(
    ([scheme, table]) =>
      [`${palette} ${scheme}`, table as Readonly<Record<string, string | null>>] as const,
  ),
);

describe.each(LOOKS)('in %s a card button', (_look, table) => {
  test.each(['default', 'hover'] as const)(
    'keeps its label at 4.5 : 1 on its fill over the card, %s',
    state => {
      // The exported constants hold token names, so each is looked up in the table of the look
      // under test. The third argument is the card's own surface, the same token its styles use,
      // because the fill lies over the card. The pressed state names the same fill as hover.
      const label = table[CARD_BUTTON_FONT.color[state]]!;
      const fill = table[CARD_BUTTON_BACKGROUND.color[state]]!;
      expect(contrastRatio(label, fill, table.buttonPrimaryDefault!)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('reply cards', () => {
  test('one card spans the row without a carousel, and its button answers with its choice', async () => {
    const onAnswer = jest.fn();
    await renderWithProviders(
      <CareReplyCards cards={[card('Old town walk')]} onAnswer={onAnswer} />,
    );
    expect(screen.getAllByTestId('chat-reply-card')).toHaveLength(1);
    // A string query matches the whole label, so the button's 'Book, Old town walk' does not
    // count. A carousel around this one card would carry exactly 'Old town walk'; finding nothing
    // shows there is none.
    expect(screen.queryByLabelText('Old town walk')).toBeNull();
    fireEvent.press(screen.getByLabelText('Book, Old town walk'));
    expect(onAnswer).toHaveBeenCalledWith({ replyId: 'r', label: 'Old town walk', echo });
  });

  test('three cards make a carousel labelled with the titles, each slide 244 wide', async () => {
    await renderWithProviders(
      <CareReplyCards
        cards={[card('Morning'), card('Noon'), card('Evening')]}
        onAnswer={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Morning, Noon, Evening')).toBeTruthy();
    // Gives the list a viewport before its slides are counted. Three slides of 244 need at least
    // 732, more than the 390 given, and all three are still expected.
    await layOutList('chat-reply-carousel-list', { x: 0, y: 0, width: 390, height: 600 });
    const slides = screen.getAllByTestId('chat-reply-card');
    expect(slides).toHaveLength(3);
    slides.forEach(slide => expect(slide).toHaveStyle({ width: 244 }));
  });

  test('a description stands above the title; no image means no notch', async () => {
    await renderWithProviders(
      <CareReplyCards
        cards={[card('Title here', { description: 'Said first' })]}
        onAnswer={jest.fn()}
      />,
    );
    // The pattern matches both texts and the results come in tree order, so comparing the array
    // checks which one stands first.
    const texts = within(screen.getByTestId('chat-reply-card'))
      .getAllByText(/Said first|Title here/)
      .map(node => node.props.children);
    expect(texts).toEqual(['Said first', 'Title here']);
    expect(screen.queryByTestId('chat-card-notch')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('Title here');
    expect(screen.getByText('Title here').props.numberOfLines).toBe(3);
  });

  // A null choice is drawn as plain text and an empty list draws nothing, so both cases expect
  // zero buttons. They differ in whether the label is still readable.
  test.each([
    ['"text": labels as plain text', [{ label: 'Book', choice: null }], ['Book'], 0],
    ['"spent": no buttons', [], [], 0],
  ])('a card in state %s', async (_case, buttons, plainLabels, buttonCount) => {
    await renderWithProviders(
      <CareReplyCards cards={[card('Tour', { buttons })]} onAnswer={jest.fn()} />,
    );
    expect(screen.queryAllByTestId('chat-card-button')).toHaveLength(buttonCount);
    // getByText throws when a label is missing, which fails the test at once. In the case without
    // labels both sides are empty arrays.
    expect(plainLabels.map(label => screen.getByText(label) !== null)).toEqual(
      plainLabels.map(() => true),
    );
  });

  test('a card with an image draws the notch once its width is known', async () => {
    await renderWithProviders(<TicketNotch />);
    const band = screen.getByTestId('chat-card-notch');
    // Before the layout event the width is still 0, so the band is there but empty.
    expect(band.children).toHaveLength(0);
    await act(async () => {
      fireEvent(band, 'layout', {
        nativeEvent: { layout: { width: 200, height: 16, x: 0, y: 0 } },
      });
    });
    expect(screen.getByTestId('chat-card-notch').children).toHaveLength(1);
    // For a width of 200 the top edge runs to 200, an arc of radius 8 drops to 16, the bottom edge
    // returns to 0 and a second arc closes the shape.
    expect(notchPath(200)).toBe('M0 0H200A8 8 0 0 0 200 16H0A8 8 0 0 0 0 0Z');
  });
});

describe('the ticket notch', () => {
  test.each([
    ['legacy', 'light'],
    ['legacy', 'dark'],
    ['highRisk', 'light'],
  ] as const)('is filled with the card colour in %s %s', async (palette, themeMode) => {
    await renderWithProviders(<TicketNotch />, { palette, themeMode });
    await act(async () => {
      fireEvent(screen.getByTestId('chat-card-notch'), 'layout', {
        nativeEvent: { layout: { width: 200, height: 16, x: 0, y: 0 } },
      });
    });
    // Resolves the theme separately from the component, to have an independent value to compare
    // the fill with.
    const cardColour = resolveThemeContext({ palette, mode: themeMode }, undefined, themeMode)
      .tokens.buttonPrimaryDefault;
    // Makes sure the expected value is a real hex colour, so the next check cannot pass by
    // comparing two unresolved values.
    expect(cardColour).toMatch(/^#/);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(cardColour);
  });
});

describe('quick replies and links', () => {
  test('each press reports its option; nothing disables itself', async () => {
    const onSelect = jest.fn();
    const options = [
      { label: 'Yes', echo: { type: 'yes' } },
      { label: 'No', echo: { type: 'no' } },
    ];
    await renderWithProviders(<CareQuickReplies options={options} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('No'));
    // Comparing the full call list checks the number of calls and their arguments together: a
    // button that disabled itself after the first press would leave one entry instead of two.
    expect(onSelect.mock.calls).toEqual([
      [{ label: 'No', echo: { type: 'no' } }],
      [{ label: 'No', echo: { type: 'no' } }],
    ]);
  });

  test('a link button requests its link', async () => {
    const onRequestLink = jest.fn();
    // Uses the real parser, so the button gets the same kind of link object as in the app. The
    // parser's result may be null, hence the assertion.
    const link = parseExternalWebLink('https://example.test/help')!;
    await renderWithProviders(
      <CareReplyLinks links={[{ label: 'Help', link }]} onRequestLink={onRequestLink} />,
    );
    fireEvent.press(screen.getByText('Help'));
    expect(onRequestLink).toHaveBeenCalledWith(link);
  });
});
