/*
 * Checks the pickup note's components by rendering them and driving them through labels, visible
 * text and test ids. The first cases cover drawing alone: the counter's colour at the limit and
 * the summary with and without a note. The rest type into the sheet or the inline field and then
 * save, dismiss or blur, checking which text reaches the callback or stays on screen.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import {
  PickupDetailsField,
  PickupDetailsHint,
  PickupDetailsSheet,
  PickupDetailsSummary,
} from './PickupNote';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';

const inContainer = (node: React.ReactNode) => (
  <ContainerProvider container="Booking">{node}</ContainerProvider>
);

describe('pickup note', () => {
  // The limit itself already counts as full: 99 keeps the normal colour and 100 takes the error
  // colour.
  test.each([
    [99, false],
    [100, true],
  ])('the counter at %d of 100', async (length, isError) => {
    // The probe captures the theme's tokens while rendering in the same tree, so the counter's
    // style is compared with the value actually in force, not a hard-coded colour.
    let plain: Record<string, string> = {};
    function Probe() {
      plain = useTheme().tokens as unknown as Record<string, string>;
      return null;
    }
    await renderWithProviders(
      <>
        <Probe />
        <PickupDetailsHint length={length} isCompact />
      </>,
    );
    const counter = screen.getByTestId('pickup-note-counter');
    expect(counter.props.children).toBe(`${length}/100`);
    const color = StyleSheet.flatten(counter.props.style)?.color;
    expect(color === plain.borderInteractiveError).toBe(isError);
  });

  test.each([
    ['a note reads the title and the note', 'Side door', 'Pickup details: Side door'],
    ['none offers to add one', null, 'Add details (optional)'],
  ])('a summary with %s', async (_name, note, text) => {
    await renderWithProviders(<PickupDetailsSummary note={note} onEdit={() => undefined} />);
    // With a note the text sits in the row's accessibility label; without one it is the button's
    // visible text. Hence the two lookups.
    expect(screen.queryByLabelText(text) ?? screen.queryByText(text)).toBeTruthy();
  });

  test('saving a blank draft gives null', async () => {
    const onSave = jest.fn();
    await renderWithProviders(
      inContainer(
        <PickupDetailsSheet isOpen note="Side door" onSave={onSave} onCancel={() => undefined} />,
      ),
    );
    await act(async () => fireEvent(screen.getByTestId('pickup-note-area'), 'changeText', '  \n '));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(onSave.mock.calls).toEqual([[null]]);
  });

  // The dismissals are functions because the screen has nothing to query until the test has
  // rendered. The swipe is imitated by calling the dialog's onToggle with false.
  test.each([
    ['cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a swipe', () => screen.UNSAFE_getByType(Dialog).props.onToggle(false)],
  ])('%s restores the given note', async (_name, dismiss) => {
    const onSave = jest.fn();
    await renderWithProviders(
      inContainer(
        <PickupDetailsSheet isOpen note="Side door" onSave={onSave} onCancel={() => undefined} />,
      ),
    );
    await act(async () =>
      fireEvent(screen.getByTestId('pickup-note-area'), 'changeText', 'Back door'),
    );
    await act(async () => {
      dismiss();
    });
    // isOpen is fixed to true here, so the area is still mounted after the dismissal and its value
    // can be read.
    expect(screen.getByTestId('pickup-note-area').props.value).toBe('Side door');
    // Saving straight after the dismissal proves that the draft itself was reset, since the saved
    // value comes from it.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(onSave.mock.calls).toEqual([['Side door']]);
  });

  test('the inline field commits the trimmed text when it loses the focus', async () => {
    // The field is controlled, so this small parent keeps the text it reports.
    function Field() {
      const [details, setDetails] = useState('');
      return <PickupDetailsField details={details} onDetailsChange={setDetails} />;
    }
    await renderWithProviders(<Field />);
    await act(async () => fireEvent.press(screen.getByText('Add details (optional)')));
    await act(async () =>
      fireEvent(screen.getByTestId('pickup-note-input'), 'changeText', '  Side door '),
    );
    // The counter measures the raw text: two spaces, nine characters and one space make 12.
    expect(screen.getByTestId('pickup-note-counter').props.children).toBe('12/100');
    await act(async () => {
      fireEvent(screen.getByTestId('pickup-note-input'), 'blur');
      // The commit waits on a zero timer set by the blur. A second zero timer, awaited inside act,
      // lets it run before the assertion.
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(screen.getByLabelText('Pickup details: Side door')).toBeTruthy();
  });
});
