// The screen-reader announcement of the option list: a new one each time the list settles.
import { useState } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  isSettledStatus,
  optionCardsAnnouncementText,
  type OptionCardsAnnouncement,
  type OptionCardsStatus,
} from '../logic/optionCardsStatus';

export function useOptionCardsAnnouncement(
  status: OptionCardsStatus,
): OptionCardsAnnouncement | null {
  const gettext = useGettext();
  const settled = isSettledStatus(status);
  const [state, setState] = useState<{
    wasSettled: boolean;
    announcement: OptionCardsAnnouncement | null;
  }>(() => ({ wasSettled: settled, announcement: null }));

  if (state.wasSettled !== settled) {
    // adjusted during render, so the announcement comes with the status that caused it
    let announcement = state.announcement;
    if (settled) {
      announcement = {
        text: optionCardsAnnouncementText(status, gettext),
        id: (announcement?.id ?? 0) + 1,
      };
    }
    setState({ wasSettled: settled, announcement });
    return announcement;
  }
  return state.announcement;
}
