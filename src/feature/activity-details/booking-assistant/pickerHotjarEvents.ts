// Named events of the participants picker for a behaviour-analytics service. No such service has a
// maintained SDK for this platform, so the events go nowhere; callers expect nothing back.

export type PickerHotjarEvent =
  | 'bat-pax-age-opened'
  | 'bat-pax-count-opened'
  | 'bat-pax-first-child'
  | 'bat-pax-group-on'
  | 'bat-pax-group-off'
  | 'bat-pax-unapplied-close';

export function trackPickerHotjarEvent(_event: PickerHotjarEvent): void {}
