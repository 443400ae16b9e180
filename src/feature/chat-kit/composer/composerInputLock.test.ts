/*
 * Checks how the composer's input lock turns the host's locked text into a normalised one and
 * passes on a single release. The host is scripted to hand its text to a callback and to resolve
 * with a finish function. The outcome given to the lock then decides whether that function gets
 * '', a replacement text or no argument. The second group feeds the lock a bare release function
 * to check that all callers share one result.
 */
import { TextInputLockTimeoutError } from '@/core/bridge/chatKitFacade';

type HostTextInputFinish = (text?: string) => Promise<void>;
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import {
  createComposerInputLock,
  lockComposerInput,
  type ComposerLockOutcome,
} from './composerInputLock';

describe('lockComposerInput', () => {
  const clock = useFakeClock();
  const host = useFakeHost();

  /** The host locks at once with `text` and records each release it is given. */
  function hostLocksWith(text: string, finish: HostTextInputFinish = jest.fn(async () => {})) {
    // The text is delivered before the promise resolves, so these tests cover a host whose text
    // comes ahead of its release function.
    host.answer('NativeAppsBridgeCore', 'lockTextInput', (_nativeId, onText) => {
      onText(text);
      return Promise.resolve(finish);
    });
    return finish as jest.Mock;
  }

  // Each row gives the outcomes in call order and the host releases they must add up to; the first
  // outcome decides. Leading blank lines are written away, so '\n \nHello' is released with
  // 'Hello', while '  Hello' differs by spaces alone and is released without an argument.
  test.each<[string, string, ComposerLockOutcome[], unknown[][]]>([
    ['sent then retained empties the field once', 'Hello', ['sent', 'retained'], [['']]],
    ['retained then sent leaves the text', 'Hello', ['retained', 'sent'], [[]]],
    ['retained with leading blank lines writes them away', '\n \nHello', ['retained'], [['Hello']]],
    ['retained with a normalised text passes nothing', '  Hello', ['retained'], [[]]],
    ['sent with leading blank lines empties the field', '\n\nHello', ['sent', 'sent'], [['']]],
  ])('%s', async (_name, hostText, outcomes, released) => {
    const finish = hostLocksWith(hostText);
    const lock = await lockComposerInput({ nativeId: 'chat-composer-input' });
    for (const outcome of outcomes) {
      await lock.finish(outcome);
    }
    expect(finish.mock.calls).toEqual(released);
    expect(host.calls('NativeAppsBridgeCore', 'lockTextInput')[0]?.args[0]).toBe(
      'chat-composer-input',
    );
  });

  it('hands the normalised text to the composer', async () => {
    // The first line is empty and the second holds just a tab, so both go and 'Hi' remains.
    hostLocksWith('\r\n\t\nHi');
    const lock = await lockComposerInput({ nativeId: 'input' });
    expect(lock.text).toBe('Hi');
  });

  test.each([
    ['the host refuses', () => host.fail('NativeAppsBridgeCore', 'lockTextInput', new Error('no'))],
    [
      'the host answers no release',
      () =>
        host.answer('NativeAppsBridgeCore', 'lockTextInput', (_id, onText) => {
          // The text does arrive, but the string that follows is no release function, so the lock
          // must fail all the same.
          onText('Hi');
          return Promise.resolve('nothing' as unknown as HostTextInputFinish);
        }),
    ],
  ])('fails when %s, and owes no release', async (_name, script) => {
    script();
    await expect(lockComposerInput({ nativeId: 'input' })).rejects.toBeInstanceOf(Error);
  });

  it('fails when the host never answers, after the time limit', async () => {
    host.answer('NativeAppsBridgeCore', 'lockTextInput', () => new Promise<never>(() => {}));
    // The rejection is turned into a value right away. Otherwise it would occur while the clock
    // advances, with no handler attached yet.
    const outcome = lockComposerInput({ nativeId: 'input' }).then(
      () => 'locked',
      (error: unknown) => error,
    );
    await clock.advance(5000);
    expect(await outcome).toBeInstanceOf(TextInputLockTimeoutError);
  });

  it('hands a failing release to every later finish, releasing the host once', async () => {
    const refused = new Error('release refused');
    const finish = hostLocksWith(
      'Hi',
      jest.fn(async () => {
        throw refused;
      }),
    );
    const lock = await lockComposerInput({ nativeId: 'input' });
    await expect(lock.finish('sent')).rejects.toBe(refused);
    await expect(lock.finish('retained')).rejects.toBe(refused);
    // The failure is remembered and not retried: the second finish gets the same error object
    // without another call to the host.
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('createComposerInputLock', () => {
  it('releases with the first outcome only; later calls wait on that release', async () => {
    // A harmless starting value; the real resolver replaces it when the lock calls `release`.
    let done: () => void = () => {};
    const release = jest.fn(
      () =>
        new Promise<void>(resolve => {
          done = resolve;
        }),
    );
    const lock = createComposerInputLock('Hi', release);
    const first = lock.finish('retained');
    const second = lock.finish('sent');
    let secondDone = false;
    second.then(
      () => {
        secondDone = true;
      },
      () => {},
    );
    // Gives a second call that wrongly resolved on its own a chance to show itself before the
    // check.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    done();
    await first;
    await second;
    expect(secondDone).toBe(true);
    // 'sent' came second and is dropped, though its caller still waited for the release.
    expect(release.mock.calls).toEqual([['retained']]);
    expect(lock.text).toBe('Hi');
  });

  it('hands a release that throws at once to every call', async () => {
    const refused = new Error('gone');
    // Throws synchronously instead of returning a rejected promise, and the lock must still answer
    // with a rejection.
    const release = jest.fn(() => {
      throw refused;
    });
    const lock = createComposerInputLock('Hi', release);
    await expect(lock.finish('sent')).rejects.toBe(refused);
    await expect(lock.finish('sent')).rejects.toBe(refused);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
