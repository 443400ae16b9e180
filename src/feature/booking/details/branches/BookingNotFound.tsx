// A booking the server does not know: the error state with the way back to the bookings.
import React from 'react';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { linkButtonProps } from '../kit/linkButtons';

export type BookingNotFoundProps = {
  readonly bookingsHref?: string;
  readonly onOpenBookings: () => void;
};

export function BookingNotFound({
  bookingsHref,
  onOpenBookings,
}: BookingNotFoundProps): React.JSX.Element {
  const { t } = useGettext();
  const button = linkButtonProps({ href: bookingsHref ?? '', onOpen: onOpenBookings });
  return <ErrorState buttonText={t('pmodules_header bookings')} onButtonPress={button.onClick} />;
}
