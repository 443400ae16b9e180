// The bodies of the payment screen's stages. They hold no state and decide nothing: every block
// the view record leaves out is not drawn, and each block gets the actions it hands presses to.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
// an opacity animated on the UI thread: no design-system wrapper dims a whole column
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Button } from '@/ui/orvale/components/button/Button';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { CheckoutBreadcrumbs } from '@/feature/cart/breadcrumbs/CheckoutBreadcrumbs';
import {
  DEFAULT_METHOD_SKELETON_ROWS,
  type PayButtonView,
} from '../../flow/logic/derivePaymentFlow';
import { copyText } from '../../flow/logic/failures';
import type { PaymentScreenActions } from '../../screen/data/usePaymentScreen';
import type { PaymentScreenView } from '../../screen/logic/deriveScreen';
import { CancellationPolicy, ScreenBanner } from '../cancellation/components/CancellationPolicy';
import { CodeEntry } from '../code/components/CodeEntry';
import { CodeSheet } from '../code/components/CodeSheet';
import { CheckoutCountdown } from '@/feature/cart/countdown/components/CheckoutCountdown';
import { LegalTerms } from '../legal/components/LegalTerms';
import { PaymentFlowNotice, SaveCardCheckbox } from '../methods/PaymentFlowNotice';
import { PaymentMethodList } from '../methods/PaymentMethodList';
import { OrderSummaryCard } from '@/feature/cart/order-summary/components/OrderSummaryCard';
import { FreeBookingButton, PayButton, PayButtonSkeleton } from '../pay/PayButtons';
import { SecurityCodeSheet } from '../security-code/SecurityCodeSheet';
import { SelectableListSkeleton } from '../selectable-list/components/SelectableList';
import { useContentWidth } from '../selectable-list/components/useContentWidth';
import { CurrencySection } from '../selectors/components/CurrencySection';
import { PaymentTermsSelector } from '../selectors/components/PaymentTermsSelector';
import { OrderTotal, OrderTotalPlaceholder } from '../total/components/OrderTotal';
import { ScreenShell } from './ScreenShell';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * Shared between the timing config, the column's resting opacity and the layout test, which reads
 * the opacity from here but spells out the 400 ms itself, so a new duration has to be changed
 * there too. The freeze is shallow. The bezier points are kept as a readonly tuple of four so that
 * they can be spread into the four parameters of Easing.bezier; a plain number[] would not
 * type-check there.
 */
export const dimMotion = Object.freeze({
  durationMs: 400,
  bezier: [0.25, 0.1, 0.25, 1] as const,
  dimmedOpacity: 0.6,
});

/**
 * Built once for the module, since nothing in it depends on a render. ReduceMotion.System makes
 * Reanimated follow the device setting by itself; DimmedColumn also asks its own hook and then
 * skips withTiming altogether, so the two agree.
 */
const DIM_TIMING = {
  duration: dimMotion.durationMs,
  easing: Easing.bezier(...dimMotion.bezier),
  reduceMotion: ReduceMotion.System,
};

const PREPARING_HEIGHT = 37;
const PREPARING_RADIUS = 8;

const useStyles = createThemedStyles(() => ({
  column: {
    gap: spacing['2x'],
    paddingHorizontal: spacing['2x'],
    paddingVertical: spacing['2x'],
  },
  checking: { marginTop: spacing['1x'], textAlign: 'center' },
  processing: {
    gap: spacing['1x'],
    alignItems: 'center',
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['2x'],
  },
  processingText: { textAlign: 'center' },
}));

/**
 * Put on the view around the column's content. With 'none' neither that view nor anything inside
 * it can be the target of a touch, which covers every block at once without each having to know
 * about the dimming.
 */
const touches = StyleSheet.create({
  none: { pointerEvents: 'none' },
  auto: { pointerEvents: 'auto' },
});

/**
 * The press handler takes its type from the screen's actions, so a change to the signature of pay
 * shows up here as a type error instead of drifting apart.
 */
export type PayProps = {
  button: PayButtonView | undefined;
  width: number;
  onPay: PaymentScreenActions['pay'];
};

/** Under the busy pay button while a payment an earlier screen left is being asked for. */
function EarlierPaymentChecking() {
  const { t } = useGettext();
  const styles = useStyles();
  // The live region is polite, so a screen reader on Android reads the text when it appears
  // without cutting off what it is already saying.
  return (
    <Text
      variant="textRegularSm"
      color="secondary"
      style={styles.checking}
      accessibilityLiveRegion="polite"
      testID="payment-earlier-payment-checking">
      {t('app_payment_earlier_payment_checking')}
    </Text>
  );
}

