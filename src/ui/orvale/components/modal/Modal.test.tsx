/*
 * Renders `Modal` and `Dropdown` with sample parts, taps their triggers and checks what is shown
 * and what `onToggle` reports. The phone cases run against fake native sheets, whose commands and
 * events each test settles by hand in the order the platform would deliver them. The in-page cases
 * run on a fake clock instead, since there a closed body is hidden by a timer. Open state is read
 * through a probe inside the trigger, which stays mounted while the overlay is closed. Behaviour
 * common to both overlays is written once and run for each.
 */
import React, { useContext, useState } from 'react';
import { AccessibilityInfo, Modal as WindowLayer, StyleSheet } from 'react-native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { useFakeClock } from '@/testing/clock';
import { flushAsync } from '@/testing/async';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { DialogContext } from '@/ui/orvale/components/dialog/dialogContext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { Dropdown } from './Dropdown';
import { IN_PAGE_DROPDOWN_TEST_ID, IN_PAGE_MODAL_TEST_ID } from './InPageLayer';
import { Modal } from './Modal';

/**
 * One spy serves the whole file; the controlled cases filter it for the warning about `isOpen`
 * without `onToggle`.
 */
const logs = installLoggerSpy();

/** Shows the open state the dialog hands to its trigger. */
function OpenProbe() {
  // Reading the context rather than a prop makes the probe show the state the dialog really holds,
  // in uncontrolled use as well.
  const { isOpen } = useContext(DialogContext);
  return <Text>{isOpen ? 'state: open' : 'state: closed'}</Text>;
}

/**
 * Joining both sets of props, all optional, lets one table of cases feed either overlay.
 */
type OverlayProps = Partial<React.ComponentProps<typeof Modal>> &
  Partial<React.ComponentProps<typeof Dropdown>>;

/**
 * The parts are deliberately out of order, with two contents and some children that belong to no
 * slot. A body that merely rendered its children as written would fail the order checks below.
 */
function ModalUnderTest(props: OverlayProps) {
  return (
    <Modal {...props}>
      <Modal.Trigger>
        <Text>Open filters</Text>
        <OpenProbe />
      </Modal.Trigger>
      <Modal.Content>
        <Text>First content</Text>
      </Modal.Content>
      stray text
      <Text>Unrelated element</Text>
      <Modal.Title>Filters</Modal.Title>
      <Modal.RightAction>
        <Text>Reset</Text>
      </Modal.RightAction>
      <Modal.LeftAction>
        <Text>Back</Text>
      </Modal.LeftAction>
      <Modal.Content>
        <Text>Second content</Text>
      </Modal.Content>
      <Modal.Footer>
        <Modal.Footer.Right>
          <Text>Apply</Text>
        </Modal.Footer.Right>
      </Modal.Footer>
    </Modal>
  );
}

function DropdownUnderTest(props: OverlayProps) {
  return (
    <Dropdown {...props}>
      <Dropdown.Trigger>
        <Text>Sort</Text>
        <OpenProbe />
      </Dropdown.Trigger>
      <Dropdown.Title>Sort by</Dropdown.Title>
      <Dropdown.Content>
        <Text>Price</Text>
      </Dropdown.Content>
      <Dropdown.Footer>
        <Dropdown.Footer.Left>
          <Text>Clear</Text>
        </Dropdown.Footer.Left>
      </Dropdown.Footer>
    </Dropdown>
  );
}

/**
 * The name is more than a test title: the shared cases use it to choose the trigger's label and to
 * check which component a warning names.
 */
const OVERLAYS = [
  ['Modal', ModalUnderTest],
  ['Dropdown', DropdownUnderTest],
] as const;

async function renderOverlay(ui: React.ReactElement) {
  const view = await renderWithProviders(
    <ContainerProvider container="ModalTest">{ui}</ContainerProvider>,
  );
  // The new element is wrapped in the same provider as the first, so React updates the existing
  // tree. Without the wrapper the root type would differ, and the overlay would remount and lose
  // its open state.
  const rerender = (next: React.ReactElement) =>
    view.rerenderAsync(<ContainerProvider container="ModalTest">{next}</ContainerProvider>);
  return { ...view, rerender };
}

// a tap as the runtime delivers it, with the propagation calls the trigger makes
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

/**
 * The press event bubbles from the text up to the trigger around it, so the label is enough to
 * find the target.
 */
function tapTrigger(label: string) {
  fireEvent.press(screen.getByText(label), TAP);
}

/**
 * `getByText` throws unless exactly one text matches, so this also fails if the probe is missing
 * or rendered twice.
 */
const stateText = () => screen.getByText(/^state: /).props.children;

