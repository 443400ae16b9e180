/*
 * Mounts a probe component that collects the tracking record from each render, to check how long
 * one record lives.
 */
import React, { useState } from 'react';
import { act, render } from '@testing-library/react-native';
import {
  useBookingDetailsTracking,
  type BookingDetailsTracking,
} from './useBookingDetailsTracking';

test('one record per mounted component, kept across renders, recording nothing', async () => {
  const seen: BookingDetailsTracking[] = [];
  // Filled in during render, so the test can trigger a state update from outside the component.
  const control = { rerender: () => {} };
  function Probe() {
    const [, setCount] = useState(0);
    control.rerender = () => setCount(count => count + 1);
    seen.push(useBookingDetailsTracking('HASH'));
    return null;
  }
  render(<Probe />);
  await act(async () => control.rerender());
  // Without a second render the identity check below would prove nothing.
  expect(seen.length).toBeGreaterThan(1);
  expect(new Set(seen).size).toBe(1);
  for (const name of [
    'reload',
    'unified_help_header',
    'add_to_calendar',
    'share_all',
    'close',
  ] as const) {
    expect(seen[0].trackAction(name)).toBeUndefined();
  }
  render(<Probe />);
  // A second mount has its own state, hence its own record.
  expect(seen[seen.length - 1]).not.toBe(seen[0]);
});
