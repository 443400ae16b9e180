/*
 * Checks the two size functions on plain values, then drives the component inside a themed dialog
 * whose native side is a fake that records commands and lets a test answer them. One helper
 * renders a dialog that stays open, for reading props; another adds an owner that holds the open
 * state and logs the callbacks in one list. The property tests play random runs of owner changes
 * and native reports against that owner, then close, settle and open again. They depend on that
 * order: pending commands are answered before the dismissal is checked, and the log is emptied
 * before the last opening.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { useFakeClock } from '@/testing/clock';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import { BottomSheet } from './BottomSheet';
import { SHEET_DISMISS_TIMEOUT_MS } from './NativeSheet';
import { resolveBottomSheetSize, sanitizeSizePair, type BottomSheetSize } from './bottomSheetSize';

const logs = installLoggerSpy();

describe('resolveBottomSheetSize', () => {
  // The "toString" row guards the lookup by name: a plain object also answers to the names it
  // inherits, so a lookup without an own-key check would return a function here instead of
  // undefined.
  test.each([
    ['default', { min: 0.35, max: 0.75 }],
    ['content', { min: 0, max: 0.75 }],
    ['full', { min: 1, max: 1 }],
    ['huge', undefined],
    ['toString', undefined],
  ])('%s gives %p', (size, pair) => {
    expect(resolveBottomSheetSize(size)).toEqual(pair);
  });

  test('a pair is returned as it is', () => {
    const pair = { min: 0.2, max: 0.4 };
    // The check is on identity, not equality: a caller's pair comes back as the same object, and
    // an out-of-range pair is left to `sanitizeSizePair`.
    expect(resolveBottomSheetSize(pair)).toBe(pair);
  });
});

describe('sanitizeSizePair', () => {
  // A bound that is not a number takes its default first, and min is compared with max after that.
  // So { min: 0.9, max: NaN } becomes 0.9 and 0.75, and min then comes down to 0.75. When the two
  // are in the wrong order max wins: 0.8 and 0.4 give 0.4 twice.
  test.each([
    [{ min: 0.2, max: 0.4 }, { min: 0.2, max: 0.4 }, false],
    [{ min: -0.5, max: 1.5 }, { min: 0, max: 1 }, true],
    [{ min: 0.8, max: 0.4 }, { min: 0.4, max: 0.4 }, true],
    [{ min: NaN, max: NaN }, { min: 0.35, max: 0.75 }, true],
    [{ min: 0.9, max: NaN }, { min: 0.75, max: 0.75 }, true],
  ])('%p becomes %p (changed: %s)', (pair, expected, isChanged) => {
    expect(sanitizeSizePair(pair)).toEqual({ pair: expected, isChanged });
  });
});

/**
 * `size` also accepts any string, so a test can pass a name the type forbids. The dialog's
 * `onToggle` does nothing, so the sheet stays open whatever it reports.
 */
function renderSheet(size?: BottomSheetSize | string) {
  return render(
    <ThemeProvider palette="legacy" mode="light">
      <ContainerProvider container="BottomSheetTest">
        <Dialog isOpen onToggle={() => undefined}>
          <Dialog.Sheet>
            <BottomSheet size={size as BottomSheetSize} isScrollable>
              <BottomSheet.Header>
                <BottomSheet.Header.Title>Title</BottomSheet.Header.Title>
              </BottomSheet.Header>
              <Text>dropped</Text>
              <BottomSheet.Content>
                <Text>first body</Text>
              </BottomSheet.Content>
              <BottomSheet.Content>
                <Text>second body</Text>
              </BottomSheet.Content>
            </BottomSheet>
          </Dialog.Sheet>
        </Dialog>
      </ContainerProvider>
    </ThemeProvider>,
  );
}

