// The social sign-in buttons: outlined ones for every provider the host supports, or the one brand
// button of the social login prompt.
import React from 'react';
import { View } from 'react-native';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import type { ButtonStateColors } from '@/ui/orvale/components/base-button/types';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useColorPalette, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { socialBrandFills } from '@/ui/orvale/tokens/brandColors';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { SocialProvider } from '../../flow/logic/flowTypes';
import { FacebookLogo, GoogleLogo } from './providerLogos';

/**
 * The constant object and the type of the same name work together like an enum: a caller may write
 * `SocialAuthButtonAppearance.Brand` or the plain string 'brand', and both type-check.
 */
export const SocialAuthButtonAppearance = {
  Outlined: 'outlined',
  Brand: 'brand',
} as const;
export type SocialAuthButtonAppearance =
  (typeof SocialAuthButtonAppearance)[keyof typeof SocialAuthButtonAppearance];

/**
 * Both appearances pass this one size to their marks, so the same provider's mark does not change
 * size between them.
 */
const MARK_SIZE = 18;
const BRAND_VERTICAL_SPACE = 11;

/**
 * Each key is translated twice per button, once for the visible text and once for the accessible
 * name, so the two cannot drift apart. The Record type makes a provider without a key a compile
 * error.
 */
const LABEL_KEYS: Record<SocialProvider, string> = {
  google: 'pauth_btn_google',
  apple: 'pauth_btn_apple',
  facebook: 'pauth_btn_facebook',
};

/** Whether the brand button turns light in the dark scheme. */
export const INVERTED_IN_DARK: Record<SocialProvider, boolean> = {
  google: true,
  apple: true,
  facebook: false,
};

/**
 * Apple is the default branch, so a provider added to the union compiles here without a case of
 * its own and draws the Apple mark. Add its case together with its label key.
 */
function OutlinedMark({ provider }: { provider: SocialProvider }): React.JSX.Element {
  switch (provider) {
    case 'google':
      return <GoogleLogo size={MARK_SIZE} />;
    case 'facebook':
      return <FacebookLogo size={MARK_SIZE} />;
    default:
      return <Icon name="logo_apple" size={MARK_SIZE} />;
  }
}

/**
 * Google's mark ignores `color` and keeps its own several colours on either fill, while the other
 * two are single-colour icons tinted to match the label beside them.
 */
function BrandMark({
  provider,
  color,
}: {
  provider: SocialProvider;
  /**
   * The type admits just the two tokens that BrandButton picks from: the first goes on a brand
   * fill, the second on the inverted fill.
   */
  color: 'labelQuaternary' | 'backgroundStaticDark';
}) {
  switch (provider) {
    case 'google':
      return <GoogleLogo size={MARK_SIZE} />;
    case 'facebook':
      return <Icon name="logo_facebook" size={MARK_SIZE} color={color} />;
    default:
      return <Icon name="logo_apple" size={MARK_SIZE} color={color} />;
  }
}

/**
 * `hiddenRow` takes away height and opacity but not width, so a hidden row still counts when the
 * column measures its widest child. The names `googleFill`, `appleFill` and `facebookFill` are
 * looked up by provider in BrandButton, so renaming one breaks that lookup. The capsule clips its
 * content to the rounded shape.
 */
const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  outlinedButton: { width: '100%' },
  outlinedContent: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  hiddenRow: { height: 0, opacity: 0, overflow: 'hidden' },
  outlinedLabel: { color: tokens.labelPrimary },
  capsule: { width: '100%', borderRadius: radius.full, overflow: 'hidden' },
  googleFill: { backgroundColor: socialBrandFills.google },
  appleFill: { backgroundColor: socialBrandFills.apple },
  facebookFill: { backgroundColor: socialBrandFills.facebook },
  invertedFill: { backgroundColor: tokens.labelQuaternary },
  brandContent: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    paddingVertical: BRAND_VERTICAL_SPACE,
    paddingHorizontal: spacing['4xl'],
  },
  brandLabel: { flexShrink: 1, color: tokens.labelQuaternary },
  invertedLabel: { flexShrink: 1, color: tokens.backgroundStaticDark },
}));

/**
 * The brand button's spacing comes from `brandContent` inside it, so the base button's own padding
 * is set to zero to keep the two from adding up.
 */
const NO_PADDING = { left: 0, right: 0, top: 0, bottom: 0 } as const;
/**
 * Every state is transparent, disabled and pressed included, so the capsule's fill behind the
 * button shows through unchanged in each of them.
 */
const TRANSPARENT: ButtonStateColors = {
  default: 'transparent',
  hover: 'transparent',
  pressed: 'transparent',
  disabled: 'transparent',
};

/**
 * The order of `providers` is the order of the outlined buttons, and each value serves as a React
 * key, so a provider must not appear twice. The brand appearance reads just the first entry.
 */
export type SocialAuthButtonGroupProps = {
  appearance?: SocialAuthButtonAppearance;
  providers: readonly SocialProvider[];
  disabled?: boolean;
  onSelect: (provider: SocialProvider) => void;
};

/**
 * Draws one button per provider and, inside each, one row per provider with all but its own
 * hidden. Three providers therefore give nine rows, three of them visible. Since the contents are
 * equally wide and centred, the marks line up in one column although the labels differ in length.
 */
