// The realtime service client as the care chat drives it, and its one adapter over the ably client.
// Nothing else in the app imports ably.
import * as Ably from 'ably';
import { trackRuntimeState } from '@/core/runtimeState';

export type RealtimeConnectionState =
  | 'initialized'
  | 'connecting'
  | 'connected'
  | 'disconnected'
  | 'suspended'
  | 'closing'
  | 'closed'
  | 'failed';

export type ConnectionChange = {
  previous: string;
  current: string;
  reason?: { code?: number; message?: string };
  /**
   * Milliseconds until the next attempt; the key is absent when ably gives none.
   */
  retryIn?: number;
};

export type ServiceMessage = { data: unknown; clientId?: string };

/** One page of a channel's history, oldest first, and the page of older messages if there is one. */
export type ServiceHistoryPage = {
  messages: ServiceMessage[];
  /**
   * Fetches only when called; null on the oldest page.
   */
  older: (() => Promise<ServiceHistoryPage>) | null;
};

/**
 * The part of a channel that the chat uses. To remove a listener, pass off or unsubscribe the very
 * function that was registered.
 */
export type ServiceChannel = {
  readonly state: string;
  attach(): Promise<unknown>;
  detach(): Promise<unknown>;
  on(event: 'attached' | 'update', listener: (change: { resumed: boolean }) => void): void;
  off(event: 'attached' | 'update', listener: (change: { resumed: boolean }) => void): void;
  subscribe(listener: (message: ServiceMessage) => void): Promise<unknown>;
  unsubscribe(listener: (message: ServiceMessage) => void): void;
  publish(data: unknown): Promise<void>;
  /** Up to the attach point, pages of at most `limit`: the newest page first. */
  history(limit: number): Promise<ServiceHistoryPage>;
};

export type ServiceClient = {
  readonly connectionState: string;
  onConnectionChange(listener: (change: ConnectionChange) => void): () => void;
  connect(): void;
  close(): void;
  channel(name: string): ServiceChannel;
};

/** The errors answered to the service's token callback; the service asks again by code and status. */
export type RealtimeAuthError = {
  name: 'RealtimeAuthError';
  message: string;
  code: number;
  statusCode: number;
};

/**
 * Answer with an error and no token, or with null and the token; the error is looked at first.
 */
export type TokenCallback = (
  answer: (error: RealtimeAuthError | null, token: string | null) => void,
) => void;

export type CreateAblyOptions = { authCallback: TokenCallback };

export type CreateAbly = (options: CreateAblyOptions) => ServiceClient;

// newest first in the default direction: each page turned round
export function pageOf(page: Ably.PaginatedResult<Ably.InboundMessage>): ServiceHistoryPage {
  return {
    messages: page.items
      .map(message => ({ data: message.data, clientId: message.clientId }))
      .reverse(),
    older: page.hasNext()
      ? async () => {
          const next = await page.next();
          // The client may answer null for the next page, which reads as an empty last page.
          return next ? pageOf(next) : { messages: [], older: null };
        }
      : null,
  };
}

/**
 * Ably is given wrappers, not the caller's listeners, so the two maps remember which wrapper
 * belongs to which listener. They belong to this one adapter: a listener can be removed only
 * through the object that registered it.
 */
function adaptChannel(channel: Ably.RealtimeChannel): ServiceChannel {
  const messageListeners = new Map<
    (message: ServiceMessage) => void,
    Ably.messageCallback<Ably.InboundMessage>
  >();
  const stateListeners = new Map<
    (change: { resumed: boolean }) => void,
    (change: Ably.ChannelStateChange) => void
  >();
  return {
    get state() {
      return channel.state;
    },
    attach: () => channel.attach(),
    detach: () => channel.detach(),
    on: (event, listener) => {
      const wrapped = (change: Ably.ChannelStateChange) => listener({ resumed: change.resumed });
      stateListeners.set(listener, wrapped);
      channel.on(event, wrapped);
    },
    off: (event, listener) => {
      const wrapped = stateListeners.get(listener);
      // Removing a listener that is not registered does nothing.
      if (wrapped !== undefined) {
        channel.off(event, wrapped);
        stateListeners.delete(listener);
      }
    },
    subscribe: listener => {
      const wrapped = (message: Ably.InboundMessage) =>
        listener({ data: message.data, clientId: message.clientId });
      messageListeners.set(listener, wrapped);
      return channel.subscribe(wrapped);
    },
    unsubscribe: listener => {
      const wrapped = messageListeners.get(listener);
      if (wrapped !== undefined) {
        channel.unsubscribe(wrapped);
        messageListeners.delete(listener);
      }
    },
    // one message with no event name
    publish: async data => {
      // Awaited without returning, so ably's result is not passed on but a failed publish still
      // rejects.
      await channel.publish({ data });
    },
    // With untilAttach the history ends where the live messages begin, leaving no gap or overlap
    // between them. Ably requires the channel to be attached for it.
    history: async limit => pageOf(await channel.history({ untilAttach: true, limit })),
  };
}

/**
 * Nothing connects until connect is called, because autoConnect is off. With echoMessages off,
 * this connection does not receive its own publishes back.
 */
function createRealAbly(options: CreateAblyOptions): ServiceClient {
  const client = new Ably.Realtime({
    authCallback: (_params, callback) => {
      options.authCallback((error, token) => {
        if (error !== null) {
          // Code and status have to survive the conversion: ably decides by them whether to retry,
          // and a 403 ends in "failed".
          callback(new Ably.ErrorInfo(error.message, error.code, error.statusCode), null);
        } else {
          callback(null, token);
        }
      });
    },
    autoConnect: false,
    closeOnUnload: false,
    echoMessages: false,
  });
  return {
    get connectionState() {
      return client.connection.state;
    },
    onConnectionChange: listener => {
      // Optional fields are left off rather than set to undefined, so a listener sees just what
      // ably reported.
      const wrapped = (change: Ably.ConnectionStateChange) =>
        listener({
          previous: change.previous,
          current: change.current,
          ...(change.reason === undefined
            ? {}
            : { reason: { code: change.reason.code, message: change.reason.message } }),
          ...(change.retryIn === undefined ? {} : { retryIn: change.retryIn }),
        });
      client.connection.on(wrapped);
      // The returned function is the only way to remove this listener, since the wrapper is not
      // kept anywhere else.
      return () => client.connection.off(wrapped);
    },
    connect: () => client.connect(),
    close: () => client.close(),
    // Each call makes a new adapter with empty listener maps, even for a name already in use, so
    // keep the returned channel for as long as its listeners are needed.
    channel: name => adaptChannel(client.channels.get(name)),
  };
}

let factoryForTesting: CreateAbly | undefined;

function resetAblyFactory(): void {
  factoryForTesting = undefined;
}

/** Puts a fake service behind the seam; undefined puts the real one back. */
export function setAblyFactoryForTesting(factory: CreateAbly | undefined): void {
  factoryForTesting = factory;
  trackRuntimeState(resetAblyFactory);
}

/**
 * The factory is looked up at each call, so a fake set after this module was loaded still takes
 * effect; clients made earlier are not changed.
 */
export const createAbly: CreateAbly = options => (factoryForTesting ?? createRealAbly)(options);
