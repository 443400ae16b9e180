// One link that shows all of a booking's tickets: fetched once per booking and kept, shared through
// the system share sheet or a share link of one channel.
import { useCallback } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { callHostSafely, showSnackbar } from '@/core/bridge/facade';
import { request, restPath } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { openShareSheet } from '@/ui/orvale/platform/share';

/** The link opens the customer's tickets: the next customer never gets it from the cache. */
export const KEY_ROOT = customerScoped(['booking-share-url'] as const);
export const key = (bookingHash: string) => [...KEY_ROOT, bookingHash] as const;

/** The public share addresses of the outside services. */
export const SHARE_HOSTS = {
  facebook: 'https://www.facebook.com',
  whatsapp: 'https://api.whatsapp.com',
  twitter: 'https://x.com',
} as const;

export const NO_SHARE_LINK = 'share-url returned no link for the tickets';

export type ShareMessage = {
  readonly subject: string;
  readonly intro: string;
  readonly url: string;
};
export type ShareChannel = 'email' | 'facebook' | 'whatsapp' | 'twitter';

type ShareUrlAnswer = { urls?: { allTickets?: unknown } | null } | null;

export async function getBookingShareUrl(bookingHash: string): Promise<string> {
  const { data } = await request<ShareUrlAnswer>(
    'travelers-api',
    restPath`/share-url/${bookingHash}`,
    { method: 'POST', body: { type: 'booking', campaignType: 'booking_share_url' } },
  );
  const link = data?.urls?.allTickets;
  if (typeof link !== 'string' || link === '') {
    throw new Error(NO_SHARE_LINK);
  }
  return link;
}

export function bookingShareUrlOptions(bookingHash: string) {
  return queryOptions({
    queryKey: key(bookingHash),
    queryFn: () => getBookingShareUrl(bookingHash),
    staleTime: Infinity,
  });
}

export function useBookingShareUrl(bookingHash: string, enabled: boolean) {
  const { data, isError, error, refetch } = useQuery({
    ...bookingShareUrlOptions(bookingHash),
    enabled,
  });
  return { data, isError, error, refetch };
}

export function shareMessage(t: Gettext['t'], name: string, url: string): ShareMessage {
  // a function replacer: "$&" and its kin in a name stay as written
  const subject = t('adr_voucher_share_message_body', [name]).replace('%s', () => name);
  const intro = [
    t('app_voucher_share_message_salutation'),
    subject,
    t('app_voucher_share_message_cta'),
  ].join('\n\n');
  return { subject, intro, url };
}

export async function openNativeShareSheet(
  t: Gettext['t'],
  name: string,
  url: string,
): Promise<void> {
  const message = shareMessage(t, name, url);
  await openShareSheet({ title: message.subject, message: `${message.intro}\n\n${message.url}` });
}

export function shareChannelUrl(channel: string, message: ShareMessage): string | null {
  const body = encodeURIComponent(`${message.intro}\n\n${message.url}`);
  const url = encodeURIComponent(message.url);
  const subject = encodeURIComponent(message.subject);
  switch (channel) {
    case 'email':
      return `mailto:?subject=${subject}&body=${body}`;
    case 'facebook':
      return `${SHARE_HOSTS.facebook}/sharer/sharer.php?u=${url}`;
    case 'whatsapp':
      return `${SHARE_HOSTS.whatsapp}/send?text=${body}`;
    case 'twitter':
      return `${SHARE_HOSTS.twitter}/intent/tweet?url=${url}&text=${subject}`;
    default:
      return null;
  }
}

/** A share function for the ticket screen; any failure ends in the critical snackbar. */
export function useTicketShare(bookingHash: string): (name: string) => void {
  const queryClient = useQueryClient();
  const { t } = useGettext();
  return useCallback(
    (name: string) => {
      queryClient
        .fetchQuery(bookingShareUrlOptions(bookingHash))
        .then(url => openNativeShareSheet(t, name, url))
        .catch(() => {
          callHostSafely('showSnackbar', () =>
            showSnackbar(t('app_ticket_error_sharing_booking'), 'critical'),
          );
        });
    },
    [queryClient, bookingHash, t],
  );
}
