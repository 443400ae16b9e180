/*
 * Renders the code sheet and the code entry row with fixture records and checks what a traveller
 * sees and which callbacks fire. The sheet tests build their props with sheetProps, drive the
 * cards, the field and the main button by testID, and use the fake native sheet where presenting
 * or dismissing matters. The entry tests run the row through a table of states and compare its
 * texts, its dot and its accessible name. Callbacks are jest mocks, so nothing reaches a server or
 * a real screen.
 */
import React from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { drawnRun, nameStart } from '@/testing/readsAsShown';
import { labelOf, renderBlock, renderSheetBlock, stateOf } from '../../blocks.fixtures';
import { PROMOTIONS, WALLET, appliedCodes, codeEntryStates } from '../../viewRecords.fixtures';
import type { CodeEntryState } from '../../../screen/logic/caps';
import { CodeEntry } from './CodeEntry';
import { CodeSheet, type CodeSheetProps } from './CodeSheet';

/**
 * Lets a query match elements that are hidden from accessibility as well. The dot of the entry
 * row, for one, is drawn with aria-hidden and would otherwise not be found.
 */
const hidden = { includeHiddenElements: true };

/**
 * The base case is an open, idle sheet with nothing to pick and nothing applied. The mocks are
 * made anew on every call, so call counts don't leak between tests, and the overrides are spread
 * last so that they win.
 */
function sheetProps(overrides: Partial<CodeSheetProps> = {}): CodeSheetProps {
  return {
    open: true,
    session: 1,
    onClose: jest.fn(),
    promotions: [],
    credit: undefined,
    appliedCode: undefined,
    status: 'idle',
    error: undefined,
    onApply: jest.fn(),
    onRemove: jest.fn(),
    onEdit: jest.fn(),
    ...overrides,
  };
}

const renderSheet = (props: CodeSheetProps) => renderSheetBlock(CodeSheet, props);

const cta = () => screen.getByTestId('payment-code-sheet-cta', hidden);
/**
 * The children of a text may be one string or a list of pieces. Wrapping them in a list and
 * flattening it treats both alike: 'Redeem' stays 'Redeem', and ['Use ', '€15.00'] would read 'Use
 * €15.00'.
 */
const ctaText = () => [within(cta()).getByText(/./, hidden).props.children].flat().join('');
const input = () => screen.getByTestId('payment-code-sheet-input', hidden);
// the focus calls of the one code field left once the sheet is up
const focusCalls = () => {
  // Both the wrapper and the native input could carry the testID, so the search goes by the native
  // component type first.
  const fields = screen
    .UNSAFE_getAllByType(NativeTextInput)
    .filter(field => field.props.testID === 'payment-code-sheet-input');
  // The count below is read from the first match, so a second field would make it meaningless.
  expect(fields).toHaveLength(1);
  const { focus } = fields[0].instance as { focus: jest.Mock };
  // the stand-in field's methods may be shared: count the calls made on this one
  return focus.mock.contexts.filter(context => context === fields[0].instance).length;
};
const checked = (testID: string) => stateOf(screen.getByTestId(testID, hidden)).checked;

