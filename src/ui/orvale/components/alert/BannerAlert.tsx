/*
 * Draws a full-width strip with an icon, a message, and optional description, action and close
 * button. The given variant is first resolved to a known one, and that single key then picks the
 * role, the background style and the tone's icon and colour, so these stay in step. Visibility
 * lives in local state: pressing close hides the strip first and then tells the caller through
 * `onClose`. The font scale feeds the top padding of the icon box and the text column, which keeps
 * the icon level with the first line.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { getTestIdProps } from '@/ui/orvale/components/icon/getTestIdProps';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  alertTones,
  bannerIconOffset,
  bannerRoleByVariant,
  resolveAlertVariant,
  type BannerAlertVariant,
} from './alertTones';

export type BannerAlertAction = { label: string; onPress: () => void };

export type BannerAlertProps = {
  variant?: BannerAlertVariant;
  message: React.ReactNode;
  /** Shown only when present and not empty. */
  description?: React.ReactNode;
  action?: BannerAlertAction;
  /** With it, a close button shows; called right after the banner has hidden itself. */
  onClose?: () => void;
  closeAriaLabel?: string;
};

const BANNER_TEST_ID = 'orvale-banner-alert';

const useStyles = createThemedStyles(() => ({
  root: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['0-5x'], width: '100%' },
  info: { backgroundColor: tokens.surfaceHighlightWeak },
  success: { backgroundColor: tokens.surfaceSuccessWeak },
  warning: { backgroundColor: tokens.surfaceWarningWeak },
  critical: { backgroundColor: tokens.surfaceCriticalWeak },
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexBasis: 0,
    flexGrow: 1,
    flexShrink: 0,
    gap: spacing['1-5x'],
    paddingVertical: spacing['1-5x'],
    paddingHorizontal: spacing['2x'],
  },
  iconBox: { flexShrink: 0 },
  texts: { flexBasis: 0, flexGrow: 1, flexShrink: 1 },
  message: { color: tokens.labelPrimary },
  description: { color: tokens.labelPrimary, paddingTop: spacing['0-5x'] },
  actionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  closeBox: { alignSelf: 'flex-start', paddingTop: 6, paddingEnd: 6 },
}));

/**
 * Decides by value, not by truthiness, so a description of 0 is still drawn, while undefined,
 * null, false and the empty string leave out the Text and its top padding.
 */
function isShown(node: React.ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/** A full-width message in one of four tones; once closed it stays hidden until mounted anew. */
export function BannerAlert({
  variant: given,
  message,
  description,
  action,
  onClose,
  closeAriaLabel,
}: BannerAlertProps): React.JSX.Element | null {
  const styles = useStyles();
  // The flag belongs to the mounted instance and is never set back to true, so a new message
  // passed to a closed banner stays hidden. Giving the element a different `key` mounts it anew.
  const [isVisible, setIsVisible] = useState(true);
  const fontScale = useFontScale();
  // This return has to stay below the three hook calls: React needs the same hooks in the same
  // order on each render, whether the banner is hidden or not.
  if (!isVisible) {
    return null;
  }
  const variant = resolveAlertVariant(given);
  const tone = alertTones[variant];
  // One of the two offsets is padding for the icon box, the other for the texts. At font scale 1.5
  // they are 6 and 0, so the icon moves down; at 0.5 they are 0 and 6, so the text does.
  const offset = bannerIconOffset(fontScale);
  const close = () => {
    setIsVisible(false);
    onClose?.();
  };
  return (
    <View
      role={bannerRoleByVariant[variant]}
      {...getTestIdProps(BANNER_TEST_ID)}
      style={[styles.root, styles[variant]]}>
      <View style={styles.body}>
        <View style={[styles.iconBox, { paddingTop: offset.icon }]}>
          <Icon name={tone.icon} size={24} color={tone.iconColor} />
        </View>
        <View style={[styles.texts, { paddingTop: offset.text }]}>
          <Text variant="textMediumSm" style={styles.message}>
            {message}
          </Text>
          {isShown(description) ? (
            <Text variant="textRegularXs" style={styles.description}>
              {description}
            </Text>
          ) : null}
          {action === undefined ? null : (
            <View style={styles.actionRow}>
              <TextButton type="button" size="sm" onClick={() => action.onPress()}>
                {action.label}
              </TextButton>
            </View>
          )}
        </View>
      </View>
      {onClose === undefined ? null : (
        <View style={styles.closeBox}>
          <IconButton
            icon="cross_compact"
            variant="translucent"
            size="sm"
            ariaLabel={closeAriaLabel}
            onClick={close}
          />
        </View>
      )}
    </View>
  );
}
