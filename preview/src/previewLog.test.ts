import {
  contextChange,
  createPreviewLog,
  describeValue,
  formatLogTime,
  splitStacks,
} from './previewLog';

describe('describeValue', () => {
  function named() {}
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;

  test.each([
    ['text', 'http', '"http"'],
    ['a number', 42, '42'],
    ['undefined', undefined, '‹undefined›'],
    ['a function', named, 'ƒ named()'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['bytes', new Uint8Array(3), '‹3 bytes›'],
    ['a nested callback', { onText: () => {} }, '{"onText":"ƒ onText()"}'],
    ['a circular record', circular, '{"a":1,"self":"‹circular›"}'],
    [
      'a context map with a token',
      { accessToken: 'abc.def.ghi', isLoggedIn: 'true' },
      '{"accessToken":"•••","isLoggedIn":"true"}',
    ],
    ['a header map', { Authorization: 'Bearer x' }, '{"Authorization":"•••"}'],
    [
      'the payment fields of a record',
      {
        clientToken: 'ct-1',
        securityCode: '123',
        paymentDataJson: '{"card":"x"}',
        network: 'VISA',
      },
      '{"clientToken":"•••","securityCode":"•••","paymentDataJson":"•••","network":"VISA"}',
    ],
    ['a blank security code', { securityCode: '' }, '{"securityCode":""}'],
  ])('%s', (_, value, expected) => {
    expect(describeValue(value)).toBe(expected);
  });

  test('long values are cut with their length', () => {
    const text = describeValue('x'.repeat(5000));
    expect(text.length).toBeLessThan(1300);
    expect(text).toMatch(/… \(5002 characters\)$/);
  });
});

describe('the preview log', () => {
  test('keeps the newest entries up to its limit and tells listeners', () => {
    const log = createPreviewLog(2);
    const heard = jest.fn();
    const stop = log.subscribe(heard);
    log.add({ kind: 'call', title: 'a' });
    log.add({ kind: 'call', title: 'b' });
    log.add({ kind: 'push', title: 'c', hasError: true });
    expect(log.entries().map(entry => [entry.id, entry.title, entry.hasError])).toEqual([
      [2, 'b', false],
      [3, 'c', true],
    ]);
    stop();
    expect(log.entries().every(entry => typeof entry.at === 'number')).toBe(true);
    log.clear();
    expect(log.entries()).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  test('an after-render listener hears a change once the writing script has run, until it stops', async () => {
    const log = createPreviewLog();
    const heard = jest.fn();
    const stop = log.subscribeAfterRender(heard);
    log.add({ kind: 'call', title: 'written while a component renders' });
    expect(heard).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    log.add({ kind: 'call', title: 'after the panel went' });
    stop();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('log entry helpers', () => {
  test('the time of an entry reads to the millisecond', () => {
    // TZ is UTC in the tests
    expect(formatLogTime(Date.UTC(2026, 0, 2, 3, 4, 5, 6))).toBe('03:04:05.006');
  });

  test.each([
    ['nothing changed', { a: '1' }, { a: '1' }, { changed: {}, was: {}, removed: [] }],
    [
      'a changed and a new key',
      { locale: 'en-US', isBot: 'false' },
      { locale: 'he-IL', isBot: 'false', accessToken: 't' },
      { changed: { locale: 'he-IL', accessToken: 't' }, was: { locale: 'en-US' }, removed: [] },
    ],
    ['a removed key', { a: '1', b: '2' }, { a: '1' }, { changed: {}, was: {}, removed: ['b'] }],
  ])('a context push as a change: %s', (_, previous, next, expected) => {
    expect(contextChange(previous, next)).toEqual(expected);
  });

  const stack = 'TypeError: bad\n    at render (App.tsx:10:3)\n    at mount (react.js:4:1)';

  test.each([
    ['a stack text', stack, undefined, [stack]],
    ['one-line text', 'plain', 'plain', []],
    ['a record with a stack field', { container: 'App', stack }, { container: 'App' }, [stack]],
    ['a record without one', { container: 'App' }, { container: 'App' }, []],
    ['a list', [stack], [stack], []],
  ])('stacks are taken out of %s', (_, value, rest, stacks) => {
    expect(splitStacks(value)).toEqual({ value: rest, stacks });
  });

  test('an error keeps its name and message, and its stack is shown as lines', () => {
    const error = new TypeError('bad');
    const split = splitStacks(error);
    expect(split.value).toBe(error);
    expect(split.stacks[0].split('\n')[0]).toBe('TypeError: bad');
    expect(split.stacks[0].split('\n').length).toBeGreaterThan(1);
  });
});
