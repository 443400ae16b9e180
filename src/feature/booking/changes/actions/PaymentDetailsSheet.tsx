// What was paid and when, with the proof of payment; each part only when the booking has it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { Button } from '@/ui/orvale/components/button/Button';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { linkButtonProps } from '../../details/kit/linkButtons';
import type { PaymentDetails } from '../../details/logic/bookingDetailsModel';
import { useOpenProofOfPayment } from './useOpenProofOfPayment';

export type { PaymentDetails };

export type PaymentDetailsSheetProps = {
  payment: PaymentDetails;
  /** Called first on a press of the proof-of-payment button; the sheet's owner tracks and closes. */
  onOpenProofOfPayment: () => void;
};

/**
 * Day, month and year without a time of day. Frozen because the one object is shared by every
 * render of the sheet.
 */
const PURCHASE_DATE: Intl.DateTimeFormatOptions = Object.freeze({
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/**
 * The three parts are tested for null one by one, so any of them can be missing without affecting
 * the others. With all three null, just the empty column is drawn.
 */
export function PaymentDetailsSheet({
  payment,
  onOpenProofOfPayment,
}: PaymentDetailsSheetProps): React.JSX.Element {
  const { t, locale } = useGettext();
  // Called on every render, even when there is no proof of payment, because React needs hooks to
  // run in the same order each time. It must stay outside the null check on the address.
  const openProof = useOpenProofOfPayment();
  // As constants, these keep their narrowed type inside closures: after the null check,
  // `proofOfPaymentUrl` is a plain string in the `onOpen` callback too.
  const { price, purchaseDate, proofOfPaymentUrl } = payment;
  return (
    <View style={styles.column} testID="payment-details-sheet">
      {purchaseDate === null ? null : (
        <Text variant="body" color="secondary" testID="payment-details-date">
          {t('pbookings_details_payment_you_paid', [
            formatZonedDateTime(purchaseDate, locale, PURCHASE_DATE),
          ])}
        </Text>
      )}
      {price === null ? null : (
        <Text variant="headingMd" testID="payment-details-amount">
          {formatPrice(price, locale)}
        </Text>
      )}
      {proofOfPaymentUrl === null ? null : (
        <Button
          variant="outlined"
          testID="proof-of-payment-button"
          {...linkButtonProps({
            href: proofOfPaymentUrl,
            onPress: onOpenProofOfPayment,
            // Opening is separate from `onPress`, which only informs the sheet's owner. The
            // closure hands the address to the function that the hook returned above.
            onOpen: () => openProof(proofOfPaymentUrl),
          })}>
          {t('app_booking_proof_of_payment')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'] },
});
