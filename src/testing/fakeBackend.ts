// A real HTTP server on 127.0.0.1 that stands in for the app's backend in tests (and, later, in the
// web preview). It routes REST calls per service path prefix, answers GraphQL operations from
// scripts or by executing them against schema/ over fixture data (deferred parts streamed as
// multipart answers), records every request it receives and injects faults: any status with
// headers, delays, hangs, dropped connections and bodies cut in the middle. It uses no Jest API, and its timers come from node:timers so fake
// timers in a test never stall it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { clearTimeout, setTimeout } from 'node:timers';
import {
  createScriptedGraphql,
  executeGraphql,
  type ExecuteGraphqlOptions,
  type GraphqlAnswer,
  type GraphqlHandler,
  type GraphqlRequest,
  type GraphqlRoot,
} from './fakeBackendGraphql';
import {
  customerOfAuthorization,
  type FakeReply,
  type RecordedRequest,
} from './fakeBackendReplies';

export { fakeCustomerToken, type FakeReply, type RecordedRequest } from './fakeBackendReplies';

/** Route parameters come decoded; `request.path` keeps the raw form. */
export type RouteHandler = (
  request: RecordedRequest,
  params: Record<string, string>,
) => FakeReply | Promise<FakeReply>;

export type RouteOptions = {
  /** Answer this many times, then step aside (for the next matching route or the 404). */
  times?: number;
};

export type FakeServiceName =
  | 'travelers-api'
  | 'booking-communication'
  | 'chat-orchestrator'
  | 'chat-orchestrator-guest'
  | 'tfe-api'
  | 'traveler-web-api';

export type FakeBackendOptions = {
  /** Path prefix of each service on this server; see DEFAULT_SERVICE_PREFIXES. */
  servicePrefixes?: Partial<Record<FakeServiceName, string>>;
  /** Answers GraphQL posts to "/graphql"; scripted answers by default. */
  graphql?: GraphqlHandler;
};

/**
 * With the API base URL set to `backend.apiBaseUrl` and no chat base URL, the app derives
 * "<origin>/chat" for both chat orchestrator services; the web API sits under "/web" and
 * "tfe-api" (which takes whole URLs) under "/tfe".
 */
export const DEFAULT_SERVICE_PREFIXES: Record<FakeServiceName, string> = {
  'travelers-api': '',
  'booking-communication': '',
  'chat-orchestrator': '/chat',
  'chat-orchestrator-guest': '/chat',
  'tfe-api': '/tfe',
  'traveler-web-api': '/web',
};

export type FakeBackend = {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API base URL the host would give: the origin with a trailing slash. */
  apiBaseUrl: string;
  /** The full URL of a service path: `urlOf('chat-orchestrator', '/x')` is "<origin>/chat/x". */
  urlOf(service: FakeServiceName, path: string): string;
  /**
   * Adds a REST route. `path` is relative to the service prefix; a segment ":name" matches one raw
   * segment and hands it decoded to a handler; a RegExp is matched against the full raw path.
   * Later routes win over earlier ones.
   */
  route(
    service: FakeServiceName,
    method: string,
    path: string | RegExp,
    reply: FakeReply | RouteHandler,
    options?: RouteOptions,
  ): void;
  /** Scripts the answer of one GraphQL operation (by `operationName`, or "" for unnamed ones). */
  graphql(operationName: string, answer: GraphqlAnswer, options?: RouteOptions): void;
  /**
   * Answers every GraphQL operation that has no script by executing it against schema/ over
   * `root` (root fields as values or as functions of their arguments). Replaces an earlier root.
   */
  executeGraphql(root: GraphqlRoot, options?: ExecuteGraphqlOptions): void;
  /** Every request received, oldest first. */
  requests: RecordedRequest[];
  /** The requests whose raw path is `path` (query ignored). */
  requestsTo(path: string): RecordedRequest[];
  /** Resolves with the first request (already received or still to come) matching the test. */
  waitForRequest(test?: (request: RecordedRequest) => boolean): Promise<RecordedRequest>;
  /** Drops routes, scripts and records; the server keeps running. */
  reset(): void;
  /** Closes the server and destroys every open connection. */
  stop(): Promise<void>;
};

