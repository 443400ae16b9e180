// The guide's telephone link and the call through the host.
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { dialableNumber } from '@/core/routing/dialableNumber';

/** "tel:" and the dialable part of the number: an extension is never dialled with it. */
export function telUri(phoneNumber: string): string {
  return `tel:${dialableNumber(phoneNumber) ?? ''}`;
}

/** Asks the host to dial; a number without digits opens nothing, a host failure is logged once. */
export function callGuide(phoneNumber: string): void {
  if (dialableNumber(phoneNumber) === null) {
    return;
  }
  callHostSafely('openLink', () => openLink(telUri(phoneNumber)));
}
