/*
 * Runs the three pure override functions through tables of inputs and expected results. The first
 * table reads each expression for one experiment key, the second merges caller options with a host
 * override, and the third pins the exact text of the evaluation key. The cases share no state, so
 * their order does not matter.
 */
import {
  deriveEvaluationKey,
  resolveEvaluationOptions,
  resolveOverrideVariation,
} from './overrides';

describe('resolveOverrideVariation', () => {
  // In "1,new-checkout:D" the number only sets B as a fallback; the loop goes on and the named
  // entry returns D. "99" lies past the last letter index, 25, and forces nothing.
  test.each([
    ['1', 'B'],
    ['0', 'A'],
    ['2', 'C'],
    ['99', undefined],
    ['new-checkout:C', 'C'],
    [' new-checkout : C ', 'C'],
    ['other:C', undefined],
    ['other:C,new-checkout:D', 'D'],
    ['1,new-checkout:D', 'D'],
    ['new-checkout:', undefined],
    [':C', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j for "new-checkout" forces %j', (expression, expected) => {
    expect(resolveOverrideVariation('new-checkout', expression)).toBe(expected);
  });
});

describe('resolveEvaluationOptions', () => {
  test.each([
    [
      'the caller wins over the host',
      { overrideExpression: '1' },
      'x:C',
      { overrideExpression: '1' },
    ],
    [
      'the host applies without a caller expression',
      undefined,
      'x:C',
      { overrideExpression: 'x:C' },
    ],
    [
      'an empty caller expression counts as none',
      { overrideExpression: '' },
      '1',
      { overrideExpression: '1' },
    ],
    ['other options are kept', { region: 'eu' }, '1', { region: 'eu', overrideExpression: '1' }],
    ['no override at all', { region: 'eu' }, undefined, { region: 'eu' }],
    ['an empty host override', undefined, '', undefined],
  ])('%s', (_, options, hostOverride, expected) => {
    expect(resolveEvaluationOptions(options, hostOverride)).toEqual(expected);
  });
});

test.each([
  ['uspr-guest-checkout', undefined, 'uspr-guest-checkout|null'],
  ['k', {}, 'k|{}'],
  ['k', { overrideExpression: '1' }, 'k|{"overrideExpression":"1"}'],
])('deriveEvaluationKey(%s, %j)', (key, options, expected) => {
  // Absent options become null in the text, so they give a different key than an empty object
  // does.
  expect(deriveEvaluationKey(key, options)).toBe(expected);
});
