import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import { nativeAlert } from './nativeAlert';

const alerts = installAlertSpy();

describe('the native alert', () => {
  test.each<[string, (spy: typeof alerts) => void, string]>([
    ['its button', spy => spy.press(), 'pressed'],
    ['a dismissal', spy => spy.dismiss(), 'dismissed'],
    [
      'the button after a dismissal',
      spy => {
        spy.dismiss();
        spy.press();
      },
      'dismissed',
    ],
  ])('resolves once, on %s', async (_case, answer, outcome) => {
    const outcomes: string[] = [];
    const shown = nativeAlert({ title: 'Oops', buttonText: 'OK' }).then(value => {
      outcomes.push(value);
    });
    answer(alerts);
    answer(alerts);
    await shown;
    await flushAsync(3);
    expect(outcomes).toEqual([outcome]);
  });

  test.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, false],
    [true, true],
  ])('cancelable %p is shown as %p', (cancelable, shown) => {
    const pending = nativeAlert({
      title: 'Title',
      message: 'Message',
      buttonText: 'OK',
      cancelable,
    });
    expect(pending).toBeInstanceOf(Promise);
    expect(alerts.shown()).toEqual([
      { title: 'Title', message: 'Message', buttons: ['OK'], cancelable: shown },
    ]);
  });
});
