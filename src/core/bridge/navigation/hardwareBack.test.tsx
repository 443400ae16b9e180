/*
 * Drives useHardwareBackPress through the device events a host would send: one names the root view
 * in front, the next is the press itself. Small components mounted under different root tags show
 * which handler takes the press. A spy on exitApp shows when none did. The named root is module
 * state shared by all mounted components, so the order of naming and pressing matters.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, RootTagContext } from 'react-native';

import { parseBackRoot, useHardwareBackPress } from './hardwareBack';

function BackTaker({ onBack }: { onBack: () => void }): null {
  useHardwareBackPress(onBack);
  return null;
}

/**
 * Supplies the root tag through the context the hook reads, so one test can stand up several root
 * views.
 */
function mountInRootView(rootTag: number, onBack: () => void) {
  return render(
    <RootTagContext.Provider value={rootTag}>
      <BackTaker onBack={onBack} />
    </RootTagContext.Provider>,
  );
}

const nameBackRoot = (value: unknown) =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPressRoot', value);
  });
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // the host's default back handling, for presses that no component takes
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

describe('useHardwareBackPress with two root views', () => {
  test('a press goes only to the root view the host last named', () => {
    const behind = jest.fn();
    const inFront = jest.fn();
    // the root view in front mounted first, so the other one's handler is asked first
    mountInRootView(22, inFront);
    mountInRootView(11, behind);

    // With 22 named, the handler under 11 is asked first and returns false, which passes the press
    // on to 22. Naming 11 then reverses the outcome, so each handler ends with one call.
    nameBackRoot(22);
    pressBack();
    nameBackRoot(11);
    pressBack();

    expect(inFront).toHaveBeenCalledTimes(1);
    expect(behind).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('before the host names a root view, no component takes a press', () => {
    const first = jest.fn();
    const second = jest.fn();
    mountInRootView(11, first);
    mountInRootView(22, second);

    // Needs the named root to be absent again: the test above ended with 11 named, and 11 is
    // mounted here too.
    pressBack();

    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a press for a root view without a taker goes to the default handling', () => {
    const onBack = jest.fn();
    mountInRootView(11, onBack);

    nameBackRoot(33);
    pressBack();

    expect(onBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('after unmount the component no longer takes presses', () => {
    const onBack = jest.fn();
    const view = mountInRootView(11, onBack);
    nameBackRoot(11);

    // Root 11 stays named after the unmount, so only the removed subscription keeps the handler
    // from running.
    view.unmount();
    pressBack();

    expect(onBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a press calls the handler of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = mountInRootView(11, first);
    // The tag stays 11, so the hook does not subscribe again; the new handler reaches the existing
    // subscription through the ref.
    view.rerender(
      <RootTagContext.Provider value={11}>
        <BackTaker onBack={latest} />
      </RootTagContext.Provider>,
    );

    nameBackRoot(11);
    pressBack();

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

// Zero counts as a root tag, so callers must compare with undefined and not test for truthiness.
// The text '11' is refused, not converted.
test.each([
  [11, 11],
  [0, 0],
  ['11', undefined],
  [1.5, undefined],
  [null, undefined],
  [{ rootTag: 11 }, undefined],
])('parseBackRoot(%p)', (value, expected) => {
  expect(parseBackRoot(value)).toBe(expected);
});