type Route = {
  method: string;
  match: (path: string) => Record<string, string> | undefined;
  handler: RouteHandler;
  remaining: number;
};

function compileRoute(prefix: string, path: string | RegExp): Route['match'] {
  if (path instanceof RegExp) {
    return raw => {
      const found = path.exec(raw);
      return found ? { ...(found.groups ?? {}) } : undefined;
    };
  }
  const expected = splitSegments(prefix + path);
  return raw => {
    const actual = splitSegments(raw);
    if (actual.length !== expected.length) {
      return undefined;
    }
    const params: Record<string, string> = {};
    for (let i = 0; i < expected.length; i++) {
      const want = expected[i];
      if (want.startsWith(':')) {
        params[want.slice(1)] = safeDecode(actual[i]);
      } else if (want !== actual[i]) {
        return undefined;
      }
    }
    return params;
  };
}

function splitSegments(path: string): string[] {
  return path.split('/').slice(1);
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function parseJson(text: string): unknown {
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendReply(response: ServerResponse, reply: FakeReply): void {
  const headers: Record<string, string> = { ...reply.headers };
  const hasContentType = Object.keys(headers).some(name => name.toLowerCase() === 'content-type');
  let payload: string | Buffer | undefined;
  if (reply.body === undefined) {
    payload = undefined;
  } else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    if (!hasContentType) {
      headers['content-type'] = 'text/plain; charset=utf-8';
    }
  } else {
    payload = JSON.stringify(reply.body);
    if (!hasContentType) {
      headers['content-type'] = 'application/json';
    }
  }
  if (reply.cutAfterBytes !== undefined) {
    const bytes = Buffer.from(payload ?? '');
    headers['content-length'] = String(bytes.length);
    response.writeHead(reply.status ?? 200, headers);
    response.write(bytes.subarray(0, reply.cutAfterBytes), () => response.socket?.destroy());
    return;
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(payload);
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const prefixes = { ...DEFAULT_SERVICE_PREFIXES, ...options.servicePrefixes };
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const waiters = new Set<{
    test: (request: RecordedRequest) => boolean;
    resolve: (request: RecordedRequest) => void;
  }>();
  let routes: Route[] = [];
  let scripted = createScriptedGraphql();
  let executed: { root: GraphqlRoot; options?: ExecuteGraphqlOptions } | undefined;
  const requests: RecordedRequest[] = [];
  let isStopped = false;

  const wait = (ms: number) =>
    new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const record = (request: RecordedRequest) => {
    requests.push(request);
    for (const waiter of [...waiters]) {
      if (waiter.test(request)) {
        waiters.delete(waiter);
        waiter.resolve(request);
      }
    }
  };

  const findRoute = (request: RecordedRequest) => {
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      if (route.remaining <= 0 || route.method !== request.method) {
        continue;
      }
      const params = route.match(request.path);
      if (params) {
        route.remaining -= 1;
        return { route, params };
      }
    }
    return undefined;
  };

  const answerGraphql = async (request: RecordedRequest): Promise<FakeReply> => {
    const body = request.json as Partial<GraphqlRequest> | undefined;
    if (request.method !== 'POST' || !body || typeof body.query !== 'string') {
      return { status: 400, body: { errors: [{ message: 'Expected a GraphQL POST body' }] } };
    }
    const graphqlRequest: GraphqlRequest = {
      query: body.query,
      operationName: typeof body.operationName === 'string' ? body.operationName : '',
      variables: body.variables ?? {},
      request,
    };
    const custom = options.graphql ? await options.graphql(graphqlRequest) : undefined;
    if (custom) {
      return custom;
    }
    if (executed && !scripted.has(graphqlRequest.operationName)) {
      return executeGraphql(graphqlRequest, executed.root, executed.options);
    }
    return scripted.handle(graphqlRequest);
  };

  const handle = async (incoming: IncomingMessage, response: ServerResponse) => {
    const rawUrl = incoming.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const query = queryAt === -1 ? '' : rawUrl.slice(queryAt + 1);
    const body = await readBody(incoming);
    const request: RecordedRequest = {
      method: (incoming.method ?? 'GET').toUpperCase(),
      path: queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt),
      query,
      searchParams: new URLSearchParams(query),
      headers: incoming.headers,
      body,
      json: parseJson(body),
      customer: customerOfAuthorization(incoming.headers.authorization),
    };
    record(request);

    let reply: FakeReply;
    const found = findRoute(request);
    if (found) {
      reply = await found.route.handler(request, found.params);
    } else if (request.path === '/graphql') {
      reply = await answerGraphql(request);
    } else {
      reply = { status: 404, body: { message: `No route for ${request.method} ${request.path}` } };
    }

    if (reply.delayMs) {
      await wait(reply.delayMs);
    }
    if (isStopped || reply.hang) {
      return;
    }
    if (reply.drop) {
      incoming.socket.destroy();
      return;
    }
    if (reply.write) {
      await reply.write(response, request);
      return;
    }
    sendReply(response, reply);
  };

  const server = createServer((incoming, response) => {
    handle(incoming, response).catch((error: unknown) => {
      if (!response.headersSent && !response.destroyed) {
        sendReply(response, { status: 500, body: { message: String(error) } });
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The fake backend has no TCP address');
  }
  const origin = `http://127.0.0.1:${address.port}`;

  return {
    origin,
    apiBaseUrl: `${origin}/`,
    urlOf: (service, path) => `${origin}${prefixes[service]}${path}`,
    route(service, method, path, reply, routeOptions) {
      const handler: RouteHandler = typeof reply === 'function' ? reply : () => reply;
      routes.push({
        method: method.toUpperCase(),
        match: compileRoute(prefixes[service], path),
        handler,
        remaining: routeOptions?.times ?? Number.POSITIVE_INFINITY,
      });
    },
    graphql(operationName, answer, routeOptions) {
      scripted.script(operationName, answer, routeOptions?.times);
    },
    executeGraphql(root, executeOptions) {
      executed = { root, options: executeOptions };
    },
    requests,
    requestsTo: path => requests.filter(request => request.path === path),
    waitForRequest(test = () => true) {
      const seen = requests.find(test);
      if (seen) {
        return Promise.resolve(seen);
      }
      return new Promise(resolve => {
        waiters.add({ test, resolve });
      });
    },
    reset() {
      routes = [];
      scripted = createScriptedGraphql();
      executed = undefined;
      requests.length = 0;
    },
    async stop() {
      if (isStopped) {
        return;
      }
      isStopped = true;
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
      waiters.clear();
      const closed = new Promise<void>(resolve => server.close(() => resolve()));
      for (const socket of sockets) {
        socket.destroy();
      }
      sockets.clear();
      await closed;
    },
  };
}

/**
 * One fake backend for the block, started before its first test and stopped after its last; its
 * routes, scripted answers and recorded requests are cleared after each test. Use the answer as the
 * backend inside tests.
 */
export function installFakeBackend(options: FakeBackendOptions = {}): FakeBackend {
  let current: FakeBackend | null = null;
  beforeAll(async () => {
    current = await startFakeBackend(options);
  });
  afterEach(() => current?.reset());
  afterAll(async () => {
    await current?.stop();
    current = null;
  });
  return new Proxy({} as FakeBackend, {
    get: (_target, key) => {
      if (current === null) {
        throw new Error('The fake backend of installFakeBackend() exists only inside a test');
      }
      return current[key as keyof FakeBackend];
    },
  });
}
