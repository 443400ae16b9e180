// The preview's realtime service: the page reaches no hosted service, so the care chat's realtime
// client is handed a client of the preview server's hub (careChatScenario.ts) behind the seam the
// tests use. The token the app's callback gives names the caller; with it the client reads the hub's
// event stream ("<path>/<token>/events", server-sent events read over fetch) and POSTs its
// publishes, all on 127.0.0.1. A channel attaches at the hub's current end of the channel, and its
// history reaches up to that point. A lost stream reports "disconnected" and connects again with a
// fresh token after a pause; every attached channel then reports a new, not resumed, attach.
import {
  type ConnectionChange,
  type CreateAbly,
  type CreateAblyOptions,
  type RealtimeAuthError,
  type ServiceChannel,
  type ServiceClient,
  type ServiceHistoryPage,
  type ServiceMessage,
  setAblyFactoryForTesting,
} from '@/feature/care-chat/runtime/realtime/ablySdk';

/** Where the preview server serves the hub (PREVIEW_REALTIME_PATH of careChatScenario.ts). */
const REALTIME_PATH = '/preview-realtime';
const RECONNECT_MS = 2_000;

type StateListener = (change: { resumed: boolean }) => void;
type Streamed = { channel?: unknown; clientId?: unknown; data?: unknown; serial?: unknown };

type Connection = { token: string; abort: AbortController };

/** A client of the hub at `origin` ("http://127.0.0.1:PORT"), as the app's realtime client drives it. */
export function createPreviewRealtimeClient(
  origin: string,
  options: CreateAblyOptions,
): ServiceClient {
  const connectionListeners = new Set<(change: ConnectionChange) => void>();
  const channels = new Map<string, PreviewChannel>();
  let state = 'initialized';
  let connection: Connection | undefined;
  let connected = deferredToken();
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let attempt = 0;

  const change = (current: string, extra: Pick<ConnectionChange, 'reason' | 'retryIn'> = {}) => {
    const previous = state;
    state = current;
    for (const listener of [...connectionListeners]) {
      listener({ previous, current, ...extra });
    }
  };

  const url = (token: string, rest: string) =>
    `${origin}${REALTIME_PATH}/${encodeURIComponent(token)}${rest}`;

  const lose = (number: number, reason: ConnectionChange['reason']) => {
    if (number !== attempt || state === 'closed') {
      return;
    }
    connection?.abort.abort();
    connection = undefined;
    if (state === 'connected') {
      connected = deferredToken();
    }
    change('disconnected', { ...(reason === undefined ? {} : { reason }), retryIn: RECONNECT_MS });
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      if (state === 'disconnected') {
        connect();
      }
    }, RECONNECT_MS);
  };

  const read = async (number: number, token: string, abort: AbortController) => {
    const answer = await fetch(url(token, '/events'), { signal: abort.signal });
    if (!answer.ok || answer.body === null) {
      lose(number, { code: 40140, message: `Event stream refused with ${answer.status}` });
      return;
    }
    if (number !== attempt) {
      return;
    }
    connection = { token, abort };
    change('connected');
    connected.resolve(token);
    for (const channel of channels.values()) {
      channel.reattach();
    }
    const reader = answer.body.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) {
        lose(number, { code: 80003, message: 'Event stream ended' });
        return;
      }
      buffered += decoder.decode(value, { stream: true });
      const blocks = buffered.split('\n\n');
      buffered = blocks.pop() ?? '';
      for (const block of blocks) {
        const data = block
          .split('\n')
          .filter(line => line.startsWith('data:'))
          .map(line => line.slice('data:'.length).trimStart())
          .join('\n');
        if (data !== '') {
          deliver(data);
        }
      }
    }
  };

  const deliver = (text: string) => {
    let streamed: Streamed;
    try {
      streamed = JSON.parse(text) as Streamed;
    } catch {
      return;
    }
    if (typeof streamed.channel === 'string') {
      channels.get(streamed.channel)?.receive(
        {
          data: streamed.data,
          clientId: typeof streamed.clientId === 'string' ? streamed.clientId : undefined,
        },
        typeof streamed.serial === 'number' ? streamed.serial : undefined,
      );
    }
  };

  const connect = () => {
    if (state === 'connecting' || state === 'connected' || state === 'closed') {
      return;
    }
    attempt += 1;
    const number = attempt;
    change('connecting');
    options.authCallback((error: RealtimeAuthError | null, token: string | null) => {
      if (number !== attempt || state !== 'connecting') {
        return;
      }
      if (error !== null || token === null) {
        lose(number, error === null ? undefined : { code: error.code, message: error.message });
        return;
      }
      const abort = new AbortController();
      read(number, token, abort).catch((thrown: unknown) => {
        if (!abort.signal.aborted) {
          lose(number, { code: 80003, message: String(thrown) });
        }
      });
    });
  };

  const client: ServiceClient = {
    get connectionState() {
      return state;
    },
    onConnectionChange: listener => {
      connectionListeners.add(listener);
      return () => {
        connectionListeners.delete(listener);
      };
    },
    connect,
    close: () => {
      if (state === 'closed') {
        return;
      }
      attempt += 1;
      clearTimeout(reconnectTimer);
      connection?.abort.abort();
      connection = undefined;
      connected.reject(new Error('The realtime connection is closed'));
      change('closed');
    },
    channel: name => {
      let channel = channels.get(name);
      if (channel === undefined) {
        channel = createChannel(name, {
          token: () => connected.promise,
          url,
        });
        channels.set(name, channel);
      }
      return channel;
    },
  };
  return client;
}

