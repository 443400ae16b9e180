// Scripts the host's answer to the composer's field lock: it reports `text` and hands a finish that
// records what it is given. `textFirst` false hands the finish before the text arrives, the other order
// the host may take. Usage:
//   const lock = scriptTextInputLock(host, { text: 'Hello' });
//   ... press send ...
//   expect(lock.finishes).toEqual([['']]);
import type { FakeHost } from './fakeHost';

export type ScriptedTextInputLock = {
  /** The arguments of every finish call, in order. */
  readonly finishes: (string | undefined)[][];
  /** How many locks were asked for. */
  readonly locks: () => number;
};

export function scriptTextInputLock(
  host: FakeHost,
  { text, textFirst = true }: { text: string; textFirst?: boolean },
): ScriptedTextInputLock {
  const finishes: (string | undefined)[][] = [];
  let locks = 0;
  host.answer('NativeAppsBridgeCore', 'lockTextInput', (_nativeId, onText) => {
    locks += 1;
    const finish = async (...args: (string | undefined)[]) => {
      finishes.push(args);
    };
    if (textFirst) {
      onText(text);
      return Promise.resolve(finish);
    }
    return new Promise(resolve => {
      resolve(finish);
      setImmediate(() => onText(text));
    });
  });
  return { finishes, locks: () => locks };
}