describe('BottomSheet', () => {
  // Nothing has been measured here, so a fitted sheet stands at its min: 0.35 for the default, and
  // 0.01 for "content", whose min of 0 is raised to the smallest detent. "huge" resolves to no
  // pair and so ends up like "full", at the fixed detent 1 without a grabber.
  test.each([
    // size → detents while unmeasured, grabber (content fit)
    [undefined, [0.35], true],
    ['content', [0.01], true],
    [{ min: 0.2, max: 0.6 }, [0.2], true],
    ['full', [1], false],
    ['huge', [1], false],
  ])('size %p: detents %p, content fit %s', (size, detents, isFitted) => {
    renderSheet(size);
    const props = fakeNativeSheets.current().props;
    expect(props.detents).toEqual(detents);
    expect(props.grabber).toBe(isFitted);
  });

  test('renders its slots in order and drops other children', () => {
    const view = renderSheet('full');
    expect(view.queryByText('dropped')).toBeNull();
    const bodies = view.getAllByText(/body$/).map(node => node.props.children);
    expect(bodies).toEqual(['first body', 'second body']);
  });

  test('a bad pair is clamped, with one warning', () => {
    // Max comes down from 2 to 1 while min is within range and stays, so the unmeasured sheet
    // stands at 0.9.
    const view = renderSheet({ min: 0.9, max: 2 });
    expect(fakeNativeSheets.current().props.detents).toEqual([0.9]);
    // The empty tree unmounts the sheet before the warnings are counted, so the one warning covers
    // its whole life.
    view.rerender(<></>);
    expect(logs.filter('warn', /clamped/)).toHaveLength(1);
  });
});

/**
 * The last four names are also methods of the fake sheet, which `runStep` calls by name; renaming
 * one here without the fake breaks the call.
 */
type Step =
  | 'open'
  | 'close'
  | 'answer'
  | 'fail'
  | 'didPresent'
  | 'willDismiss'
  | 'didDismiss'
  | 'userDismiss';

const STEPS: Step[] = [
  'open',
  'close',
  'answer',
  'fail',
  'didPresent',
  'willDismiss',
  'didDismiss',
  'userDismiss',
];

/** A dialog whose owner holds its open state, around a sheet that reports to the test. */
function renderOwnedSheet(size: BottomSheetSize) {
  const calls: string[] = [];
  // A handle on the owner's state for code outside React. Both fields are set again whenever
  // `Owner` renders, so they hold the latest values; the empty setter only serves until the first
  // render.
  const owner = { isOpen: false, setOpen: (_next: boolean) => {} };
  function Owner() {
    const [isOpen, setOpen] = useState(false);
    owner.isOpen = isOpen;
    owner.setOpen = setOpen;
    return (
      <Dialog
        isOpen={isOpen}
        onToggle={next => {
          // The toggle is logged before the state changes, so the list keeps the order in which
          // the sheet reported things.
          calls.push(`toggle ${next}`);
          setOpen(next);
        }}>
        <Dialog.Sheet>
          <BottomSheet
            size={size}
            onPresent={() => calls.push('present')}
            onDismiss={() => calls.push('dismiss')}>
            <BottomSheet.Content>
              <Text>body</Text>
            </BottomSheet.Content>
          </BottomSheet>
        </Dialog.Sheet>
      </Dialog>
    );
  }
  const view = render(
    <ThemeProvider palette="legacy" mode="light">
      <ContainerProvider container="BottomSheetTest">
        <Owner />
      </ContainerProvider>
    </ThemeProvider>,
  );
  // `act` flushes the effects of the change, so commands sent in answer to it are recorded before
  // the next step looks.
  const setOpen = (next: boolean) => act(() => owner.setOpen(next));
  return { view, calls, owner, setOpen };
}

async function runStep(step: Step, setOpen: (next: boolean) => void) {
  if (step === 'open' || step === 'close') {
    setOpen(step === 'open');
    return;
  }
  // A random run may ask for a native report while no sheet is mounted, or for an answer while no
  // command waits; both do nothing, so any list of steps is valid.
  const [sheet] = fakeNativeSheets.live();
  if (!sheet) {
    return;
  }
  const pending = sheet.commands.find(command => command.status === 'pending');
  if (step === 'answer' || step === 'fail') {
    await (step === 'answer' ? pending?.resolve() : pending?.reject(new Error('refused')));
    return;
  }
  await sheet[step]();
}

