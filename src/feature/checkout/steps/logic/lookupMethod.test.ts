/*
 * Checks how a lookup answer and the host's provider list turn into a sign-in method, and how that
 * list is filtered.
 */
import { toKnownProviders, toLookupOutcome } from './lookupMethod';

// 'apple' with only Google listed falls back to 'otp', as do an unknown provider and an empty
// answer; 'unavailable' alone fails.
test.each<[string, ('google' | 'apple' | 'facebook')[], unknown]>([
  ['otp', ['google'], { kind: 'resolved', method: 'otp' }],
  ['new_user', ['google'], { kind: 'resolved', method: 'new_user' }],
  ['google', ['google', 'apple'], { kind: 'resolved', method: 'google' }],
  ['apple', ['google'], { kind: 'resolved', method: 'otp' }],
  ['facebook', [], { kind: 'resolved', method: 'otp' }],
  ['twitter', ['google'], { kind: 'resolved', method: 'otp' }],
  ['', ['google'], { kind: 'resolved', method: 'otp' }],
  ['unavailable', ['google'], { kind: 'failed' }],
])('the answer %j with providers %j', (answer, providers, expected) => {
  expect(toLookupOutcome(answer, providers)).toEqual(expected);
});

// Matching is case-sensitive: 'Apple' is dropped and 'apple' kept.
test('toKnownProviders keeps the known ones in the host order, once each', () => {
  expect(toKnownProviders(['facebook', 'twitter', 'google', 'facebook', 'Apple', 'apple'])).toEqual(
    ['facebook', 'google', 'apple'],
  );
});
