/*
 * Turns a send's answer, or a throw, into a step and passes that step's kind on to the haptics, so
 * both halves are checked as one chain. What was played is read from the calls the fake host
 * recorded. The last cases break the host and expect the haptic functions to stay silent.
 */
import { useFakeHost } from '@/testing/fakeHost';
import type { SendMessageResult } from '../sendMessageResult';
import { playComposerSendHaptic, playHaptic } from '../haptics';
import { composerSendStep, composerSendStepAfterThrow } from './composerSendStep';

const failure = new Error('offline');
const sent: SendMessageResult = { kind: 'sent' };
const closed: SendMessageResult = { kind: 'chatClosed' };
const noInternet: SendMessageResult = { kind: 'failed', reason: 'noInternet', error: failure };
const other: SendMessageResult = { kind: 'failed', reason: 'other', error: failure };

describe('a send turned into a step and its haptic', () => {
  const host = useFakeHost();
  // Reads the recorded calls afresh each time; an empty list means the host was asked for nothing.
  const haptics = () =>
    host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(call => call.args[0]);

  // Of the rows with active false, the closed chat alone keeps its step and its haptic; sent and
  // both failures become "ignored".
  test.each([
    ['sent, active', sent, true, { kind: 'sent' }, ['impact-light']],
    ['sent, after unmount', sent, false, { kind: 'ignored' }, []],
    ['closed, active', closed, true, { kind: 'closed' }, ['notification-error']],
    ['closed, after unmount', closed, false, { kind: 'closed' }, ['notification-error']],
    [
      'no internet, active',
      noInternet,
      true,
      { kind: 'failed', reason: 'noInternet' },
      ['notification-error'],
    ],
    ['no internet, after unmount', noInternet, false, { kind: 'ignored' }, []],
    ['other, active', other, true, { kind: 'failed', reason: 'other' }, ['notification-error']],
    ['other, after unmount', other, false, { kind: 'ignored' }, []],
  ] as const)('%s', (_name, result, active, step, played) => {
    const made = composerSendStep(result, active);
    expect(made).toEqual(step);
    // the error that came with a failure stays with the repository's answer
    expect(made).not.toHaveProperty('error');
    playComposerSendHaptic(made.kind);
    expect(haptics()).toEqual(played);
  });

  test.each([
    [true, { kind: 'failed', reason: 'other' }, ['notification-error']],
    [false, { kind: 'ignored' }, []],
  ] as const)('a send that threw, active %s', (active, step, played) => {
    // A throw brings no reason with it, so an active composer gets "other", never "noInternet".
    const made = composerSendStepAfterThrow(active);
    expect(made).toEqual(step);
    playComposerSendHaptic(made.kind);
    expect(haptics()).toEqual(played);
  });

  test.each([
    ['the host call throws', () => host.fail('NativeAppsBridgeCore', 'performHapticFeedback')],
    ['the host has no core object', () => host.removeObject('NativeAppsBridgeCore')],
  ])('a haptic never breaks the caller: %s', (_name, breakHost) => {
    // The host is broken inside the test, not while the table is built, so each row breaks it for
    // itself.
    breakHost();
    expect(() => playHaptic('impact-light')).not.toThrow();
    // "failed" has a haptic and so reaches the host call; "ignored" has none and would pass
    // without testing anything.
    expect(() => playComposerSendHaptic('failed')).not.toThrow();
  });
});
