/*
 * Renders the booking sheet in its phone and modal layouts and checks its fade, its footer and its
 * closing callbacks. Sheet fills in the props of an open phone sheet, and Controlled wraps it so
 * that a test can change the props of a mounted tree through the module-level control object. A
 * test therefore renders Controlled first and calls setSheet afterwards.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fadeIn } from '@/ui/orvale/components/motion/FadePresence';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { BookingSheet, type BookingSheetProps } from './BookingSheet';

function Sheet(props: Partial<BookingSheetProps> & { body?: string }) {
  const { body = 'first step', ...rest } = props;
  return (
    <ContainerProvider container="BookingDetails">
      <BookingSheet title="Sheet title" isMobile onClose={() => {}} {...rest}>
        <Text>{body}</Text>
      </BookingSheet>
    </ContainerProvider>
  );
}

/**
 * Sends the layout events that a device would send for the header and the content. Hidden elements
 * are included in the lookup, so a measuring copy that is hidden from the user is still found.
 */
function measureSheet() {
  for (const part of ['header', 'content']) {
    fireEvent(
      screen.getByTestId(`orvale-sheet-measure-${part}`, { includeHiddenElements: true }),
      'layout',
      { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } },
    );
  }
}

// the sheet draws its content once to measure it and once on screen: both copies must agree
function contentEntering() {
  const copies = screen
    .getAllByTestId('booking-sheet-content-content', { includeHiddenElements: true })
    .map(copy => copy.props.entering);
  // The set has one entry only when all copies hold the same reference: undefined twice passes,
  // undefined beside fadeIn fails.
  expect(new Set(copies).size).toBe(1);
  return copies[0];
}

type SheetState = Partial<BookingSheetProps> & { body?: string };
const control: { set: (next: SheetState) => void } = { set: () => {} };

function Controlled({ initial }: { initial: SheetState }) {
  const [props, set] = useState(initial);
  // Assigned on each render, so control.set belongs to the Controlled drawn last; before the first
  // mount it does nothing.
  control.set = set;
  return <Sheet {...props} />;
}

/**
 * The state is replaced, not merged, so a call repeats what it wants to keep. Leaving out isOpen
 * brings back the default of true, which is how the fade test opens the sheet again.
 */
const setSheet = (next: SheetState) => act(async () => control.set(next));

describe('BookingSheet', () => {
  test('a new content key cross-fades while open and swaps at once while closed', async () => {
    await renderWithProviders(<Controlled initial={{ contentKey: 'a' }} />);
    expect(contentEntering()).toBeUndefined();
    await setSheet({ contentKey: 'b', body: 'second step' });
    expect(screen.getAllByText('second step').length).toBeGreaterThan(0);
    expect(contentEntering()).toBe(fadeIn);

    await setSheet({ contentKey: 'b', body: 'second step', isOpen: false });
    // The sheet was closed in a step of its own, so the key moves from 'b' to 'c' when
    // FadePresence is already still.
    await setSheet({ contentKey: 'c', body: 'third', isOpen: false });
    // closed, no content is drawn to fade
    expect(
      screen.queryAllByTestId('booking-sheet-content-content', { includeHiddenElements: true }),
    ).toEqual([]);
    // opening with the new key shows it without a fade
    await setSheet({ contentKey: 'c', body: 'third' });
    expect(contentEntering()).toBeUndefined();
  });

  test('the phone sheet shows the close button and the title but never the footer', async () => {
    await renderWithProviders(<Sheet footer={{ right: <Text>Footer action</Text> }} />);
    expect(screen.getByText('Sheet title')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByText('Footer action')).toBeNull();
  });

  test('the wide modal shows the footer parts it is given', async () => {
    await renderWithProviders(
      <Sheet
        isMobile={false}
        isWide
        footer={{ left: <Text>Back</Text>, right: <Text>Continue</Text> }}
      />,
    );
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  test('a swipe down calls onClose, then onDismissed once the sheet has gone', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <Sheet onClose={() => calls.push('close')} onDismissed={() => calls.push('dismissed')} />,
    );
    measureSheet();
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    // A swipe has to reach both callbacks: onClose through the dialog's toggle with false,
    // onDismissed through the bottom sheet's onDismiss.
    await sheet.userDismiss();
    expect(calls).toEqual(['close', 'dismissed']);
  });

  test('the close button calls onClose', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<Sheet onClose={onClose} />);
    await act(async () => {
      // The optional call does nothing when the element has no onClick; the count below then fails
      // the test.
      screen.getByLabelText('Close').props.onClick?.();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
