// The simulated host's side of the preview's supplier chat: the booking of the chat as the host's
// list gives it in each scenario, and the support chat offered. Loaded by the page.
import type { FakeHost } from '../src/testing/fakeHost';

/** The booking of the preview's supplier chat. */
export const PREVIEW_CHAT_BOOKING = 'PVCHAT0001';

const HOUR = 3_600_000;

/** The tour start by scenario, hours from now: the escalation scenario's tour is 10 h away. */
const TOUR_START_IN_HOURS: Readonly<Record<string, number>> = {
  closed: -48,
  'closed-empty': -48,
  escalation: 10,
};

const isoSeconds = (epochMs: number) => new Date(epochMs).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The chat's booking as the host's list gives it in the scenario. */
export function previewSupplierChatBookings(scenario: string): Record<string, unknown>[] {
  const start = Date.now() + (TOUR_START_IN_HOURS[scenario] ?? 30) * HOUR;
  return [
    {
      bookingHashCode: PREVIEW_CHAT_BOOKING,
      bookingReference: 'ZVO-PV-CHAT',
      supplierPhoneNumber: '+49 30 1234 5678',
      isContactRoutedToCare: false,
      activityTitle: 'Harbour cruise at sunset',
      tourStartDateTime: isoSeconds(start),
      tourEndDateTime: isoSeconds(start + 2 * HOUR),
    },
  ];
}

/** The host's answers for the chat: its booking in the scenario, and its support chat offered. */
export function installPreviewSupplierChatHost(host: FakeHost, scenario: () => string): void {
  host.answer('NativeAppsBridgeBookings', 'getAllBookings', () =>
    previewSupplierChatBookings(scenario()),
  );
  host.answer('NativeAppsBridgeChat', 'isSupportChatEnabled', true);
}
