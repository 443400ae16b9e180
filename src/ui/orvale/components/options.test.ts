/*
 * Checks that a listed value passes through, a missing one takes the default silently and any
 * other takes it with one warning.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { pickOption } from './options';

const sizes = ['sm', 'md', 'lg'] as const;
const logs = installLoggerSpy();

test.each([
  ['lg', 'lg', 0],
  [undefined, 'md', 0],
  [null, 'md', 0],
  ['xl', 'md', 1],
  [3, 'md', 1],
])('%p gives %p with %p warnings', (value, expected, warnings) => {
  expect(pickOption('Thing', 'size', sizes, value, 'md')).toBe(expected);
  expect(logs.filter('warn')).toHaveLength(warnings);
});

test('the warning names the component, the prop and the default', () => {
  // A string is quoted in the message; for another type only its typeof would appear.
  pickOption('RebrandButton', 'variant', sizes, 'huge', 'md');
  expect(logs.messages('warn')).toEqual(['RebrandButton: unknown variant "huge", drawn as "md"']);
});