export type EarlierPaymentProcessingProps = { onHelpCentre: () => void };

/**
 * In place of the pay button, outside the dimmed column so that its link takes a press: an earlier
 * payment of the cart still open after the cart's hold, and the way to the help centre.
 */
export function EarlierPaymentProcessing({ onHelpCentre }: EarlierPaymentProcessingProps) {
  const { t } = useGettext();
  const styles = useStyles();
  // The link is wrapped in an arrow so that the press event is not passed on: onHelpCentre is
  // called with no arguments, which the layout test checks. The text is a live region because it
  // replaces the button without the traveller having done anything on this screen.
  return (
    <View style={styles.processing} testID="payment-earlier-payment-processing">
      <Text
        variant="textRegularSm"
        color="secondary"
        style={styles.processingText}
        accessibilityLiveRegion="polite"
        testID="payment-earlier-payment-processing-text">
        {t('app_payment_earlier_payment_processing')}
      </Text>
      <TextButton onClick={() => onHelpCentre()} testID="payment-earlier-payment-help-centre">
        {t('uhelp_explore_help_center_cta')}
      </TextButton>
    </View>
  );
}

export type EarlierPaymentUnreadProps = {
  onTryAgain: () => void;
  onHelpCentre: () => void;
  onBack: () => void;
};

/**
 * In place of the whole screen while the device cannot say whether an earlier payment of the cart
 * stands: the cart is held as if one did, with ways out that take no money.
 */
export function EarlierPaymentUnread({
  onTryAgain,
  onHelpCentre,
  onBack,
}: EarlierPaymentUnreadProps) {
  const { t } = useGettext();
  const styles = useStyles();
  // No pay button and no method list are drawn here, so nothing on this screen can start a
  // payment. The text is the same one shown under the busy button, and the three ways out drop the
  // press event and call their handlers bare. The second group reuses the processing style for its
  // centring, inside a column that already has padding of its own.
  return (
    <ScreenShell>
      <CheckoutBreadcrumbs current="payment" />
      <View style={styles.column} testID="payment-earlier-payment-unread">
        <Text
          variant="textRegularSm"
          color="secondary"
          style={styles.processingText}
          accessibilityLiveRegion="polite"
          testID="payment-earlier-payment-unread-text">
          {t('app_payment_earlier_payment_checking')}
        </Text>
        <Button onClick={() => onTryAgain()} testID="payment-earlier-payment-try-again">
          {t('app_platform_connection_button')}
        </Button>
        <View style={styles.processing}>
          <TextButton
            onClick={() => onHelpCentre()}
            testID="payment-earlier-payment-unread-help-centre">
            {t('uhelp_explore_help_center_cta')}
          </TextButton>
          <TextButton onClick={() => onBack()} testID="payment-earlier-payment-back">
            {t('globalnav_button_back')}
          </TextButton>
        </View>
      </View>
    </ScreenShell>
  );
}

/** Whether the pay slot shows an earlier payment as being processed, without a button. */
const processingEarlier = (button: PayButtonView | undefined) =>
  button?.kind === 'processing' && button.pastHold === true;

/** The pay slot of a methods payment; a record of another kind draws nothing. */
export function Pay({ button, width, onPay }: PayProps) {
  // A methods record may come without a button; the slot then takes no space at all, unlike
  // 'placeholder', which draws a skeleton.
  if (button === undefined) {
    return null;
  }
  // The kind of the record alone picks what is drawn, except that 'processing' splits further on
  // pastHold and checking. A kind not listed falls through to nothing, so a new kind added to the
  // record stays invisible until it gets a case here.
  switch (button.kind) {
    // The button hands back the record it was drawn from, so what is paid is the choice and terms
    // the traveller saw, not whatever the view holds by then.
    case 'ready':
      return (
        <View style={{ width }}>
          <PayButton button={button} onPress={record => onPay(record)} />
        </View>
      );
    case 'processing':
      // Tested before checking, and it wins when both are set: a record with checking true and
      // pastHold true draws neither the busy button nor the checking text. The same condition in
      // processingEarlier makes PaymentLayout draw the other text, so the two tests have to change
      // together, or the slot shows both or neither.
      if (button.pastHold) {
        // drawn beside the column by the layout
        return null;
      }
      // The button gets no onPress here, so a press on it while processing reaches no action. The
      // checking text is added below only when the record asks for it; an ordinary payment in
      // progress shows the button alone.
      return (
        <View style={{ width }}>
          <PayButton button={button} />
          {button.checking ? <EarlierPaymentChecking /> : null}
        </View>
      );
    case 'placeholder':
      return <PayButtonSkeleton width={width} />;
    default:
      return null;
  }
}

