// The checkout progress bar at each step, and one naming no step, with the exit alert that the
// payment screen shows when the cart is gone.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CheckoutBreadcrumbs } from '@/feature/payment/breadcrumbs/CheckoutBreadcrumbs';
import { StepNavigationScope } from '@/feature/payment/breadcrumbs/stepNavigationTracking';
import { alertCheckoutExit } from '@/feature/payment/cart/data/useCheckoutExit';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  bar: { maxWidth: 400, width: '100%' },
}));

const STEPS = [
  { current: 'contact', title: 'Contact step' },
  { current: 'payment', title: 'Payment step' },
  { current: 'review', title: 'A step that is not in the bar' },
] as const;

export function CheckoutBreadcrumbsSection(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const [acknowledged, setAcknowledged] = useState(0);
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
            alertCheckoutExit(t).then(() => setAcknowledged(count => count + 1));
          }}
        />
        <Text color="secondary" testID="gallery-checkout-exit-acknowledged">
          {`Acknowledged: ${acknowledged}`}
        </Text>
      </Group>
    </ScrollView>
  );
}
