/*
 * Pins down when the option list gets a new announcement and which id it carries. Each test mounts
 * the hook inside the translation provider and then feeds it statuses through `rerender`. The
 * status at mount matters, because the hook compares whether the list is settled with what it saw
 * before.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import type { OptionCardsStatus } from '../logic/optionCardsStatus';
import { useOptionCardsAnnouncement } from './useOptionCardsAnnouncement';

const loading: OptionCardsStatus = { kind: 'loading' };
/**
 * With `isRefetching` true the status counts as not settled, although its kind stays 'ready'. That
 * is why the steps below can announce the same three options twice.
 */
const ready = (availableCount: number, isRefetching = false): OptionCardsStatus => ({
  kind: 'ready',
  options: [],
  availableCount,
  isRefetching,
});

function renderAnnouncement(initial: OptionCardsStatus) {
  return renderHook(
    ({ status }: { status: OptionCardsStatus }) => useOptionCardsAnnouncement(status),
    {
      initialProps: { status: initial },
      wrapper: ({ children }) => (
        <BaseGettextProvider locale="en-US" translations={enUS}>
          {children}
        </BaseGettextProvider>
      ),
    },
  );
}

describe('the option list announcement', () => {
  test('follows each settled change, and reads an equal text again under a new id', () => {
    const { result, rerender } = renderAnnouncement(loading);
    expect(result.current).toBeNull();

    const steps: [OptionCardsStatus, { text: string; id: number } | null][] = [
      [ready(3), { text: '3 options available', id: 1 }],
      // a refetch keeps the last announcement
      [ready(3, true), { text: '3 options available', id: 1 }],
      [ready(3), { text: '3 options available', id: 2 }],
      [loading, { text: '3 options available', id: 2 }],
      [{ kind: 'empty' }, { text: 'No options available on this date', id: 3 }],
      [loading, { text: 'No options available on this date', id: 3 }],
      [
        { kind: 'error', reason: 'failed' },
        { text: 'Something went wrong. Please try again.', id: 4 },
      ],
      // settled to settled is no change of the flag
      [ready(1), { text: 'Something went wrong. Please try again.', id: 4 }],
    ];
    // The steps share one mounted hook, so each expectation builds on the state the step before
    // left; reordering them changes the ids.
    for (const [status, expected] of steps) {
      rerender({ status });
      expect(result.current).toEqual(expected);
    }
  });

  test('a list already settled at mount announces nothing', () => {
    const { result, rerender } = renderAnnouncement(ready(2));
    expect(result.current).toBeNull();
    // A new status object with the same settled flag is no change, so the result stays null.
    rerender({ status: ready(2) });
    expect(result.current).toBeNull();
  });

  test('the announcement keeps its identity while nothing changes', () => {
    const { result, rerender } = renderAnnouncement(loading);
    rerender({ status: ready(2) });
    const first = result.current;
    rerender({ status: ready(2) });
    // `toBe` compares references: an equal but newly built announcement would fail here.
    expect(result.current).toBe(first);
  });
});
