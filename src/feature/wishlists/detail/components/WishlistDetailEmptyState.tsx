// A wishlist with nothing to show: the picture, the list's name and a way to start exploring.
import React from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { WishlistButton } from '../../common/components/WishlistButton';
import { WishlistImagePlaceholder } from '../../common/components/WishlistImagePlaceholder';
import { wishlistScreenStyles } from '../../common/components/WishlistScreenStates';
import { WishlistText } from '../../common/components/WishlistText';

/**
 * The box keeps its height of 167 while maxWidth lets the width give way: in a parent 280 wide the
 * picture area is 280 by 167. The const assertion keeps '100%' a literal, since a plain string is
 * too wide a type for a React Native size.
 */
const ILLUSTRATION = { width: 300, height: 167, maxWidth: '100%' } as const;

/**
 * Holds no state: the press handler goes to the button as it came, so where exploring starts is up
 * to the caller. The name is trimmed only to choose the sentence: '  ' takes the nameless one,
 * while ' Rome ' is put into the other with its spaces.
 */
export function WishlistDetailEmptyState({
  wishlistName,
  onStartExploring,
}: Readonly<{ wishlistName: string; onStartExploring: () => void }>): React.JSX.Element {
  const styles = wishlistScreenStyles();
  const { t } = useGettext();
  return (
    <View style={styles.centeredState} testID="wishlist-detail-empty">
      <View style={ILLUSTRATION}>
        <WishlistImagePlaceholder />
      </View>
      <WishlistText
        text={t('pwishlist_grouping_listemptystate_title')}
        variant="heading3"
        color="default"
        weight="bold"
      />
      <WishlistText
        text={
          // a list without a name gets the sentence without one, never an empty slot
          wishlistName.trim() === ''
            ? t('pwishlist empty description')
            : t('pwishlist_grouping_listemptystate_usp', [wishlistName])
        }
        variant="body"
        color="default"
        weight="regular"
        style={styles.centeredtext}
      />
      <WishlistButton
        variant="filled"
        color="standard"
        onClick={onStartExploring}
        testID="wishlist-detail-start">
        <WishlistText
          text={t('pwishlist empty cta button')}
          variant="body"
          color="inverse"
          weight="medium"
        />
      </WishlistButton>
    </View>
  );
}
