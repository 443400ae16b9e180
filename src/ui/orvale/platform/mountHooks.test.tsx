import { StrictMode, useCallback, useEffect, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { useLatest } from './useLatest';
import { useMountEffect } from './useMountEffect';

describe('useLatest', () => {
  test('a callback made at the first render reads the value of the last one', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => {
        const latest = useLatest(value);
        return useCallback(() => latest.current, [latest]);
      },
      { initialProps: { value: 'first' } },
    );
    const read = result.current;
    rerender({ value: 'second' });
    expect(result.current).toBe(read);
    expect(read()).toBe('second');
  });

  test("a passive effect of the same commit already sees the commit's value", () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const latest = useLatest(value);
        useEffect(() => {
          seen.push(latest.current);
        });
      },
      { initialProps: { value: 'first' } },
    );
    rerender({ value: 'second' });
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('useMountEffect', () => {
  const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

  test.each([
    ['plain', undefined],
    ['strict mode', strict],
  ])('%s: one live run per mount, with the first values, cleaned up at unmount', (_, wrapper) => {
    const log: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ value }: { value: string }) =>
        useMountEffect(() => {
          log.push(`run ${value}`);
          return () => {
            log.push(`clean ${value}`);
          };
        }),
      { initialProps: { value: 'first' }, wrapper },
    );
    rerender({ value: 'second' });
    const runs = log.filter(entry => entry.startsWith('run')).length;
    const cleans = log.filter(entry => entry.startsWith('clean')).length;
    // strict mode mounts twice in development: a run, its cleanup, a run again
    expect(runs - cleans).toBe(1);
    expect(new Set(log)).toEqual(
      new Set(cleans > 0 ? ['run first', 'clean first'] : ['run first']),
    );
    expect(log[log.length - 1]).toBe('run first');

    unmount();
    expect(log[log.length - 1]).toBe('clean first');
    expect(log.filter(entry => entry.startsWith('clean')).length).toBe(runs);
  });

  test('a new mount runs it again', () => {
    const effect = jest.fn();
    const first = renderHook(() => useMountEffect(effect));
    first.unmount();
    renderHook(() => useMountEffect(effect));
    expect(effect).toHaveBeenCalledTimes(2);
  });
});
