// The guide with a photo (or the person icon), the provider line and an optional action at the end.
import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { BookingGuide } from '../logic/ticketView';

/**
 * Side of the square avatar box, used for the clipping `View` and for the `Image` in it, so a
 * picture with `cover` fills the clip exactly. Changing it resizes the photo and the icon's
 * background together; the icon itself stays at 24.
 */
export const GUIDE_AVATAR_SIZE = 48;

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  ruled: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
    paddingVertical: spacing['1-5x'],
  },
  avatar: { width: GUIDE_AVATAR_SIZE, height: GUIDE_AVATAR_SIZE, overflow: 'hidden' },
  circle: { borderRadius: radius.full },
  rounded: { borderRadius: radius['1x'] },
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surfaceSecondary,
  },
  names: { flex: 1, flexShrink: 1, minWidth: 0 },
}));

export type GuideAvatarShape = 'circle' | 'rounded';

/**
 * `failed` is set once by `onError` and nothing here sets it back, so a new `src` on the same
 * instance would keep showing the icon. The caller has to remount the component for a new address,
 * which `GuideRow` does through its `key`.
 */
export function GuideAvatar({
  src,
  shape,
}: {
  src: string | null;
  shape: GuideAvatarShape;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const [failed, setFailed] = useState(false);
  // Shared by the icon and the photo, so both keep the same size and corners when a failed load
  // swaps one for the other.
  const clip = [styles.avatar, shape === 'circle' ? styles.circle : styles.rounded];
  if (src === null || failed) {
    return (
      <View style={[...clip, styles.fallback]} testID="guide-avatar-fallback">
        <Icon name="person" size={24} color="labelPrimary" />
      </View>
    );
  }
  return (
    <View style={clip} testID="guide-avatar">
      <Image
        src={src}
        width={GUIDE_AVATAR_SIZE}
        height={GUIDE_AVATAR_SIZE}
        fit="cover"
        alt={t('app_ticket_guide_image_accessibility_label')}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

export type GuideRowProps = {
  guide: BookingGuide;
  avatar?: GuideAvatarShape;
  isRuled?: boolean;
  action?: ReactNode;
};

/**
 * The supplier line is left out for null and for an empty name, since the translated sentence
 * would otherwise end without one. `action` comes after the flexible names column, which takes the
 * remaining width and so pushes it to the end of the row.
 */
export function GuideRow({
  guide,
  avatar = 'circle',
  isRuled = true,
  action,
}: GuideRowProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const supplier = guide.supplierName;
  return (
    <View style={[styles.row, isRuled ? styles.ruled : null]} testID="guide-row">
      {/* keyed by the address: a new picture starts without the last one's failure */}
      <GuideAvatar key={guide.profileImage ?? ''} src={guide.profileImage} shape={avatar} />
      <View style={styles.names}>
        <Text variant="textMediumXs">{guide.firstName}</Text>
        {supplier !== null && supplier !== '' ? (
          <Text variant="textRegularXs" color="secondary">
            {t('app_ticket_guidefrom_description', [supplier])}
          </Text>
        ) : null}
      </View>
      {action}
    </View>
  );
}