/** Fades to 0.6 and takes no touches while dimmed; the scroll view around it still scrolls. */
function DimmedColumn({ dimmed, children }: { dimmed: boolean; children?: React.ReactNode }) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  // Not dimmed means full opacity, so the fade runs between 1 and 0.6 in both directions.
  const target = dimmed ? dimMotion.dimmedOpacity : 1;
  // Starting at the target rather than at 1 means a screen that mounts already dimmed shows at 0.6
  // straight away. The initial value is read on the first render only; later changes of target
  // come through the effect below.
  const opacity = useSharedValue(target);
  // Shared values are written in an effect, not during render. On mount this sets the value it
  // already has; afterwards it runs when dimming flips or when the reduced-motion answer changes.
  useEffect(() => {
    // A plain assignment jumps to the target and cancels a running animation. withTiming starts
    // from the current value, so undimming halfway through a fade, say at 0.8, goes back up from
    // 0.8 without a jump.
    opacity.value = reduceMotion ? target : withTiming(target, DIM_TIMING);
  }, [target, reduceMotion, opacity]);
  // Reading opacity.value inside the style function is what subscribes the style to it; the fade
  // then updates the view without rendering the children again.
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }), webOnlyDeps([opacity]));
  // Two views share the work: the outer one blocks touches and reports busy, the inner one carries
  // the opacity. Touches and the busy state switch in the same render as dimmed, while the opacity
  // needs 400 ms to follow, so presses are already ignored while the column still looks bright.
  return (
    <View
      style={dimmed ? touches.none : touches.auto}
      aria-busy={dimmed}
      accessibilityState={{ busy: dimmed }}
      testID="payment-screen">
      <Animated.View style={[styles.column, animated]} testID="payment-screen-column">
        {children}
      </Animated.View>
    </View>
  );
}

export type PaymentLayoutProps = { view: PaymentScreenView; actions: PaymentScreenActions };

/**
 * Turns one view record into the whole scrolling body. Each optional block is drawn exactly when
 * its field is not undefined, and its callbacks are taken straight from actions, so this component
 * adds no state and no conditions of its own beyond the kind of payment.
 */
