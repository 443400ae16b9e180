// Plays the native sheet of a chat sheet under test: measuring, presenting and the app's own close.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';

/** Lets the off-screen measurer report, so the sheet presents. */
function measure() {
  for (const part of ['header', 'content', 'footer']) {
    const node = screen.queryByTestId(`orvale-sheet-measure-${part}`, {
      includeHiddenElements: true,
    });
    if (node !== null) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
      });
    }
  }
}

export async function presentSheet() {
  measure();
  const sheet = fakeNativeSheets.current();
  await act(async () => {
    await sheet.command('present').resolve();
    await sheet.didPresent();
  });
  return sheet;
}

/** The app asked the sheet to close and the native dismiss completes. */
export async function completeAskedClose() {
  const sheet = fakeNativeSheets.current();
  await act(async () => {
    await sheet.command('dismiss').resolve();
    await sheet.didDismiss();
  });
}