type DeferredToken = {
  promise: Promise<string>;
  resolve: (token: string) => void;
  reject: (error: Error) => void;
};

/** The token of the next connection; what waits for it fails once the client is closed. */
function deferredToken(): DeferredToken {
  let resolve: DeferredToken['resolve'] = () => undefined;
  let reject: DeferredToken['reject'] = () => undefined;
  const promise = new Promise<string>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // nobody may be waiting when it fails
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

type PreviewChannel = ServiceChannel & {
  /** A message of the hub, at its place in the channel's history when given. */
  receive(message: ServiceMessage, serial: number | undefined): void;
  /** The connection came back: attach again where the hub now ends. */
  reattach(): void;
};

async function answerOf(response: Response): Promise<unknown> {
  if (!response.ok) {
    throw Object.assign(new Error(`The preview hub answered ${response.status}`), {
      code: 40000,
      statusCode: response.status,
    });
  }
  return response.json();
}

function createChannel(
  name: string,
  connection: { token: () => Promise<string>; url: (token: string, rest: string) => string },
): PreviewChannel {
  const stateListeners = { attached: new Set<StateListener>(), update: new Set<StateListener>() };
  const subscribers = new Set<(message: ServiceMessage) => void>();
  const query = `?channel=${encodeURIComponent(name)}`;
  let state = 'initialized';
  let attachPoint = 0;
  let attaching: Promise<void> | undefined;
  // what streams in while the attach point is asked for: delivered when it lies past that point
  let held: Array<{ message: ServiceMessage; serial: number | undefined }> = [];

  const hand = (message: ServiceMessage) => {
    for (const subscriber of [...subscribers]) {
      subscriber(message);
    }
  };

  const attachAtEnd = async () => {
    const token = await connection.token();
    const answer = (await answerOf(await fetch(connection.url(token, `/attach${query}`)))) as {
      serial?: unknown;
    };
    if (state !== 'attaching') {
      return;
    }
    attachPoint = typeof answer.serial === 'number' ? answer.serial : 0;
    state = 'attached';
    const late = held.filter(each => each.serial === undefined || each.serial >= attachPoint);
    held = [];
    for (const listener of [...stateListeners.attached]) {
      listener({ resumed: false });
    }
    for (const each of late) {
      hand(each.message);
    }
  };

  const attach = () => {
    if (state === 'attached') {
      return Promise.resolve();
    }
    if (state !== 'attaching' || attaching === undefined) {
      state = 'attaching';
      attaching = attachAtEnd().finally(() => {
        attaching = undefined;
      });
    }
    return attaching;
  };

  return {
    get state() {
      return state;
    },
    attach,
    detach: async () => {
      state = 'detached';
    },
    on: (event, listener) => {
      stateListeners[event].add(listener);
    },
    off: (event, listener) => {
      stateListeners[event].delete(listener);
    },
    subscribe: async listener => {
      subscribers.add(listener);
    },
    unsubscribe: listener => {
      subscribers.delete(listener);
    },
    publish: async data => {
      const token = await connection.token();
      await answerOf(
        await fetch(connection.url(token, '/publish'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ channel: name, data }),
        }),
      );
    },
    history: async limit => {
      // each page ends where the newer one began, back to the channel's start
      const page = async (until: number): Promise<ServiceHistoryPage> => {
        const token = await connection.token();
        const answer = (await answerOf(
          await fetch(connection.url(token, `/history${query}&until=${until}&limit=${limit}`)),
        )) as { messages?: unknown };
        const messages = Array.isArray(answer.messages)
          ? (answer.messages as ServiceMessage[])
          : [];
        const rest = until - messages.length;
        return { messages, older: messages.length > 0 && rest > 0 ? () => page(rest) : null };
      };
      return page(attachPoint);
    },
    receive: (message, serial) => {
      if (state === 'attaching') {
        held.push({ message, serial });
      } else if (state === 'attached') {
        hand(message);
      }
    },
    reattach: () => {
      if (state === 'attached') {
        state = 'attaching';
        attaching = attachAtEnd()
          .catch(() => undefined)
          .finally(() => {
            attaching = undefined;
          });
      }
    },
  };
}

export type PreviewRealtime = {
  /** Closes every client made so far (a test's clean-up; the page keeps its clients). */
  closeAll(): void;
};

/** Puts the stand-in behind the care chat's realtime seam; before the first root view. */
export function installPreviewRealtime(origin: string): PreviewRealtime {
  const made: ServiceClient[] = [];
  const factory: CreateAbly = options => {
    const client = createPreviewRealtimeClient(origin, options);
    made.push(client);
    return client;
  };
  setAblyFactoryForTesting(factory);
  return {
    closeAll: () => {
      for (const client of made.splice(0)) {
        client.close();
      }
    },
  };
}
