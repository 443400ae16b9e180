// The checkout progress bar at each step, and one naming no step, with the exit alert that the
// payment screen shows when the cart is gone and its two payment alerts.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CheckoutBreadcrumbs } from '@/feature/cart/breadcrumbs/CheckoutBreadcrumbs';
import { StepNavigationScope } from '@/feature/cart/breadcrumbs/stepNavigationTracking';
import { alertCheckoutExit } from '@/feature/cart/data/useCheckoutExit';
import { alertPayLaterUnavailable, alertPaymentFailure } from '@/feature/payment/screen/alerts';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  bar: { maxWidth: 400, width: '100%' },
}));

/**
 * The current values are passed to the bar, and as const keeps them as literal types instead of
 * plain strings. The last entry is the case of a step the bar does not have; a bar is still drawn
 * for it, which is why the test counts three.
 */
const STEPS = [
  { current: 'contact', title: 'Contact step' },
  { current: 'payment', title: 'Payment step' },
  { current: 'review', title: 'A step that is not in the bar' },
] as const;

/**
 * Draws one bar per entry of STEPS, each in its own navigation scope, then the alert buttons. The
 * alert helpers return promises whose callbacks write to local state, so the text under a button
 * shows that its alert was closed.
 */
export function CheckoutBreadcrumbsSection(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const [acknowledged, setAcknowledged] = useState(0);
  const [paymentAlerts, setPaymentAlerts] = useState<string[]>([]);
  // Appends through an updater, because one alert can write twice: choosing to pay now and the
  // closing of the same alert are separate calls. Reading paymentAlerts from the closure instead
  // could drop the first entry. With both calls the log reads, for example, "Payment alerts: pay
  // now chosen, pay later closed".
  const note = (entry: string) => setPaymentAlerts(entries => [...entries, entry]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {STEPS.map(({ current, title }) => (
        <Group key={current} title={title}>
          <View style={styles.bar} testID={`gallery-checkout-breadcrumbs-${current}`}>
            <StepNavigationScope>
              <CheckoutBreadcrumbs current={current} />
            </StepNavigationScope>
          </View>
        </Group>
      ))}
      <Group title="Exit alert">
        <DemoButton
          label="Show the exit alert"
          testID="gallery-checkout-exit-alert"
          onPress={() => {
            // The count goes up when the promise resolves, not on the press: from 0, one closed
            // alert gives "Acknowledged: 1".
            alertCheckoutExit(t).then(() => setAcknowledged(count => count + 1));
          }}
        />
        <Text color="secondary" testID="gallery-checkout-exit-acknowledged">
          {`Acknowledged: ${acknowledged}`}
        </Text>
      </Group>
      <Group title="Payment alerts">
        <DemoButton
          label="payment failure"
          testID="gallery-payment-failure-alert"
          onPress={() => {
            alertPaymentFailure(t, { key: 'app_general_error_server_generic' }).then(() =>
              note('failure closed'),
            );
          }}
        />
        <DemoButton
          label="pay later unavailable"
          testID="gallery-pay-later-unavailable-alert"
          onPress={() => {
            alertPayLaterUnavailable(t, () => note('pay now chosen')).then(() =>
              note('pay later closed'),
            );
          }}
        />
        <Text color="secondary" testID="gallery-payment-alerts-log">
          {`Payment alerts: ${paymentAlerts.join(', ') || 'none'}`}
        </Text>
      </Group>
    </ScrollView>
  );
}
