/*
 * Checks the full sheet's slot handling and the state kept by the showcase's sheets. Presses go
 * through helpers that search hidden elements too and wait in an async act, so state updates have
 * settled before the next assertion. A fake native sheet stands in for the platform's, recording
 * the props and commands it receives, which lets the tests see the footer, the detents and any
 * dismissal. The showcase tests each mount the whole page, open a sheet by its trigger text and
 * read the ticked state from accessibility props.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { FullSheet } from './FullSheet';
import { FILTER_LABELS } from './referenceSheets';
import { SheetsDemoContent } from './SheetsDemoContent';

async function mount() {
  await renderWithProviders(
    <ContainerProvider container="Demo">
      <SheetsDemoContent />
    </ContainerProvider>,
  );
}

// a trigger stops the tap there, as a real press event lets it
const PRESS_EVENT = { stopPropagation: () => undefined, preventDefault: () => undefined };

/**
 * Takes the first of the matches, since a query for a single element would throw on the doubled
 * label.
 */
const press = async (text: string) =>
  act(async () => {
    // a label is drawn twice, once as a hidden sizer
    fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true })[0], PRESS_EVENT);
  });

/**
 * Expects exactly one match in the whole tree and throws otherwise, so it suits names that one
 * sheet alone uses. "Close" is on several sheets and is searched within its sheet instead.
 */
const pressRole = async (role: 'checkbox' | 'radio' | 'button', name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole(role, { name, includeHiddenElements: true }), PRESS_EVENT);
  });

describe('FullSheet', () => {
  // The children are given in reverse with a stray text among them, so neither source order nor a
  // plain pass-through of children could satisfy the test.
  test('shows header, content and footer top to bottom whatever the children order', () => {
    render(
      <ThemeProvider palette="legacy" mode="light">
        <ContainerProvider container="Demo">
          <Dialog isOpen onToggle={() => undefined}>
            <Dialog.Sheet>
              <FullSheet>
                <FullSheet.Footer>
                  <Text>footer</Text>
                </FullSheet.Footer>
                <Text>stray</Text>
                <FullSheet.Content>
                  <Text>content</Text>
                </FullSheet.Content>
                <FullSheet.Header>
                  <FullSheet.Header.Title>header</FullSheet.Header.Title>
                </FullSheet.Header>
              </FullSheet>
            </Dialog.Sheet>
          </Dialog>
        </ContainerProvider>
      </ThemeProvider>,
    );
    // The pattern includes "stray" and "footer" so that either would show up in the list if it
    // were drawn in the body. Only header and content may remain: the stray text has no slot and
    // is dropped.
    const order = screen
      .getAllByText(/^(header|content|footer|stray)$/, { includeHiddenElements: true })
      .map(node => node.props.children);
    expect(order).toEqual(['header', 'content']);
    // the footer goes to the native sheet's own footer area
    expect(fakeNativeSheets.current().props.footer).toBeTruthy();
    // The full size comes down to a single detent at the whole height, with no smaller stop to
    // rest at.
    expect(fakeNativeSheets.current().props.detents).toEqual([1]);
  });
});

describe('the sheets showcase', () => {
  test('"Reset" unticks all twelve filters and the sheet stays open', async () => {
    await mount();
    await press('Open filters sheet');
    // Reads the checkboxes anew on each call and lists the ticked ones in label order, not in the
    // order they were pressed. A checkbox without an accessibility state counts as unticked.
    const checked = () =>
      FILTER_LABELS.filter(
        label =>
          screen.getByRole('checkbox', { name: label, includeHiddenElements: true }).props
            .accessibilityState?.checked === true,
      );
    expect(checked()).toEqual(['Free cancellation']);
    await pressRole('checkbox', 'Skip the line');
    expect(checked()).toEqual(['Free cancellation', 'Skip the line']);
    await pressRole('button', 'Reset');
    expect(checked()).toEqual([]);
    // no sheet was told to go
    expect(
      fakeNativeSheets
        .all()
        .flatMap(sheet => sheet.commands)
        .map(c => c.name),
    ).not.toContain('dismiss');
    // Ticking one filter after the reset must give that filter alone, which shows the old
    // selection is gone and the checkboxes still respond.
    await pressRole('checkbox', 'Free cancellation');
    expect(checked()).toEqual(['Free cancellation']);
  });

  test('"Deutsch" stays chosen after closing with the cross and opening again', async () => {
    await mount();
    await press('Open language sheet');
    await pressRole('radio', 'Deutsch');
    // Each radio must be in the tree, hidden or not, because the role query throws when it finds
    // none.
    const selected = () =>
      ['English', 'Deutsch', 'Español', 'Français'].filter(
        name =>
          screen.getByRole('radio', { name, includeHiddenElements: true }).props.accessibilityState
            ?.checked === true,
      );
    expect(selected()).toEqual(['Deutsch']);
    // Several sheets can be in the tree, so the language sheet is picked out as the one holding
    // the "Deutsch" radio.
    const languageSheet = screen
      .getAllByTestId('fake-native-sheet', { includeHiddenElements: true })
      .find(
        sheet =>
          within(sheet).queryAllByRole('radio', { name: 'Deutsch', includeHiddenElements: true })
            .length > 0,
      );
    // Closes with the cross and never presses "Confirm": the choice is stored as soon as the radio
    // is pressed, so it must survive this way out too.
    await act(async () => {
      fireEvent.press(
        within(languageSheet!).getByLabelText('Close', { includeHiddenElements: true }),
        PRESS_EVENT,
      );
    });
    await press('Open language sheet');
    expect(selected()).toEqual(['Deutsch']);
  });
});
