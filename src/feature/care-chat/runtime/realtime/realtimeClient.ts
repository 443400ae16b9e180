// The one realtime connection of the script runtime. Each chat identity gets its own numbered
// generation with its own service client, token callback and channels; callbacks of a generation
// that is no longer live change nothing.
import { describeError } from '../logic/loggedError';
import { ApiError, NetworkError } from '@/core/network/errors';
import { type ChatLogger, silentLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import type { Subscribe } from '../identity/identityStreams';
import { type ChatIdentity, clientIdOf, principalOf } from '../identity/logic/chatIdentity';
import type {
  ConnectionChange,
  CreateAbly,
  RealtimeAuthError,
  ServiceChannel,
  ServiceClient,
  ServiceHistoryPage,
  ServiceMessage,
} from './ablySdk';

/**
 * Both are called while the handle is open and no longer after stop() or the end of the session.
 * resumed is true when this handle had attached before and the service reports continuity; on
 * false, messages may have been missed and should be fetched from history.
 */
export type ChannelHandlers = {
  onAttach(attach: { resumed: boolean }): void;
  /** The message's data and the client id of its publisher. */
  onMessage(data: unknown, publisherClientId: string | undefined): void;
};

/** Messages' data oldest first, and the page of older ones while the history reaches further. */
export type HistoryPage = {
  messages: unknown[];
  older: (() => Promise<HistoryPage>) | null;
};

/**
 * After stop() or the end of the session, publish and historyUntilAttach reject. A second stop()
 * does nothing.
 */
export type RealtimeChannelHandle = {
  publish(data: unknown): Promise<void>;
  /** The newest page of at most `limit` messages up to the attach point. */
  historyUntilAttach(limit: number): Promise<HistoryPage>;
  stop(): void;
};

/**
 * Belongs to one generation and is not reused for the next identity. openChannel throws if the
 * name already has an open handle; once the session has ended, it returns a handle whose calls
 * reject.
 */
export type RealtimeSession = {
  identity: ChatIdentity;
  principal: string;
  deviceId: string;
  openChannel(name: string, handlers: ChannelHandlers): RealtimeChannelHandle;
};

/**
 * Runs for the session that is live at registration and for each one opened later. The function it
 * returns is called once, when that session closes or the effect is unregistered, whichever comes
 * first.
 */
export type SessionEffect = (session: RealtimeSession) => void | (() => void);

export type RealtimeClient = {
  observeSession(effect: SessionEffect): () => void;
};

export type RealtimeClientOptions = {
  observeIdentity: Subscribe<ChatIdentity | null>;
  observeForeground: Subscribe<boolean>;
  observeOnline: Subscribe<boolean>;
  requestToken: (body: { deviceId: string }, identity: ChatIdentity) => Promise<unknown>;
  createAbly: CreateAbly;
  logger?: ChatLogger;
};

/** "code " and the error's code, or "without code". */
export function describeAblyError(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error
    ? `code ${String((error as { code: unknown }).code)}`
    : 'without code';
}

/**
 * Two kinds are answered: 403 for a closed client or a forbidden request, 401 for the rest. Ably's
 * library treats a 403 from the auth callback as final and other failures as worth another try, so
 * the status decides whether the connection recovers.
 */
function authError(message: string, code: number, statusCode: number): RealtimeAuthError {
  return { name: 'RealtimeAuthError', message, code, statusCode };
}

/**
 * Connection states in which a refused attach is expected. They lower the log level and do not
 * keep an attach from being tried.
 */
const CANNOT_ATTACH = new Set(['suspended', 'closing', 'closed', 'failed']);
/**
 * Channel states from which an open channel is attached again once the connection is 'connected'.
 */
const REATTACH_FROM = new Set(['initialized', 'detached']);
/**
 * Connection states in which the library waits before its next try. 'connecting' is left out
 * because an attempt is already running.
 */
const RECONNECT_FROM = new Set(['disconnected', 'suspended']);
// a service channel that reports "attached" after each detach would otherwise be detached for ever
const MAX_DETACH_ROUNDS = 3;

/**
 * One open handle's record. The handle counts as open as long as the generation's channels map
 * holds this very object under its name.
 */
type OpenChannel = {
  name: string;
  service: ServiceChannel;
  attachedBefore: boolean;
  /** Gave up detaching a channel the service keeps attached; attach again at the next "connected". */
  attachPending: boolean;
  onState: (change: { resumed: boolean }) => void;
  onMessage: (message: ServiceMessage) => void;
  attach(): void;
};

/**
 * All that belongs to one identity's connection. sdk is the last connection state reported,
 * cleanups is keyed by effect registration, and pendingDetaches keeps the last detach per channel
 * name for the next open of that name to wait on.
 */
type Generation = {
  number: number;
  clientId: string;
  client: ServiceClient;
  sdk: string;
  session: RealtimeSession;
  cleanups: Map<object, () => void>;
  channels: Map<string, OpenChannel>;
  pendingDetaches: Map<string, Promise<void>>;
  stopListening: () => void;
};

/**
 * Strips a service page down to its messages' data. Older pages are converted when older() is
 * called, so nothing further is fetched ahead of time.
 */
function dataOf(page: ServiceHistoryPage): HistoryPage {
  const { older } = page;
  return {
    messages: page.messages.map(message => message.data),
    older: older === null ? null : async () => dataOf(await older()),
  };
}

/**
 * Shared by all ended sessions, and frozen for that reason. Code that still holds an old session
 * gets rejections it can handle rather than a throw from openChannel.
 */
const endedHandle: RealtimeChannelHandle = Object.freeze({
  publish: () => Promise.reject(new Error('Realtime session ended')),
  historyUntilAttach: () => Promise.reject(new Error('Realtime session ended')),
  stop: () => undefined,
});

export function createRealtimeClient(options: RealtimeClientOptions): RealtimeClient {
  const { requestToken, createAbly, logger = silentLogger } = options;
  // Undefined while nobody is identified. Replacing this one variable is what makes an older
  // generation's callbacks stop passing isLive.
  let current: Generation | undefined;
  let counter = 0;
  // Each effect is wrapped in its own object, so the same function registered twice counts as two
  // registrations with separate cleanups.
  const effects: { effect: SessionEffect }[] = [];

  const isLive = (generation: Generation) => current === generation;

  const runEffect = (generation: Generation, registration: { effect: SessionEffect }) => {
    const cleanup = registration.effect(generation.session);
    if (typeof cleanup === 'function') {
      generation.cleanups.set(registration, cleanup);
    }
  };

  // Never rejects on a failed detach: it logs and resolves, so a later open of the same channel
  // that waits on it is not blocked.
  const detach = (generation: Generation, service: ServiceChannel): Promise<void> =>
    service.detach().then(
      () => undefined,
      (error: unknown) =>
        logger.debug(
          `Realtime gen ${generation.number} channel detach failed, ${describeAblyError(error)}`,
        ),
    );

  const openChannel = (
    generation: Generation,
    name: string,
    handlers: ChannelHandlers,
  ): RealtimeChannelHandle => {
    if (!isLive(generation)) {
      return endedHandle;
    }
    if (generation.channels.has(name)) {
      throw new Error(`Channel ${name} already has a handle in this session`);
    }
    const service = generation.client.channel(name);
    // Compares the record, not just the name. After a stop and a new open of the same name, the
    // old handle's callbacks find a different record and stay silent.
    const isOpen = () => generation.channels.get(name) === channel;

    // Logs and nothing more; another try comes from onConnectionChange. A failure that arrives
    // after stop() is dropped.
    const attachFailed = (error: unknown) => {
      if (!isOpen()) {
        return;
      }
      const description = describeAblyError(error);
      if (CANNOT_ATTACH.has(generation.sdk)) {
        logger.debug(
          `Realtime gen ${generation.number} channel attach refused while ${generation.sdk}, ${description}`,
        );
      } else {
        logger.error(
          `Realtime gen ${generation.number} channel attach failed`,
          new Error(description),
        );
      }
    };

    const channel: OpenChannel = {
      name,
      service,
      attachedBefore: false,
      attachPending: false,
      onState: change => {
        if (!isOpen()) {
          return;
        }
        // Worked out before attachedBefore is set. If the first attach reports resumed true, the
        // handler still gets false, because this handle has seen nothing yet; a second report of
        // true is passed on as true.
        const resumed = channel.attachedBefore && change.resumed;
        channel.attachedBefore = true;
        handlers.onAttach({ resumed });
      },
      onMessage: message => {
        if (isOpen()) {
          handlers.onMessage(message.data, message.clientId);
        }
      },
      attach: () => {
        channel.attachPending = false;
        service.attach().catch(attachFailed);
      },
    };
    // Has to come before attachAndSubscribe starts: isOpen looks the record up here, and without
    // it the opening would end as if already stopped.
    generation.channels.set(name, channel);

    const attachAndSubscribe = async () => {
      // Waits for the detach of an earlier handle of this name, which could otherwise finish after
      // the new attach and undo it. With no earlier handle this is undefined and the opening goes
      // on.
      await generation.pendingDetaches.get(name);
      // A channel that is already attached would not report a fresh 'attached', so it is detached
      // first. Rounds 0, 1 and 2 each detach; if the state is still 'attached' at round 3, the
      // opening gives up.
      for (let round = 0; isOpen() && service.state === 'attached'; round++) {
        if (round === MAX_DETACH_ROUNDS) {
          channel.attachPending = true;
          attachFailed(new Error(`Channel ${name} stayed attached after ${round} detaches`));
          return;
        }
        await detach(generation, service);
      }
      // stop() or an identity change may have come during the waits above. Then no listener may be
      // added, since nobody would remove it.
      if (!isOpen()) {
        return;
      }
      // Listeners go on before the attach, so that its first 'attached' is not missed.
      service.on('attached', channel.onState);
      service.on('update', channel.onState);
      channel.attach();
      // A rejection is dropped here because a failing attach is already logged through
      // attachFailed, and would otherwise be reported twice.
      service.subscribe(channel.onMessage).catch(() => undefined);
    };
    attachAndSubscribe().catch(attachFailed);

    return {
      publish: async data => {
        if (!isOpen()) {
          throw new Error(`Channel ${name} is closed`);
        }
        await service.publish(data);
      },
      historyUntilAttach: async limit => {
        if (!isOpen()) {
          throw new Error(`Channel ${name} is closed`);
        }
        // History is bounded by the attach point, so it needs a first attach. The flag stays true
        // through later detaches.
        if (!channel.attachedBefore) {
          throw new Error(`Channel ${name} has not attached yet`);
        }
        return dataOf(await service.history(limit));
      },
      stop: () => {
        if (!isOpen()) {
          return;
        }
        // Removed first: isOpen is false from here on, so a repeated stop() returns early and the
        // name can be opened again at once. The detach stored below makes that next open wait.
        generation.channels.delete(name);
        service.unsubscribe(channel.onMessage);
        service.off('attached', channel.onState);
        service.off('update', channel.onState);
        generation.pendingDetaches.set(name, detach(generation, service));
      },
    };
  };

  // Builds the auth callback for one identity. The generation comes through a function because the
  // callback has to exist before the service client, and the client before the generation.
  const tokenCallback =
    (generation: () => Generation | undefined, identity: ChatIdentity) =>
    (answer: (error: RealtimeAuthError | null, token: string | null) => void) => {
      const live = generation();
      if (live === undefined || !isLive(live)) {
        answer(authError('Client closed', 40300, 403), null);
        return;
      }
      const n = live.number;
      logger.debug(`Realtime gen ${n} requesting a token`);
      let asked: Promise<unknown>;
      try {
        asked = requestToken({ deviceId: identity.deviceId }, identity);
      } catch (error) {
        // A throw inside requestToken becomes a rejection, so the service gets an answer through
        // the same path as for a failed request.
        asked = Promise.reject(error);
      }
      asked.then(
        token => {
          const fields =
            typeof token === 'object' && token !== null ? (token as Record<string, unknown>) : {};
          // A token is passed on when its clientId equals the generation's. With "cust-7:d7" live,
          // an answer for "cust-8:d7" or one that is no object is refused, so the connection
          // cannot run under another identity.
          if (fields.clientId === live.clientId && typeof fields.token === 'string') {
            logger.debug(`Realtime gen ${n} received a token`);
            answer(null, fields.token);
            return;
          }
          logger.error(`Realtime gen ${n} got a token for another identity`, undefined);
          answer(authError('Token minted for another identity', 40170, 401), null);
        },
        (error: unknown) => {
          // A 403 gets its own answer. Other failures share one, and only the log level differs:
          // network errors such as a time-out are logged at debug level, the unexpected ones as
          // errors.
          if (error instanceof ApiError && error.status === 403) {
            logger.error(`Realtime gen ${n} token request failed`, error);
            answer(authError('Token request forbidden', 40300, 403), null);
            return;
          }
          if (error instanceof NetworkError) {
            logger.debug(`Realtime gen ${n} token request failed: ${describeError(error)}`);
          } else {
            logger.error(`Realtime gen ${n} token request failed`, error);
          }
          answer(authError('Token request failed', 40170, 401), null);
        },
      );
    };

  const onConnectionChange = (generation: Generation, change: ConnectionChange) => {
    if (!isLive(generation)) {
      return;
    }
    let line = `Realtime gen ${generation.number} ${change.previous} -> ${change.current}`;
    if (change.reason !== undefined) {
      line += ` reason=${String(change.reason.code)}`;
    }
    if (change.retryIn !== undefined) {
      line += ` retryIn=${change.retryIn}`;
    }
    logger.debug(line);
    // Set before the channels are attached again, so that a failure of those attaches is judged by
    // the new state and logged as an error while connected.
    generation.sdk = change.current;
    if (change.current === 'connected') {
      // Picks up channels whose attach failed earlier or that were detached meanwhile. Those in
      // other states, such as 'attached', are left alone.
      for (const channel of generation.channels.values()) {
        if (channel.attachPending || REATTACH_FROM.has(channel.service.state)) {
          channel.attach();
        }
      }
    }
  };

  const close = (generation: Generation) => {
    logger.debug(`Realtime gen ${generation.number} closing for an identity change`);
    // Cleared before the cleanups run, so a cleanup that opens a channel gets the ended handle.
    // Handles opened earlier are still open at that point and can be stopped by their cleanup.
    current = undefined;
    const cleanups = [...generation.cleanups.values()];
    generation.cleanups.clear();
    for (const cleanup of cleanups) {
      cleanup();
    }
    // Takes the channels that no cleanup has stopped. The loop runs over a copy, since each step
    // deletes from the map.
    for (const channel of [...generation.channels.values()]) {
      generation.channels.delete(channel.name);
      channel.service.unsubscribe(channel.onMessage);
      channel.service.off('attached', channel.onState);
      channel.service.off('update', channel.onState);
      generation.pendingDetaches.set(channel.name, detach(generation, channel.service));
    }
    // Before the client is closed, so the state changes that closing causes are not listened to.
    generation.stopListening();
    generation.client.close();
  };

  const onIdentity = (identity: ChatIdentity | null) => {
    const clientId = identity === null ? undefined : clientIdOf(identity);
    // Compared by client id, so a repeated identity keeps its connection while another device id
    // for the same customer opens a new one. Null without a live generation also returns here, as
    // both sides are undefined.
    if (clientId === current?.clientId) {
      return;
    }
    if (current !== undefined) {
      close(current);
    }
    if (identity === null || clientId === undefined) {
      return;
    }
    counter += 1;
    // Filled in further down. A token asked for while the client is still being created finds
    // undefined and is answered "Client closed".
    let generation: Generation | undefined;
    const client = createAbly({ authCallback: tokenCallback(() => generation, identity) });
    const created: Generation = {
      number: counter,
      clientId,
      client,
      sdk: client.connectionState,
      session: {
        identity,
        principal: principalOf(identity),
        deviceId: identity.deviceId,
        openChannel: (name, handlers) => openChannel(created, name, handlers),
      },
      cleanups: new Map(),
      channels: new Map(),
      pendingDetaches: new Map(),
      stopListening: () => undefined,
    };
    generation = created;
    // Set before listening and connecting, since callbacks that arrive during connect() have to
    // pass the isLive check.
    current = created;
    created.stopListening = client.onConnectionChange(change =>
      onConnectionChange(created, change),
    );
    client.connect();
    // Runs over a copy: an effect registered during this loop is run by observeSession itself and
    // must not run twice. The check on each turn stops the rest if an effect led to a change of
    // identity.
    for (const registration of [...effects]) {
      if (isLive(created)) {
        runEffect(created, registration);
      }
    }
  };

  // Skips the library's waiting time when the app returns or the network is back. A report of
  // false is ignored, as is any report while no generation is live.
  const reconnect = (why: 'foreground' | 'online') => (active: boolean) => {
    const live = current;
    if (active && live !== undefined && RECONNECT_FROM.has(live.sdk)) {
      logger.debug(`Realtime gen ${live.number} reconnecting now (${why})`);
      live.client.connect();
    }
  };

  // Subscribed last, when the functions above exist. A stream that reports at once may open a
  // generation before any effect is registered; observeSession catches up on it.
  options.observeIdentity(onIdentity);
  options.observeForeground(reconnect('foreground'));
  options.observeOnline(reconnect('online'));

  return {
    observeSession: effect => {
      const registration = { effect };
      effects.push(registration);
      if (current !== undefined) {
        runEffect(current, registration);
      }
      return () => {
        // A second call finds no registration and returns, so the cleanup cannot run twice.
        const index = effects.indexOf(registration);
        if (index === -1) {
          return;
        }
        effects.splice(index, 1);
        // Looked up in the generation that is live now. If the session the effect ran for has
        // closed, its cleanup has already run there and nothing is found.
        const cleanup = current?.cleanups.get(registration);
        if (cleanup !== undefined) {
          current?.cleanups.delete(registration);
          cleanup();
        }
      };
    },
  };
}
