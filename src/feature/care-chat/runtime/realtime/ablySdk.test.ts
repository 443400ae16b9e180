import * as Ably from 'ably';
import { createAbly, type RealtimeAuthError } from './ablySdk';

const received: Ably.ClientOptions[] = [];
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
    await new Promise(resolve => setTimeout(resolve, 20));
    expect([client.connectionState, asked]).toEqual(['initialized', []]);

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
