// Sample confirmations for the ticket's gallery section: a rated activity, one without a rating and
// one whose photo fails to load.
import { demoPictureUrl } from '@/core/network/demoMedia';
import type { Confirmation } from '../logic/parseConfirmation';

type TicketActivity = Pick<Confirmation, 'activity'>;

export function ratedTicket(): TicketActivity {
  return {
    activity: {
      title: 'Sunset harbour cruise with live music and a glass of local wine',
      imageUrl: demoPictureUrl('ticket-harbour', 260, 260),
      rating: { average: 4.4, count: 1770 },
    },
  };
}

export function unratedTicket(): TicketActivity {
  return {
    activity: {
      title: 'Old town walking tour',
      imageUrl: demoPictureUrl('ticket-old-town', 260, 260),
      rating: null,
    },
  };
}

export function brokenPhotoTicket(): TicketActivity {
  return {
    activity: {
      title: 'Museum entry ticket',
      imageUrl: demoPictureUrl('ticket-museum', 260, 260).replace('/seed/', '/missing/'),
      rating: { average: 4.8, count: null },
    },
  };
}
