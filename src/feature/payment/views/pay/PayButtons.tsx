// The last block of the payment screen: the plain and branded pay buttons, their placeholder and the
// free booking button. A press hands the very record back; the screen's actions decide.
import React, { useState } from 'react';
import { View } from 'react-native';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { Button } from '@/ui/orvale/components/button/Button';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import type { PayButtonView } from '../../flow/logic/derivePaymentFlow';
import type { FreeButtonView } from '../../screen/logic/deriveScreen';
import {
  isDarkBackground,
  resolvePaymentActionButton,
  usePaymentAssetsCatalog,
} from '../assets/paymentAssetsCatalog';
import { BrandPicture } from '../assets/BrandPicture';
import {
  brandedMethodOf,
  payButtonBrand,
  payButtonLabelKey,
  payButtonName,
  type PayButtonBrand,
} from './payButtonRules';

/**
 * Shared by the branded capsule and the placeholder, so the block keeps its height when one
 * replaces the other.
 */
const BUTTON_HEIGHT = 42;
const LOGO_WIDTH = 120;
const LOGO_HEIGHT = 24;
const ZERO = { left: 0, right: 0, top: 0, bottom: 0 } as const;
/**
 * The base button paints nothing in any state, which leaves the brand colour of the capsule inside
 * it visible.
 */
const CLEAR = {
  color: {
    default: 'transparent',
    hover: 'transparent',
    pressed: 'transparent',
    disabled: 'transparent',
  },
} as const;

