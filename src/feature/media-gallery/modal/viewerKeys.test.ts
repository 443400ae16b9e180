import { arrowKeyStep, isKeyHandled, keyOf, type ViewerKeyEvent } from './viewerKeys';

describe('viewer keys', () => {
  test.each([
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['ArrowUp', false, undefined],
    ['Enter', true, undefined],
    ['', false, undefined],
  ])('%p (right-to-left %p) steps %p', (key, rtl, step) => {
    expect(arrowKeyStep(key, rtl)).toBe(step);
  });

  test.each<[string, ViewerKeyEvent, string]>([
    ['the event', { key: 'ArrowLeft', nativeEvent: { key: 'ArrowRight' } }, 'ArrowLeft'],
    ['the native event', { nativeEvent: { key: 'ArrowRight' } }, 'ArrowRight'],
    ['nowhere', {}, ''],
  ])('the key is read from %s', (_where, event, key) => {
    expect(keyOf(event)).toBe(key);
  });

  test.each<[string, ViewerKeyEvent, boolean]>([
    ['a plain press', { key: 'ArrowLeft' }, false],
    ['a prevented browser event', { defaultPrevented: true }, true],
    ['a prevented synthetic event', { isDefaultPrevented: () => true }, true],
    ['a synthetic event left alone', { isDefaultPrevented: () => false }, false],
    ['a prevented native event', { nativeEvent: { defaultPrevented: true } }, true],
  ])('%s is handled: %p', (_what, event, handled) => {
    expect(isKeyHandled(event)).toBe(handled);
  });
});
