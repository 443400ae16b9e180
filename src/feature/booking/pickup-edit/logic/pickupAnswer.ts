// The answer to a booking's pickup question, as the save sends it. Pure.
import { PICKUP_NOTE_SEPARATOR, type PickupSelection } from './pickupEditView';

export type PickupAnswer = {
  readonly fullAddress: string;
  readonly placeId: string | null;
  readonly coordinates: { readonly lat: number; readonly long: number };
};

const present = (text: string | null): text is string => text !== null && text !== '';

export function toPickupAnswer(selection: PickupSelection, note: string | null): PickupAnswer {
  const place = [selection.name, selection.address].filter(present).join(', ');
  return {
    fullAddress: present(note) ? place + PICKUP_NOTE_SEPARATOR + note : place,
    placeId: selection.placeId,
    coordinates: { lat: selection.coordinate.latitude, long: selection.coordinate.longitude },
  };
}

/** The same stored pickup: the place id is not compared, since the booking keeps none. */
export function isSameAnswer(a: PickupAnswer, b: PickupAnswer): boolean {
  return (
    a.fullAddress === b.fullAddress &&
    a.coordinates.lat === b.coordinates.lat &&
    a.coordinates.long === b.coordinates.long
  );
}

/** The request body, its members in the order the service reads them; no `placeId` when null. */
export function pickupAnswerBody(answer: PickupAnswer): Record<string, unknown> {
  const body: Record<string, unknown> = {
    fullAddress: answer.fullAddress,
    coordinates: { lat: answer.coordinates.lat, long: answer.coordinates.long },
  };
  if (answer.placeId !== null) {
    body.placeId = answer.placeId;
  }
  return body;
}