/** The texts of the subtree in order. */
function textsIn(root: ReturnType<typeof screen.getByTestId>): string[] {
  // Matching the type as the string "Text" picks host nodes only, so a text is not counted again
  // for its wrapping component. Children may be a single value or an array; both are flattened and
  // joined, and empty results are dropped.
  return root
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => [node.props.children].flat().join(''))
    .filter(text => text !== '');
}

describe('mobile layout', () => {
  test('the bottom sheet holds the close button, actions and title in its header, then the contents and the footer', async () => {
    await renderOverlay(<ModalUnderTest />);
    tapTrigger('Open filters');
    const header = screen.getByTestId('orvale-sheet-header');
    // The sample writes title, right action, left action; the header must reorder them to left,
    // title, right.
    expect(textsIn(header)).toEqual(['Back', 'Filters', 'Reset']);
    // the close button comes first in the header's leading box
    const buttons = header.findAll(
      node => node.props.role === 'button' && typeof node.type === 'string',
    );
    // The label is read under either prop name, because the host node may carry it as the
    // web-style or the native one.
    expect(buttons[0].props['aria-label'] ?? buttons[0].props.accessibilityLabel).toBe('Close');
    // Both contents appear, in the order written, although other children stand between them.
    expect(textsIn(screen.getByTestId('orvale-sheet-content'))).toEqual([
      'First content',
      'Second content',
    ]);
    expect(textsIn(screen.getByTestId('orvale-sheet-footer'))).toEqual(['Apply']);
    // Children that match no slot must be dropped, not appended to the sheet.
    expect(screen.queryByText('stray text')).toBeNull();
    expect(screen.queryByText('Unrelated element')).toBeNull();
  });

  test('a header without title, and hideDesktopHeader, still carry the close button', async () => {
    await renderOverlay(
      <Modal hideDesktopHeader>
        <Modal.Trigger>
          <Text>Open</Text>
        </Modal.Trigger>
        <Modal.Content>
          <Text>Body</Text>
        </Modal.Content>
      </Modal>,
    );
    tapTrigger('Open');
    // `hideDesktopHeader` applies to the in-page layout alone. If it also removed the sheet's
    // header, the close button would be gone on the phone.
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  test("the dropdown's sheet header has the close button and the title", async () => {
    await renderOverlay(<DropdownUnderTest />);
    tapTrigger('Sort');
    // The exact list proves that the title is the header's only text; the close button adds none.
    expect(textsIn(screen.getByTestId('orvale-sheet-header'))).toEqual(['Sort by']);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  // The two overlays differ when no size is given: the modal fills in "full" itself, while the
  // dropdown hands undefined to the sheet. The last column is therefore `unknown`, to allow
  // undefined as an expected value.
  test.each<[string, 'Modal' | 'Dropdown', OverlayProps, unknown]>([
    ['a modal without size is full height', 'Modal', {}, 'full'],
    [
      'a modal of content size fits its content',
      'Modal',
      { size: { bottomSheet: 'content' } },
      'content',
    ],
    ['a dropdown without size takes the sheet default', 'Dropdown', {}, undefined],
    ['a dropdown passes its own size', 'Dropdown', { size: { bottomSheet: 'full' } }, 'full'],
  ])('%s', async (_name, kind, props, size) => {
    const Overlay = kind === 'Modal' ? ModalUnderTest : DropdownUnderTest;
    await renderOverlay(<Overlay {...props} />);
    // This reads the prop passed to `BottomSheet`, not a measured height, so it checks the choice
    // of size and not the layout.
    expect(screen.UNSAFE_getByType(BottomSheet).props.size).toBe(size);
  });
});

describe.each(OVERLAYS)('%s', (name, Shown) => {
  // Each sample has its own trigger text, so the shared cases look it up here instead of repeating
  // it.
  const trigger = name === 'Modal' ? 'Open filters' : 'Sort';
  // a full-height sheet presents without measuring its content first
  const Overlay = (props: OverlayProps) => <Shown size={{ bottomSheet: 'full' }} {...props} />;

  // An empty label counts as absent and falls back to the catalogue's text; otherwise the button
  // would have no accessible name.
  test.each<[string, string | undefined, string]>([
    ['absent', undefined, 'Close'],
    ['empty', '', 'Close'],
    ['given', 'Shut the panel', 'Shut the panel'],
  ])('close label %s', async (_case, closeButtonAriaLabel, label) => {
    await renderOverlay(<Overlay closeButtonAriaLabel={closeButtonAriaLabel} />);
    tapTrigger(trigger);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('uncontrolled: the trigger opens, the close button closes, each reported once; the sheet presents', async () => {
    const onToggle = jest.fn();
    await renderOverlay(<Overlay onToggle={onToggle} />);
    expect(stateText()).toBe('state: closed');
    tapTrigger(trigger);
    expect(stateText()).toBe('state: open');
    // Open state alone would not show that the sheet appears, so the command sent to the native
    // side is checked too.
    expect(fakeNativeSheets.current().commands.map(command => command.name)).toContain('present');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(stateText()).toBe('state: closed');
    // Comparing the full call list catches a double report, which would add a third entry.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('a swipe on the native sheet closes it through the dialog', async () => {
    const onToggle = jest.fn();
    await renderOverlay(<Overlay onToggle={onToggle} />);
    tapTrigger(trigger);
    const sheet = fakeNativeSheets.current();
    // The order matters: the present command must settle and the sheet must report itself
    // presented before a user can swipe it away.
    await sheet.command('present').resolve();
    await sheet.didPresent();
    await sheet.userDismiss();
    expect(stateText()).toBe('state: closed');
    // A swipe starts on the native side, yet it must reach the caller as the same single `false`
    // that the close button gives.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('closed, it mounts no sheet; a sheet stays from an opening until it reports its dismissal, and the next opening gets a new one', async () => {
    const onToggle = jest.fn();
    await renderOverlay(<Overlay onToggle={onToggle} />);
    // `all()` lists every sheet made so far, so an empty list shows that none was created, not
    // just that none is visible.
    expect(fakeNativeSheets.all()).toEqual([]);
    expect(screen.queryByLabelText('Close')).toBeNull();

    tapTrigger(trigger);
    const first = fakeNativeSheets.current();
    await first.command('present').resolve();
    await first.didPresent();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(stateText()).toBe('state: closed');
    // still closing on screen: its content stays until the native sheet is gone
    expect(fakeNativeSheets.live()).toEqual([first]);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await first.command('dismiss').resolve();
    // The dismissal report, not the settled command, is the last step before the sheet is expected
    // to be gone.
    await first.didDismiss();
    expect(fakeNativeSheets.live()).toEqual([]);
    expect(screen.queryByLabelText('Close')).toBeNull();

    tapTrigger(trigger);
    const second = fakeNativeSheets.current();
    // A dismissed sheet is not reused; a fresh one has its own commands and events to settle.
    expect(second).not.toBe(first);
    await second.command('present').resolve();
    await second.didPresent();
    await second.userDismiss();
    expect(stateText()).toBe('state: closed');
    expect(fakeNativeSheets.live()).toEqual([]);
    expect(onToggle.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  /** The overlay controlled by a test-held open state. */
  function renderControlled(onToggle?: (next: boolean) => void) {
    // The placeholder is replaced when `Owner` first renders, and the returned wrapper looks the
    // variable up at call time. Calling it before the render is done would do nothing, so tests
    // await `view` first.
    let setOpen: (next: boolean) => void = () => {};
    function Owner() {
      const [isOpen, set] = useState(false);
      setOpen = set;
      return <Overlay isOpen={isOpen} onToggle={onToggle} />;
    }
    // `view` is the pending render promise, handed back unawaited so that the setter can be
    // returned beside it.
    return {
      view: renderOverlay(<Owner />),
      setOpen: (next: boolean) => act(() => setOpen(next)),
    };
  }

  test('controlled: requests are only reported; the state follows isOpen', async () => {
    const onToggle = jest.fn();
    const { view, setOpen } = renderControlled(onToggle);
    await view;
    tapTrigger(trigger);
    expect(onToggle).toHaveBeenCalledWith(true);
    // The owner ignores the request, so the state must stay closed until `isOpen` itself changes.
    expect(stateText()).toBe('state: closed');
    setOpen(true);
    expect(stateText()).toBe('state: open');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
    // The same holds for closing: the request for false is reported, but the owner still passes
    // true.
    expect(stateText()).toBe('state: open');
    // With `onToggle` given, controlled use is complete and must not warn.
    expect(logs.filter('warn', /isOpen without onToggle/)).toEqual([]);
  });

  test('controlled without onToggle: one warning, and a tap, the close button or a swipe moves nothing', async () => {
    const { view, setOpen } = renderControlled();
    await view;
    tapTrigger(trigger);
    expect(stateText()).toBe('state: closed');
    setOpen(true);
    fireEvent.press(screen.getByLabelText('Close'));
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    await sheet.userDismiss();
    // Even after the native sheet was swiped away, the dialog's state still follows `isOpen`,
    // which is true.
    expect(stateText()).toBe('state: open');
    // A tap, a close press, a swipe and a rerender all happened, yet the list holds one entry, so
    // the warning is not repeated per render or request.
    expect(logs.filter('warn', /isOpen without onToggle/)).toEqual([
      expect.objectContaining({ context: { component: name } }),
    ]);
  });
});

describe('in-page layout', () => {
  // The clock is installed for this whole group, so time passes only through `clock.advance`, and
  // the closing delay can be checked to the millisecond.
  const clock = useFakeClock();

  // no host tree here: its start-up waits on timers the fake clock holds
  const renderInPage = async (ui: React.ReactElement) =>
    renderAsync(
      <ThemeProvider mode="light">
        <ContainerProvider container="ModalTest">
          {React.cloneElement(ui, { closeButtonAriaLabel: 'Close' } as object)}
        </ContainerProvider>
      </ThemeProvider>,
    );

  // The window layer stays mounted while closed, so its `visible` prop is the thing to read, not
  // its presence in the tree.
  const modalLayerVisible = () => screen.UNSAFE_getByType(WindowLayer).props.visible;

  test('the modal panel shows on opening and is hidden after the 160 ms closing scale', async () => {
    await renderInPage(<ModalUnderTest isMobile={false} />);
    expect(modalLayerVisible()).toBe(false);
    expect(screen.queryByText('First content')).toBeNull();
    tapTrigger('Open filters');
    expect(modalLayerVisible()).toBe(true);
    const layer = screen.getByTestId(IN_PAGE_MODAL_TEST_ID);
    // actions and title in the overlay header, the close button last
    expect(textsIn(layer)).toEqual([
      'Back',
      'Filters',
      'Reset',
      'First content',
      'Second content',
      'Apply',
    ]);
    fireEvent.press(screen.getByLabelText('Close'));
    // The two steps pin the delay from both sides: still visible at 159 ms, hidden at 159 + 1 =
    // 160 ms.
    await clock.advance(159);
    expect(modalLayerVisible()).toBe(true);
    await clock.advance(1);
    expect(modalLayerVisible()).toBe(false);
    // The in-page layout must not touch the native sheet at all.
    expect(fakeNativeSheets.all()).toEqual([]);
  });

  test('reopening before the closing scale ends keeps the panel shown', async () => {
    await renderInPage(<ModalUnderTest isMobile={false} />);
    tapTrigger('Open filters');
    fireEvent.press(screen.getByLabelText('Close'));
    // Reopening at 100 ms falls within the 160 ms delay. The next 500 ms run well past the point
    // where the first closing would have hidden the panel, so a timer left running would show up
    // here.
    await clock.advance(100);
    tapTrigger('Open filters');
    await clock.advance(500);
    expect(modalLayerVisible()).toBe(true);
  });

  test('under reduced motion the panel is hidden at once', async () => {
    // The setting is read asynchronously, so it is mocked before rendering and then flushed.
    // Without the flush the panel could still close with the normal delay.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderInPage(<ModalUnderTest isMobile={false} />);
    await flushAsync();
    tapTrigger('Open filters');
    fireEvent.press(screen.getByLabelText('Close'));
    // Advancing by 0 runs what is already due and nothing later, so a remaining delay of even 1 ms
    // would fail the next check.
    await clock.advance(0);
    expect(modalLayerVisible()).toBe(false);
  });

  test('hideDesktopHeader leaves out title, actions and close button', async () => {
    await renderInPage(<ModalUnderTest isMobile={false} hideDesktopHeader />);
    tapTrigger('Open filters');
    // The contents and the footer stay, so only the header is removed. The close button belongs to
    // that header and goes with it.
    expect(textsIn(screen.getByTestId(IN_PAGE_MODAL_TEST_ID))).toEqual([
      'First content',
      'Second content',
      'Apply',
    ]);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // With `align` absent the panel sits on the trigger's start edge; "end" moves it to the other
  // edge.
  test.each<[string | undefined, object]>([
    [undefined, { start: 0 }],
    ['end', { end: 0 }],
  ])(
    'the dropdown sits below its trigger (align %p), without its title, hidden at once when closed',
    async (align, side) => {
      await renderInPage(<DropdownUnderTest isMobile={false} align={align} />);
      // The layer is looked up anew on each call because its style changes between checks. The
      // option is needed because queries may skip hidden elements, and a closed layer is hidden.
      const layer = () =>
        screen.getByTestId(IN_PAGE_DROPDOWN_TEST_ID, { includeHiddenElements: true });
      expect(StyleSheet.flatten(layer().props.style)).toMatchObject({ display: 'none' });
      tapTrigger('Sort');
      const style = StyleSheet.flatten(layer().props.style);
      expect(style).toMatchObject({ position: 'absolute', top: '100%', ...side });
      // `toMatchObject` ignores extra properties, so the absence of `display: 'none'` needs its
      // own check.
      expect(style.display).toBeUndefined();
      // "Sort by" is missing on purpose: the in-page dropdown leaves its title out.
      expect(textsIn(layer())).toEqual(['Price', 'Clear']);
      act(() => {
        // a second tap on the trigger closes it
        tapTrigger('Sort');
      });
      // Unlike the modal with its 160 ms, the dropdown has no closing delay, so advancing by 0 is
      // enough.
      await clock.advance(0);
      expect(StyleSheet.flatten(layer().props.style)).toMatchObject({ display: 'none' });
    },
  );
});
