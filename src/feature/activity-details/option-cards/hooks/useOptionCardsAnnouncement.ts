// The screen-reader announcement of the option list.
import type { OptionCardsAnnouncement, OptionCardsStatus } from '../logic/optionCardsStatus';

export function useOptionCardsAnnouncement(
  status: OptionCardsStatus,
): OptionCardsAnnouncement | null {
  void status;
  return null;
}
