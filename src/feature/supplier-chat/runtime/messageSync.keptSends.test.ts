// A send kept for its writer (refused because another customer was signed in) goes out at most once,
// whatever the answers lost on the way and the wipes of the chat file between the writer's sign-ins.
import { checkProperty, fc } from '@/testing/property';
import type { SupplierChatFault } from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { clearSupplierChatData } from '../data/supplierChatDatabase';
import { keepSend, readKeptSends } from './keptSends';
import { createMessageSyncHarness, type MessageSyncHarness } from './messageSync.fixtures';

const TEXT = 'My passport number is X1234567';

/**
 * Kept sends are read by owner alone, without the harness's database, so a new in-memory database
 * does not separate them. A new owner for each `keptFor` keeps one test, or one property run, from
 * finding the send of another.
 */
let writers = 0;

/**
 * Gives a sync signed in as a new owner with one kept send that has not been tried yet. With
 * `alreadySent` the service holds an equal text from the start, so `sentCount` begins at 1 instead
 * of 0.
 */
async function keptFor(options: { alreadySent?: boolean } = {}) {
  writers += 1;
  const owner = `customer:${writers}`;
  const harness = await createMessageSyncHarness();
  harness.state.owner = owner;
  if (options.alreadySent) {
    // the same words, sent long before: never taken for the kept one
    harness.service.addMessage('b-1', { messageContent: TEXT, senderRole: 'customer' });
  }
  await keepSend(owner, { id: 'kept-1', bookingHash: 'b-1', text: TEXT });
  return { harness, owner };
}

/** Another customer's sign-in empties the chat file, the writer's pending row with it. */
async function switchAway(harness: MessageSyncHarness, owner: string) {
  // Two wipes, first for another owner and then for the writer again, so the file is back in the
  // writer's name when the next `sendKept` runs. What survives is the kept send, which the tests
  // still read by owner afterwards.
  await clearSupplierChatData(harness.database, () => `${owner}-next`);
  await clearSupplierChatData(harness.database, () => owner);
}

/** The list as it reads now, for a read queued among faults. */
const readsNow = (harness: MessageSyncHarness): SupplierChatFault => ({
  status: 200,
  body: harness.service.answerMessages('b-1', null).body,
});

/**
 * Counts by exact text at the service, whatever the sync was told, so a post whose answer was lost
 * counts too.
 */
const sentCount = (harness: MessageSyncHarness) =>
  harness.service.sentTexts('b-1').filter(text => text === TEXT).length;

