// The supplier chat in the preview: one "booking-communication" service per scenario over the test
// kit's state, chosen by the scenario header of each request (by the path for attachment links), and
// the host's booking of the chat.
import { readFileSync } from 'node:fs';
import { join as joinPath } from 'node:path';
import type { FakeBackend, FakeReply, RouteHandler } from '../src/testing/fakeBackend';
import {
  createSupplierChatService,
  installSupplierChatRoutes,
  type SupplierChatService,
} from '../src/testing/supplierChatBackend';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';

import { PREVIEW_CHAT_BOOKING } from './supplierChatHost';

const HOUR = 3_600_000;
const SLOW_MS = 3_000;

const iso = (epochMs: number) => new Date(epochMs).toISOString();

function picture(name: string): Buffer {
  // `__dirname`, as the other preview modules: the preview server gives it, and so does Jest
  return readFileSync(joinPath(__dirname, 'pictures', name));
}

function seedDefault(service: SupplierChatService): void {
  const now = Date.now();
  service.addMessage(PREVIEW_CHAT_BOOKING, {
    messageContent: 'Hallo! Wir treffen uns am Hafen, direkt neben dem Ticketschalter.',
    translatedMessageContent: 'Hello! We meet at the harbour, right next to the ticket office.',
    language: 'de',
    createdTimestamp: iso(now - 26 * HOUR),
  });
  const question = service.addMessage(PREVIEW_CHAT_BOOKING, {
    senderRole: 'customer',
    messageContent: 'Great, thank you! Can I bring a small backpack?',
    createdTimestamp: iso(now - 25 * HOUR),
  });
  service.acknowledge(PREVIEW_CHAT_BOOKING, question.uuid, 'ack-1', iso(now - 24 * HOUR));
  const photos = service.addMessage(PREVIEW_CHAT_BOOKING, {
    messageContent: 'Ja, natürlich. Hier ein paar Bilder vom Treffpunkt.',
    translatedMessageContent: 'Yes, of course. Here are a few pictures of the meeting point.',
    language: 'de',
    createdTimestamp: iso(now - 23 * HOUR),
  });
  for (const name of ['harbour.jpg', 'peaks.jpg', 'skyline.jpg']) {
    service.addAttachment(PREVIEW_CHAT_BOOKING, photos.uuid, {
      name,
      type: 'image/jpeg',
      bytes: picture(name),
    });
  }
  const files = service.addMessage(PREVIEW_CHAT_BOOKING, {
    messageContent: 'The route and what to bring:',
    createdTimestamp: iso(now - 22 * HOUR),
  });
  service.addAttachment(PREVIEW_CHAT_BOOKING, files.uuid, {
    name: 'route.pdf',
    type: 'application/pdf',
    bytes: '%PDF-1.4\n% preview\n',
  });
  service.addAttachment(PREVIEW_CHAT_BOOKING, files.uuid, {
    name: 'packing-list.txt',
    type: 'text/plain',
    bytes: 'Water, sun cream, comfortable shoes.',
  });
  service.addMessage(PREVIEW_CHAT_BOOKING, {
    messageContent:
      'Details on [our website](https://example.com/harbour-tour), or call us on +49 30 1234 5678.',
    createdTimestamp: iso(now - 2 * HOUR),
  });
}

function seedClosed(service: SupplierChatService, withMessages: boolean): void {
  if (withMessages) {
    service.addMessage(PREVIEW_CHAT_BOOKING, {
      messageContent: 'Thank you for joining us. We hope you enjoyed the tour!',
      createdTimestamp: iso(Date.now() - 30 * HOUR),
    });
  }
  service.chat(PREVIEW_CHAT_BOOKING).canSendMessage = false;
}

type ChatScenario = {
  seed: (service: SupplierChatService) => void;
  reply?: (route: string, reply: FakeReply) => FakeReply;
};

