/*
 * Checks the draft functions of the code sheet without rendering anything. The path is the one the
 * sheet takes: initialDraft builds a draft from the sources, pickedDraft and typedDraft derive the
 * next one, candidateCode reads the code out of it, and mainButtonPress decides what the button
 * does. The drafts under test are mostly made by these same functions, so an error in an early
 * step can show up in later tests.
 */
import { PROMOTIONS, WALLET, appliedCodes } from '../../viewRecords.fixtures';
import {
  candidateCode,
  initialDraft,
  mainButtonPress,
  pickedDraft,
  typedDraft,
  type CodeSheetDraft,
  type DraftSources,
} from './codeSheetDraft';

/**
 * Starts from no promotions, no credit and no applied code, so each case names only what differs.
 */
const sources = (overrides: Partial<DraftSources>): DraftSources => ({
  promotions: [],
  credit: undefined,
  appliedCode: undefined,
  ...overrides,
});

describe('the first draft of a sheet', () => {
  // Each case gives the sources and the whole draft expected. An applied code decides first:
  // 'spring-10' still finds the listed SPRING10, and a code that isn't listed goes into the field
  // as text. Applied credit without a wallet selects nothing and doesn't fall back to the field.
  test.each<[string, Partial<DraftSources>, CodeSheetDraft]>([
    [
      'promotions, nothing applied',
      { promotions: PROMOTIONS },
      { selection: { kind: 'none' }, typedCode: '', focus: 'none' },
    ],
    [
      'a credit only, nothing applied',
      { credit: WALLET },
      { selection: { kind: 'none' }, typedCode: '', focus: 'none' },
    ],
    [
      'nothing to pick',
      {},
      { selection: { kind: 'enter_code' }, typedCode: '', focus: 'on_present' },
    ],
    [
      'credit applied, the wallet known',
      { appliedCode: appliedCodes.credit, credit: WALLET },
      { selection: { kind: 'credit', wallet: WALLET }, typedCode: '', focus: 'none' },
    ],
    [
      'credit applied, no wallet',
      { appliedCode: appliedCodes.credit },
      { selection: { kind: 'none' }, typedCode: '', focus: 'none' },
    ],
    [
      'a listed promotion applied, written otherwise',
      { appliedCode: { ...appliedCodes.promo, code: 'spring-10' }, promotions: PROMOTIONS },
      { selection: { kind: 'promo', promotion: PROMOTIONS[0] }, typedCode: '', focus: 'none' },
    ],
    [
      'a gift code that no promotion lists',
      { appliedCode: appliedCodes.gift, promotions: PROMOTIONS },
      { selection: { kind: 'enter_code' }, typedCode: 'GIFT-2024-XYZ', focus: 'none' },
    ],
  ])('%s', (_, given, draft) => {
    expect(initialDraft(sources(given))).toEqual(draft);
  });
});

describe('picking, typing and the code sent', () => {
  // Shared by the tests below, which relies on picks and typing returning new drafts and leaving
  // this one as it is.
  const blank = initialDraft(sources({ promotions: PROMOTIONS }));

  test('picking the enter-code card asks for focus, any other card does not', () => {
    expect(pickedDraft(blank, { kind: 'enter_code' }).focus).toBe('on_pick');
    expect(pickedDraft(blank, { kind: 'credit', wallet: WALLET }).focus).toBe('none');
  });

  test('a pick keeps what was typed', () => {
    const typed = typedDraft(pickedDraft(blank, { kind: 'enter_code' }), 'abc');
    expect(pickedDraft(typed, { kind: 'credit', wallet: WALLET }).typedCode).toBe('ABC');
  });

  // The second value is what gets sent, undefined where only blanks were typed.
  test.each<[string, string | undefined]>([
    ['summer 24', 'SUMMER 24'],
    ['  summer24  ', 'SUMMER24'],
    ['   ', undefined],
    ['', undefined],
  ])('typing %p sends %p', (text, sent) => {
    const draft = typedDraft(pickedDraft(blank, { kind: 'enter_code' }), text);
    // The stored text keeps its blanks: '  summer24  ' is held as '  SUMMER24  ' and sent as
    // 'SUMMER24'.
    expect(draft.typedCode).toBe(text.toUpperCase());
    expect(candidateCode(draft)).toBe(sent);
  });

  // The text 'ABC' is still in the draft here, but it counts only while the enter-code card is
  // selected.
  test('text typed under another card is not sent', () => {
    const draft = pickedDraft(typedDraft(blank, 'abc'), { kind: 'none' });
    expect(candidateCode(draft)).toBeUndefined();
  });

  test.each([
    ['the promotion code', { kind: 'promo', promotion: PROMOTIONS[1] } as const, 'WELCOME5'],
    ['the wallet code', { kind: 'credit', wallet: WALLET } as const, 'WALLET-1'],
  ])('a picked card sends %s', (_, selection, code) => {
    // A picked card supplies the code of its own record, and the typed text plays no part.
    expect(candidateCode(pickedDraft(blank, selection))).toBe(code);
  });
});

describe('the main button', () => {
  // Selects the enter-code card before typing, since text under another selection would give no
  // code to send.
  const typed = (text: string) =>
    typedDraft(pickedDraft(initialDraft(sources({})), { kind: 'enter_code' }), text);

  // Each case lists the draft, the sheet status, the applied code and the expected action.
  // 'SPR-ING 10' closes because it equals SPRING10 once hyphens and blanks are ignored. The last
  // three cases use a code that would apply when idle, so the status alone holds it back.
  test.each([
    [
      'a new code applies',
      typed('summer 24 '),
      'idle',
      undefined,
      { kind: 'apply', code: 'SUMMER 24' },
    ],
    ['blanks only close', typed('   '), 'idle', undefined, { kind: 'close' }],
    [
      'the applied code in other case closes',
      typed('spring10'),
      'idle',
      appliedCodes.promo,
      { kind: 'close' },
    ],
    [
      'the applied code with hyphens closes',
      typed('SPR-ING 10'),
      'idle',
      appliedCodes.promo,
      { kind: 'close' },
    ],
    [
      'another code replaces',
      typed('WELCOME5'),
      'idle',
      appliedCodes.promo,
      { kind: 'apply', code: 'WELCOME5' },
    ],
    ['held while applying', typed('WELCOME5'), 'applying', undefined, { kind: 'nothing' }],
    ['held while removing', typed('WELCOME5'), 'removing', appliedCodes.promo, { kind: 'nothing' }],
    ['held while busy elsewhere', typed('WELCOME5'), 'held', undefined, { kind: 'nothing' }],
  ] as const)('%s', (_, draft, status, applied, press) => {
    expect(mainButtonPress(draft, status, applied)).toEqual(press);
  });

  // Here the draft comes straight from the applied credit, with no pick in between: opening the
  // sheet and pressing the button must change nothing.
  test('applied wallet credit with its card selected closes the sheet', () => {
    const draft = initialDraft(sources({ appliedCode: appliedCodes.credit, credit: WALLET }));
    expect(mainButtonPress(draft, 'idle', appliedCodes.credit)).toEqual({ kind: 'close' });
  });
});
