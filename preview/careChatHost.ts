// The simulated host's side of the preview's care chat: the bookings its list gives, which match the
// service's fixture conversations (careChatScenario.ts) and the preview backend's bookings (read
// from the backend, which answers them), and the ids both sides name. Loaded by the page.
import type { FakeBackend } from '../src/testing/fakeBackend';
import type { FakeHost } from '../src/testing/fakeHost';
import { previewSupplierChatBookings } from './supplierChatHost';

const HOUR = 3_600_000;

/** A conversation id as the service makes them (26 characters of Crockford's alphabet). */
function previewConversationId(n: number): string {
  return `01JPVCARE${String(n).padStart(17, '0')}`;
}

/** The care chat's fixture conversations, the same in every scenario that has them. */
export const PREVIEW_CARE_CONVERSATIONS = Object.freeze({
  /** Open, answered by the assistant, about the first booking. */
  ai: previewConversationId(1),
  /** General (no booking), handed over to the care team, an agent answering. */
  agent: previewConversationId(2),
  /** About the second booking, closed. */
  closed: previewConversationId(3),
  /** The "handoff" scenario's one conversation: requested, joined, left, then closed. */
  handoff: previewConversationId(4),
});

/** The host's bookings of the care chat: the first has an open conversation, the second a closed one. */
export const PREVIEW_CARE_BOOKINGS = Object.freeze([
  Object.freeze({
    bookingHash: 'PVCARE0001',
    reference: 'ZVO-PV-CARE1',
    title: 'Old town walking tour with a local guide',
    startsInHours: 48,
  }),
  Object.freeze({
    bookingHash: 'PVCARE0002',
    reference: 'ZVO-PV-CARE2',
    title: 'Sunrise kayak trip on the lake',
    startsInHours: 24 * 9,
  }),
]);

const isoSeconds = (epochMs: number) => new Date(epochMs).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The care bookings as the host's list gives them, dated from `now`. */
export function previewCareHostBookings(now: number): Record<string, unknown>[] {
  return PREVIEW_CARE_BOOKINGS.map(booking => {
    const start = now + booking.startsInHours * HOUR;
    return {
      bookingHashCode: booking.bookingHash,
      bookingReference: booking.reference,
      isContactRoutedToCare: true,
      activityTitle: booking.title,
      tourStartDateTime: isoSeconds(start),
      tourEndDateTime: isoSeconds(start + 3 * HOUR),
    };
  });
}

/** The preview backend's bookings as the host's list gives them: a chat opened on one has its title. */
export function previewHostBookingsOf(
  records: readonly Record<string, unknown>[],
): Record<string, unknown>[] {
  return records.map(record => {
    const activity = (record.travelerActivity ?? {}) as { id?: unknown; title?: unknown };
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return {
      bookingHashCode: record.hash,
      bookingReference: text(record.bookingReference),
      isContactRoutedToCare: false,
      activityId: text(activity.id),
      activityTitle: text(activity.title),
      tourStartDateTime: text(record.tourStart),
      tourEndDateTime: text(record.tourEnd),
    };
  });
}

/** Where the preview backend lists its bookings as the host gives them. */
export const PREVIEW_HOST_BOOKINGS_PATH = '/preview/host-bookings';

/** The backend's side: its bookings as the host's list gives them (again after a `reset()`). */
export function servePreviewHostBookings(
  backend: FakeBackend,
  records: readonly Record<string, unknown>[],
): void {
  backend.route('travelers-api', 'GET', PREVIEW_HOST_BOOKINGS_PATH, () => ({
    body: previewHostBookingsOf(records),
  }));
}

/** The backend's bookings, read when a screen asks; none when the backend does not answer. */
async function backendBookings(backendHost: string): Promise<Record<string, unknown>[]> {
  try {
    const answer = await fetch(`http://${backendHost}${PREVIEW_HOST_BOOKINGS_PATH}`);
    const list: unknown = answer.ok ? await answer.json() : [];
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
  } catch {
    return [];
  }
}

/**
 * The host's bookings list for both chats: the supplier chat's booking of the scenario, the care
 * chat's, then the bookings of the preview's backend. Installed after the supplier chat's host
 * answers, which it takes over.
 */
export function installPreviewCareChatHost(
  host: FakeHost,
  scenario: () => string,
  backendHost?: string,
): void {
  host.answer('NativeAppsBridgeBookings', 'getAllBookings', async () => [
    ...previewSupplierChatBookings(scenario()),
    ...previewCareHostBookings(Date.now()),
    ...(backendHost === undefined ? [] : await backendBookings(backendHost)),
  ]);
}