export function PaymentLayout({ view, actions }: PaymentLayoutProps) {
  const { t } = useGettext();
  const width = useContentWidth();
  const { payment, code, total } = view;
  // Narrowed once and used in four places: the title and list, the choice between the two pay
  // slots, the security code sheet and the text for an earlier payment. It is undefined for a free
  // payment, which therefore skips all the method blocks and gets FreeBookingButton; for a kind
  // that is neither, that button receives undefined as its record.
  const methods = payment.kind === 'methods' ? payment : undefined;
  // Terms, order summary and code entry are disabled whenever their interaction is anything but
  // 'interactive', which is separate from dimming: one block can be disabled on a bright column.
  // The code sheet stays mounted as long as there is a code record and opens through its open
  // prop, and its error is turned into text here. EarlierPaymentProcessing has to stay a sibling
  // of DimmedColumn; moved inside, its help centre link would lose its presses whenever the screen
  // is dimmed.
  return (
    <ScreenShell>
      <CheckoutBreadcrumbs current="payment" />
      <DimmedColumn dimmed={view.dimmed}>
        {view.cartExpiresAt === undefined ? null : (
          <CheckoutCountdown expiresAt={view.cartExpiresAt} />
        )}
        {view.currency === undefined ? null : (
          <CurrencySection section={view.currency} onSwitch={actions.switchCurrency} />
        )}
        {view.terms === undefined ? null : (
          <PaymentTermsSelector
            choice={view.terms.selected}
            offer={view.terms.offer}
            disabled={view.terms.interaction !== 'interactive'}
            onSelect={actions.selectTerms}
          />
        )}
        {methods === undefined ? null : (
          <>
            <Text variant="headingSm" testID="payment-method-title">
              {t('app_payment_method_title')}
            </Text>
            <PaymentMethodList
              list={methods.list}
              width={width}
              onSelect={actions.select}
              onRowSeen={actions.seeRow}
              onNoticeAction={actions.runNoticeAction}
            />
            {methods.notice === undefined ? null : (
              <PaymentFlowNotice
                notice={methods.notice}
                width={width}
                onAction={actions.runNoticeAction}
              />
            )}
            {methods.saveCard === undefined ? null : (
              <SaveCardCheckbox
                saveCard={methods.saveCard}
                width={width}
                onChange={actions.setSaveCardTicked}
              />
            )}
          </>
        )}
        {view.orderSummary === undefined ? null : (
          <OrderSummaryCard
            item={view.orderSummary.item}
            shoppingCartHash={view.orderSummary.shoppingCartHash}
            priceRedacted={view.orderSummary.priceRedacted}
            disabled={view.orderSummary.interaction !== 'interactive'}
            analyticsContainer="Payment"
            onEdit={actions.editOrderItem}
            onSupplierTermsPress={actions.openSupplierTerms}
          />
        )}
        {code === undefined ? null : (
          <>
            <CodeEntry
              state={code.entry}
              disabled={code.interaction !== 'interactive'}
              onOpen={actions.openCodeSheet}
            />
            <CodeSheet
              open={code.sheet.open}
              session={code.sheet.session}
              promotions={code.sheet.promotions}
              credit={code.sheet.credit}
              appliedCode={code.sheet.appliedCode}
              status={code.sheet.status}
              error={code.sheet.error === undefined ? undefined : copyText(t, code.sheet.error)}
              onClose={actions.closeCodeSheet}
              onApply={actions.applyCode}
              onRemove={actions.removeCode}
              onEdit={actions.editCode}
            />
          </>
        )}
        {total.kind === 'read' ? (
          <OrderTotal
            totalPrice={total.totalPrice}
            cartTotalTax={total.cartTotalTax}
            totalDiscount={total.totalDiscount}
            redacted={total.redacted}
            terms={total.terms}
          />
        ) : (
          <OrderTotalPlaceholder />
        )}
        {view.cancellationPolicy === undefined ? null : (
          <CancellationPolicy policy={view.cancellationPolicy} />
        )}
        {view.banner === undefined ? null : (
          <ScreenBanner
            notice={view.banner.notice}
            retrying={view.banner.retrying}
            onAction={actions.runNoticeAction}
          />
        )}
        {view.legal === undefined ? null : (
          <LegalTerms
            supplierTermsUrl={view.legal.supplierTermsUrl}
            billingCountryCode={view.legal.billingCountryCode}
            onOpen={actions.openLegalDocument}
          />
        )}
        {methods === undefined ? (
          <FreeBookingButton
            button={payment.kind === 'free' ? payment.button : undefined}
            width={width}
            onBook={actions.book}
          />
        ) : (
          <Pay button={methods.button} width={width} onPay={actions.pay} />
        )}
        {methods?.securityCode === undefined ? null : (
          <SecurityCodeSheet
            open={methods.securityCode.open}
            card={methods.securityCode.card}
            cta={methods.securityCode.cta}
            check={methods.securityCode.check}
            onSubmit={actions.submitSecurityCode}
            onDismiss={actions.dismissSecurityCode}
          />
        )}
      </DimmedColumn>
      {processingEarlier(methods?.button) ? (
        <EarlierPaymentProcessing onHelpCentre={actions.openHelpCentre} />
      ) : null}
    </ScreenShell>
  );
}

/**
 * Keeps the breadcrumbs and the column padding of the real layout, with a single skeleton block in
 * place of the content. It takes no view record, so it can be drawn before one exists. The column
 * is marked busy for assistive technology.
 */
export function PreparingLayout() {
  const styles = useStyles();
  const width = useContentWidth();
  return (
    <ScreenShell>
      <CheckoutBreadcrumbs current="payment" />
      <View style={styles.column} aria-busy testID="payment-preparing">
        <SkeletonRect
          width={width}
          height={PREPARING_HEIGHT}
          borderRadius={PREPARING_RADIUS}
          bordered={false}
        />
      </View>
    </ScreenShell>
  );
}

/**
 * Draws a skeleton of the method list only, with as many rows as the default method skeleton and
 * without breadcrumbs, which the test relies on. Like PreparingLayout it needs no view or actions,
 * and nothing in it is handed a press handler.
 */
export function EndedSkeleton() {
  const styles = useStyles();
  const { t } = useGettext();
  const width = useContentWidth();
  return (
    <ScreenShell>
      <View style={styles.column} testID="payment-ended">
        <SelectableListSkeleton
          label={t('app_payment_method_title')}
          testID="payment-ended-skeleton"
          rows={DEFAULT_METHOD_SKELETON_ROWS}
          width={width}
        />
      </View>
    </ScreenShell>
  );
}
