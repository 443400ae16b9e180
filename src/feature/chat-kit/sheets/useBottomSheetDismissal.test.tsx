import { act, renderHook } from '@testing-library/react-native';
import { useBottomSheetDismissal } from './useBottomSheetDismissal';

function mount() {
  const events: string[] = [];
  const view = renderHook(
    ({ onClose }: { onClose: () => void }) => useBottomSheetDismissal(onClose),
    {
      initialProps: {
        onClose: () => {
          events.push('close');
        },
      },
    },
  );
  return { events, view, current: () => view.result.current };
}

describe('useBottomSheetDismissal', () => {
  test('opens at mount; the first request wins and its action runs after onClose', () => {
    const { events, current } = mount();
    expect(current().isOpen).toBe(true);
    const first = current().requestDismissal;
    act(() => current().requestDismissal(() => events.push('copy')));
    act(() => current().requestDismissal(() => events.push('select')));
    expect(current().isOpen).toBe(false);
    expect(current().requestDismissal).toBe(first);
    expect(events).toEqual([]);
    act(() => current().finishDismissal());
    expect(events).toEqual(['close', 'copy']);
  });

  test('finishDismissal twice runs onClose once', () => {
    const { events, current } = mount();
    act(() => current().requestDismissal(() => events.push('action')));
    act(() => current().finishDismissal());
    act(() => current().finishDismissal());
    expect(events).toEqual(['close', 'action']);
  });

  test.each([
    ['a close by the user (toggle, then dismiss)', true],
    ['a failed native command reported as a dismissal alone', false],
  ])('%s runs onClose only', (_name, toggled) => {
    const { events, current } = mount();
    if (toggled) {
      act(() => current().requestDismissal());
    }
    act(() => current().finishDismissal());
    expect(events).toEqual(['close']);
    // a request that comes after the close changes nothing
    act(() => current().requestDismissal(() => events.push('late')));
    act(() => current().finishDismissal());
    expect(events).toEqual(['close']);
  });

  test('the latest onClose is called', () => {
    const { events, view, current } = mount();
    view.rerender({
      onClose: () => {
        events.push('newer close');
      },
    });
    act(() => current().finishDismissal());
    expect(events).toEqual(['newer close']);
  });
});