describe('the code sheet', () => {
  // With no promotions and no credit the first draft asks for focus 'on_present', and hasChoices
  // is false, which leaves out both the header title and the label of the radio group.
  test('with nothing to pick it opens on the code field, untitled, and focuses it once presented', async () => {
    renderSheet(sheetProps());
    expect(checked('payment-code-sheet-enter-code')).toBe(true);
    expect(labelOf(screen.getByTestId('payment-code-sheet', hidden))).toBeUndefined();
    expect(screen.queryByText('Promo codes and credit', hidden)).toBeNull();
    expect(ctaText()).toBe('Continue without a code');
    const sheet = fakeNativeSheets.current();
    // The field is already mounted here, but focus waits for the sheet's onPresent and must not
    // come with the mount.
    expect(focusCalls()).toBe(0);
    await sheet.command('present').resolve();
    await sheet.didPresent();
    expect(focusCalls()).toBe(1);
    expect(input().props.autoCapitalize).toBe('characters');
    expect(input().props.autoComplete).toBe('off');
    expect(input().props.enterKeyHint).toBe('done');
  });

  // The draft keeps the blanks at both ends, so the field shows just what was typed in upper case;
  // they go only when the code is sent.
  test('typing shows the text upper-cased, tells the screen and sends it trimmed', () => {
    const props = sheetProps();
    renderSheet(props);
    fireEvent.changeText(input(), ' summer 24 ');
    expect(input().props.value).toBe(' SUMMER 24 ');
    // One change of the text means one onEdit, whatever the length of the text.
    expect(props.onEdit).toHaveBeenCalledTimes(1);
    expect(ctaText()).toBe('Redeem');
    fireEvent.press(cta());
    expect(props.onApply).toHaveBeenCalledWith('SUMMER 24');
  });

  // A text of three blanks trims to nothing, so the button keeps the label for going on without a
  // code, and its press takes the close branch.
  test('blanks only count as no code and close the sheet', () => {
    const props = sheetProps();
    renderSheet(props);
    fireEvent.changeText(input(), '   ');
    expect(ctaText()).toBe('Continue without a code');
    fireEvent.press(cta());
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onApply).not.toHaveBeenCalled();
  });

  // 'gift 2024xyz' and 'GIFT-2024-XYZ' differ only in case, blanks and hyphens. They count as the
  // same code, so the press has nothing new to apply.
  test('the applied code typed with other case and hyphens closes without a request', () => {
    const props = sheetProps({ appliedCode: appliedCodes.gift });
    renderSheet(props);
    // a gift code that no promotion lists opens on the field with the code in it
    expect(checked('payment-code-sheet-enter-code')).toBe(true);
    expect(input().props.value).toBe('GIFT-2024-XYZ');
    fireEvent.changeText(input(), 'gift 2024xyz');
    fireEvent.press(cta());
    expect(props.onApply).not.toHaveBeenCalled();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // With choices on offer and nothing applied no card is selected at first. The field is therefore
  // not mounted, and the title appears.
  test('picking a promotion tells the screen and labels the button with its value', () => {
    const props = sheetProps({ promotions: PROMOTIONS, credit: WALLET });
    renderSheet(props);
    expect(labelOf(screen.getByTestId('payment-code-sheet', hidden))).toBe(
      'Promo codes and credit',
    );
    expect(screen.queryByTestId('payment-code-sheet-input', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('payment-code-sheet-promo-SPRING10', hidden));
    expect(props.onEdit).toHaveBeenCalledTimes(1);
    expect(checked('payment-code-sheet-promo-SPRING10')).toBe(true);
    expect(ctaText()).toBe('Apply 10% off');
    fireEvent.press(cta());
    // The code sent is the promotion's own code, not the value shown on the button.
    expect(props.onApply).toHaveBeenCalledWith('SPRING10');
  });

  // The order is that of the joined label: the value comes right after the title, although its
  // badge is drawn at the end of the card.
  test('a promotion card reads its title, value, restrictions and usage', () => {
    renderSheet(sheetProps({ promotions: PROMOTIONS }));
    expect(labelOf(screen.getByTestId('payment-code-sheet-promo-SPRING10', hidden))).toBe(
      'Spring sale, 10%, Activities over €50, One use per customer',
    );
  });

  // The selected credit is the one already applied, so its button only closes the sheet and sends
  // no second request.
  test('applied wallet credit opens on the credit card and its button closes the sheet', () => {
    const props = sheetProps({ appliedCode: appliedCodes.credit, credit: WALLET });
    renderSheet(props);
    expect(checked('payment-code-sheet-credit')).toBe(true);
    expect(ctaText()).toBe('Use €15.00 credit');
    fireEvent.press(cta());
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onApply).not.toHaveBeenCalled();
  });

  // The first rerender arrives before any pick, so the draft is worked out again from the new
  // applied code. After the pick of WELCOME5 the gift code in the props no longer moves the
  // selection to the enter-code card.
  test('until the first pick the draft follows the props, then the session keeps its own', () => {
    const props = sheetProps({ promotions: PROMOTIONS });
    const { rerender } = renderSheet(props);
    rerender({ ...props, appliedCode: appliedCodes.promo });
    expect(checked('payment-code-sheet-promo-SPRING10')).toBe(true);
    fireEvent.press(screen.getByTestId('payment-code-sheet-promo-WELCOME5', hidden));
    rerender({ ...props, appliedCode: appliedCodes.gift });
    expect(checked('payment-code-sheet-promo-WELCOME5')).toBe(true);
  });

  // The session number is the key of the sheet's body. Going from 1 to 2 mounts a new body, and
  // the typed 'ABC' goes with the old one.
  test('a new session starts a fresh draft', () => {
    const props = sheetProps();
    const { rerender } = renderSheet(props);
    fireEvent.changeText(input(), 'abc');
    rerender({ ...props, session: 2 });
    expect(input().props.value).toBe('');
  });

  // The remove button loses its handler while the status is not idle, and the main button's press
  // resolves to no action at all, not even closing.
  test('while a removal runs both buttons are held', () => {
    const props = sheetProps({
      promotions: PROMOTIONS,
      appliedCode: appliedCodes.promo,
      status: 'removing',
    });
    renderSheet(props);
    const remove = screen.getByTestId('payment-code-sheet-remove', hidden);
    fireEvent.press(remove);
    fireEvent.press(cta());
    expect(props.onRemove).not.toHaveBeenCalled();
    expect(props.onApply).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
    // the cards stay usable
    fireEvent.press(screen.getByTestId('payment-code-sheet-promo-WELCOME5', hidden));
    // Picking a card doesn't look at the status, so the draft can change while the removal is
    // still running.
    expect(props.onEdit).toHaveBeenCalledTimes(1);
  });

  test('an error shows at the top of the content', () => {
    renderSheet(sheetProps({ error: 'This code has expired' }));
    expect(
      within(screen.getByTestId('payment-code-sheet-error', hidden)).getByText(
        'This code has expired',
        hidden,
      ),
    ).toBeTruthy();
  });

  // No button is pressed here: the dismissal comes from the native side and must still reach the
  // owner of the open flag, or the sheet would stay open in its state.
  test('a swipe away closes through onClose', async () => {
    const props = sheetProps();
    renderSheet(props);
    const sheet = fakeNativeSheets.current();
    // The sheet has to be fully presented before the traveller can swipe it away, so both steps
    // are awaited first.
    await sheet.command('present').resolve();
    await sheet.didPresent();
    await sheet.userDismiss();
    expect(props.onClose).toHaveBeenCalled();
  });
});

describe('the code entry', () => {
  const title = () => screen.getByTestId('payment-code-entry-title');
  const dot = () => screen.queryByTestId('payment-code-entry-dot', hidden) !== null;
  const row = () => screen.getByTestId('payment-code-entry-row');

  // Each entry gives the state, the expected title, the expected subtitle (undefined where none is
  // drawn) and whether the dot shows. Credit applied has a subtitle but no dot, so the two are
  // checked apart.
  test.each<[string, CodeEntryState, string, string | undefined, boolean]>([
    [
      'two promotions',
      codeEntryStates.enterWithPromos,
      'You have 2 promo codes',
      'Use your €15.00 credit',
      true,
    ],
    ['one promotion', codeEntryStates.enterOnePromo, 'You have 1 promo code', undefined, true],
    ['nothing', codeEntryStates.enterNothing, 'Enter a promo or gift code', undefined, false],
    [
      'a credit only',
      codeEntryStates.enterCredit,
      'Enter a promo or gift code',
      'Use your €15.00 credit',
      true,
    ],
    [
      'a promotion applied',
      codeEntryStates.appliedPromo,
      'Promo applied: €12.00 off',
      'Tap to change',
      true,
    ],
    [
      'credit applied',
      codeEntryStates.appliedCredit,
      'Credit used: €15.00',
      'Tap to remove',
      false,
    ],
    [
      'a gift code applied',
      codeEntryStates.appliedGift,
      'Code GIFT 2024 XYZ applied',
      'Use your €15.00 credit',
      true,
    ],
  ])('%s', (_, state, titleText, subtitle, withDot) => {
    renderBlock(<CodeEntry state={state} disabled={false} onOpen={jest.fn()} />);
    expect(title()).toHaveTextContent(titleText, { exact: true });
    // The optional chaining turns a missing subtitle into undefined, so the same line covers the
    // states with and without one.
    expect(screen.queryByTestId('payment-code-entry-subtitle')?.props.children).toBe(subtitle);
    expect(dot()).toBe(withDot);
    // The accessible name joins title and subtitle with a comma, as in 'Credit used: €15.00, Tap
    // to remove'.
    expect(labelOf(row())).toBe(subtitle === undefined ? titleText : `${titleText}, ${subtitle}`);
    // the name holds what the row draws, read in one run as the browser's scan reads it
    expect(nameStart(labelOf(row()) ?? '', row())).toBe(drawnRun(row()));
  });

  // The same row is rendered again with disabled turned off, which shows that the handler comes
  // back and that the earlier press left no call behind.
  test('a press opens the sheet; a disabled row ignores presses', () => {
    const onOpen = jest.fn();
    const { rerender } = renderBlock(
      <CodeEntry state={codeEntryStates.enterNothing} disabled onOpen={onOpen} />,
    );
    fireEvent.press(row());
    expect(onOpen).not.toHaveBeenCalled();
    expect(stateOf(row()).disabled).toBe(true);
    rerender(<CodeEntry state={codeEntryStates.enterNothing} disabled={false} onOpen={onOpen} />);
    fireEvent.press(row());
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test.each([
    [codeEntryStates.payLater, "Codes can't be used with reserve now, pay later."],
    [codeEntryStates.flexUpgrade, "Codes can't be used with a flexibility upgrade."],
  ])('unavailable %p shows only its caption', (state, caption) => {
    // The row is missing even though disabled is false, because an unavailable state has no row to
    // press.
    renderBlock(<CodeEntry state={state} disabled={false} onOpen={jest.fn()} />);
    expect(screen.getByTestId('payment-code-entry-caption').props.children).toBe(caption);
    expect(screen.queryByTestId('payment-code-entry-row')).toBeNull();
  });
});
