/*
 * Renders the header's parts on their own and checks what is drawn against what is announced. The
 * details block is tried without a booking, with a pressable one and with one that takes no press,
 * with each booking built through careChatHeaderDetails. A further group compares the drawn words
 * with the row's accessibility label in two locales. The last cases cover the one-line title and
 * the avatar's size and test id.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { CareAvatar } from './CareAvatar';
import {
  CareChatCompactTitle,
  CareChatHeaderDetailsView,
  CareChatIdentity,
  careChatHeaderDetails,
} from './CareChatHeader';

type Node = { children: ReadonlyArray<Node | string> };

/**
 * Collects the text of a rendered tree depth first, in drawing order. Only string children count,
 * so an accessibility label held in a prop is not mixed in.
 */
function texts(node: Node): string[] {
  return node.children.flatMap(child => (typeof child === 'string' ? [child] : texts(child)));
}

describe('the care chat header', () => {
  test('details without a booking show the title alone', async () => {
    await renderWithProviders(
      <CareChatHeaderDetailsView details={careChatHeaderDetails('Support', null)} />,
    );
    expect(screen.getByText('Support')).toBeTruthy();
    expect(screen.queryByTestId('chat-header-booking')).toBeNull();
    expect(screen.queryByTestId('chat-header-summary')).toBeNull();
  });

  // With a null date the label must be the bare title, with no comma left behind.
  test.each([
    ['with a date', '12 May 2026', 'Old town walk, 12 May 2026'],
    ['without a date', null, 'Old town walk'],
  ])('a pressable booking %s is announced as its title and date', async (_case, date, label) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <CareChatHeaderDetailsView
        details={careChatHeaderDetails('Support', { title: 'Old town walk', date, onPress })}
      />,
    );
    expect(screen.getByTestId('chat-header-booking')).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The date is looked up in both cases: it must be drawn in the first and absent in the second.
    expect(screen.queryByText('12 May 2026') !== null).toBe(date !== null);
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en-US', 'Harbour cruise at sunset', 'Jan 2, 2027'],
    // right-to-left marks and Arabic-Indic digits, as the date reads in "ar-EG"
    [
      'ar-EG',
      'Harbour cruise at sunset',
      '\u0660\u0662\u200f/\u0660\u0661\u200f/\u0662\u0660\u0662\u0667',
    ],
  ])(
    "in %s the drawn texts, read as one run, are words of the row's name in order",
    async (_locale, title, date) => {
      await renderWithProviders(
        <CareChatHeaderDetailsView
          details={careChatHeaderDetails('Support', { title, date, onPress: jest.fn() })}
        />,
      );
      const row = screen.getByTestId('chat-header-booking');
      // what a reader of the drawn text takes in: every text node joined with nothing between
      const drawn = texts(row).join('');
      // Splits on everything that is neither a letter nor a number. Slashes and right-to-left
      // marks fall away while Arabic-Indic digits stay, so the "ar-EG" date yields three words.
      const words = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
      // Joining with single blanks checks that the words are in order and next to each other,
      // while the label stays free to use its own punctuation, such as the comma.
      expect(words(String(row.props.accessibilityLabel)).join(' ')).toContain(
        words(drawn).join(' '),
      );
      // Guards the blank after the title: without it "sunset" and "Jan" would run together as
      // "sunsetJan" and the word lists would differ.
      expect(words(drawn)).toEqual([...words(title), ...words(date)]);
    },
  );

  // The empty date also passes through here, together with the missing onPress that selects the
  // plain view.
  test('a booking without an opener is a summary that takes no press', async () => {
    await renderWithProviders(
      <CareChatHeaderDetailsView
        details={careChatHeaderDetails('Support', { title: 'Walk', date: '' })}
      />,
    );
    expect(screen.getByTestId('chat-header-summary')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Five repeats make the title far wider than a header, though the check reads the line limit
  // from the props and measures no layout.
  test('long titles stay on one line', async () => {
    const title = 'A very long activity title '.repeat(5);
    await renderWithProviders(<CareChatCompactTitle title={title} />);
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
  });

  test.each([
    [28, 'chat-header-care-avatar'],
    [80, 'care-chat-greeting-avatar'],
  ] as const)('the care avatar at %i carries its test id', async (size, testId) => {
    // At 28 the avatar is reached through CareChatIdentity, which sets its own test id, so that id
    // is checked where it is really used; at 80 the id is passed in directly.
    await renderWithProviders(
      size === 28 ? <CareChatIdentity /> : <CareAvatar size={size} testId={testId} />,
    );
    const frame = screen.getByTestId(testId);
    expect(frame).toHaveStyle({ width: size, height: size });
  });
});