const useStyles = createThemedStyles(() => ({
  capsule: {
    height: BUTTON_HEIGHT,
    width: '100%',
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

// a mark's word is artwork drawn from its left edge: on a right-to-left page the browser would start
// it at the box's right edge and draw it outside the box
const LEFT_TO_RIGHT = { dir: 'ltr' } as object;

/**
 * Narrows the view to the two kinds this button can draw; a caller has to rule out any other kind
 * first.
 */
export type PayButtonRecord = Extract<PayButtonView, { kind: 'ready' | 'processing' }>;

export type PayButtonLogoProps = { iconUrl: string; onError: () => void };

export function PayButtonLogo({ iconUrl, onError }: PayButtonLogoProps) {
  return (
    <BrandPicture
      url={iconUrl}
      width={LOGO_WIDTH}
      height={LOGO_HEIGHT}
      onError={onError}
      testID="payment-pay-button-logo"
    />
  );
}

export type BrandedPayButtonProps = {
  brand: PayButtonBrand;
  label: string;
  processing: boolean;
  onClick?: () => void;
  /**
   * Receives the address that failed, so the owner can tell it from a later one.
   */
  onLogoError: (iconUrl: string) => void;
};

/**
 * Chooses the content in a fixed order: the spinner while processing, then a remote picture,
 * otherwise the built-in logo at its own size. The button's name comes from the label and the
 * brand, so it does not depend on which of these is drawn.
 */
export function BrandedPayButton({
  brand,
  label,
  processing,
  onClick,
  onLogoError,
}: BrandedPayButtonProps) {
  const styles = useStyles();
  let content: React.ReactNode;
  if (processing) {
    content = (
      <ProgressIndicator
        size="sm"
        isOnMedia={isDarkBackground(brand.backgroundColor)}
        testID="payment-pay-button-spinner"
      />
    );
  } else if (brand.kind === 'remote') {
    content = <PayButtonLogo iconUrl={brand.iconUrl} onError={() => onLogoError(brand.iconUrl)} />;
  } else {
    content = <brand.Logo width={brand.width} height={brand.height} label={label} />;
  }
  // While processing, the button is disabled and also has no click handler, so a second press
  // cannot start anything.
  return (
    <BaseButton
      type="button"
      padding={ZERO}
      outline={{ width: 0 }}
      background={CLEAR}
      iconOnly
      contentPlacement="pinned"
      ariaLabel={payButtonName(label, brand)}
      ariaBusy={processing}
      disabled={processing}
      testID="payment-pay-button"
      onClick={processing ? undefined : onClick}>
      <View
        {...LEFT_TO_RIGHT}
        style={[styles.capsule, { backgroundColor: brand.backgroundColor }]}
        testID="payment-pay-button-capsule">
        {content}
      </View>
    </BaseButton>
  );
}

/** The plain busy button's name while an earlier payment is checked. */
const CHECKING_LABEL = 'pcheckout_pay_now_btn';

export type PayButtonProps = {
  button: PayButtonRecord;
  onPress?: (button: PayButtonRecord) => void;
};

/**
 * Turns the record into a label and then into a branded or a plain button. A payment being checked
 * takes the neutral label and skips the brand, whatever its choice was.
 */
export function PayButton({ button, onPress }: PayButtonProps) {
  const { t } = useGettext();
  const { colorScheme } = useTheme();
  const catalog = usePaymentAssetsCatalog();
  // Holds the failed address instead of a flag. If the logo for the light scheme fails and the
  // dark scheme has another address, that one is still tried.
  const [failedLogo, setFailedLogo] = useState<string | undefined>(undefined);
  const processing = button.kind === 'processing';
  // a payment an earlier screen left may be another customer's: how it was paid is not drawn
  const checking = button.kind === 'processing' && button.checking === true;
  const label = t(checking ? CHECKING_LABEL : payButtonLabelKey(button.choice, button.terms));
  // Hands back the record of this render; without a handler the button gets none either.
  const press = onPress ? () => onPress(button) : undefined;
  const branded = checking ? undefined : brandedMethodOf(button.choice, button.terms);
  if (branded !== undefined) {
    const found = resolvePaymentActionButton(catalog, branded, colorScheme);
    // A logo that failed is treated like a missing catalogue entry: payButtonBrand receives
    // undefined in both cases.
    const appearance = found && found.iconUrl !== failedLogo ? found : undefined;
    return (
      <BrandedPayButton
        brand={payButtonBrand(branded, appearance, colorScheme)}
        label={label}
        processing={processing}
        onClick={press}
        onLogoError={setFailedLogo}
      />
    );
  }
  // Reached while an earlier payment is checked and for choices without a branded method.
  return (
    <Button
      type="button"
      size="medium"
      state={processing ? 'processing' : 'default'}
      onClick={press}
      testID="payment-pay-button">
      {label}
    </Button>
  );
}

/**
 * The corner radius is half the height, 42 / 2 = 21, which gives fully round ends like the
 * capsule's.
 */
export function PayButtonSkeleton({ width }: { width: number }) {
  return (
    <View aria-busy testID="payment-pay-button-placeholder">
      <SkeletonRect
        width={width}
        height={BUTTON_HEIGHT}
        borderRadius={BUTTON_HEIGHT / 2}
        bordered={false}
      />
    </View>
  );
}

export type FreeBookingButtonProps = {
  button: FreeButtonView | undefined;
  width: number;
  onBook: () => void;
};

/**
 * Undefined draws nothing and a placeholder draws the skeleton. Of the remaining kinds only ready
 * can be pressed; another one shows the processing state and has no handler.
 */
export function FreeBookingButton({ button, width, onBook }: FreeBookingButtonProps) {
  // Called before the early returns, because React needs the same hooks in the same order on every
  // render.
  const { t } = useGettext();
  if (button === undefined) {
    return null;
  }
  if (button.kind === 'placeholder') {
    return <PayButtonSkeleton width={width} />;
  }
  const ready = button.kind === 'ready';
  return (
    <View style={{ width }}>
      <Button
        type="button"
        size="medium"
        state={ready ? 'default' : 'processing'}
        onClick={ready ? () => onBook() : undefined}
        testID="payment-book-button">
        {t('adr_payment_btn_book')}
      </Button>
    </View>
  );
}
