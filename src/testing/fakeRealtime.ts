// The realtime service as a test scripts it, behind `setAblyFactoryForTesting`:
//   const realtime = installFakeRealtime({ hub: state.hub });   // in the test; the reset removes it
//   const client = realtime.latest();
//   await client.requestToken();          // calls the token callback as the service does
//   client.change('connected');           // a connection change, with reason and retryIn if given
//   client.channel('conversation:c-1').deliver(turn, 'orchestrator');
// Channels attach at once unless scripted (`failAttach`, `stayAttached`, `resumeNext`, `holdDetach`);
// history reaches up to the last attach point; every publish is in `publishLog` (and on the hub);
// `failNextPublish` fails one before it leaves, `loseNextPublishAnswer` one after the service took it.
import {
  type ConnectionChange,
  type CreateAblyOptions,
  type RealtimeAuthError,
  type ServiceChannel,
  type ServiceClient,
  type ServiceHistoryPage,
  type ServiceMessage,
  setAblyFactoryForTesting,
} from '@/feature/care-chat/runtime/realtime/ablySdk';
import { createDeferred, type Deferred } from './async';
import type { RealtimeHub } from '@/feature/care-chat/fixtures/careChatBackend';

type StateListener = (change: { resumed: boolean }) => void;

export type FakeServiceChannel = ServiceChannel & {
  name: string;
  state: string;
  attaches: number;
  detaches: number;
  messages: ServiceMessage[];
  /** The next attaches fail with this error. */
  failAttach?: { code?: number; message: string };
  /** Detaches leave the channel attached and report "attached" again. */
  stayAttached: boolean;
  /** The next attach is reported resumed. */
  resumeNext: boolean;
  /** Holds the next detach until the deferred is resolved. */
  holdDetach(): Deferred<void>;
  /** The service reports an event on the channel. */
  emit(event: 'attached' | 'update', resumed: boolean): void;
  /** A message arrives from the service. */
  deliver(data: unknown, clientId?: string): void;
};

export type FakeServiceClient = Omit<ServiceClient, 'channel' | 'connectionState'> & {
  options: CreateAblyOptions;
  connectionState: string;
  connects: number;
  closed: boolean;
  /** The client id of the last token handed over. */
  clientId?: string;
  channels: Map<string, FakeServiceChannel>;
  channel(name: string): FakeServiceChannel;
  change(current: string, extra?: Pick<ConnectionChange, 'reason' | 'retryIn'>): void;
  /** Asks for a token as the service does, answering what the callback gave. */
  requestToken(): Promise<{ error: RealtimeAuthError | null; token: string | null }>;
};

export type FakeRealtime = {
  clients: FakeServiceClient[];
  latest(): FakeServiceClient;
  publishLog: { channel: string; clientId?: string; data: unknown }[];
  /** The next publish fails with this error. */
  failNextPublish(error: Error): void;
  /** The next publish reaches the service, but its answer is lost: it fails with this error. */
  loseNextPublishAnswer(error: Error): void;
};

export type FakeRealtimeOptions = {
  hub?: RealtimeHub;
  /** The client id a token was minted for (`state.realtimeTokens.get` of the care chat backend). */
  clientIdOfToken?: (token: string) => string | undefined;
};

/** The newest `limit` of the held messages, oldest first, and the older ones page by page. */
function historyPage(held: ServiceMessage[], limit: number): ServiceHistoryPage {
  const rest = held.slice(0, Math.max(0, held.length - limit));
  return {
    messages: held.slice(-limit),
    older: rest.length === 0 ? null : async () => historyPage(rest, limit),
  };
}