function OutlinedButtons({
  providers,
  disabled,
  onSelect,
}: Omit<SocialAuthButtonGroupProps, 'appearance'>) {
  const styles = useStyles();
  const { t } = useGettext();
  // The hover token depends on the active palette, and the same value is used for the pressed
  // state below.
  const hover =
    useColorPalette() === 'legacy'
      ? 'interactiveQuaternaryHovered'
      : 'surfaceInteractiveSecondaryCoreHover';
  // The early return comes after the hooks, so they run in the same order whether the list is
  // empty or filled later. It also keeps an empty column from being mounted.
  if (providers.length === 0) {
    return null;
  }
  // The button's `ariaLabel` names its own provider alone, while the rows kept for width are
  // hidden from assistive technology. Without that, a screen reader could meet the other
  // providers' names inside this button.
  return (
    <View style={styles.column}>
      {providers.map(provider => (
        <BaseButton
          key={provider}
          type="button"
          iconOnly
          width="100%"
          ariaLabel={t(LABEL_KEYS[provider])}
          disabled={disabled}
          testID={`social-auth-${provider}`}
          outline={{
            width: 2,
            color: {
              default: 'borderPrimary',
              hover: 'borderInteractiveHovered',
              pressed: 'borderInteractiveHovered',
              disabled: 'borderPrimary',
            },
          }}
          background={{
            color: {
              default: 'backgroundPrimary',
              hover,
              pressed: hover,
              disabled: 'backgroundPrimary',
            },
          }}
          font={{ variant: 'textMediumSm' }}
          onClick={() => onSelect(provider)}>
          {/* every button holds every provider's row, so all contents are as wide as the widest */}
          <View style={styles.outlinedContent}>
            {providers.map(row => (
              <View
                key={row}
                testID={`social-auth-${provider}-row-${row}`}
                style={row === provider ? styles.row : [styles.row, styles.hiddenRow]}
                aria-hidden={row !== provider}
                importantForAccessibility={row === provider ? 'auto' : 'no-hide-descendants'}>
                <OutlinedMark provider={row} />
                <Text variant="textMediumSm" style={styles.outlinedLabel}>
                  {t(LABEL_KEYS[row])}
                </Text>
              </View>
            ))}
          </View>
        </BaseButton>
      ))}
    </View>
  );
}

/**
 * The colour sits on an outer capsule and the pressable inside it is transparent, so the fill is
 * chosen in one place. A label too long for one line shrinks and ends in an ellipsis instead of
 * pushing the mark out.
 */
function BrandButton({
  provider,
  disabled,
  onSelect,
}: {
  provider: SocialProvider;
  disabled?: boolean;
  onSelect: (provider: SocialProvider) => void;
}) {
  const styles = useStyles();
  const { t } = useGettext();
  // Both conditions must hold: Google in the dark scheme is inverted, Facebook in the dark scheme
  // is not, and in the light scheme no provider is.
  const inverted = useTheme().colorScheme === 'dark' && INVERTED_IN_DARK[provider];
  // The template builds a style name, so 'apple' picks `styles.appleFill`. A new provider needs a
  // fill style of that form.
  const fill = inverted ? styles.invertedFill : styles[`${provider}Fill`];
  // This token colours the mark and the button's font. The label's text style repeats the choice
  // through `invertedLabel` or `brandLabel`, so a changed token has to change there as well.
  const labelColor = inverted ? 'backgroundStaticDark' : 'labelQuaternary';
  return (
    <View style={[styles.capsule, fill]} testID={`social-auth-${provider}-capsule`}>
      <BaseButton
        type="button"
        iconOnly
        width="100%"
        contentPlacement="pinned"
        padding={NO_PADDING}
        outline={{ width: 0, color: TRANSPARENT }}
        background={{ color: TRANSPARENT }}
        font={{
          variant: 'textMediumSm',
          color: {
            default: labelColor,
            hover: labelColor,
            pressed: labelColor,
            disabled: labelColor,
          },
        }}
        ariaLabel={t(LABEL_KEYS[provider])}
        disabled={disabled}
        testID={`social-auth-${provider}`}
        onClick={() => onSelect(provider)}>
        <View style={styles.brandContent}>
          <BrandMark provider={provider} color={labelColor} />
          <Text
            variant="textMediumSm"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={inverted ? styles.invertedLabel : styles.brandLabel}>
            {t(LABEL_KEYS[provider])}
          </Text>
        </View>
      </BaseButton>
    </View>
  );
}

/**
 * Without an `appearance` the outlined list is drawn. Both branches can return null for an empty
 * list, which is why the return type allows it.
 */
export function SocialAuthButtonGroup({
  appearance = SocialAuthButtonAppearance.Outlined,
  providers,
  disabled = false,
  onSelect,
}: SocialAuthButtonGroupProps): React.JSX.Element | null {
  if (appearance === SocialAuthButtonAppearance.Brand) {
    const first = providers[0];
    // its one caller always passes one provider; nothing to draw without one
    return first === undefined ? null : (
      <BrandButton provider={first} disabled={disabled} onSelect={onSelect} />
    );
  }
  return <OutlinedButtons providers={providers} disabled={disabled} onSelect={onSelect} />;
}
