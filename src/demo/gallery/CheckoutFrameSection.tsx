// The checkout's frame: the hold banner sticking under the progress bar while a long step scrolls,
// the price footer regular, discounted and processing, and the step slide in each direction.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { FlowDirection } from '@/feature/checkout/flow/logic/flowTypes';
import { CartHoldBanner } from '@/feature/checkout/screen/CartHoldBanner';
import { CheckoutFrame } from '@/feature/checkout/screen/CheckoutFrame';
import { CheckoutPriceFooter } from '@/feature/checkout/screen/CheckoutPriceFooter';
import type { ShellFooter } from '@/feature/checkout/screen/logic/shellView';
import { StepTransition } from '@/feature/checkout/screen/StepTransition';
import { CheckoutBreadcrumbs } from '@/feature/cart/breadcrumbs/CheckoutBreadcrumbs';
import { StepNavigationScope } from '@/feature/cart/breadcrumbs/stepNavigationTracking';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group } from './galleryParts';

/**
 * The phone box needs its fixed height: inside the outer scroll view it would otherwise grow with
 * its content, and the frame would have nothing to scroll.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  phone: {
    height: 420,
    maxWidth: 390,
    width: '100%',
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    overflow: 'hidden',
  },
  line: { paddingHorizontal: spacing['2x'], paddingVertical: spacing['1x'] },
  pane: { padding: spacing['2x'], gap: spacing['1x'], backgroundColor: tokens.surfacePrimary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
}));

/**
 * 12 times 60,000 plus 5,000 is 725,000 ms, or 12:05. The five extra seconds let the banner still
 * read 12:0x after a slow first render, which is what the test matches.
 */
const HOLD_MS = 12 * 60_000 + 5_000;
const press = () => undefined;

/**
 * The order counts: the first entry is also the footer inside the frame. As that one is regular,
 * the discounted price is drawn once in the whole section, and the test expects exactly one. The
 * prices are finished strings, so no total is worked out here.
 */
const FOOTERS: { id: string; title: string; footer: ShellFooter }[] = [
  {
    id: 'regular',
    title: 'Price footer',
    footer: {
      price: { kind: 'regular', total: '€98.00' },
      cta: { label: 'goToPayment', state: 'default' },
      onPress: press,
    },
  },
  {
    id: 'discounted',
    title: 'Price footer with a discount',
    footer: {
      price: { kind: 'discounted', original: '€120.00', total: '€98.00' },
      cta: { label: 'continue', state: 'default' },
      onPress: press,
    },
  },
  {
    id: 'processing',
    title: 'Price footer while the step submits',
    footer: {
      price: { kind: 'regular', total: '€98.00' },
      cta: { label: 'goToPayment', state: 'processing' },
      onPress: press,
    },
  },
];

function LongStep() {
  const styles = useStyles();
  return (
    <View>
      {Array.from({ length: 24 }, (_, index) => (
        <Text key={index} style={styles.line}>{`Step line ${index + 1}`}</Text>
      ))}
    </View>
  );
}

/**
 * Each press replaces the step with the next id and the chosen direction. From id 1, Forward gives
 * id 2 with "forward", and No slide then gives id 3 with "none". The id goes up for Backward too,
 * as it is the pane key and has to differ for the transition to see another pane.
 */
function Transitions() {
  const styles = useStyles();
  // Id and direction share one state object, so the transition gets a new key together with the
  // direction that belongs to it. Without the cast, direction would be inferred as a plain string.
  const [step, setStep] = useState({ id: 1, direction: 'none' as FlowDirection });
  const go = (direction: FlowDirection) => setStep(current => ({ id: current.id + 1, direction }));
  return (
    <View>
      <View style={styles.buttons}>
        <DemoButton
          label="Forward"
          testID="gallery-checkout-forward"
          onPress={() => go('forward')}
        />
        <DemoButton
          label="Backward"
          testID="gallery-checkout-backward"
          onPress={() => go('backward')}
        />
        <DemoButton label="No slide" testID="gallery-checkout-none" onPress={() => go('none')} />
      </View>
      <StepTransition paneKey={step.id} direction={step.direction}>
        <View style={styles.pane} testID={`gallery-checkout-pane-${step.id}`}>
          <Text variant="headingXs">{`Step ${step.id}`}</Text>
          <Text color="secondary">{`Entered with "${step.direction}"`}</Text>
        </View>
      </StepTransition>
    </View>
  );
}

export function CheckoutFrameSection(): React.JSX.Element {
  const styles = useStyles();
  // The initializer runs once on mount, so later renders keep the same expiry. Computed in the
  // render body, it would move forward on each render and the countdown would start over.
  const [expiresAt] = useState(() => new Date(Date.now() + HOLD_MS).toISOString());
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="Frame with the hold banner">
        <View style={styles.phone} testID="gallery-checkout-frame-phone">
          <StepNavigationScope>
            <CheckoutFrame
              top={<CheckoutBreadcrumbs current="contact" />}
              sticky={<CartHoldBanner expiresAt={expiresAt} />}
              footer={<CheckoutPriceFooter {...FOOTERS[0].footer} />}>
              <LongStep />
            </CheckoutFrame>
          </StepNavigationScope>
        </View>
      </Group>
      {FOOTERS.map(({ id, title, footer }) => (
        <Group key={id} title={title}>
          <View testID={`gallery-checkout-footer-${id}`}>
            <CheckoutPriceFooter {...footer} />
          </View>
        </Group>
      ))}
      <Group title="Step transitions">
        <Transitions />
      </Group>
    </ScrollView>
  );
}
