/*
 * Mounts one probe component whose callbacks each record `isRendering()` under a label, then
 * drives it through mount, a press and a store change before comparing the readings gathered per
 * label.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isRendering } from './renderPhase';

describe('isRendering', () => {
  test('is true in a render, its memos, state initialisers and store snapshots, and false in effects, subscriptions and handlers', async () => {
    const seen: Record<string, boolean[]> = {};
    const note = (where: string) => {
      (seen[where] ??= []).push(isRendering());
    };
    // Does nothing until React subscribes after the commit, so the call below must follow the
    // render.
    let emit = () => {};
    const subscribe = (listener: () => void) => {
      note('subscribe');
      emit = () => {
        note('emit');
        listener();
      };
      return () => {};
    };
    function Probe() {
      note('body');
      useState(() => {
        note('initialiser');
        return 0;
      });
      useMemo(() => note('memo'), []);
      useSyncExternalStore(subscribe, () => {
        note('snapshot');
        // A constant snapshot: when the listener runs, React compares 1 with 1 and schedules no
        // further render.
        return 1;
      });
      useLayoutEffect(() => note('layout effect'));
      useEffect(() => note('effect'));
      return (
        <Pressable testID="press" onPress={() => note('handler')}>
          <Text>probe</Text>
        </Pressable>
      );
    }
    note('outside');
    render(<Probe />);
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId('press'));
    act(() => emit());
    // Repeated readings collapse, so [true, true] becomes {true}; a label never reached gives an
    // empty set, which fails the equality checks below.
    const all = (where: string) => new Set(seen[where]);
    for (const where of ['body', 'initialiser', 'memo']) {
      // The label sits in both arrays so that a mismatch names the place it came from.
      expect([where, all(where)]).toEqual([where, new Set([true])]);
    }
    // React also reads the snapshot when the store says it changed, outside a render
    expect(all('snapshot').has(true)).toBe(true);
    for (const where of ['outside', 'subscribe', 'layout effect', 'effect', 'handler', 'emit']) {
      expect([where, all(where)]).toEqual([where, new Set([false])]);
    }
  });
});
