// Seeded sequences of typing, presses, lock answers in either order, send results and an unmount:
// whatever the order, one send at a time, every lock released once, and the field emptied only
// after a message was sent.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import { checkProperty, fc } from '@/testing/property';
import { renderWithProviders, type RenderWithProvidersResult } from '@/testing/render';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from '../motion/motion.fixtures';
import { SupplierComposer, type SupplierChatRepository } from './SupplierComposer';
import type { SendMessageResult } from './sendMessageResult';

const copy = {
  writeMessage: 'Write a message',
  reply: 'Tap to reply',
  send: 'Send',
  sendFailed: 'Message not sent',
  noInternet: 'Check your connection',
  tryLater: 'Try again later',
  close: 'Close',
  responseTime: 'By e-mail too',
};

/**
 * 'closed' becomes a chatClosed result, while 'throw' rejects the send's promise instead of
 * resolving it with a result.
 */
type Outcome = 'sent' | 'failed' | 'closed' | 'throw';
type Step =
  { kind: 'type'; text: string } | { kind: 'press' } | { kind: 'answer'; outcome: Outcome };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('type' as const),
    text: fc.constantFrom('', '  ', 'Hi', '\nHello there'),
  }),
  fc.record({ kind: fc.constant('press' as const) }),
  fc.record({
    kind: fc.constant('answer' as const),
    outcome: fc.constantFrom<Outcome>('sent', 'failed', 'closed', 'throw'),
  }),
);

/**
 * Each call of a lock's finish adds its argument list to finishes, so the length counts releases.
 * sendResult stays unset until a send tied to the lock is answered.
 */
type LockRecord = { finishes: (string | undefined)[][]; sendResult?: Outcome };

/** The one root view of the file: each sequence mounts its own composer in it, and unmounts it. */
type Stage = {
  view: RenderWithProvidersResult;
  show: (composer: React.ReactElement | null) => void;
};

/**
 * StageRoot hands out its state setter while rendering, so a composer can be swapped without
 * rendering the providers again. The returned show reads the variable at call time and so reaches
 * the setter, not the initial no-op.
 */
async function mountStage(): Promise<Stage> {
  let show: Stage['show'] = () => undefined;
  function StageRoot() {
    const [composer, setComposer] = React.useState<React.ReactElement | null>(null);
    show = setComposer;
    return composer;
  }
  const view = await renderWithProviders(<StageRoot />);
  return { view, show: composer => show(composer) };
}

/**
 * Counts across all runs, so no two sequences share a key and React never carries composer state
 * from one into the next.
 */
let sequence = 0;

async function runSequence(stage: Stage, steps: Step[], textFirst: boolean, unmountAt: number) {
  sequence += 1;
  const { view } = stage;
  const pending: {
    resolve: (result: SendMessageResult) => void;
    reject: (error: unknown) => void;
    lock: LockRecord;
  }[] = [];
  const locks: LockRecord[] = [];
  let typed = '';
  let maxInFlight = 0;
  const repository: SupplierChatRepository = {
    getDraft: () => null,
    saveDraft: async () => undefined,
    sendMessage: () =>
      new Promise<SendMessageResult>((resolve, reject) => {
        // A send is tied to the newest lock, which relies on the lock having been requested before
        // sendMessage is called.
        pending.push({ resolve, reject, lock: locks[locks.length - 1]! });
        // An entry leaves pending only when it is answered, so its length is the number of sends
        // in flight. A second send before the first answer would raise the maximum to 2.
        maxInFlight = Math.max(maxInFlight, pending.length);
      }),
  };
  // a new key: the composer of each sequence starts afresh, as a newly opened chat's does
  await act(async () =>
    stage.show(
      <ChatKeyboardMotionTestProvider key={sequence} {...makeTestKeyboard()}>
        <SupplierComposer
          bookingHash="BK"
          repository={repository}
          copy={copy}
          replying={false}
          onSendStart={() => undefined}
          onClosed={() => undefined}
        />
      </ChatKeyboardMotionTestProvider>,
    ),
  );
  view.host.answer('NativeAppsBridgeCore', 'lockTextInput', (_id, onText) => {
    const record: LockRecord = { finishes: [] };
    locks.push(record);
    const finish = async (...args: (string | undefined)[]) => {
      record.finishes.push(args);
    };
    // The two orders a lock can answer in: the text before the promise of finish is even returned,
    // or finish first and the text in a later setImmediate turn.
    if (textFirst) {
      onText(typed);
      return Promise.resolve(finish);
    }
    return new Promise(resolve => {
      resolve(finish);
      setImmediate(() => onText(typed));
    });
  });
  const answer = (outcome: Outcome) => {
    // Sends are answered oldest first. With none in flight the step does nothing, so generated
    // steps need no valid order, and an answer may come before any press.
    const next = pending.shift();
    if (next === undefined) {
      return;
    }
    next.lock.sendResult = outcome;
    if (outcome === 'throw') {
      next.reject(new Error('network stack'));
    } else {
      next.resolve(
        outcome === 'sent'
          ? { kind: 'sent' }
          : outcome === 'closed'
            ? { kind: 'chatClosed' }
            : { kind: 'failed', reason: 'other', error: null },
      );
    }
  };
  // The setImmediate turn gives a lock's delayed text the chance to arrive, and the flush then
  // lets the promise work that follows it run before the next step.
  const settle = () =>
    act(async () => {
      await new Promise(resolve => setImmediate(resolve));
      await flushAsync();
    });
  for (const [index, current] of steps.entries()) {
    // With 0 the composer unmounts before any step. An index at or past the number of steps, such
    // as 14 with at most 12 steps, lets them all run first.
    if (index === unmountAt) {
      break;
    }
    if (current.kind === 'type') {
      typed = current.text;
      act(() => fireEvent.changeText(screen.getByTestId('chat-composer-input'), current.text));
    } else if (current.kind === 'press') {
      // The query includes elements hidden from accessibility, so a press step can find the button
      // in that state too.
      act(() =>
        fireEvent.press(screen.getByTestId('chat-send-button', { includeHiddenElements: true })),
      );
    } else {
      answer(current.outcome);
    }
    await settle();
  }
  // The unmount comes before the remaining answers, so a send still in flight ends with its
  // composer gone, and its lock is held to the same single release.
  await act(async () => stage.show(null));
  await settle();
  // Each pass removes one pending send and settles before the length is read again, so the locks
  // are judged only after no send is left open.
  while (pending.length > 0) {
    answer('sent');
    await settle();
  }
  return { locks, maxInFlight };
}

describe('composer sequences', () => {
  installAlertSpy();

  test('one send at a time, each lock released once, emptied only after "sent"', async () => {
    // one root view for every sequence: rendering the providers anew cost most of each one
    const stage = await mountStage();
    await checkProperty(
      fc.asyncProperty(
        fc.array(step, { minLength: 1, maxLength: 12 }),
        fc.boolean(),
        fc.nat({ max: 14 }),
        async (steps, textFirst, unmountAt) => {
          const { locks, maxInFlight } = await runSequence(stage, steps, textFirst, unmountAt);
          expect(maxInFlight).toBeLessThanOrEqual(1);
          for (const lock of locks) {
            expect(lock.finishes).toHaveLength(1);
            // An empty string as the first argument of finish counts as emptying the field. The
            // check runs one way: [['']] with 'failed' breaks it, while [[undefined]] with 'sent'
            // passes.
            if (lock.finishes[0]![0] === '') {
              expect(lock.sendResult).toBe('sent');
            }
          }
        },
      ),
      { numRuns: 500 },
    );
  }, 240_000);
});