describe('a sheet mounted only while it is shown', () => {
  test('closed, the dialog mounts no sheet and none of its parts', () => {
    const { view } = renderOwnedSheet('full');
    // `all()` still lists sheets that have been dropped, so an empty list means that none was
    // mounted at any time, not just that none is left.
    expect(fakeNativeSheets.all()).toEqual([]);
    expect(view.queryByText('body')).toBeNull();
  });

  test('over any run of openings, closings and native answers, an open dialog has its one sheet, a closed one lets it go once dismissed, and the next opening presents', async () => {
    await checkProperty(
      fc.asyncProperty(
        fc.constantFrom<BottomSheetSize>('full', 'default'),
        fc.array(fc.constantFrom(...STEPS), { maxLength: 14 }),
        async (size, steps) => {
          const { view, calls, owner, setOpen } = renderOwnedSheet(size);
          try {
            for (const step of steps) {
              await runStep(step, setOpen);
              const live = fakeNativeSheets.live();
              expect(live.length).toBeLessThanOrEqual(1);
              // a sheet presented and not yet dismissed is still on screen, closing or not,
              // unless a failed command has just ended its presentation without a word
              const reported = calls.filter(call => call === 'present' || call === 'dismiss');
              const isShowing = reported[reported.length - 1] === 'present' && step !== 'fail';
              if (owner.isOpen || isShowing) {
                expect(live).toHaveLength(1);
              }
            }
            // closed and answered: nothing of the sheet is left
            setOpen(false);
            for (const sheet of fakeNativeSheets.live()) {
              // The filter copies the list first, so a command sent in reply to one of these
              // answers is left unanswered; the dismissal reported below has to be enough without
              // it.
              for (const command of sheet.commands.filter(c => c.status === 'pending')) {
                await command.resolve();
              }
              await sheet.didDismiss();
            }
            expect(fakeNativeSheets.live()).toEqual([]);
            expect(view.queryByText('body')).toBeNull();
            // and the next opening shows and presents
            calls.length = 0;
            setOpen(true);
            // a sheet that follows its content is measured off screen first
            for (const box of screen.queryAllByTestId('orvale-sheet-measure-content', {
              includeHiddenElements: true,
            })) {
              fireEvent(box, 'layout', {
                nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 200 } },
              });
            }
            const sheet = fakeNativeSheets.current();
            await sheet.command('present').resolve();
            await sheet.didPresent();
            expect(calls).toEqual(['present']);
            expect(view.getAllByText('body').length).toBeGreaterThan(0);
          } finally {
            // Unmounting also after a failed run keeps its sheet out of the live list of the next
            // run, which matters while a failure is being shrunk.
            view.unmount();
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('a native side that never reports a dismissal', () => {
  const clock = useFakeClock();

  // The two steps that would report the end of a dismissal are taken out; "wait" lets the whole
  // time limit pass instead.
  type SilentStep = Exclude<Step, 'didDismiss' | 'userDismiss'> | 'wait';
  const SILENT_STEPS: SilentStep[] = [
    'open',
    'close',
    'answer',
    'fail',
    'didPresent',
    'willDismiss',
    'wait',
  ];

  test('over any run of openings, closings, answers and swipes without did dismiss, a closed dialog lets its sheet go within the bound and the next opening presents', async () => {
    await checkProperty(
      fc.asyncProperty(
        fc.constantFrom<BottomSheetSize>('full', 'default'),
        fc.array(fc.constantFrom(...SILENT_STEPS), { maxLength: 12 }),
        async (size, steps) => {
          const { view, calls, setOpen } = renderOwnedSheet(size);
          try {
            for (const step of steps) {
              if (step === 'wait') {
                await clock.advance(SHEET_DISMISS_TIMEOUT_MS);
              } else {
                await runStep(step, setOpen);
              }
              expect(fakeNativeSheets.live().length).toBeLessThanOrEqual(1);
            }
            // closed; the native side answers its commands and shows what it was asked to, but
            // never says that a dismissal has ended
            setOpen(false);
            for (const sheet of fakeNativeSheets.live()) {
              for (const command of sheet.commands.filter(c => c.status === 'pending')) {
                await command.resolve();
              }
              await sheet.didPresent();
            }
            // With no report of the end, only the passing of the limit can let the sheet go.
            await clock.advance(SHEET_DISMISS_TIMEOUT_MS);
            expect(fakeNativeSheets.live()).toEqual([]);
            expect(view.queryByText('body')).toBeNull();
            // every presentation that was reported ended with a reported dismissal
            const ends = calls.filter(call => call === 'present' || call === 'dismiss');
            // A run may end with no report at all, when nothing was presented; the fallback lets
            // that empty list pass.
            expect(ends[ends.length - 1] ?? 'dismiss').toBe('dismiss');
            calls.length = 0;
            setOpen(true);
            for (const box of screen.queryAllByTestId('orvale-sheet-measure-content', {
              includeHiddenElements: true,
            })) {
              fireEvent(box, 'layout', {
                nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 200 } },
              });
            }
            const sheet = fakeNativeSheets.current();
            await sheet.command('present').resolve();
            await sheet.didPresent();
            expect(calls).toEqual(['present']);
          } finally {
            view.unmount();
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});
