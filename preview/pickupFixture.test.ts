/*
 * Runs one preview booking through the app's own mapping and pickup-edit view, so fixture data
 * that the screen could not show correctly fails here.
 */
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import { isInsideAnyArea } from '@/feature/booking/pickup-edit/logic/pickupAreas';
import { toPickupEditView } from '@/feature/booking/pickup-edit/logic/pickupEditView';
import { previewBookings } from './fixtures';

test('the preview booking with pickup areas has a saved pickup inside them, with a note', () => {
  const record = previewBookings(Date.UTC(2026, 0, 1)).find(entry => entry.hash === 'PVMONTH002')!;
  const view = toPickupEditView(mapBookingDetail(record)!)!;
  expect(view.mode).toBe('edit');
  expect(view.note).toBe('By the flower stand');
  expect(view.selection?.address).toBe('Station Friedrichstraße, Friedrichstraße 141');
  // Any other kind of candidates gives an empty list, so the inside check below fails instead of
  // passing unnoticed.
  const areas = view.candidates.kind === 'areas' ? view.candidates.areas : [];
  expect(isInsideAnyArea(view.selection!.coordinate, areas)).toBe(true);
});
