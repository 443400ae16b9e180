// The preview's backend: the test kit's fake backend, in the preview server's own process, behind
// a small front on 127.0.0.1 that lets the preview page (another origin) read its answers. The
// front passes every request and answer through unchanged, streamed, faults included: a dropped
// connection behind it drops the page's connection too.
import { request as httpRequest, createServer, type IncomingMessage, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import {
  wishlistItemsAvailabilityRoot,
  wishlistsGraphqlRoot,
} from '../src/testing/wishlistsBackend';
import { previewReportAnswer } from './adpSideFixtures';
import { servePreviewAdpScenarios } from './adpScenario';
import { servePreviewDemo } from './demoFixtures';
import { servePreviewBookingChanges } from './bookingChangesFixtures';
import { servePreviewCancellation } from './bookingCancelFixtures';
import { servePreviewParticipantsChanges } from './bookingParticipantsFixtures';
import { servePreviewBookingScenarios } from './bookingScenario';
import { servePreviewBookingsList } from './bookingsListFixtures';
import { servePreviewConfirmation } from './confirmationScenario';
import { servePreviewFiltersScenario } from './filtersScenario';
import { PREVIEW_BOOKINGS, PREVIEW_GRAPHQL_ROOT } from './fixtures';
import { servePreviewHomepageConfig } from './homepageFixtures';
import { answerInScenario, servePreviewHomepageScenarios } from './homepageScenario';
import { withLocalPictureAnswers, withLocalPictures } from './localPictures';
import { servePreviewPayment } from './paymentFixtures';
import { servePreviewCustomerPreferences } from './checkoutDetailsFixtures';
import { serveCheckoutPreview } from './checkoutFixtures';
import { servePreviewSearchScenarios } from './searchScenario';
import { servePreviewSupplierChat } from './supplierChatScenario';
import { servePreviewCareChat } from './careChatScenario';
import { servePreviewHostBookings } from './careChatHost';
import { servePreviewLocationScenarios } from './locationScenario';
import { servePreviewThingsToDo } from './thingsToDoFixtures';
import { servePreviewLocationMapAndInterest } from './locationMapFixtures';
import { servePreviewPictures } from './pictures';
import { createPreviewProfile, servePreviewProfile, type PreviewProfile } from './profileFixtures';
import { servePreviewVideos, withLocalVideos } from './videos';
import {
  PREVIEW_WISHLISTS_PATH,
  WISHLISTS_LIST_OPERATION,
  WISHLIST_DETAIL_OPERATION,
  createPreviewWishlists,
  readWishlistsCustomer,
  type PreviewWishlists,
} from './wishlistFixtures';

/** Response headers the app reads, which a browser hides from cross-origin pages unless named. */
const EXPOSED_HEADERS = ['x-zvo-request-id', 'x-request-id', 'retry-after', 'www-authenticate'];

export type PreviewBackend = {
  /** The fake backend itself, for scripting answers. */
  backend: FakeBackend;
  /** "127.0.0.1:PORT": what the simulated host gives as the API base URL (without a scheme). */
  apiHost: string;
  /** The customer's wishlists, changed by the page's saves for the server's run. */
  wishlists: PreviewWishlists;
  /** The customer's profile, changed by the page's saves for the server's run. */
  profile: PreviewProfile;
  /** Lets pages of this origin read the answers ("http://127.0.0.1:PORT" of the preview page). */
  allowOrigin(origin: string): void;
  stop(): Promise<void>;
};

function corsHeaders(origin: string, request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': EXPOSED_HEADERS.join(', '),
    vary: 'Origin',
  };
  if (request.method === 'OPTIONS') {
    headers['access-control-allow-methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
    const asked = request.headers['access-control-request-headers'];
    if (typeof asked === 'string' && asked !== '') {
      headers['access-control-allow-headers'] = asked;
    }
    headers['access-control-max-age'] = '600';
  }
  return headers;
}

/**
 * The fixture data with the wishlists' state and the route that switches their customer (again
 * after a `reset()`).
 */
export function servePreviewData(
  fixtureBackend: FakeBackend,
  wishlists: PreviewWishlists,
  apiBaseUrl?: string,
  profile: PreviewProfile = createPreviewProfile(),
): void {
  // every answer the page reads shows the preview's own pictures, whichever fixture gave it
  const backend =
    apiBaseUrl === undefined ? fixtureBackend : withLocalPictureAnswers(fixtureBackend, apiBaseUrl);
  const fixtures = {
    ...PREVIEW_GRAPHQL_ROOT,
    ...wishlistsGraphqlRoot(wishlists.state),
    // a wishlist's availability search by the fixture rule; every other search as before
    ...wishlistItemsAvailabilityRoot(
      wishlists.state,
      (PREVIEW_GRAPHQL_ROOT as Record<string, unknown>).travelerActivitySearch,
    ),
  };
  // the page shows the preview's own pictures and videos; tests without a base URL read the fixtures
  // as written
  const root =
    apiBaseUrl === undefined
      ? fixtures
      : withLocalVideos(withLocalPictures(fixtures, apiBaseUrl), apiBaseUrl);
  backend.executeGraphql(root);
  servePreviewHomepageScenarios(backend, root);
  const partsHold = servePreviewAdpScenarios(backend, root);
  servePreviewBookingScenarios(backend, root);
  servePreviewBookingChanges(backend, PREVIEW_BOOKINGS);
  servePreviewCancellation(backend, PREVIEW_BOOKINGS);
  servePreviewParticipantsChanges(backend);
  servePreviewBookingsList(backend, apiBaseUrl);
  // the wishlists screen's lists follow the scenario too: held back, failing or dropped
  backend.graphql(WISHLISTS_LIST_OPERATION, request => answerInScenario(request, root));
  // and the detail screen's list, its further pages included
  backend.graphql(WISHLIST_DETAIL_OPERATION, request => answerInScenario(request, root));
  servePreviewFiltersScenario(backend, root);
  servePreviewSearchScenarios(backend, apiBaseUrl);
  servePreviewLocationScenarios(backend, apiBaseUrl);
  servePreviewThingsToDo(backend, apiBaseUrl, partsHold);
  servePreviewLocationMapAndInterest(backend);
  backend.graphql('SubmitTravelerReviewDsaReport', previewReportAnswer);
  servePreviewPictures(backend);
  servePreviewVideos(backend);
  servePreviewHomepageConfig(backend);
  // the preview's collector: the log shows every queued event, the sends end here
  backend.route('travelers-api', 'POST', /^\/collector\/track\//, { status: 200 });
  backend.route('travelers-api', 'POST', PREVIEW_WISHLISTS_PATH, request => {
    const customer = readWishlistsCustomer(request.json);
    if (customer === undefined) {
      return {
        status: 400,
        body: { message: 'customer must be "withLists", "withManyLists" or "withoutLists"' },
      };
    }
    wishlists.switchCustomer(customer);
    return { status: 204 };
  });
  servePreviewProfile(backend, profile);
  servePreviewDemo(backend, apiBaseUrl);
  servePreviewPayment(backend, apiBaseUrl);
  servePreviewConfirmation(backend, apiBaseUrl);
  serveCheckoutPreview(backend);
  servePreviewCustomerPreferences(backend);
  servePreviewSupplierChat(backend, apiBaseUrl);
  servePreviewCareChat(backend, { apiBaseUrl });
  servePreviewHostBookings(backend, PREVIEW_BOOKINGS);
}

export async function startPreviewBackend(): Promise<PreviewBackend> {
  const backend = await startFakeBackend();
  const target = new URL(backend.origin);
  const sockets = new Set<Socket>();
  let allowedOrigin: string | undefined;

  const front: Server = createServer((incoming, outgoing) => {
    const origin = incoming.headers.origin;
    const isAllowed = origin !== undefined && origin === allowedOrigin;
    if (incoming.method === 'OPTIONS' && incoming.headers['access-control-request-method']) {
      // a preflight is the browser's question, not the app's request: it never reaches the backend
      outgoing.writeHead(isAllowed ? 204 : 403, isAllowed ? corsHeaders(origin, incoming) : {});
      outgoing.end();
      return;
    }
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      answer => {
        outgoing.writeHead(answer.statusCode ?? 502, {
          ...answer.headers,
          ...(isAllowed ? corsHeaders(origin, incoming) : {}),
        });
        answer.pipe(outgoing);
        answer.on('error', () => outgoing.destroy());
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
    outgoing.on('close', () => upstream.destroy());
  });
  front.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(0, '127.0.0.1', () => {
      front.off('error', reject);
      resolve();
    });
  });
  const address = front.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The preview backend front has no TCP address');
  }
  const apiHost = `127.0.0.1:${address.port}`;
  // the list covers are pictures of this backend, reached through the front like every answer
  const wishlists = createPreviewWishlists(`http://${apiHost}/`);
  const profile = createPreviewProfile();
  servePreviewData(backend, wishlists, `http://${apiHost}/`, profile);

  return {
    backend,
    apiHost,
    wishlists,
    profile,
    allowOrigin: origin => {
      allowedOrigin = origin;
    },
    stop: async () => {
      const closed = new Promise<void>(resolve => front.close(() => resolve()));
      for (const socket of sockets) {
        socket.destroy();
      }
      await Promise.all([closed, backend.stop()]);
    },
  };
}
