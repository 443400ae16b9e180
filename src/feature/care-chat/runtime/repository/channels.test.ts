import { waitInRealTime } from '@/testing/async';
import { rawChannelControl, rawChannelTurn, rawHistoryRow } from '../careChat.fixtures';
import { installCareService, observeConversation } from './repository.fixtures';

const ID = 'c1';

const care = installCareService(service => {
  service.addConversation({ conversationId: ID });
  service.addMessage(ID, rawHistoryRow({ id: 'r1' }));
});

async function setUp() {
  const test = await observeConversation(ID);
  return { ...test, keys: () => test.shown().map(m => m.key) };
}

const reads = () => care.detailReads(ID).length;

describe('channel events', () => {
  test('a turn and a closing control published by a traveller change nothing', async () => {
    const test = await setUp();
    const before = test.keys();
    test.channel().deliver(rawChannelTurn({ id: 'forged' }), 'cust-7:D2');
    test.channel().deliver(rawChannelControl('conversation', { status: 'closed' }), 'cust-7:D2');
    test.channel().deliver(rawChannelTurn({ id: 'forged-guest' }), 'vis-G1');
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(test.keys()).toEqual(before);
    expect(test.chat().kind).toBe('ready');
    test.channel().deliver(rawChannelTurn({ id: 'real' }), 'orchestrator');
    await waitInRealTime(() => expect(test.keys()).toContain('real'));
  });

  test.each([
    ['no data', undefined],
    ['an unknown type', { type: 'mystery' }],
    ['unreadable text', '{not json'],
  ])('a message with %s changes nothing', async (_name, data) => {
    const test = await setUp();
    const before = test.keys();
    test.channel().deliver(data, 'orchestrator');
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(test.keys()).toEqual(before);
  });

  test('a reply file without address reads the conversation once', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const before = reads();
    test
      .channel()
      .deliver(
        rawChannelTurn({ id: 'file-turn', traces: [{ type: 'file', filename: 'voucher.pdf' }] }),
        'orchestrator',
      );
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(reads()).toBe(before + 1);
  });
});

describe('catching up after an attach', () => {
  test('a resumed attach reads nothing', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const before = reads();
    test.channel().emit('attached', true);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(reads()).toBe(before);
  });

  test('a history that overlaps a known reply and covers every send needs no REST read', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const channel = test.channel();
    channel.messages.push(
      { data: rawChannelTurn({ id: 'r1' }), clientId: 'orchestrator' },
      { data: rawChannelTurn({ id: 'r2' }), clientId: 'orchestrator' },
    );
    const before = reads();
    await channel.attach();
    await waitInRealTime(() => expect(test.keys()).toContain('r2'));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(reads()).toBe(before);
  });

  test('a history that does not reach a known reply reads the detail', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const channel = test.channel();
    channel.messages.push({ data: rawChannelTurn({ id: 'r9' }), clientId: 'orchestrator' });
    const before = reads();
    await channel.attach();
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
  });
});

describe('refreshing a file', () => {
  test('an attachment the conversation no longer holds is "gone"', async () => {
    const test = await setUp();
    const chat = test.chat();
    if (chat.kind !== 'ready') {
      throw new Error('not ready');
    }
    await expect(chat.refreshFile('att-missing')).resolves.toEqual({ kind: 'gone' });
  });
});
