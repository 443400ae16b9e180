// Driving the start-time menu in the tests: opening it where the trigger is measured, and picking.
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { START_TIME_MENU_LIST_TEST_ID, START_TIME_MENU_TRIGGER_TEST_ID } from './StartTimeMenu';

export type MeasureAnswer = (x: number, y: number, width: number, height: number) => void;

/** The mocked window measurement of the native view the trigger sits in. */
export function measuredTriggerWrapper(): jest.Mock {
  let node: ReactTestInstance | null = screen.getByTestId(START_TIME_MENU_TRIGGER_TEST_ID);
  while (node !== null && !jest.isMockFunction(node.instance?.measureInWindow)) {
    node = node.parent;
  }
  if (node === null) {
    throw new Error('no measurable wrapper around the trigger');
  }
  return node.instance.measureInWindow as jest.Mock;
}

/** Presses the trigger; its wrapper answers the measurement with `frame`, and the list lays out. */
export async function openMenuAt(frame: {
  x: number;
  y: number;
  width: number;
  height: number;
}): Promise<void> {
  measuredTriggerWrapper().mockImplementation((answer: MeasureAnswer) =>
    answer(frame.x, frame.y, frame.width, frame.height),
  );
  fireEvent.press(screen.getByTestId(START_TIME_MENU_TRIGGER_TEST_ID));
  await layOutList(START_TIME_MENU_LIST_TEST_ID, { x: 0, y: 0, width: 240, height: 280 });
}

/**
 * Presses the open menu's entry of `label`. The virtualised list takes no touches until its rows have
 * measured themselves, which the test renderer never reports, so this is the entry's own press.
 */
export function pressMenuEntry(label: string): () => void {
  const entry = screen
    .UNSAFE_getAllByProps({ role: 'radio', accessibilityLabel: label })
    .find(
      candidate =>
        typeof candidate.props.onPress === 'function' &&
        candidate.props.accessibilityState?.checked !== undefined,
    );
  if (entry === undefined) {
    throw new Error(`no menu entry "${label}"`);
  }
  const press = entry.props.onPress as () => void;
  act(() => press());
  return press;
}
