// The tile of one wishlist: its pictures, name, subtitle and a chevron that shows it opens something.
import React from 'react';
import { Pressable, View } from 'react-native';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { WishlistCardImageGrid, type WishlistPriorityImages } from './WishlistCardImageGrid';
import { WishlistText } from './WishlistText';

/**
 * Everything the tile shows comes in through these props; it loads nothing and keeps no state of
 * its own.
 */
export type WishlistCardProps = Readonly<{
  title: string;
  subtitle: string;
  /**
   * Entries may be null or undefined; they are handed to the image grid as they are, without
   * filtering.
   */
  images: readonly (string | null | undefined)[];
  badge?: { label: string; variant: 'primary' | 'secondary' };
  /**
   * Without a handler the tile is disabled and is not announced as a button.
   */
  onClick?: () => void;
  priorityImages?: WishlistPriorityImages;
  /**
   * Shown unless set to false.
   */
  showChevron?: boolean;
  /**
   * Falls back to 'wishlist-card', so lists with several tiles need an id for each to tell them
   * apart.
   */
  testID?: string;
}>;

/**
 * Hidden overflow clips the pictures to the rounded corners. The badge is positioned absolutely,
 * over the pictures and out of the flow. The texts may shrink to a width of 0, so a long name
 * gives way to the chevron instead of pushing it out.
 */
const useStyles = createThemedStyles(() => ({
  card: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
    backgroundColor: tokens.backgroundPrimary,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: spacing['1x'], left: spacing['1x'], zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing['1-5x'], gap: spacing['1x'] },
  texts: { flex: 1, flexShrink: 1, minWidth: 0, gap: spacing['0-5x'] },
  chevron: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * The title does double duty, as the visible name and as the alt text of the pictures. It is cut
 * to one line, while the subtitle may wrap. The badge shares a View with the grid, so its offsets
 * count from the corner of the pictures.
 */
export function WishlistCard({
  title,
  subtitle,
  images,
  badge,
  onClick,
  priorityImages,
  showChevron = true,
  testID,
}: WishlistCardProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.card}
      onPress={onClick}
      disabled={onClick === undefined}
      accessibilityRole={onClick === undefined ? undefined : 'button'}
      testID={testID ?? 'wishlist-card'}>
      <View>
        <WishlistCardImageGrid images={images} alt={title} priorityImages={priorityImages} />
        {badge === undefined ? null : (
          <View style={styles.badge}>
            <MarketplaceBadge variant={badge.variant}>{badge.label}</MarketplaceBadge>
          </View>
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <WishlistText
            text={title}
            color="default"
            variant="body"
            weight="bold"
            numberOfLines={1}
          />
          <WishlistText text={subtitle} color="secondary" variant="caption" weight="regular" />
        </View>
        {showChevron ? (
          <View style={styles.chevron}>
            <Icon name="chevron_right" size={24} color="labelPrimary" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