describe('a kept send', () => {
  test.each<[string, SupplierChatFault[], SupplierChatFault[]]>([
    [
      'the service took it and the answer and its check were lost',
      [{ storeThenFail: { drop: true } }],
      [{ drop: true }],
    ],
    [
      'the service took it, the answer was malformed and the check timed out',
      [{ storeThenFail: { status: 200, body: {} } }],
      [{ timeout: true }],
    ],
    [
      'the service took it and a gateway answered 500',
      [{ storeThenFail: { status: 500 } }],
      [{ status: 500 }],
    ],
  ])('is not posted again at the next sign-in when %s', async (_case, sendFaults, checkFaults) => {
    const { harness, owner } = await keptFor();
    // the kept send's own look at the list reads; the look after the lost answer does not
    harness.service.fault('messages', readsNow(harness), ...checkFaults);
    // Each case stores the message and then spoils the answer, so the count at the service is
    // already 1 when the first `sendKept` ends.
    harness.service.fault('send', ...sendFaults);
    await harness.sync.sendKept();
    harness.service.clearFaults();
    // Nothing confirmed the post, so the kept send has to stay; dropping it here would lose the
    // text had the service not stored it.
    expect(await readKeptSends(owner)).toHaveLength(1);

    await switchAway(harness, owner);
    // The pending row is gone with the wipe, so only the service's list can show that the text
    // arrived. The count stays at 1 and the kept send is cleared.
    await harness.sync.sendKept();

    expect(sentCount(harness)).toBe(1);
    expect(await readKeptSends(owner)).toEqual([]);
  });

  test.each([false, true])(
    'that never reached the service goes out once at the next sign-in (the same words sent before: %s)',
    async alreadySent => {
      const { harness, owner } = await keptFor({ alreadySent });
      // 1 when the same words were sent before, else 0. The plain drop stores nothing, so the
      // second sign-in must bring the count to 2 or 1: the old copy must not pass for the kept
      // send.
      const before = sentCount(harness);
      harness.service.fault('send', { drop: true });
      harness.service.fault('messages', readsNow(harness), { drop: true });
      await harness.sync.sendKept();
      harness.service.clearFaults();
      await switchAway(harness, owner);

      await harness.sync.sendKept();

      expect(sentCount(harness)).toBe(before + 1);
      expect(await readKeptSends(owner)).toEqual([]);
    },
  );

  // Without the list there is no telling whether an earlier try arrived, so the send waits:
  // nothing is posted and it stays kept for the next sign-in.
  test('is posted nothing while the service’s list does not read', async () => {
    const { harness, owner } = await keptFor();
    harness.service.fault('messages', { drop: true });
    await harness.sync.sendKept();
    expect(sentCount(harness)).toBe(0);
    expect(await readKeptSends(owner)).toHaveLength(1);
  });

  // `send` and `reads` are indexes into the two fault tables below, so a failing run shrinks to
  // small numbers and short lists.
  type Step = { kind: 'signIn'; send: number; reads: number[] } | { kind: 'switch' };
  const SEND_FAULTS: Array<SupplierChatFault | null> = [
    null,
    { drop: true },
    { timeout: true },
    { status: 500 },
    { storeThenFail: { drop: true } },
    { storeThenFail: { status: 500 } },
    { storeThenFail: { timeout: true } },
  ];
  // A `null` becomes a queued good answer, not a gap: in `reads: [0, 1]` the first look must use
  // up a place so that the drop meets the second.
  const READ_FAULTS: Array<SupplierChatFault | null> = [
    null, // reads
    { drop: true },
    { timeout: true },
    { status: 500 },
  ];
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constant('signIn' as const),
      send: fc.nat({ max: SEND_FAULTS.length - 1 }),
      // the kept send's look at the list, then the look of the pending row
      reads: fc.array(fc.nat({ max: READ_FAULTS.length - 1 }), { maxLength: 2 }),
    }),
    fc.record({ kind: fc.constant('switch' as const) }),
  );

  // For example, one sign-in with `send: 4` and `reads: [0, 1]` reads the list, has its post
  // stored with the answer dropped, and loses the check as well. The count is 1, and the closing
  // sign-in must find that copy instead of posting another.
  test('goes out at most once over any run of sign-ins, switches and lost answers, and once when the network holds', async () => {
    await checkProperty(
      fc.asyncProperty(fc.array(step, { maxLength: 8 }), async steps => {
        const { harness, owner } = await keptFor();
        for (const next of steps) {
          if (next.kind === 'switch') {
            await switchAway(harness, owner);
            continue;
          }
          // A step that posts or reads less than expected leaves faults in the queue; they must
          // not spill into the next sign-in.
          harness.service.clearFaults();
          harness.service.fault(
            'messages',
            ...next.reads.map(index => READ_FAULTS[index] ?? readsNow(harness)),
          );
          const send = SEND_FAULTS[next.send];
          if (send !== null) {
            harness.service.fault('send', send);
          }
          await harness.sync.sendKept();
          // Checked after each sign-in, so a double post shows at the step that made it. Zero is
          // allowed here, as every post so far may have been lost.
          expect(sentCount(harness)).toBeLessThanOrEqual(1);
        }
        // With the faults gone, one more wipe and sign-in must settle the send whatever went
        // before: exactly one copy at the service and nothing kept.
        harness.service.clearFaults();
        await switchAway(harness, owner);
        await harness.sync.sendKept();
        expect(sentCount(harness)).toBe(1);
        expect(await readKeptSends(owner)).toEqual([]);
      }),
      { numRuns: 60, quickRuns: 15 },
    );
  });
});
