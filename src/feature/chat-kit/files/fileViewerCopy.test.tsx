/*
 * Checks the file view texts through a probe that records what the hook returns on each render,
 * and the retry rule by calling it directly. `copiesOf` mounts the probe for an audience, or
 * without a provider, and gives back the growing list, whose last entry is the current copy, with
 * a way to render again. The expected texts are the English ones that the test providers supply.
 */
import { act } from '@testing-library/react-native';
import React, { useState } from 'react';
import { renderWithProviders } from '@/testing/render';
import {
  FileViewerAudienceProvider,
  offersRetry,
  useFileViewerCopy,
  type FileStateKind,
  type FileViewerAudience,
  type FileViewerCopy,
} from './fileViewerCopy';

/**
 * Records during render, so the list grows even when the hook returns the same record again.
 */
function Probe({ seen }: { seen: FileViewerCopy[] }) {
  seen.push(useFileViewerCopy());
  return null;
}

async function copiesOf(audience: FileViewerAudience | undefined) {
  const seen: FileViewerCopy[] = [];
  // Holds a placeholder until the first render of `Harness` puts the state setter here; `rerender`
  // reads the variable when called and so reaches the real setter.
  let show: (next: { who: FileViewerAudience | undefined }) => void = () => {};
  function Harness() {
    const [state, setState] = useState({ who: audience });
    show = setState;
    // Undefined has to mean no provider at all: a provider given undefined would pass that on and
    // override the context's default.
    return state.who === undefined ? (
      <Probe seen={seen} />
    ) : (
      <FileViewerAudienceProvider audience={state.who}>
        <Probe seen={seen} />
      </FileViewerAudienceProvider>
    );
  }
  await renderWithProviders(<Harness />);
  // a new state object renders again even for the same audience
  const rerender = (who: FileViewerAudience | undefined) => act(() => show({ who }));
  return { seen, rerender };
}

describe('useFileViewerCopy', () => {
  test('outside any provider the copy is the supplier chat’s: a notice and no retry after a permanent failure', async () => {
    const { seen } = await copiesOf(undefined);
    const copy = seen.at(-1)!;
    expect(copy.unavailable).toBe('This file is no longer available.');
    expect(copy.retryAfterPermanentFailure).toBe(false);
    expect(offersRetry(copy, 'permanentFailure')).toBe(false);
  });

  test('the care chat’s copy has no notice and retries after a permanent failure', async () => {
    const { seen } = await copiesOf('care');
    const copy = seen.at(-1)!;
    // The key itself must be absent. `toHaveProperty` would also find one that is set to
    // undefined.
    expect(copy).not.toHaveProperty('unavailable');
    expect(offersRetry(copy, 'permanentFailure')).toBe(true);
  });

  test('counts, positions and the shared texts come from the catalogue', async () => {
    const { seen } = await copiesOf('supplier');
    const copy = seen.at(-1)!;
    // One and five take the singular and the plural form of the same catalogue entry.
    expect([copy.fileCount(1), copy.fileCount(5)]).toEqual(['1 photo', '5 photos']);
    // the third of five images
    expect(copy.position(3, 5)).toBe('3 of 5');
    expect([copy.download, copy.retry, copy.pdfLabel, copy.close, copy.fallbackFileName]).toEqual([
      'Download',
      'Try again',
      'Open PDF',
      'Close',
      'Attachment',
    ]);
  });

  test('the record keeps its identity across renders and changes with the audience', async () => {
    const { seen, rerender } = await copiesOf('supplier');
    const first = seen.at(-1)!;
    const renders = seen.length;
    await rerender('supplier');
    // Without proof of a further render the identity check below would pass trivially, comparing
    // the same entry with itself.
    expect(seen.length).toBeGreaterThan(renders);
    expect(seen.at(-1)).toBe(first);
    // The audience is a dependency of the hook's memo, so changing it builds a new record.
    await rerender('care');
    expect(seen.at(-1)).not.toBe(first);
    expect(seen.at(-1)!.retryAfterPermanentFailure).toBe(true);
  });
});

describe('offersRetry', () => {
  const supplier = { retryAfterPermanentFailure: false };
  const care = { retryAfterPermanentFailure: true };
  // The columns differ only for "permanentFailure", the one kind for which `offersRetry` consults
  // the flag.
  test.each<[FileStateKind, boolean, boolean]>([
    ['idle', false, false],
    ['pending', false, false],
    ['loading', false, false],
    ['ready', false, false],
    ['retryableFailure', true, true],
    ['permanentFailure', false, true],
  ])('%s: supplier %s, care %s', (kind, forSupplier, forCare) => {
    expect(offersRetry(supplier, kind)).toBe(forSupplier);
    expect(offersRetry(care, kind)).toBe(forCare);
  });
});
