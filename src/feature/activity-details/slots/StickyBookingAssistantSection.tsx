// The sticky booking assistant of the right column; this platform shows none, whatever it is given.
export function StickyBookingAssistantSection(_props: Readonly<Record<string, unknown>>): null {
  return null;
}
