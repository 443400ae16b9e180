// A pending send set apart from a file that named no owner, given back to the customer whose bookings
// hold it, keeps its text for the traveller whatever the next send finds at the service, and is never
// posted without the traveller pressing send.
import { clearSupplierChatData } from '../data/supplierChatDatabase';
import { selectDraft, upsertDraft, upsertPendingSend } from '../data/supplierChatOperations';
import { giveSetAsideTexts } from '../data/supplierChatOwner';
import { createMessageSyncHarness } from './messageSync.fixtures';

const PENDING = 'Please pick us up at the Hotel Sol, room 12';

type Case = { draft: string | null; serviceHolds: boolean; expectedDraft: string };

describe('a pending send given back from a file that named no owner', () => {
  test.each<[string, Case]>([
    [
      'the service does not hold, without a draft',
      { draft: null, serviceHolds: false, expectedDraft: PENDING },
    ],
    [
      'the service does not hold, beside a draft',
      {
        draft: 'See you at nine',
        serviceHolds: false,
        expectedDraft: `See you at nine\n\n${PENDING}`,
      },
    ],
    ['the service holds already', { draft: null, serviceHolds: true, expectedDraft: PENDING }],
  ])(
    'that %s stays the booking’s draft after the next send',
    async (_case, { draft, serviceHolds, expectedDraft }) => {
      const harness = await createMessageSyncHarness();
      const { database, service, sync } = harness;
      if (serviceHolds) {
        service.addMessage('b-1', { messageContent: PENDING, senderRole: 'customer' });
      }
      await upsertPendingSend(database, {
        bookingHash: 'b-1',
        text: PENDING,
        knownIds: [],
        startedAt: 1,
      });
      if (draft !== null) {
        await upsertDraft(database, 'b-1', draft);
      }
      // the first start of a file from before the owner record
      await clearSupplierChatData(database, () => 'customer:1', { setAsideUnsent: true });
      await database.transaction(tx => giveSetAsideTexts(tx, new Set(['b-1'])));

      expect(await sync.sendInOrder('b-1', 'Thanks!')).toEqual({ kind: 'sent' });

      expect(await selectDraft(database, 'b-1')).toBe(expectedDraft);
      expect(service.sentTexts('b-1').filter(text => text === PENDING)).toHaveLength(
        serviceHolds ? 1 : 0,
      );
    },
  );

  test('sent from the draft as it was, goes out once', async () => {
    const harness = await createMessageSyncHarness();
    const { database, service, sync } = harness;
    // stored by the service, its answer lost before the upgrade
    service.addMessage('b-1', { messageContent: PENDING, senderRole: 'customer' });
    await upsertPendingSend(database, {
      bookingHash: 'b-1',
      text: PENDING,
      knownIds: [],
      startedAt: 1,
    });
    await clearSupplierChatData(database, () => 'customer:1', { setAsideUnsent: true });
    await database.transaction(tx => giveSetAsideTexts(tx, new Set(['b-1'])));

    const draft = await selectDraft(database, 'b-1');
    expect(await sync.sendInOrder('b-1', draft ?? '')).toEqual({ kind: 'sent' });
    expect(service.sentTexts('b-1').filter(text => text === PENDING)).toHaveLength(1);
  });
});
