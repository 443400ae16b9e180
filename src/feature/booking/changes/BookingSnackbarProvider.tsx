// The snackbar queue of every booking screen, with the translated close label.
import React from 'react';
import {
  SnackbarProvider,
  type SnackbarProviderProps,
} from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export type BookingSnackbarProviderProps = Omit<SnackbarProviderProps, 'closeAriaLabel'> & {
  /** Ignored: the booking screens always use the catalogue's label. */
  closeAriaLabel?: string;
};

export function BookingSnackbarProvider({
  children,
  offset,
  placement,
}: BookingSnackbarProviderProps): React.JSX.Element {
  const { t } = useGettext();
  return (
    <SnackbarProvider
      closeAriaLabel={t('aria_close_c_modal')}
      offset={offset}
      placement={placement}>
      {children}
    </SnackbarProvider>
  );
}
