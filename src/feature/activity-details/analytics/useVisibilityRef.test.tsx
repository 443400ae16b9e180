/*
 * Exercises the visibility ref and the lower-level appear hook against views whose visible share
 * the driver sets by testID. The tests follow an element through attaching, leaving, detaching and
 * being replaced, and count the calls of the appear callback after each step. Where the share was
 * set before the observation began, `recheck` is used to have it looked at again. The last group
 * uses `useAppearCallback` directly with a plain ref object, where the callback itself may be
 * missing or change.
 */
import React, { Profiler, useRef, useState } from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { installVisibilityDriver } from '@/testing/visibility';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { useVisibilityRef, type VisibilityRef } from './useVisibilityRef';

const visibility = installVisibilityDriver();

/**
 * Filled in by `Observed` as it renders: the setter for switching branches from outside, and the
 * ref returned by each render in order.
 */
type Controls = { setShown: (shown: boolean) => void; refs: VisibilityRef[] };

function Observed({
  onAppear,
  initiallyShown,
  percentThreshold,
  controls,
}: {
  onAppear: () => void;
  initiallyShown: boolean;
  percentThreshold?: number;
  controls: Controls;
}) {
  const [shown, setShown] = useState(initiallyShown);
  const ref = useVisibilityRef({ id: 'observed', percentThreshold, onAppear });
  controls.setShown = setShown;
  controls.refs.push(ref);
  // Both branches are a `View` in the same position, so React can keep the instance and simply
  // attach or detach the ref. The hook therefore has to go by the ref calls, not by the element's
  // identity.
  return shown ? <View ref={ref} testID="observed" /> : <View testID="loading" />;
}

function renderObserved(options: { initiallyShown?: boolean; percentThreshold?: number } = {}) {
  const onAppear = jest.fn();
  const controls: Controls = { setShown: () => {}, refs: [] };
  const view = render(
    <Observed
      onAppear={onAppear}
      initiallyShown={options.initiallyShown ?? true}
      percentThreshold={options.percentThreshold}
      controls={controls}
    />,
  );
  return { onAppear, controls, view };
}

describe('useVisibilityRef', () => {
  test('an element attached after a loading state is observed from then on', async () => {
    const { onAppear, controls } = renderObserved({ initiallyShown: false });
    await visibility.showPercent('observed', 100);
    expect(onAppear).not.toHaveBeenCalled();

    act(() => controls.setShown(true));
    // The share was set to 100 while only the loading view was there, so a recheck is enough to
    // find the newly attached element in sight.
    await visibility.recheck();
    expect(onAppear).toHaveBeenCalledTimes(1);
    // A set of size 1 means each render returned the same ref. A changing ref would be detached
    // and attached again by React, and the hook would take that for a later element.
    expect(new Set(controls.refs).size).toBe(1);
  });

  test('an element that leaves and comes back appears again', async () => {
    const { onAppear } = renderObserved();
    await visibility.showPercent('observed', 10);
    await visibility.hide('observed');
    await visibility.showPercent('observed', 10);
    expect(onAppear).toHaveBeenCalledTimes(2);
  });

  test('without a threshold any visible part counts; with one, the share must be reached', async () => {
    const loose = renderObserved();
    await visibility.showPercent('observed', 1);
    expect(loose.onAppear).toHaveBeenCalledTimes(1);
    // Both renders use the testID `observed`, so the first has to go before the second is mounted.
    loose.view.unmount();

    const strict = renderObserved({ percentThreshold: 50 });
    // 40 is below the threshold of 50 and reports nothing; 60 reaches it and gives the single
    // call.
    await visibility.showPercent('observed', 40);
    expect(strict.onAppear).not.toHaveBeenCalled();
    await visibility.showPercent('observed', 60);
    expect(strict.onAppear).toHaveBeenCalledTimes(1);
  });

  test('a detached element reports nothing, even when its place is in sight', async () => {
    const { onAppear, controls } = renderObserved();
    // Hidden before the detach, so the element has had no appearance of its own that could be
    // counted.
    await visibility.hide('observed');
    act(() => controls.setShown(false));
    await visibility.showPercent('observed', 100);
    expect(onAppear).not.toHaveBeenCalled();
  });

  test('attaching the element on mount takes no second commit', async () => {
    let commits = 0;
    const onAppear = jest.fn();
    const controls: Controls = { setShown: () => {}, refs: [] };
    render(
      <Profiler id="observed" onRender={() => (commits += 1)}>
        <Observed onAppear={onAppear} initiallyShown controls={controls} />
      </Profiler>,
    );
    // A state update while attaching would make this 2. The first element only triggers a check;
    // the observation counter is left for later elements.
    expect(commits).toBe(1);
    await visibility.showPercent('observed', 100);
    expect(onAppear).toHaveBeenCalledTimes(1);
  });

  test('an element that replaces another is observed afresh', async () => {
    const { onAppear, controls } = renderObserved();
    await visibility.showPercent('observed', 100);
    expect(onAppear).toHaveBeenCalledTimes(1);

    // Two separate `act` calls are needed. In a single batch the state would end where it began
    // and the ref would never be detached.
    act(() => controls.setShown(false));
    act(() => controls.setShown(true));
    await visibility.recheck();
    // The second call comes without any `hide`: attaching again raises the observation counter,
    // and the new target reports its own appearance.
    expect(onAppear).toHaveBeenCalledTimes(2);
  });

  test('the latest callback is the one called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const controls: Controls = { setShown: () => {}, refs: [] };
    const view = render(<Observed onAppear={first} initiallyShown controls={controls} />);
    // Replaced before anything is in sight, so a call to `first` could only come from options that
    // kept the old callback.
    view.rerender(<Observed onAppear={second} initiallyShown controls={controls} />);
    await visibility.showPercent('observed', 100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

function Appearing({ callback }: { callback?: () => void }) {
  const ref = useRef<View>(null);
  useAppearCallback(ref, callback);
  return <View ref={ref} testID="appearing" />;
}

describe('useAppearCallback', () => {
  test('without a callback nothing is observed; a later callback observes from then on', async () => {
    const view = render(<Appearing />);
    await visibility.showPercent('appearing', 100);

    const callback = jest.fn();
    // Going from no callback to one starts the observation, and an element already in sight then
    // counts as appearing.
    view.rerender(<Appearing callback={callback} />);
    await visibility.recheck();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('every re-entry calls the callback; a replaced callback is not called again', async () => {
    const first = jest.fn();
    const view = render(<Appearing callback={first} />);
    await visibility.showPercent('appearing', 10);
    await visibility.hide('appearing');
    await visibility.showPercent('appearing', 10);
    expect(first).toHaveBeenCalledTimes(2);

    const second = jest.fn();
    view.rerender(<Appearing callback={second} />);
    await visibility.hide('appearing');
    await visibility.showPercent('appearing', 10);
    expect(first).toHaveBeenCalledTimes(2);
    // Exactly one call shows that swapping the callback while the element was in sight added no
    // appearance; only the hide and show did.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