const SCENARIOS: Readonly<Record<string, ChatScenario>> = {
  default: { seed: seedDefault },
  empty: { seed: () => undefined },
  closed: { seed: service => seedClosed(service, true) },
  'closed-empty': { seed: service => seedClosed(service, false) },
  escalation: {
    seed: service => {
      service.addMessage(PREVIEW_CHAT_BOOKING, {
        senderRole: 'customer',
        messageContent: 'Hello, is the tour still on tomorrow morning?',
        createdTimestamp: iso(Date.now() - 4 * HOUR),
      });
    },
  },
  error: {
    seed: seedDefault,
    reply: (route, reply) => (route.startsWith('GET ') ? { status: 500, body: {} } : reply),
  },
  slow: {
    seed: seedDefault,
    reply: (_route, reply) => ({ ...reply, delayMs: SLOW_MS }),
  },
  'expired-links': {
    seed: service => {
      seedDefault(service);
      service.fault('attachment', { status: 403 });
    },
  },
};

function scenarioName(headers: Record<string, string | string[] | undefined>): string {
  const value = headers[PREVIEW_SCENARIO_HEADER];
  const name = Array.isArray(value) ? value[0] : value;
  return name !== undefined && name in SCENARIOS ? name : 'default';
}

/** Where a scenario's attachment links point: downloads carry no scenario header, so the path does. */
const FILES_PREFIX = '/preview-chat/';

/**
 * Serves the chat routes of every scenario; each scenario's service is seeded on first use. The file
 * links point at `apiBaseUrl` when given: the page's front, which answers the browser's CORS checks
 * (the viewer reads the pictures with a request, not an image tag).
 */
export function servePreviewSupplierChat(backend: FakeBackend, apiBaseUrl?: string): void {
  const filesBase = (path: string) =>
    apiBaseUrl === undefined
      ? backend.urlOf('travelers-api', path)
      : `${apiBaseUrl.replace(/\/$/, '')}${path}`;
  const handlers = new Map<string, Map<string, RouteHandler>>();
  const routes: Array<{ service: string; method: string; path: string | RegExp; key: string }> = [];
  for (const name of Object.keys(SCENARIOS)) {
    const service = createSupplierChatService({
      keepsGivenTranslations: true,
      // a message sent now is dated now
      messageClock: () => Date.now(),
    });
    SCENARIOS[name].seed(service);
    const collector = {
      // the one base the service takes is that of its file links
      urlOf: (_serviceName: 'travelers-api', path: string) =>
        filesBase(`${FILES_PREFIX}${name}${path}`),
      route: (
        serviceName: string,
        method: string,
        path: string | RegExp,
        reply: FakeReply | RouteHandler,
      ) => {
        const key = `${serviceName} ${method} ${String(path)}`;
        if (!handlers.has(key)) {
          handlers.set(key, new Map());
          routes.push({ service: serviceName, method, path, key });
        }
        handlers.get(key)?.set(name, typeof reply === 'function' ? reply : () => reply);
      },
    } as unknown as FakeBackend;
    installSupplierChatRoutes(collector, service);
  }
  for (const { service, method, path, key } of routes) {
    // a file route is found by the scenario in its path, every other route by the header
    const isFileRoute = service === 'travelers-api' && typeof path === 'string';
    const routed = isFileRoute ? `${FILES_PREFIX}:scenario${path}` : path;
    backend.route(service as 'travelers-api', method, routed, async (request, params) => {
      const named = isFileRoute ? params.scenario : undefined;
      const name =
        named !== undefined && named in SCENARIOS ? named : scenarioName(request.headers);
      const byScenario = handlers.get(key);
      const handler = byScenario?.get(name) ?? byScenario?.get('default');
      if (handler === undefined) {
        return { status: 404 };
      }
      const reply = await handler(request, params);
      return SCENARIOS[name].reply?.(`${method} ${String(path)}`, reply) ?? reply;
    });
  }
}
