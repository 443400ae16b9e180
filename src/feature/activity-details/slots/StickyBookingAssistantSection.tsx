// The sticky booking assistant; this platform shows none.
export function StickyBookingAssistantSection(): null {
  return null;
}
