// The payment screen's method and pay parts drawn from the record fixtures: the method list with
// stored cards and brand marks, its loading and unavailable forms, the flow notice, the save-card
// box, every pay button and the security code sheet.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { PayButtonView } from '@/feature/payment/flow/logic/derivePaymentFlow';
import {
  METHODS_NOTICE,
  methodLists,
  methodRow,
  readyList,
  storedCard,
} from '@/feature/payment/views/methods/methodRecords.fixtures';
import {
  PaymentFlowNotice,
  SaveCardCheckbox,
} from '@/feature/payment/views/methods/PaymentFlowNotice';
import { Pay } from '@/feature/payment/views/layout/PaymentLayout';
import { PaymentMethodList } from '@/feature/payment/views/methods/PaymentMethodList';
import {
  FreeBookingButton,
  PayButton,
  PayButtonSkeleton,
} from '@/feature/payment/views/pay/PayButtons';
import { SecurityCodeSheet } from '@/feature/payment/views/security-code/SecurityCodeSheet';
import { useContentWidth } from '@/feature/payment/views/selectable-list/components/useContentWidth';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { DemoButton, Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'] },
}));

/**
 * For callbacks the views require but the gallery has no use for. Presses in this section are not
 * logged.
 */
const noop = () => undefined;

/**
 * Two stored cards followed by three plain methods, built once when the module loads. The second
 * argument replaces the helper's own card details, here with a Mastercard ending in 4444 that
 * expires in 1/2027; the Visa card is left to those details. The list also brings its own selected
 * value, which the section starts from.
 */
const CARDS = readyList([
  storedCard('visa-4242'),
  storedCard('mc-4444', {
    brand: 'mastercard',
    lastFour: '4444',
    expiry: { month: 1, year: 2027 },
  }),
  methodRow('creditcard'),
  methodRow('twint'),
  methodRow('wechatpay'),
]);

/**
 * Builds the choice of a pay button from a method identifier. The cast accepts any string, so the
 * compiler will not catch a mistyped identifier.
 */
const method = (identifier: string) =>
  ({ kind: 'method', identifier }) as Extract<PayButtonView, { kind: 'ready' }>['choice'];

/**
 * Each entry is a label and a button view. The label is not shown, it serves as the React key and
 * so must be unique, which is why the processing PayPal button has a longer one than the ready
 * button. Extract limits the views to ready and processing, the two kinds PayButton is given here.
 * The terms vary between 'pay_now' and 'reserve' to bring out both wordings. Ready entries get a
 * press handler, processing ones get undefined.
 */
const BUTTONS: [string, Extract<PayButtonView, { kind: 'ready' | 'processing' }>][] = [
  [
    'stored card',
    { kind: 'ready', choice: { kind: 'stored', key: 'visa-4242' }, terms: 'pay_now' },
  ],
  ['card', { kind: 'ready', choice: method('creditcard'), terms: 'pay_now' }],
  ['card, pay later', { kind: 'ready', choice: method('creditcard'), terms: 'reserve' }],
  ['PayPal', { kind: 'ready', choice: method('paypal'), terms: 'pay_now' }],
  ['Google Pay', { kind: 'ready', choice: method('googlepay'), terms: 'reserve' }],
  ['Apple Pay', { kind: 'ready', choice: method('applepay'), terms: 'pay_now' }],
  ['PayPal, processing', { kind: 'processing', choice: method('paypal'), terms: 'pay_now' }],
  ['card, processing', { kind: 'processing', choice: method('creditcard'), terms: 'pay_now' }],
];

/** The busy button of a payment an earlier screen left, while its outcome is asked for. */
const CHECKING_EARLIER: PayButtonView = {
  kind: 'processing',
  choice: method('creditcard'),
  terms: 'pay_now',
  checking: true,
};

/**
 * Only the first method list, the first save-card box and the security code sheet react to the
 * user. The other variants take fixed records and noop, so they keep the form they are there to
 * show.
 */
export function PaymentMethodsSection(): React.JSX.Element {
  const styles = useStyles();
  // One width for the lists, the notice, the save-card boxes and the buttons, so all of them line
  // up in the same column.
  const width = useContentWidth();
  // Belongs to the interactive box alone; the disabled one below it is always ticked.
  const [ticked, setTicked] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Laid over CARDS at render time, so the shared list itself is not changed and a fresh mount
  // starts from its original selection again. setSelected is handed over directly, so it must
  // accept exactly what the list reports on a press.
  const [selected, setSelected] = useState(CARDS.selected);
  // The disabled list reuses the manyMethods record with only its interaction replaced. The
  // earlier-payment button goes through Pay, not PayButton, because Pay is the part given the
  // width and the whole button view. In the security code sheet, submitting does nothing and check
  // stays 'idle', so the sheet remains open until it is dismissed.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-payment-methods-content">
      <Group title="Method list">
        <PaymentMethodList
          list={{ ...CARDS, selected }}
          width={width}
          onSelect={setSelected}
          onRowSeen={noop}
          onNoticeAction={noop}
        />
      </Group>
      <Group title="Method list, disabled">
        <PaymentMethodList
          list={{ ...methodLists.manyMethods, interaction: 'disabled' }}
          width={width}
          onSelect={noop}
          onRowSeen={noop}
          onNoticeAction={noop}
        />
      </Group>
      <Group title="Method list, loading and unavailable">
        <View style={styles.column}>
          <PaymentMethodList
            list={methodLists.loading}
            width={width}
            onSelect={noop}
            onRowSeen={noop}
            onNoticeAction={noop}
          />
          <PaymentMethodList
            list={methodLists.unavailable}
            width={width}
            onSelect={noop}
            onRowSeen={noop}
            onNoticeAction={noop}
          />
        </View>
      </Group>
      <Group title="Flow notice and save card">
        <View style={styles.column}>
          <PaymentFlowNotice notice={METHODS_NOTICE} width={width} onAction={noop} />
          <SaveCardCheckbox
            saveCard={{ ticked, interaction: 'interactive' }}
            width={width}
            onChange={setTicked}
          />
          <SaveCardCheckbox
            saveCard={{ ticked: true, interaction: 'disabled' }}
            width={width}
            onChange={noop}
          />
        </View>
      </Group>
      <Group title="Pay buttons">
        <View style={[styles.column, { width }]}>
          {BUTTONS.map(([label, button]) => (
            <PayButton
              key={label}
              button={button}
              onPress={button.kind === 'ready' ? noop : undefined}
            />
          ))}
          <Pay button={CHECKING_EARLIER} width={width} onPay={noop} />
          <PayButtonSkeleton width={width} />
          <FreeBookingButton button={{ kind: 'ready' }} width={width} onBook={noop} />
        </View>
      </Group>
      <Group title="Security code sheet">
        <DemoButton
          label="Open the sheet"
          testID="gallery-security-code-open"
          onPress={() => setSheetOpen(true)}
        />
        <SecurityCodeSheet
          open={sheetOpen}
          card={{ brand: 'visa', lastFour: '4242', expiry: { month: 3, year: 2027 } }}
          cta="pay_now"
          check="idle"
          onSubmit={noop}
          onDismiss={() => setSheetOpen(false)}
        />
      </Group>
    </ScrollView>
  );
}
