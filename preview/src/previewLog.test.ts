import { createPreviewLog, describeValue } from './previewLog';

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
    log.clear();
    expect(log.entries()).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
