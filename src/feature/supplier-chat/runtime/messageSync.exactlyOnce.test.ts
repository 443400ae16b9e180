// Generated sequences of typing, sends under every kind of answer, failing checks, kills and
// restarts, each over a fresh database file. After the network recovers and the traveller sends
// every text still held once more, the service holds each such text exactly once.
import { databaseTemplate } from '@/testing/databaseTemplate';
import { checkProperty, fc } from '@/testing/property';
import {
  createSupplierChatService,
  type SupplierChatFault,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { openSupplierChatDatabase } from '../data/supplierChatDatabase';
import { patchChatStatus, selectMessagesForBooking } from '../data/supplierChatOperations';
import { SUPPLIER_CHAT_DB_NAME } from '../data/supplierChatSchema';
import { createMessageSyncHarness, type MessageSyncHarness } from './messageSync.fixtures';

const BOOKINGS = ['b-1', 'b-2'] as const;
type Booking = (typeof BOOKINGS)[number];

const SEND_ANSWERS: Array<SupplierChatFault | null> = [
  null, // 201 with the message
  { storeThenFail: { status: 200, body: { message: { uuid: 'x' } } } }, // 2xx, malformed
  { status: 403 },
  { status: 422 },
  // a bare 4xx from a gateway past the service that stored the message
  { storeThenFail: { status: 409 } },
  { storeThenFail: { status: 403 } },
  { status: 503 },
  { storeThenFail: { status: 500 } },
  { timeout: true },
  { storeThenFail: { timeout: true } },
  { drop: true },
  { storeThenFail: { drop: true } },
];
const CHECK_FAULTS: SupplierChatFault[] = [{ timeout: true }, { drop: true }, { status: 500 }];

type Command =
  | { kind: 'type'; booking: Booking }
  | { kind: 'send'; booking: Booking; answer: number; checkFaults: number[] }
  | { kind: 'kill'; booking: Booking; afterStore: boolean };

const booking = fc.constantFrom(...BOOKINGS);
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ kind: fc.constant('type' as const), booking }),
  fc.record({
    kind: fc.constant('send' as const),
    booking,
    answer: fc.nat({ max: SEND_ANSWERS.length - 1 }),
    checkFaults: fc.array(fc.nat({ max: CHECK_FAULTS.length - 1 }), { maxLength: 2 }),
  }),
  fc.record({ kind: fc.constant('kill' as const), booking, afterStore: fc.boolean() }),
);

let run = 0;
// each sequence starts from a migrated file, copied: migrating a new file per sequence cost most of a run
const migratedFile = databaseTemplate(SUPPLIER_CHAT_DB_NAME, async location => {
  const db = await openSupplierChatDatabase({ location });
  await db.close();
});

async function turns(until: () => boolean, max = 200) {
  for (let turn = 0; turn < max && !until(); turn++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

async function runSequence(commands: Command[]) {
  run += 1;
  const location = `exactly-once-${run}`;
  await migratedFile.copyTo(location);
  const service = createSupplierChatService();
  let harness: MessageSyncHarness = await createMessageSyncHarness({ service, location });
  let typed = 0;
  const held = new Map<Booking, string>();
  /** Texts the traveller kept trying: each must end up at the service exactly once. */
  const owed = new Set<string>();
  /** Texts typed over before they were sent: at most once. */
  const abandoned = new Set<string>();
  const answeredSent: Array<{ booking: Booking; text: string }> = [];

  const restart = async () => {
    await harness.database.close();
    harness = await createMessageSyncHarness({
      service,
      database: await openSupplierChatDatabase({ location }),
    });
  };

  const send = async (target: Booking, text: string) => {
    const current = harness;
    const result = await current.sync.sendInOrder(target, text);
    if (current !== harness) {
      return result; // the app was killed meanwhile: nobody saw the answer
    }
    if (result.kind === 'sent') {
      held.delete(target);
      answeredSent.push({ booking: target, text });
    } else if (result.kind === 'chatClosed') {
      // the provider reopens the chat, as a later poll would report
      await patchChatStatus(harness.database, target, { canSendMessage: true });
    }
    return result;
  };

  for (const step of commands) {
    const text = held.get(step.booking);
    if (step.kind === 'type') {
      if (text !== undefined) {
        owed.delete(text);
        abandoned.add(text);
      }
      typed += 1;
      const next = `text ${typed} for ${step.booking}`;
      held.set(step.booking, next);
      owed.add(next);
    } else if (text !== undefined && step.kind === 'send') {
      const answer = SEND_ANSWERS[step.answer];
      if (answer !== null) {
        service.fault('send', answer);
      }
      service.fault('messages', ...step.checkFaults.map(index => CHECK_FAULTS[index]));
      await send(step.booking, text);
      service.clearFaults();
    } else if (text !== undefined && step.kind === 'kill') {
      service.fault('send', step.afterStore ? { storeThenFail: { hang: true } } : { hang: true });
      let settled = false;
      const sending = send(step.booking, text).then(() => {
        settled = true;
      });
      // abandoned once its request is out; a send that ends first (it posted nothing) is awaited
      await turns(() => settled || service.faultsLeft('send') === 0);
      if (service.faultsLeft('send') > 0) {
        await sending;
      }
      service.clearFaults();
      await restart();
    }
  }

  // the network recovers; every text still held is sent once more
  for (const [target, text] of held) {
    await expect(send(target, text)).resolves.toEqual({ kind: 'sent' });
  }
  for (const target of BOOKINGS) {
    const atService = service.sentTexts(target);
    for (const text of owed) {
      if (text.endsWith(target)) {
        expect({ text, times: atService.filter(entry => entry === text).length }).toEqual({
          text,
          times: 1,
        });
      }
    }
    for (const text of abandoned) {
      expect(atService.filter(entry => entry === text).length).toBeLessThanOrEqual(1);
    }
    const stored = (await selectMessagesForBooking(harness.database, target)).map(m => m.content);
    for (const sent of answeredSent.filter(entry => entry.booking === target)) {
      expect(stored).toContain(sent.text);
    }
  }
  await harness.database.close();
}

test('every text is sent exactly once, whatever the answers, checks and kills', async () => {
  await checkProperty(
    fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 10 }), runSequence),
    { numRuns: 1000 },
  );
}, 240_000);
