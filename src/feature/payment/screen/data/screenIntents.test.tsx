/*
 * Exercises the intents store through its real provider and reader, one action at a time, and
 * compares the resulting values. Most cases concern the counters: which actions raise them and
 * which must leave them alone. The last two tests cover the provider itself, which keeps a
 * separate state per mount and is required by the reader.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { ScreenIntentsProvider, useScreenIntents, type ScreenIntents } from './screenIntents';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ScreenIntentsProvider>{children}</ScreenIntentsProvider>
);

/**
 * Selects the whole state, so `result.current` holds the values and the actions together and is
 * read afresh after each `act`.
 */
function mountIntents() {
  return renderHook(() => useScreenIntents((state: ScreenIntents) => state), { wrapper });
}

const eur = { amount: 10, currencyIsoCode: 'EUR' };
const usd = { amount: 11, currencyIsoCode: 'USD' };

describe('the screen intents', () => {
  test('start at pay now, nothing switched, the sheet closed and the credit undecided', () => {
    const { result } = mountIntents();
    expect(result.current).toMatchObject({
      choice: 'pay_now',
      termsSeq: 0,
      switchingFrom: undefined,
      switchSeq: 0,
      wayBack: undefined,
      codeSheetOpen: false,
      codeSheetSession: 0,
      creditAutoApply: 'undecided',
    });
  });

  // Picking `reserve` twice gives 2, because a repeated pick of the same terms counts too. The
  // correction then changes the choice and leaves the 2.
  test('a terms pick counts, the pay-now correction does not', () => {
    const { result } = mountIntents();
    act(() => result.current.selectTerms('reserve'));
    act(() => result.current.selectTerms('reserve'));
    expect(result.current).toMatchObject({ choice: 'reserve', termsSeq: 2 });
    act(() => result.current.choosePayNow());
    expect(result.current).toMatchObject({ choice: 'pay_now', termsSeq: 2 });
  });

  // Starting from EUR sets only `switchingFrom`; the commit copies it to `wayBack`. Starting again
  // from USD replaces `switchingFrom` but leaves EUR as the way back, since that second switch has
  // not been committed.
  test('a switch records where it began; committing offers that as the way back', () => {
    const { result } = mountIntents();
    act(() => result.current.startCurrencySwitch(eur));
    expect(result.current).toMatchObject({ switchingFrom: eur, switchSeq: 1, wayBack: undefined });
    act(() => result.current.commitCurrencySwitch());
    act(() => result.current.startCurrencySwitch(usd));
    expect(result.current).toMatchObject({ switchingFrom: usd, switchSeq: 2, wayBack: eur });
  });

  // Only a change from closed to open starts a session, so open, close, open gives 2.
  test.each<[string, boolean[], number, boolean]>([
    ['one opening', [true], 1, true],
    ['open twice in a row counts once', [true, true], 1, true],
    ['closing does not count', [true, false], 1, false],
    ['closing while closed does not count', [false, false], 0, false],
    ['reopening counts again', [true, false, true], 2, true],
  ])('code sheet session: %s', (_name, steps, session, open) => {
    const { result } = mountIntents();
    for (const step of steps) {
      act(() => result.current.setCodeSheetOpen(step));
    }
    expect(result.current).toMatchObject({ codeSheetSession: session, codeSheetOpen: open });
  });

  test('the credit step is set as given', () => {
    const { result } = mountIntents();
    act(() => result.current.setCreditAutoApply('confirming'));
    expect(result.current.creditAutoApply).toBe('confirming');
  });

  test('each provider holds its own intents', () => {
    const first = mountIntents();
    act(() => first.result.current.selectTerms('reserve'));
    expect(mountIntents().result.current.choice).toBe('pay_now');
  });

  test('outside a provider the reader names the store', () => {
    expect(() =>
      renderHook(() => useScreenIntents((state: ScreenIntents) => state.choice)),
    ).toThrow('payment-screen-intents: wrap your component tree with <StateProvider>');
  });
});
