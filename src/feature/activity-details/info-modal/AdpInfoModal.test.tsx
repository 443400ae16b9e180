import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { AdpInfoModal } from './AdpInfoModal';

const BODY = 'adp-key-details-fullRefund-explanation-text';

function Owner({ closeLabel, onToggle }: { closeLabel: string; onToggle: jest.Mock }) {
  const [isOpen, setOpen] = useState(false);
  opener = () => setOpen(true);
  return (
    <AdpInfoModal
      isOpen={isOpen}
      onToggle={next => {
        onToggle(next);
        setOpen(next);
      }}
      title="Full refund"
      text="Cancel up to 24 hours in advance for a full refund."
      closeButtonAriaLabel={closeLabel}
      testID="adp-key-details-fullRefund-explanation"
    />
  );
}

let opener: () => void = () => {};

async function renderModal(closeLabel = 'Close the explanation') {
  const onToggle = jest.fn();
  await renderWithProviders(
    <ContainerProvider container="Activity">
      <Owner closeLabel={closeLabel} onToggle={onToggle} />
    </ContainerProvider>,
  );
  return { onToggle, open: () => act(() => opener()) };
}

const commandNames = () => fakeNativeSheets.current().commands.map(command => command.name);

// the off-screen measurer reports the header's and the body's heights, as the sheet needs them
function measure() {
  for (const part of ['header', 'content']) {
    fireEvent(
      screen.getByTestId(`orvale-sheet-measure-${part}`, { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
      },
    );
  }
}

test('closed, nothing is presented; opened, the sheet presents the title and the body under its test id', async () => {
  const { open } = await renderModal();
  expect(fakeNativeSheets.live()).toEqual([]);
  open();
  measure();
  expect(commandNames()).toContain('present');
  const header = screen.getByTestId('orvale-sheet-header');
  expect(within(header).getByText('Full refund')).toBeTruthy();
  const content = screen.getByTestId('orvale-sheet-content');
  expect(within(content).getByTestId(BODY).props.children).toBe(
    'Cancel up to 24 hours in advance for a full refund.',
  );
  expect(screen.queryByTestId('adp-key-details-fullRefund-explanation')).toBeNull();
});

test('the close control and a swipe each call onToggle with false', async () => {
  const { onToggle, open } = await renderModal();
  open();
  fireEvent.press(screen.getByLabelText('Close the explanation'));
  expect(onToggle.mock.calls).toEqual([[false]]);
  open();
  measure();
  const sheet = fakeNativeSheets.current();
  await sheet.command('present').resolve();
  await sheet.didPresent();
  await sheet.userDismiss();
  expect(onToggle.mock.calls).toEqual([[false], [false]]);
});

test('an empty close label falls back to the catalogue text', async () => {
  const { open } = await renderModal('');
  open();
  expect(screen.getByLabelText('Close')).toBeTruthy();
});
