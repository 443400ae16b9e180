/*
 * Drives the sheet through a fake native side: the tests read the commands it sends, answer or
 * refuse them, and emit the native notifications by hand. A harness supplies theme, container and
 * dialog, and helpers report part heights, from which the fitted detent follows as a share of the
 * mocked window height. The usual path is to render closed, open, measure, answer "present" and
 * then report did present, because a sheet that is open from its first render may take another
 * path. The last two groups check that the off-screen measuring copy leaves the caller's refs and
 * the focus to the content in the sheet.
 */
import React, { useEffect, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  useWindowDimensions as useNativeWindowDimensions,
  View,
} from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RUM } from '@/core/monitoring/rum';
import { ContainerProvider } from '@/core/network/container';
import { useDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import type { InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { useFakeClock } from '@/testing/clock';
import { fakeNativeSheets, type FakeNativeSheet } from '@/testing/fakeNativeSheet';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import { NativeSheet, SHEET_DISMISS_TIMEOUT_MS, type NativeSheetProps } from './NativeSheet';
import type { ContentFit } from './sheetSizing';

// Babel's Jest plugin lifts this call above the imports, so the `useWindowDimensions` imported
// from React Native is already the mock. It returns nothing until `beforeEach` gives it a size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);
const logs = installLoggerSpy();

/**
 * The mock reads this variable whenever it is called. A test resizes the window by assigning a new
 * value, and the sheet sees it at its next render, so a rerender has to follow.
 */
let windowNow = { width: 400, height: 1000 };
beforeEach(() => {
  windowNow = { width: 400, height: 1000 };
  windowSize.mockImplementation(() => ({ ...windowNow, scale: 2, fontScale: 1 }));
});
afterEach(() => {
  // Takes the spies off the monitoring object, so that calls from one test do not count in the
  // next.
  jest.restoreAllMocks();
});

type SheetRegions = { header?: boolean; content?: boolean; footer?: boolean };
const ALL_REGIONS: SheetRegions = { header: true, content: true, footer: true };
/**
 * The bounds are shares of the window height: in the 1000-point window a fitted sheet stands
 * between 100 and 500 points.
 */
const FIT: ContentFit = { min: 0.1, max: 0.5 };

/**
 * The sheet's own props plus what the harness needs. `parts` chooses the regions to render, and
 * `onNotify` puts a listener of the display port inside the content.
 */
type HarnessProps = Omit<NativeSheetProps, 'children'> & {
  isOpen: boolean;
  onToggle?: (next: boolean) => void;
  backdropColor?: string;
  parts?: SheetRegions;
  onNotify?: () => void;
};

function PortProbe({ onNotify }: { onNotify: () => void }) {
  const port = useDisplayPort();
  // What `listen` returns goes to React as the effect's cleanup, so the listener is tied to the
  // life of the probe.
  useEffect(() => port.listen(onNotify), [port, onNotify]);
  return null;
}

function Harness({
  isOpen,
  onToggle,
  backdropColor,
  parts = ALL_REGIONS,
  onNotify,
  ...sheet
}: HarnessProps) {
  return (
    <ThemeProvider palette="legacy" mode="light">
      <ContainerProvider container="SheetTest">
        <Dialog isOpen={isOpen} onToggle={onToggle} backdropColor={backdropColor}>
          <Dialog.Sheet>
            <NativeSheet {...sheet}>
              {parts.header ? (
                <SheetHeader>
                  <SheetHeader.Title>Title</SheetHeader.Title>
                </SheetHeader>
              ) : null}
              {parts.content ? (
                <SheetContent>
                  <Text>Body</Text>
                  {onNotify ? <PortProbe onNotify={onNotify} /> : null}
                </SheetContent>
              ) : null}
              {parts.footer ? (
                <SheetFooter>
                  <SheetFooter.Right>
                    <Text>Action</Text>
                  </SheetFooter.Right>
                </SheetFooter>
              ) : null}
            </NativeSheet>
          </Dialog.Sheet>
        </Dialog>
      </ContainerProvider>
    </ThemeProvider>
  );
}

/**
 * Layout does not run under the test renderer, so heights arrive as events sent by hand. Hidden
 * elements are included because the measurer is kept out of ordinary queries.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: windowNow.width, height } },
  });
}

type Heights = { header?: number; content?: number; footer?: number };

/** The off-screen measurer reports each given part. */
function measureOffScreen(heights: Heights) {
  // A part that is left out reports nothing, which lets a test hold one back and see that the
  // sheet waits for it.
  for (const part of ['header', 'content', 'footer'] as const) {
    const value = heights[part];
    if (value !== undefined) {
      layout(`orvale-sheet-measure-${part}`, value);
    }
  }
}

/** The parts inside the presented sheet report their sizes. */
function measureInside(heights: Heights) {
  if (heights.header !== undefined) {
    layout('orvale-sheet-header', heights.header);
  }
  if (heights.footer !== undefined) {
    layout('orvale-sheet-footer', heights.footer);
  }
  if (heights.content !== undefined) {
    // The body reports through the content size of its scroll view, with width and height as two
    // separate arguments. The layout of the scroll view would tell its visible height, not the
    // height of what it holds.
    fireEvent(
      screen.getByTestId('orvale-sheet-scroll'),
      'contentSizeChange',
      windowNow.width,
      heights.content,
    );
  }
}

/**
 * The names in the order they were sent, answered commands included, so an expected list also
 * shows that nothing extra was sent.
 */
function commandsOf(sheet: FakeNativeSheet) {
  return sheet.commands.map(entry => entry.name);
}

/**
 * The three callbacks write into one list, so a test can check their order against each other,
 * which separate mocks would not show.
 */
function callLog() {
  const calls: string[] = [];
  return {
    calls,
    onToggle: jest.fn((next: boolean) => calls.push(`toggle:${next}`)),
    onPresent: jest.fn(() => calls.push('present')),
    onDismiss: jest.fn(() => calls.push('dismiss')),
  };
}

/**
 * 60 + 200 + 90 = 350 points, which is a detent of 0.35 in the 1000-point window and lies between
 * the bounds of `FIT`.
 */
const SHORT: Heights = { header: 60, content: 200, footer: 90 };

/** A content-fitted sheet opened and presented with the short parts: 350 of 1000 points. */
async function presentFitted(log = callLog(), extra: Partial<HarnessProps> = {}) {
  // The first render is closed, so the opening goes through the measurer and the "present"
  // command. `extra` is spread after `log` and can therefore take a callback away, as `onToggle:
  // undefined` does.
  const view = render(<Harness isOpen={false} contentFit={FIT} {...log} {...extra} />);
  view.rerender(<Harness isOpen contentFit={FIT} {...log} {...extra} />);
  // The last measurement is what sends "present", so the command exists only from here on and can
  // be answered below.
  measureOffScreen(SHORT);
  const sheet = fakeNativeSheets.current();
  await sheet.command('present').resolve();
  // Answering the command is not enough: `onPresent` waits for this notification.
  await sheet.didPresent();
  return { view, sheet, log };
}

describe('content-fitted opening', () => {
  test('the measurer comes first; one "present" once every part is measured, at the fitted detent', async () => {
    const log = callLog();
    const view = render(<Harness isOpen={false} contentFit={FIT} {...log} />);
    expect(
      screen.queryByTestId('orvale-sheet-measurer', { includeHiddenElements: true }),
    ).toBeNull();
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    expect(
      screen.getByTestId('orvale-sheet-measurer', { includeHiddenElements: true }),
    ).toBeTruthy();
    const sheet = fakeNativeSheets.current();
    // Two of three parts are known. Presenting now would open the sheet at a height that is wrong
    // as soon as the footer reports.
    measureOffScreen({ header: 60, content: 200 });
    expect(sheet.commands).toEqual([]);
    measureOffScreen({ footer: 90 });
    expect(commandsOf(sheet)).toEqual(['present']);
    // The argument is an index into `detents`, not a height; a fitted sheet has a single detent,
    // so it is 0.
    expect(sheet.command('present').args).toEqual([0]);
    expect(sheet.props.detents).toEqual([0.35]);
    expect(sheet.props.grabber).toBe(true);
    // An initial index would make the native sheet present itself, on top of the command.
    expect(sheet.props.initialDetentIndex).toBeUndefined();
    // the measurer has done its work for this opening
    expect(
      screen.queryByTestId('orvale-sheet-measurer', { includeHiddenElements: true }),
    ).toBeNull();
    // A render between the command and its answer must not send a second "present".
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    await sheet.command('present').resolve();
    await sheet.didPresent();
    expect(commandsOf(sheet)).toEqual(['present']);
    expect(log.calls).toEqual(['present']);
  });

  // The detent is the sum of the heights over the window height, kept within 0.1 and 0.5. Below
  // the floor: 60 of 1000 is 0.06, raised to 0.1, and the body keeps its own 30. Tall: 1050 of
  // 1000 is capped at 0.5, so the body gets 500 - 60 - 90 = 350 and scrolls. In the 999-point
  // window the same sum gives 349.5, rounded up to 350.
  test.each([
    // window height, parts → detent, scrolling, body height
    ['short content', 1000, SHORT, 0.35, false, 200],
    ['content below the floor', 1000, { header: 20, content: 30, footer: 10 }, 0.1, false, 30],
    ['tall content', 1000, { header: 60, content: 900, footer: 90 }, 0.5, true, 350],
    ['tall content, odd window', 999, { header: 60, content: 900, footer: 90 }, 0.5, true, 350],
    ['content only', 800, { content: 200 }, 0.25, false, 200],
  ])(
    '%s: window %d gives the detent, scrolling and body height',
    async (_name, windowHeight, heights, detent, isScrolling, bodyHeight) => {
      // Set before the first render, so that no measurement is ever fitted to the default window.
      windowNow = { width: 400, height: windowHeight };
      // Only parts with a height are rendered; a rendered part that did not report would keep the
      // sheet waiting.
      const parts = {
        header: heights.header !== undefined,
        content: heights.content !== undefined,
        footer: heights.footer !== undefined,
      };
      const view = render(<Harness isOpen={false} contentFit={FIT} parts={parts} />);
      view.rerender(<Harness isOpen contentFit={FIT} parts={parts} />);
      measureOffScreen(heights);
      const sheet = fakeNativeSheets.current();
      expect(sheet.props.detents?.[0]).toBeCloseTo(detent, 5);
      const scroll = screen.getByTestId('orvale-sheet-scroll');
      expect(scroll.props.scrollEnabled).toBe(isScrolling);
      expect(scroll.props.style).toEqual(expect.objectContaining({ height: bodyHeight }));
    },
  );

  // Without parts the sum is 0 and min allows 0, so just the native floor keeps the detent above
  // zero.
  test('a fitted sheet with no content at all still takes the native floor of 0.01', async () => {
    const view = render(<Harness isOpen={false} contentFit={{ min: 0, max: 0.75 }} parts={{}} />);
    view.rerender(<Harness isOpen contentFit={{ min: 0, max: 0.75 }} parts={{}} />);
    expect(fakeNativeSheets.current().props.detents).toEqual([0.01]);
  });
});

describe('openings and dismissals', () => {
  test('closing while presenting: no onPresent, dismissed right after did present, onDismiss only', async () => {
    const log = callLog();
    const view = render(<Harness isOpen={false} contentFit={FIT} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    measureOffScreen(SHORT);
    const sheet = fakeNativeSheets.current();
    view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
    // The close finds "present" still unanswered. No "dismiss" goes out yet; it is held until the
    // native side says that the sheet has been presented.
    expect(commandsOf(sheet)).toEqual(['present']);
    await sheet.command('present').resolve();
    await sheet.didPresent();
    expect(commandsOf(sheet)).toEqual(['present', 'dismiss']);
    await sheet.command('dismiss').resolve();
    // The dismissal is reported the way a user's is, yet no toggle follows: the dialog is already
    // closed and has nothing to learn.
    await sheet.userDismiss();
    expect(log.calls).toEqual(['dismiss']);
  });

  test('closing and reopening while presented: dismissed, then presented again as a new opening', async () => {
    const { view, sheet, log } = await presentFitted();
    view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    // The reopening arrives while "dismiss" is in flight. The sheet finishes going away first
    // instead of getting a second "present" on top.
    expect(commandsOf(sheet)).toEqual(['present', 'dismiss']);
    await sheet.command('dismiss').resolve();
    await sheet.didDismiss();
    // a fresh native sheet for the new opening, measured again before it presents
    const fresh = fakeNativeSheets.current();
    // One native sheet serves one presentation. The new one starts with no commands and no
    // measurements, so the parts have to report again before it presents.
    expect(fresh).not.toBe(sheet);
    expect(fresh.commands).toEqual([]);
    measureOffScreen(SHORT);
    expect(commandsOf(fresh)).toEqual(['present']);
    await fresh.command('present').resolve();
    await fresh.didPresent();
    expect(log.calls).toEqual(['present', 'dismiss', 'present']);
  });

  test("the user's dismissal: onToggle(false), then onDismiss; the next opening presents", async () => {
    const { view, sheet, log } = await presentFitted();
    await sheet.userDismiss();
    expect(log.calls).toEqual(['present', 'toggle:false', 'dismiss']);
    // The sheet that was dismissed has been replaced by a new one; `all()` counts both.
    expect(fakeNativeSheets.all()).toHaveLength(2);
    // The harness does not act on the toggle, so its `isOpen` is still true. It has to go false
    // first, or the next render would not be a new opening.
    view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    measureOffScreen(SHORT);
    expect(commandsOf(fakeNativeSheets.current())).toEqual(['present']);
  });

  test('a user dismissal without onToggle on the dialog still reports onDismiss', async () => {
    const log = callLog();
    const { sheet } = await presentFitted(log, { onToggle: undefined });
    await sheet.userDismiss();
    expect(log.calls).toEqual(['present', 'dismiss']);
  });

  test('notifications of an older native sheet and a second did present change nothing', async () => {
    const { view, sheet, log } = await presentFitted();
    // The spy is set after the first presentation, so it counts only view starts caused by the
    // repeated notification.
    const start = jest.spyOn(RUM(), 'startView');
    await sheet.didPresent();
    expect(start).not.toHaveBeenCalled();
    await sheet.userDismiss();
    view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    measureOffScreen(SHORT);
    const fresh = fakeNativeSheets.current();
    // Emptied after the new opening has sent its command, so whatever appears below comes from the
    // late notifications or from the new sheet.
    log.calls.length = 0;
    // the dropped sheet still has its handlers: its late notifications must not act
    await sheet.didPresent();
    // If the old sheet were not told apart from the new one, this would end the new opening before
    // it was ever on screen.
    await sheet.userDismiss();
    expect(log.calls).toEqual([]);
    await fresh.command('present').resolve();
    await fresh.didPresent();
    expect(log.calls).toEqual(['present']);
  });

  test('a second did present while the sheet is going away starts no second view', async () => {
    const { sheet, log } = await presentFitted();
    // From will dismiss on, the sheet is no longer in its presented state, so the repeated did
    // present meets a different state than in the test above.
    await sheet.willDismiss();
    const start = jest.spyOn(RUM(), 'startView');
    await sheet.didPresent();
    expect(start).not.toHaveBeenCalled();
    await sheet.didDismiss();
    // The toggle is there only once did dismiss has come, directly before `onDismiss`.
    expect(log.calls).toEqual(['present', 'toggle:false', 'dismiss']);
  });

  test('notifications with payloads the sheet never sends are ignored', async () => {
    const log = callLog();
    const view = render(<Harness isOpen={false} contentFit={FIT} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    measureOffScreen(SHORT);
    const sheet = fakeNativeSheets.current();
    // A bare string, then an event whose `nativeEvent` is a number: neither has the shape of a
    // real notification, and neither may count as the presentation.
    await sheet.emit('onDidPresent', 'presented');
    await sheet.emit('onDidPresent', { nativeEvent: 7 });
    expect(log.calls).toEqual([]);
    // The well-formed notification still works afterwards, so the ignored ones left the state as
    // it was.
    await sheet.didPresent();
    expect(log.calls).toEqual(['present']);
  });

  test('the monitoring view opens on did present and closes with the same record', async () => {
    const start = jest.spyOn(RUM(), 'startView');
    const stop = jest.spyOn(RUM(), 'stopView');
    const { sheet } = await presentFitted();
    expect(start).toHaveBeenCalledTimes(1);
    const record = start.mock.calls[0][0];
    expect(record).toEqual({
      key: expect.stringMatching(/^orvale-sheet-/),
      name: 'SheetTest',
      container: 'SheetTest',
    });
    await sheet.userDismiss();
    expect(stop).toHaveBeenCalledTimes(1);
    // Identity matters here: the view is stopped with the very object it was started with, not
    // with an equal one built again.
    expect(stop.mock.calls[0][0]).toBe(record);
  });

  test('unmounting while presented closes the monitoring view and sends nothing', async () => {
    const start = jest.spyOn(RUM(), 'startView');
    const stop = jest.spyOn(RUM(), 'stopView');
    const { view, sheet, log } = await presentFitted();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stop.mock.calls[0][0]).toBe(start.mock.calls[0][0]);
    // The unmount sends no "dismiss" and does not call `onDismiss`: with the component gone, only
    // the monitoring view is left to close.
    expect(commandsOf(sheet)).toEqual(['present']);
    expect(log.calls).toEqual(['present']);
  });

  test('a sheet outside any dialog never presents', () => {
    render(
      <ThemeProvider palette="legacy" mode="light">
        <ContainerProvider container="SheetTest">
          <NativeSheet>
            <SheetContent>
              <Text>Body</Text>
            </SheetContent>
          </NativeSheet>
        </ContainerProvider>
      </ThemeProvider>,
    );
    // The native sheet is mounted all the same; without a dialog around it there is just no open
    // state to present it, by command or at mount.
    const sheet = fakeNativeSheets.current();
    expect(sheet.commands).toEqual([]);
    expect(sheet.props.initialDetentIndex).toBeUndefined();
  });

  // Only a transparent backdrop turns the dimming off; no colour at all counts as dimmed. The
  // dialog stays closed, since the native props are set before any opening.
  test.each([
    ['dark', true],
    [undefined, true],
    ['transparent', false],
  ])('backdrop %s: dimmed %s', (backdropColor, isDimmed) => {
    render(<Harness isOpen={false} backdropColor={backdropColor} />);
    const props = fakeNativeSheets.current().props;
    expect(props.dimmed).toBe(isDimmed);
    expect(props.cornerRadius).toBe(38);
    expect(props.grabber).toBe(false);
    expect(props.insetAdjustment).toBe('automatic');
    expect(props.scrollableOptions).toEqual({ scrollingExpandsSheet: false });
    // The footer takes the sheet's own background, so the two must change together.
    expect(props.footerStyle).toEqual({ backgroundColor: props.backgroundColor });
  });
});

describe('failed and unanswered commands', () => {
  test('"present" fails: one error, the close is reported, and the next opening presents', async () => {
    const log = callLog();
    const view = render(<Harness isOpen={false} contentFit={FIT} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    measureOffScreen(SHORT);
    const sheet = fakeNativeSheets.current();
    // The command is refused before any did present, so the opening ends without `onPresent`.
    await sheet.command('present').reject(new Error('no window'));
    expect(logs.filter('error')).toEqual([
      expect.objectContaining({
        message: expect.stringContaining('"present"'),
        context: { container: 'SheetTest', error: expect.stringContaining('no window') },
      }),
    ]);
    // The dialog still believes it is open, so it is told with a toggle before `onDismiss` runs.
    // There is no "present" before them, so a caller cannot count on the two callbacks coming in
    // pairs.
    expect(log.calls).toEqual(['toggle:false', 'dismiss']);
    expect(fakeNativeSheets.all()).toHaveLength(2);
    view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    measureOffScreen(SHORT);
    expect(commandsOf(fakeNativeSheets.current())).toEqual(['present']);
  });

  test('"dismiss" fails: one error, the close is reported once, and the next opening presents', async () => {
    const { view, sheet, log } = await presentFitted();
    view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
    await sheet.command('dismiss').reject(new Error('gone'));
    expect(logs.filter('error')).toHaveLength(1);
    expect(logs.find('error')?.message).toContain('"dismiss"');
    // A refused "dismiss" still counts as closed; otherwise the sheet would stay between states
    // and the next opening could not present. No toggle is logged, because the owner closed it.
    expect(log.calls).toEqual(['present', 'dismiss']);
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    measureOffScreen(SHORT);
    expect(commandsOf(fakeNativeSheets.current())).toEqual(['present']);
  });

  test('a failure after its presentation ended is only logged', async () => {
    const { view, sheet, log } = await presentFitted();
    view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
    // Did dismiss arrives ahead of the answer to the command, so the presentation is already over
    // when the refusal comes in.
    await sheet.didDismiss();
    await sheet.command('dismiss').reject(new Error('late'));
    expect(logs.filter('error')).toHaveLength(1);
    // A second "dismiss" in this list would mean that the late refusal ended the same presentation
    // twice.
    expect(log.calls).toEqual(['present', 'dismiss']);
  });

  describe('with the fake clock', () => {
    const clock = useFakeClock();

    test('a "present" that never answers counts as failed after 5000 ms', async () => {
      const log = callLog();
      const view = render(<Harness isOpen={false} contentFit={FIT} {...log} />);
      view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
      measureOffScreen(SHORT);
      const sheet = fakeNativeSheets.current();
      // One millisecond short of the limit nothing has been reported; the next one makes the
      // difference.
      await clock.advance(4999);
      expect(log.calls).toEqual([]);
      await clock.advance(1);
      expect(logs.filter('error')).toHaveLength(1);
      // Running out of time ends the same way as a refusal: one error, a toggle, then `onDismiss`.
      expect(log.calls).toEqual(['toggle:false', 'dismiss']);
      // its answer, when it comes at last, changes nothing
      await sheet.command('present').resolve();
      // Did present belongs to the abandoned sheet by now. Taking it as real would call
      // `onPresent` for an opening that was already reported closed.
      await sheet.didPresent();
      expect(log.calls).toEqual(['toggle:false', 'dismiss']);
      view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
      view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
      measureOffScreen(SHORT);
      expect(commandsOf(fakeNativeSheets.current())).toEqual(['present']);
    });

    test('did present within 5000 ms keeps an unanswered "present" alive', async () => {
      const log = callLog();
      const view = render(<Harness isOpen={false} contentFit={FIT} {...log} />);
      view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
      measureOffScreen(SHORT);
      // The command itself is left unanswered on purpose: did present alone is proof that the
      // sheet is up, and it calls off the time limit.
      await fakeNativeSheets.current().didPresent();
      await clock.advance(10_000);
      expect(logs.filter('error')).toEqual([]);
      expect(log.calls).toEqual(['present']);
    });

    // Three ways to be left without did dismiss. In the first two the owner closes the dialog; in
    // the third the native side starts the dismissal by itself.
    test.each([
      ['a "dismiss" answered without did dismiss', 'answered'],
      ['a "dismiss" never answered', 'unanswered'],
      ['will dismiss from a swipe without did dismiss', 'swipe'],
    ] as const)(
      '%s: the sheet counts as closed 5000 ms on, and the next opening presents',
      async (_name, kind) => {
        const { view, sheet, log } = await presentFitted();
        if (kind === 'swipe') {
          await sheet.willDismiss();
        } else {
          view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
          if (kind === 'answered') {
            await sheet.command('dismiss').resolve();
          }
        }
        // After a swipe the dialog does not know about the close yet, so a toggle comes before
        // `onDismiss`. After a close by the owner there is nothing to tell it.
        const closed = kind === 'swipe' ? ['toggle:false', 'dismiss'] : ['dismiss'];
        await clock.advance(SHEET_DISMISS_TIMEOUT_MS - 1);
        // One millisecond before the limit even the toggle of a swipe is still held back; it goes
        // out together with `onDismiss`.
        expect(log.calls).toEqual(['present']);
        await clock.advance(1);
        expect(log.calls).toEqual(['present', ...closed]);
        expect(logs.filter('warn', /dismiss/)).toHaveLength(1);
        // the native side's word, when it comes at last, changes nothing
        await sheet.didDismiss();
        expect(log.calls).toEqual(['present', ...closed]);
        // In the swipe case `isOpen` is still true, so this render is what makes the next one an
        // opening; in the other two it changes nothing.
        view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
        view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
        measureOffScreen(SHORT);
        const fresh = fakeNativeSheets.current();
        expect(fresh).not.toBe(sheet);
        expect(commandsOf(fresh)).toEqual(['present']);
      },
    );

    test('did dismiss in time ends the dismissal once; the bound passes without a word', async () => {
      const { view, sheet, log } = await presentFitted();
      view.rerender(<Harness isOpen={false} contentFit={FIT} {...log} />);
      await sheet.command('dismiss').resolve();
      await sheet.didDismiss();
      // Twice the limit passes, so a timer left running after did dismiss would show as a warning
      // or a second "dismiss".
      await clock.advance(SHEET_DISMISS_TIMEOUT_MS * 2);
      expect(log.calls).toEqual(['present', 'dismiss']);
      expect(logs.filter('warn', /dismiss/)).toEqual([]);
    });

    test('open at mount with fixed detents: presents itself, and warns once when it never finishes', async () => {
      const log = callLog();
      // There is no closed render first and no `contentFit`. With the height known in advance
      // nothing has to be measured, and the sheet may present itself at mount.
      render(<Harness isOpen {...log} />);
      const sheet = fakeNativeSheets.current();
      expect(sheet.props.initialDetentIndex).toBe(0);
      // Without `detents` and `contentFit` the sheet falls back to the full height.
      expect(sheet.props.detents).toEqual([1]);
      await clock.advance(2999);
      // Counts only the warnings that carry a container, so warnings logged without one do not
      // disturb the check.
      expect(logs.filter('warn').filter(record => record.context.container)).toEqual([]);
      await clock.advance(1);
      expect(logs.filter('warn', /at mount/)).toEqual([
        expect.objectContaining({ context: { container: 'SheetTest' } }),
      ]);
      await clock.advance(10_000);
      expect(logs.filter('warn', /at mount/)).toHaveLength(1);
      // The warning is all that happens: no "present" is sent to make up for the silent mount,
      // since a sheet that was merely slow would then be asked twice.
      expect(sheet.commands).toEqual([]);
    });

    test('open at mount with fixed detents: did present in time, no warning, and no "present" ever', async () => {
      const log = callLog();
      const view = render(<Harness isOpen {...log} />);
      const sheet = fakeNativeSheets.current();
      await sheet.didPresent();
      expect(log.calls).toEqual(['present']);
      await clock.advance(3000);
      expect(logs.filter('warn', /at mount/)).toEqual([]);
      view.rerender(<Harness isOpen={false} {...log} />);
      await sheet.command('dismiss').resolve();
      await sheet.didDismiss();
      // later openings go through the command
      view.rerender(<Harness isOpen {...log} />);
      const fresh = fakeNativeSheets.current();
      // The replacement sheet is mounted while the dialog is closed, and presenting at mount
      // belongs to the very first render, so this opening gets no initial index.
      expect(fresh.props.initialDetentIndex).toBeUndefined();
      expect(commandsOf(fresh)).toEqual(['present']);
    });
  });
});

describe('resizing', () => {
  test('a failed resize is not retried for that detent; a different detent is tried', async () => {
    const { view, sheet, log } = await presentFitted();
    // 60 + 300 + 90 = 450 of 1000, a detent of 0.45.
    measureInside({ content: 300 });
    expect(commandsOf(sheet)).toEqual(['present', 'resize']);
    // The `detents` prop has already moved to the new value while the command is still waiting for
    // its answer.
    expect(sheet.props.detents).toEqual([0.45]);
    // The refused detent, 0.45, is remembered; without that, each later render would send the same
    // resize again.
    await sheet.command('resize').reject(new Error('busy'));
    expect(logs.find('error')?.message).toContain('"resize"');
    // the machine runs again (a new callback) with the same fitted detent: not retried
    view.rerender(<Harness isOpen contentFit={FIT} {...log} onPresent={() => undefined} />);
    expect(commandsOf(sheet)).toEqual(['present', 'resize']);
    // a different detent is tried
    measureInside({ content: 301 });
    // One point more of content gives 451 of 1000, and 0.451 is a different detent, so the refusal
    // of 0.45 no longer applies.
    expect(commandsOf(sheet)).toEqual(['present', 'resize', 'resize']);
    expect(sheet.props.detents).toEqual([0.451]);
    await sheet.command('resize').resolve();
    expect(commandsOf(sheet)).toEqual(['present', 'resize', 'resize']);
  });

  test('a resize answered in time updates the applied detent; only one resize is in flight', async () => {
    const { sheet } = await presentFitted();
    // The first report asks for 0.4 and the second for 0.43. The second comes while the first
    // resize is pending and sends nothing yet.
    measureInside({ content: 250 });
    measureInside({ content: 280 });
    expect(commandsOf(sheet)).toEqual(['present', 'resize']);
    // The answer marks 0.4 as applied, and comparing that with the wanted 0.43 sends the second
    // resize.
    await sheet.command('resize').resolve();
    // the detent moved on while the first was in flight
    expect(commandsOf(sheet)).toEqual(['present', 'resize', 'resize']);
    expect(sheet.props.detents?.[0]).toBeCloseTo(0.43, 5);
    await sheet.command('resize').resolve();
    // Wanted and applied detents now agree, so the chain of resizes ends.
    expect(commandsOf(sheet)).toEqual(['present', 'resize', 'resize']);
  });

  test('a new window width measures the parts again inside the sheet and resizes', async () => {
    const { view, sheet, log } = await presentFitted();
    // Heights taken at 400 points say nothing about a width of 600, where text may wrap
    // differently, so the old ones are dropped.
    windowNow = { width: 600, height: 1000 };
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    // presented: no off-screen measuring, the parts inside report
    expect(
      screen.queryByTestId('orvale-sheet-measurer', { includeHiddenElements: true }),
    ).toBeNull();
    measureInside({ header: 60, footer: 90 });
    // The body has not reported at the new width. Fitting with its old height of 200 would resize
    // to a value that the next report corrects.
    expect(commandsOf(sheet)).toEqual(['present']);
    measureInside({ content: 150 });
    expect(commandsOf(sheet)).toEqual(['present', 'resize']);
    // 60 + 150 + 90 = 300 of 1000.
    expect(sheet.props.detents).toEqual([0.3]);
  });

  test('a new window height fits the same measurements again', async () => {
    const { view, sheet, log } = await presentFitted();
    // The width stays the same, so the known heights still hold and no part has to report again.
    windowNow = { width: 400, height: 700 };
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    expect(commandsOf(sheet)).toEqual(['present', 'resize']);
    // 350 of 700 is exactly the max of 0.5. The content just fits, so the body does not scroll;
    // scrolling starts above the max.
    expect(sheet.props.detents).toEqual([0.5]);
    expect(screen.getByTestId('orvale-sheet-scroll').props.scrollEnabled).toBe(false);
  });

  test('a fixed-detent sheet only changes its body height with the window', async () => {
    const log = callLog();
    const view = render(<Harness isOpen={false} detents={[0.5]} {...log} />);
    view.rerender(<Harness isOpen detents={[0.5]} {...log} />);
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    // Header and footer are enough here: the detent is given, and the body takes what they leave,
    // 500 - 60 - 90 = 350.
    measureInside({ header: 60, footer: 90 });
    expect(screen.getByTestId('orvale-sheet-scroll').props.style).toEqual({ height: 350 });
    windowNow = { width: 400, height: 801 };
    view.rerender(<Harness isOpen detents={[0.5]} {...log} />);
    // Half of 801 is 400.5; less 150 that is 250.5, rounded up to 251.
    expect(screen.getByTestId('orvale-sheet-scroll').props.style).toEqual({ height: 251 });
    expect(screen.getByTestId('orvale-sheet-scroll').props.scrollEnabled).toBe(true);
    // The detent is a share of the window, so it stays 0.5 when the window changes and no resize
    // is due.
    expect(commandsOf(sheet)).toEqual(['present']);
  });

  test('a part added while open is the only one measured again', async () => {
    const log = callLog();
    const noFooter = { header: true, content: true };
    const view = render(<Harness isOpen={false} contentFit={FIT} parts={noFooter} {...log} />);
    view.rerender(<Harness isOpen contentFit={FIT} parts={noFooter} {...log} />);
    measureOffScreen({ header: 60, content: 200 });
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    // 60 + 200 = 260 of 1000.
    expect(sheet.props.detents).toEqual([0.26]);
    // `parts` falls back to all three regions, which adds the footer to the sheet that is already
    // open.
    view.rerender(<Harness isOpen contentFit={FIT} {...log} />);
    // header and content keep their heights: the footer alone completes the set
    measureInside({ footer: 90 });
    expect(commandsOf(sheet)).toEqual(['present', 'resize']);
    expect(sheet.props.detents).toEqual([0.35]);
    // and removed again: nothing left to measure
    await sheet.command('resize').resolve();
    view.rerender(<Harness isOpen contentFit={FIT} parts={noFooter} {...log} />);
    // Taking the footer away leaves a complete set of known heights, so the resize back to 0.26
    // goes out without a new report.
    expect(commandsOf(sheet)).toEqual(['present', 'resize', 'resize']);
    expect(sheet.props.detents).toEqual([0.26]);
  });
});

describe('readiness and the display port', () => {
  test('the sheet presents only once the native side reports itself ready', async () => {
    // Has to come before the render, so that the new native sheet does not report itself ready at
    // once.
    fakeNativeSheets.holdReadiness();
    const view = render(<Harness isOpen={false} detents={[1]} />);
    view.rerender(<Harness isOpen detents={[1]} />);
    const sheet = fakeNativeSheets.current();
    // The dialog is open and fixed detents need no measuring, so readiness is the one thing still
    // missing.
    expect(sheet.commands).toEqual([]);
    await sheet.ready();
    expect(commandsOf(sheet)).toEqual(['present']);
  });

  test('did present, body scrolls and content-size changes notify the display port', async () => {
    const onNotify = jest.fn();
    const { sheet } = await presentFitted(callLog(), { onNotify });
    // The number of notifications up to this point is not fixed by the test; what follows is
    // counted from here.
    const afterPresent = onNotify.mock.calls.length;
    expect(afterPresent).toBeGreaterThan(0);
    const scroll = screen.getByTestId('orvale-sheet-scroll');
    expect(scroll.props.scrollEventThrottle).toBe(32);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    expect(onNotify).toHaveBeenCalledTimes(afterPresent + 1);
    // The height is the same 200 as before. The port is notified of the report itself, even though
    // no resize follows from it.
    measureInside({ content: 200 });
    expect(onNotify).toHaveBeenCalledTimes(afterPresent + 2);
    await act(async () => {
      // The repeated did present is ignored as a whole, so it does not reach the display port
      // either.
      await sheet.didPresent();
    });
    expect(onNotify).toHaveBeenCalledTimes(afterPresent + 2);
  });
});

describe('the measuring copy', () => {
  type Held = { current: unknown };

  /** A field under a prop name the sheet knows nothing of, as screens wrap their fields. */
  function WrappedField({ fieldRef }: { fieldRef: React.Ref<InputHandle | null> }) {
    // The ref travels as `fieldRef`, an ordinary prop. A copy that merely took `ref` off the
    // elements it was given would miss it and let the copied field fill the handle.
    return <TextInput ref={fieldRef} label="Wrapped" testID="wrapped-field" />;
  }

  type Shape = {
    name: string;
    /** Whether the content holds the field that the handle names. */
    holdsField: boolean;
    /** The sheet's content, given the caller's refs. */
    content: (refs: { handle: Held; node: Held; callback: (node: unknown) => void }) => ReactNode;
  };

  // The ways a caller's ref can sit in the content: directly on a field, passed on under another
  // name deep in the tree, and on host views as an object or a callback.
  const SHAPES: Shape[] = [
    {
      name: 'a field given the ref directly',
      holdsField: true,
      content: ({ handle }) => (
        <TextInput ref={handle as React.Ref<InputHandle>} label="Code" testID="real-field" />
      ),
    },
    {
      name: 'a field given the ref under another name, deep in fragments and lists',
      holdsField: true,
      content: ({ handle }) => (
        <>
          {[
            <View key="a">
              <WrappedField fieldRef={handle as React.Ref<InputHandle>} />
            </View>,
          ]}
        </>
      ),
    },
    {
      name: 'a host view with a ref object and one with a callback ref',
      holdsField: false,
      content: ({ node, callback }) => (
        <View>
          <View ref={node as React.Ref<View>} testID="ref-view" />
          <View ref={callback} testID="callback-view" />
        </View>
      ),
    },
  ];

  // Smaller than the harness above: content is the one region, so a single measurement completes
  // the set, and the dialog has no `onToggle`.
  function FittedSheet({
    isOpen,
    shape,
    refs,
    onPresent,
  }: {
    isOpen: boolean;
    shape: Shape;
    refs: Parameters<Shape['content']>[0];
    onPresent?: () => void;
  }) {
    return (
      <ThemeProvider palette="legacy" mode="light">
        <ContainerProvider container="SheetTest">
          <Dialog isOpen={isOpen}>
            <Dialog.Sheet>
              <NativeSheet contentFit={FIT} onPresent={onPresent}>
                <SheetContent>{shape.content(refs)}</SheetContent>
              </NativeSheet>
            </Dialog.Sheet>
          </Dialog>
        </ContainerProvider>
      </ThemeProvider>
    );
  }

  const inSheetContent = (instance: unknown) => {
    const content = screen.getByTestId('orvale-sheet-content');
    // Function components have a null instance in the test tree, so without the null check an
    // empty ref would count as found.
    return content.findAll(node => node.instance === instance && instance !== null).length > 0;
  };

  test.each(SHAPES)(
    '$name: the refs hold the content in the sheet, never the copy, and focus reaches the field once presented',
    async shape => {
      const handle: Held = { current: null };
      const node: Held = { current: null };
      const callbackCalls: unknown[] = [];
      const callback = (value: unknown) => {
        callbackCalls.push(value);
      };
      const refs = { handle, node, callback };
      // Focuses through the caller's handle, as a screen would. Had the copy filled the handle,
      // this call would miss the field in the sheet.
      const onPresent = () => (handle.current as InputHandle | null)?.focus();
      const view = render(<FittedSheet isOpen={false} shape={shape} refs={refs} />);
      view.rerender(<FittedSheet isOpen shape={shape} refs={refs} onPresent={onPresent} />);
      const copy = screen.getByTestId('orvale-sheet-measurer', { includeHiddenElements: true });
      const inCopy = (instance: unknown) =>
        instance !== null && copy.findAll(entry => entry.instance === instance).length > 0;
      expect(inCopy(node.current)).toBe(false);
      // Looks at every value the callback was given so far, not just the last, so a brief visit by
      // a copied node shows too.
      expect(callbackCalls.filter(inCopy)).toEqual([]);
      measureOffScreen({ content: 200 });
      expect(
        screen.queryByTestId('orvale-sheet-measurer', { includeHiddenElements: true }),
      ).toBeNull();
      const sheet = fakeNativeSheets.current();
      await sheet.command('present').resolve();
      await sheet.didPresent();
      // the copy has gone and took nothing of the content with it
      if (!shape.holdsField) {
        expect(inSheetContent(node.current)).toBe(true);
        expect(callbackCalls.filter(value => value !== null)).toHaveLength(1);
        // React calls a callback ref with null when its node goes. A null here would mean that
        // removing the copy had cleared the caller's ref.
        expect(callbackCalls).not.toContain(null);
      } else {
        expect(handle.current).not.toBeNull();
        const fields = screen.UNSAFE_getAllByType(NativeTextInput);
        // With the copy gone a single native field is left, so the focus call counted next can
        // only be the one in the sheet.
        expect(fields).toHaveLength(1);
        expect(fields[0].instance.focus).toHaveBeenCalledTimes(1);
      }
    },
  );

  test('a field that asks for the focus as it mounts takes it in the sheet, not in the copy', () => {
    const shape: Shape = {
      name: 'a field focused as it mounts',
      holdsField: false,
      content: () => <TextInput label="Code" autoFocus testID="auto-field" />,
    };
    const refs = { handle: { current: null }, node: { current: null }, callback: () => {} };
    const view = render(<FittedSheet isOpen={false} shape={shape} refs={refs} />);
    view.rerender(<FittedSheet isOpen shape={shape} refs={refs} />);
    const copy = screen.getByTestId('orvale-sheet-measurer', { includeHiddenElements: true });
    // The test id is also a prop of the components around the field; a string `type` picks out the
    // host element, the one that would take the focus.
    const [copied] = copy.findAll(
      entry => entry.props.testID === 'auto-field' && typeof entry.type === 'string',
    );
    expect(copied.props.autoFocus).toBeFalsy();
    const real = within(screen.getByTestId('orvale-sheet-content')).getByTestId('auto-field');
    // The copy must lose the prop and the sheet must keep it; turning it off for both would pass
    // the check above and leave the field without focus.
    expect(real.props.autoFocus).toBe(true);
  });
});

describe('the measuring copy of any content', () => {
  // How a generated view hands out its ref: as an object, as a callback, or as an object under a
  // prop of another name.
  type RefKind = 'object' | 'callback' | 'passed';
  type Spec =
    | { kind: 'view'; ref: RefKind | null; children: Spec[] }
    | { kind: 'fragment' | 'list'; children: Spec[] };

  const refKinds = fc.constantFrom<RefKind | null>(null, 'object', 'callback', 'passed');
  // Random trees of views, fragments and lists. The shared depth identifier makes the branches
  // count depth together, and the childless view stands first because fast-check falls back to the
  // first choice at the depth limit; moving it would let the trees go on growing.
  const specs = fc.letrec<{ node: Spec }>(tie => ({
    node: fc.oneof(
      { maxDepth: 4, depthIdentifier: 'tree', withCrossShrink: true },
      // the first is the leaf that ends a branch at the deepest level
      fc.record({
        kind: fc.constant('view' as const),
        ref: refKinds,
        children: fc.constant<Spec[]>([]),
      }),
      fc.record({
        kind: fc.constant('view' as const),
        ref: refKinds,
        children: fc.array(tie('node'), { maxLength: 3, depthIdentifier: 'tree' }),
      }),
      fc.record({
        kind: fc.constantFrom('fragment' as const, 'list' as const),
        children: fc.array(tie('node'), { maxLength: 3, depthIdentifier: 'tree' }),
      }),
    ),
  })).node;

  /** A view that takes the caller's ref under a name of its own, as a screen's part may. */
  function Passed({
    holder,
    testID,
    children,
  }: {
    holder: Held;
    testID: string;
    children?: ReactNode;
  }) {
    // `holder` becomes a ref only inside this component, so from the outside the element shows no
    // ref at all.
    return (
      <View ref={holder as React.Ref<View>} testID={testID}>
        {children}
      </View>
    );
  }
  type Held = { current: unknown };
  type Made = { id: string; kind: RefKind; held: Held; calls: unknown[] };

  // Turns a generated tree into elements and adds an entry to `made` for each view with a ref.
  // Children are built before their parent's entry is pushed, so in a view with one such child the
  // child gets ref-0 and the parent ref-1.
  function build(spec: Spec, made: Made[]): ReactNode {
    const children = spec.children.map((child, index) => (
      <React.Fragment key={index}>{build(child, made)}</React.Fragment>
    ));
    if (spec.kind !== 'view') {
      // A list returns a bare array of keyed views, while a fragment adds no host node, so the two
      // put the refs at different depths and under different parents.
      return spec.kind === 'fragment' ? (
        <>{children}</>
      ) : (
        children.map((child, index) => <View key={index}>{child}</View>)
      );
    }
    if (spec.ref === null) {
      return <View>{children}</View>;
    }
    const entry: Made = {
      id: `ref-${made.length}`,
      kind: spec.ref,
      held: { current: null },
      calls: [],
    };
    made.push(entry);
    if (spec.ref === 'passed') {
      return (
        <Passed holder={entry.held} testID={entry.id}>
          {children}
        </Passed>
      );
    }
    const ref =
      spec.ref === 'object'
        ? (entry.held as React.Ref<View>)
        : (node: View | null) => {
            // Nulls are kept too; they are the sign that React let go of a node.
            entry.calls.push(node);
          };
    return (
      <View ref={ref} testID={entry.id}>
        {children}
      </View>
    );
  }

  test("whatever holds a ref, wherever it stands, the refs hold only the sheet's own nodes", async () => {
    await checkProperty(
      fc.asyncProperty(fc.array(specs, { minLength: 1, maxLength: 3 }), async trees => {
        const made: Made[] = [];
        // Built once per run, outside `sheet`. Building it again for the second render would make
        // new callback refs, and React would clear the old ones with null, which the last check
        // counts as a failure.
        const content = trees.map((tree, index) => (
          <React.Fragment key={index}>{build(tree, made)}</React.Fragment>
        ));
        const sheet = (isOpen: boolean) => (
          <ThemeProvider palette="legacy" mode="light">
            <ContainerProvider container="SheetTest">
              <Dialog isOpen={isOpen}>
                <Dialog.Sheet>
                  <NativeSheet contentFit={FIT}>
                    <SheetContent>{content}</SheetContent>
                  </NativeSheet>
                </Dialog.Sheet>
              </Dialog>
            </ContainerProvider>
          </ThemeProvider>
        );
        // Closed first, so that opening the dialog brings up the measuring copy.
        const view = render(sheet(false));
        try {
          view.rerender(sheet(true));
          const copy = screen.getByTestId('orvale-sheet-measurer', { includeHiddenElements: true });
          // The instances are collected while the copy is still mounted; later they can no longer
          // be found in the tree, but the set still recognises them. Nulls are left out, or a ref
          // that is still empty would count as holding a copied node.
          const copied = new Set<unknown>(
            copy
              .findAll(() => true)
              .map(node => node.instance as unknown)
              .filter(instance => instance !== null),
          );
          // the ids of the refs that ever held a node of the copy (ids: a node prints too long)
          const inCopy = () =>
            made
              .filter(entry =>
                [entry.held.current, ...entry.calls].some(value => copied.has(value)),
              )
              .map(entry => entry.id);
          // Checked while the copy is on screen, and again after it has gone, because a ref could
          // be filled or put back at either moment.
          expect(inCopy()).toEqual([]);
          measureOffScreen({ content: 200 });
          const native = fakeNativeSheets.current();
          await native.command('present').resolve();
          await native.didPresent();
          expect(inCopy()).toEqual([]);
          const shown = screen.getByTestId('orvale-sheet-content');
          // every ref holds its own node in the sheet, and no callback ref was ever cleared
          const holdsOwn = (entry: Made) => {
            // A callback ref is judged by its last call, an object ref by its current value.
            const last =
              entry.kind === 'callback' ? entry.calls[entry.calls.length - 1] : entry.held.current;
            return (
              last !== null &&
              last !== undefined &&
              !entry.calls.includes(null) &&
              shown.findAll(each => each.instance === last && each.props.testID === entry.id)
                .length > 0
            );
          };
          // Compares ids rather than nodes, so a failure names the refs that went wrong.
          expect(made.filter(entry => !holdsOwn(entry)).map(entry => entry.id)).toEqual([]);
        } finally {
          // Runs after a failed case as well, so its sheet is gone before the next tree is tried.
          view.unmount();
        }
      }),
      { numRuns: 40 },
    );
  });
});
