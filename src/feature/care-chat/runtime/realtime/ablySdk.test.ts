/*
 * Runs the adapter over the actual ably client for connecting and over hand-made pages for
 * history. The first test captures the options given to the client, then follows a refused token
 * from the callback to the connection's final state. The second follows two linked pages and
 * checks the order inside each.
 */
import * as Ably from 'ably';
import { createAbly, pageOf, type RealtimeAuthError } from './ablySdk';

const received: Ably.ClientOptions[] = [];
// Only the constructor is wrapped: it records its options and still builds a real client. The
// other exports stay the real ones.
jest.mock('ably', () => {
  const actual = jest.requireActual<typeof Ably>('ably');
  return {
    ...actual,
    Realtime: jest.fn((options: Ably.ClientOptions) => {
      received.push(options);
      return new actual.Realtime(options);
    }),
  };
});

test('the real client is made with the token callback and connects only when told', async () => {
  const asked: string[] = [];
  const refusal: RealtimeAuthError = {
    name: 'RealtimeAuthError',
    message: 'Token request forbidden',
    code: 40300,
    statusCode: 403,
  };
  const client = createAbly({
    authCallback: answer => {
      asked.push('token');
      answer(refusal, null);
    },
  });
  try {
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      autoConnect: false,
      closeOnUnload: false,
      echoMessages: false,
    });
    expect(typeof received[0].authCallback).toBe('function');
    // Leaves time for an unwanted automatic connection to show itself before the state is checked.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect([client.connectionState, asked]).toEqual(['initialized', []]);

    // Listening starts before connect so that no change is missed. Resolving on "disconnected" as
    // well lets a wrong outcome fail the assertion instead of running into the timeout.
    const ended = new Promise<string>(resolve => {
      const stop = client.onConnectionChange(change => {
        if (change.current === 'failed' || change.current === 'disconnected') {
          stop();
          resolve(change.current);
        }
      });
    });
    client.connect();
    // the refusal reaches the service as its own error: by its 403 the service gives up at once
    await expect(ended).resolves.toBe('failed');
    expect(asked).toEqual(['token']);
  } finally {
    client.close();
  }
});

test("a history page reads oldest first, and its older page follows the service's next page", async () => {
  // the service pages newest first: [4, 3], then [2, 1]
  const page = (ns: number[], next: Ably.PaginatedResult<Ably.InboundMessage> | null) =>
    ({
      items: ns.map(n => ({ data: { n }, clientId: 'orchestrator' })),
      hasNext: () => next !== null,
      next: async () => next,
    }) as unknown as Ably.PaginatedResult<Ably.InboundMessage>;
  const newest = pageOf(page([4, 3], page([2, 1], null)));
  expect(newest.messages.map(m => m.data)).toEqual([{ n: 3 }, { n: 4 }]);
  const older = await newest.older!();
  expect(older.messages).toEqual([
    { data: { n: 1 }, clientId: 'orchestrator' },
    { data: { n: 2 }, clientId: 'orchestrator' },
  ]);
  expect(older.older).toBeNull();
});
