// The refund choice: credit in the profile or the original payment method, as the booking allows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PriceAmount } from '@/core/booking/model/bookingTypes';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text, type TextProps } from '@/ui/orvale/typography/Text';
import { RichText } from '../../../details/kit/RichText';
import type { CancelTracking } from '../cancelTracking';
import {
  chosenRefundOption,
  type CancelDraft,
  type CancellationSection,
  type RefundOption,
} from '../logic/cancelRules';

const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'] },
  wallet: { gap: spacingPoints['0-5x'] },
  bullets: { paddingStart: spacingPoints['4xl'] },
  bullet: { flexDirection: 'row', gap: spacingPoints['1x'] },
  bulletText: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});

/**
 * The dot is hidden from screen readers, which should hear only the text. The text is a node and
 * not a string because one bullet holds an inline link. It may shrink, since in a row a long text
 * would otherwise run past the edge instead of wrapping.
 */
export function Bullet({ text }: { readonly text: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.bullet}>
      <Text variant="textRegularXs" color="secondary" aria-hidden>
        •
      </Text>
      <Text variant="textRegularXs" color="secondary" style={styles.bulletText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * An inline link to the legal terms; `color` and `variant` repeat the surrounding text's, which a
 * nested design-system text does not take over by itself.
 */
export function TermsLink({
  text,
  color,
  variant,
}: {
  readonly text: string;
  readonly color?: TextProps['color'];
  readonly variant?: TextProps['variant'];
}): React.JSX.Element {
  // The terms are opened by the native host through the navigation bridge, so the link carries no
  // address of its own. The press goes through callHostSafely with the name of the call.
  const navigation = useNativeNavigation();
  return (
    <Text
      role="link"
      color={color}
      variant={variant}
      style={styles.link}
      onPress={() =>
        callHostSafely('openLegalPage', () => navigation.openLegalPage('terms_and_conditions'))
      }>
      {text}
    </Text>
  );
}

export type RefundStepProps = {
  readonly t: Gettext['t'];
  readonly tracking: CancelTracking;
  readonly section: CancellationSection;
  readonly draft: CancelDraft;
  readonly onDraftChange: (draft: CancelDraft) => void;
  /**
   * Null when there is no amount to name. The question with the price is then left out, while the
   * options below stay usable.
   */
  readonly amount: PriceAmount | null;
};

export function RefundStep({
  t,
  tracking,
  section,
  draft,
  onDraftChange,
  amount,
}: RefundStepProps): React.JSX.Element {
  // Only the locale is taken from the hook, for formatting the price; the texts use the t passed
  // in as a prop.
  const { locale } = useGettext();
  // The selected option is derived from the draft and the section together. The radios and the
  // guard in select both compare with this value and not with draft.refundOption, so what is shown
  // as selected and what counts as a change cannot drift apart.
  const choice = chosenRefundOption(draft, section);
  const select = (option: RefundOption) => {
    // With choice 'WALLET', pressing the wallet radio does nothing. Pressing the payment radio
    // tracks 'ORIGINAL_METHOD' once and passes up a draft with that refundOption and all other
    // fields unchanged.
    if (option === choice) {
      return;
    }
    tracking.trackRefundOption(option);
    onDraftChange({ ...draft, refundOption: option });
  };
  // Options appear in the order the section lists them. Anything other than 'WALLET' is drawn as
  // the original payment method and selects 'ORIGINAL_METHOD', so a further kind of option would
  // need a branch of its own.
  return (
    <View style={styles.column}>
      {amount === null ? null : (
        <RichText
          text={t('pbooking_refund_method_question', [formatPrice(amount, locale)])}
          variant="body"
          strongVariant="bodyStrong"
        />
      )}
      <View
        style={styles.column}
        role="radiogroup"
        aria-label={t('pbooking_confirm_refund_option_title')}>
        {section.refundOptions.map(option =>
          option === 'WALLET' ? (
            <View key={option} style={styles.wallet}>
              <Radio
                label={t('pbooking_refund_option_credit_profile')}
                isSelected={choice === 'WALLET'}
                onSelect={() => select('WALLET')}
                testID="cancel-refund-wallet"
              />
              <View style={styles.bullets} role="list">
                <Bullet text={t('pbooking_refund_gift_card_ready_to_use')} />
                <Bullet
                  text={interpolateNodes(t('pbooking_refund_gift_card_stored_as'), [
                    <TermsLink
                      key="terms"
                      text={t('pbooking_refund_method_credit_terms')}
                      color="secondary"
                      variant="textRegularXs"
                    />,
                  ])}
                />
              </View>
            </View>
          ) : (
            <Radio
              key={option}
              label={t('pbooking_refund_method_payment')}
              hintText={t('pbooking_refund_method_payment_prop')}
              isSelected={choice === 'ORIGINAL_METHOD'}
              onSelect={() => select('ORIGINAL_METHOD')}
              testID="cancel-refund-payment"
            />
          ),
        )}
      </View>
    </View>
  );
}