export function createFakeRealtime(options: FakeRealtimeOptions = {}): FakeRealtime & {
  factory: (options: CreateAblyOptions) => ServiceClient;
} {
  const clients: FakeServiceClient[] = [];
  const publishLog: FakeRealtime['publishLog'] = [];
  const publishFailures: { error: Error; reaches: boolean }[] = [];

  const makeChannel = (client: FakeServiceClient, name: string): FakeServiceChannel => {
    const stateListeners = { attached: new Set<StateListener>(), update: new Set<StateListener>() };
    const subscribers = new Set<(message: ServiceMessage) => void>();
    let attachPoint = 0;
    let heldDetach: Deferred<void> | undefined;
    const channel: FakeServiceChannel = {
      name,
      state: 'initialized',
      attaches: 0,
      detaches: 0,
      messages: [],
      stayAttached: false,
      resumeNext: false,
      holdDetach: () => {
        heldDetach = createDeferred<void>();
        return heldDetach;
      },
      emit: (event, resumed) => {
        for (const listener of [...stateListeners[event]]) {
          listener({ resumed });
        }
      },
      deliver: (data, clientId) => {
        const message = { data, clientId };
        channel.messages.push(message);
        for (const subscriber of [...subscribers]) {
          subscriber(message);
        }
      },
      attach: async () => {
        channel.attaches += 1;
        if (channel.failAttach !== undefined) {
          channel.state = 'detached';
          throw channel.failAttach;
        }
        channel.state = 'attached';
        attachPoint = channel.messages.length;
        const resumed = channel.resumeNext;
        channel.resumeNext = false;
        channel.emit('attached', resumed);
      },
      detach: async () => {
        channel.detaches += 1;
        const held = heldDetach;
        heldDetach = undefined;
        if (held !== undefined) {
          channel.state = 'detaching';
          await held.promise;
        }
        if (channel.stayAttached) {
          channel.state = 'attached';
          channel.emit('attached', false);
          return;
        }
        channel.state = 'detached';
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
        const failure = publishFailures.shift();
        if (failure !== undefined && !failure.reaches) {
          throw failure.error;
        }
        const record = { channel: name, clientId: client.clientId, data };
        publishLog.push(record);
        channel.messages.push({ data, clientId: client.clientId });
        options.hub?.publish({ channel: name, clientId: client.clientId ?? '', data });
        if (failure !== undefined) {
          throw failure.error;
        }
      },
      history: async limit => historyPage(channel.messages.slice(0, attachPoint), limit),
    };
    return channel;
  };

  const factory = (createOptions: CreateAblyOptions): ServiceClient => {
    const listeners = new Set<(change: ConnectionChange) => void>();
    const client: FakeServiceClient = {
      options: createOptions,
      connectionState: 'initialized',
      connects: 0,
      closed: false,
      channels: new Map(),
      onConnectionChange: listener => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      connect: () => {
        client.connects += 1;
      },
      close: () => {
        client.closed = true;
        stopHub?.();
      },
      channel: name => {
        let channel = client.channels.get(name);
        if (channel === undefined) {
          channel = makeChannel(client, name);
          client.channels.set(name, channel);
        }
        return channel;
      },
      change: (current, extra = {}) => {
        const change = { previous: client.connectionState, current, ...extra };
        client.connectionState = current;
        for (const listener of [...listeners]) {
          listener(change);
        }
      },
      requestToken: () =>
        new Promise(resolve => {
          createOptions.authCallback((error, token) => {
            // the token's client id is what the service stamps on this client's publishes
            if (token !== null) {
              client.clientId = options.clientIdOfToken?.(token) ?? client.clientId;
            }
            resolve({ error, token });
          });
        }),
    };
    const stopHub = options.hub?.subscribe(message => {
      client.channels.get(message.channel)?.deliver(message.data, message.clientId);
    });
    clients.push(client);
    return client;
  };

  return {
    clients,
    latest: () => {
      const client = clients[clients.length - 1];
      if (client === undefined) {
        throw new Error('No realtime client was created');
      }
      return client;
    },
    publishLog,
    failNextPublish: error => {
      publishFailures.push({ error, reaches: false });
    },
    loseNextPublishAnswer: error => {
      publishFailures.push({ error, reaches: true });
    },
    factory,
  };
}

/** A fake realtime service for the running test; the runtime reset after it puts the real one back. */
export function installFakeRealtime(options: FakeRealtimeOptions = {}): FakeRealtime {
  const fake = createFakeRealtime(options);
  setAblyFactoryForTesting(fake.factory);
  return fake;
}
