import React, { StrictMode } from 'react';
import { act, render } from '@testing-library/react-native';
import { useWhenFocused } from './useWhenFocused';

function focusHost() {
  const listeners = new Set<(focused: boolean) => void>();
  return {
    navigation: {
      observeFocus: (listener: (focused: boolean) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    report: (focused: boolean) => act(() => listeners.forEach(listener => listener(focused))),
  };
}

function mount(strict: boolean) {
  const host = focusHost();
  let whenFocused: (callback: () => void) => void = () => undefined;
  function Probe() {
    whenFocused = useWhenFocused(host.navigation);
    return null;
  }
  const view = render(
    strict ? (
      <StrictMode>
        <Probe />
      </StrictMode>
    ) : (
      <Probe />
    ),
  );
  return { ...host, whenFocused: (callback: () => void) => whenFocused(callback), view };
}

test.each([
  ['a plain mount', false],
  ['a development remount of the effects', true],
])('after %s: waits for focus, then runs once', (_case, strict) => {
  const { report, whenFocused } = mount(strict);
  const run = jest.fn();
  whenFocused(run);
  expect(run).not.toHaveBeenCalled();
  report(false);
  expect(run).not.toHaveBeenCalled();
  report(true);
  report(true);
  expect(run).toHaveBeenCalledTimes(1);
  whenFocused(run);
  expect(run).toHaveBeenCalledTimes(2);
});

test('work still waiting at unmount is dropped', () => {
  const { report, whenFocused, view } = mount(false);
  const run = jest.fn();
  whenFocused(run);
  view.unmount();
  report(true);
  expect(run).not.toHaveBeenCalled();
});
