/*
 * Checks that the warning comes once for a boolean `isOpen` without `onToggle`, and not at all
 * when a handler is given or `isOpen` is null or missing.
 */
import { renderHook } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { useControlledWithoutToggleWarning } from './useControlledWithoutToggleWarning';

const logs = installLoggerSpy();

type Props = { isOpen?: boolean | null; onToggle?: (next: boolean) => void };

test.each<[string, Props, number]>([
  ['isOpen without onToggle', { isOpen: false }, 1],
  ['isOpen with onToggle', { isOpen: true, onToggle: () => {} }, 0],
  ['uncontrolled', {}, 0],
  ['isOpen null', { isOpen: null }, 0],
])('%s', (_name, props, warnings) => {
  const view = renderHook(
    (p: Props) => useControlledWithoutToggleWarning('Modal', p.isOpen, p.onToggle),
    {
      initialProps: props,
    },
  );
  // A new props object with equal values leaves the effect's dependencies unchanged, so it does
  // not run again.
  view.rerender({ ...props });
  // A controlled overlay that opens and closes again still warns only once.
  view.rerender(typeof props.isOpen === 'boolean' ? { ...props, isOpen: !props.isOpen } : props);
  // Counted after all three renders, so a repeated warning would give more than 1.
  expect(logs.filter('warn', /Modal is given isOpen without onToggle/)).toHaveLength(warnings);
});
