/*
 * Checks the message actions sheet and the text selection sheet on a fake native sheet. The first
 * group covers which rows appear for a form and target, that a choice is reported after onClose,
 * and that the haptic plays once and may fail. The second covers the selectable text, and a last
 * test the scrolling of a long message. Presses happen only after the sheet has been presented,
 * and the action arrives only once the asked close has completed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import type { MessageActionTarget } from '../history/historyRecords';
import { MessageActionsSheet, SelectTextSheet, type MessageAction } from './MessageActionsSheet';
import { completeAskedClose, presentSheet } from './sheets.fixtures';

const copy = {
  messageActions: 'Message actions',
  reportMessage: 'Report message',
  copy: 'Copy',
  selectText: 'Select text',
};
/**
 * The report row comes first, so ROW_IDS.slice(1) stands for the sheet without reporting.
 */
const ROW_IDS = ['chat-action-report', 'chat-action-copy', 'chat-action-select'];

const providerMessage: MessageActionTarget = { kind: 'supplier', messageId: 'm1', content: 'Hi' };
const ownMessage: MessageActionTarget = { kind: 'traveler', content: 'Hello' };

/**
 * Events record the order of callbacks by name, while actions keeps the objects themselves so that
 * a test can check the target. Haptics are read from the calls recorded by the fake host, as the
 * first argument of each.
 */
async function mount(form: 'supplier' | 'care', target: MessageActionTarget) {
  const events: string[] = [];
  const actions: MessageAction[] = [];
  const view = await renderWithProviders(
    <ContainerProvider container="SheetTest">
      <MessageActionsSheet
        form={form}
        copy={copy}
        target={target}
        onClose={() => events.push('close')}
        onAction={action => {
          events.push(`action ${action.kind}`);
          actions.push(action);
        }}
      />
    </ContainerProvider>,
  );
  const sheet = await presentSheet();
  const haptics = () =>
    view.host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(c => c.args[0]);
  return { events, actions, sheet, haptics };
}

describe('MessageActionsSheet', () => {
  // Reporting needs both the supplier form and a supplier message. The rows vary one condition at
  // a time, and the third target has no kind at all.
  test.each([
    ['supplier', providerMessage, ROW_IDS],
    ['supplier', ownMessage, ROW_IDS.slice(1)],
    ['care', { content: 'Any' }, ROW_IDS.slice(1)],
    // the care form never reports, whatever the target holds
    ['care', providerMessage, ROW_IDS.slice(1)],
  ] as const)('%s form, target %o: rows', async (form, target, rows) => {
    await mount(form, target);
    const shown = ROW_IDS.filter(id => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(rows);
    expect(screen.getByTestId('chat-message-actions').props['aria-label']).toBe(
      copy.messageActions,
    );
  });

  // The second press lands while the sheet is closing and must do nothing: no second haptic and no
  // change of the choice.
  test('copy, then quickly select text: one haptic, onClose once, then the copy action', async () => {
    const { events, actions, haptics } = await mount('supplier', providerMessage);
    fireEvent.press(screen.getByTestId('chat-action-copy'));
    fireEvent.press(screen.getByTestId('chat-action-select'));
    // The haptic belongs to the press and is already recorded here, while the callbacks still wait
    // for the close.
    expect(haptics()).toEqual(['impact-light']);
    expect(events).toEqual([]);
    await completeAskedClose();
    expect(events).toEqual(['close', 'action copy']);
    // Compared by identity: the sheet hands back the target it was given, not a copy.
    expect(actions[0]?.target).toBe(providerMessage);
  });

  test('select text reports the same target after onClose', async () => {
    const { events, actions } = await mount('care', ownMessage);
    fireEvent.press(screen.getByTestId('chat-action-select'));
    await completeAskedClose();
    expect(events).toEqual(['close', 'action selectText']);
    expect(actions).toEqual([{ kind: 'selectText', target: ownMessage }]);
  });

  // Unlike the link sheet, this one has nothing to report when the user dismisses it, so no action
  // follows.
  test('a close by the user runs onClose only', async () => {
    const { events, sheet } = await mount('supplier', providerMessage);
    await act(() => sheet.userDismiss());
    expect(events).toEqual(['close']);
  });

  // The form is left out here, so the supplier default applies; without it the report row pressed
  // below would not exist.
  test('a failing haptic does not stop the choice', async () => {
    const events: string[] = [];
    const view = await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <MessageActionsSheet
          copy={copy}
          target={providerMessage}
          onClose={() => events.push('close')}
          onAction={action => events.push(action.kind)}
        />
      </ContainerProvider>,
    );
    // The failure is set up before the press, the moment at which the haptic is asked for.
    view.host.fail('NativeAppsBridgeCore', 'performHapticFeedback', new Error('no motor'));
    await presentSheet();
    fireEvent.press(screen.getByTestId('chat-action-report'));
    await completeAskedClose();
    expect(events).toEqual(['close', 'report']);
  });
});

describe('SelectTextSheet', () => {
  // The empty message must still open a sheet with its title and an empty text element.
  test.each([
    ['a message', 'Meet at the north gate.'],
    ['an empty message', ''],
  ])('%s: the title above selectable text', async (_name, content) => {
    const events: string[] = [];
    await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <SelectTextSheet copy={copy} content={content} onClose={() => events.push('close')} />
      </ContainerProvider>,
    );
    const sheet = await presentSheet();
    expect(screen.getByTestId('chat-select-text').props['aria-label']).toBe(copy.selectText);
    expect(screen.getByText(copy.selectText)).toBeTruthy();
    const text = screen.getByTestId('chat-selectable-text');
    expect(text.props.selectable).toBe(true);
    // The colour comes from the theme, so the test asks only for a resolved string and not for a
    // certain value.
    expect(text.props.selectionColor).toEqual(expect.any(String));
    expect(StyleSheet.flatten(text.props.style).padding).toBe(0);
    // Empty content may reach the element as no children at all, so undefined counts as the empty
    // string.
    expect(text.props.children ?? '').toBe(content);
    await act(() => sheet.userDismiss());
    expect(events).toEqual(['close']);
  });
});

test('a message taller than the sheet can be scrolled to its end', async () => {
  await renderWithProviders(
    <ContainerProvider container="SheetTest">
      <SelectTextSheet copy={copy} content={'Long line.\n'.repeat(400)} onClose={() => undefined} />
    </ContainerProvider>,
  );
  await presentSheet();
  const scroll = screen.getByTestId('orvale-sheet-scroll');
  // The test renderer does no layout, so the height of the content is reported by hand: 9000 is
  // meant to exceed any height the sheet can take.
  act(() => fireEvent(scroll, 'contentSizeChange', 390, 9000));
  // Looked up again to read the props after the size change has been handled.
  expect(screen.getByTestId('orvale-sheet-scroll').props.scrollEnabled).toBe(true);
});
