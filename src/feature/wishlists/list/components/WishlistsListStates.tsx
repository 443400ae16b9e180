// The signed-out and empty states of the "Wishlists" screen.
import React from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { WishlistButton } from '../../common/components/WishlistButton';
import { WishlistEmptyAnimation } from '../../common/components/WishlistEmptyAnimation';
import {
  WishlistCenteredState,
  wishlistScreenStyles,
} from '../../common/components/WishlistScreenStates';
import { WishlistText } from '../../common/components/WishlistText';

/**
 * Shown in place of the rows when the model reports a signed-out customer. It holds no state: the
 * button passes the press straight to `onHandleLogin`, and the screen changes when a new model is
 * published.
 */
export function WishlistLoggedOutState({
  isDark = false,
  onHandleLogin,
}: {
  isDark?: boolean;
  onHandleLogin: () => void;
}): React.JSX.Element {
  // The styles come from a function called during render, so they are fetched again each time the
  // component renders.
  const styles = wishlistScreenStyles();
  const { t } = useGettext();
  // The shared centred container supplies the outer layout here, so this state adds styles just
  // for the animation and the text. `isDark` reaches the animation alone; the texts and the button
  // take named colours instead.
  return (
    <WishlistCenteredState testID="wishlists-logged-out">
      <View style={styles.emptyScreenAnimation}>
        <WishlistEmptyAnimation isDark={isDark} />
      </View>
      <WishlistText
        text={t('app_wishlist_empty_title_restricted')}
        variant="body"
        weight="regular"
        color="default"
        style={styles.centeredStateText}
      />
      <WishlistButton
        variant="filled"
        color="standard"
        onClick={onHandleLogin}
        testID="wishlists-login">
        <WishlistText
          text={t('app_login_email_btn_login')}
          variant="body"
          weight="medium"
          color="inverse"
        />
      </WishlistButton>
    </WishlistCenteredState>
  );
}

/**
 * Shown when the model reports an empty list, and not while a wishlist is being created, since the
 * placeholder row then takes its place. Like the signed-out state it keeps nothing itself and
 * leaves the action to its caller.
 */
export function WishlistEmptyState({
  isDark = false,
  onStartExploring,
}: {
  isDark?: boolean;
  onStartExploring: () => void;
}): React.JSX.Element {
  const styles = wishlistScreenStyles();
  // The strings given to `t` are lookup keys, spaces included, so rewording one here would change
  // which translation is looked up, not the text on screen.
  const { t } = useGettext();
  // Unlike the signed-out state, this one builds its own container and column, because it stacks a
  // heading, a description and a separate row for the button. The testID therefore sits on the
  // outer view itself.
  return (
    <View style={styles.emptyState} testID="wishlists-empty">
      <View style={styles.emptyColumn}>
        <View style={styles.emptyStateAnimation}>
          <WishlistEmptyAnimation isDark={isDark} />
        </View>
        <WishlistText
          text={t('pwishlist empty title')}
          variant="heading2"
          weight="bold"
          color="default"
          style={styles.centeredStateText}
        />
        <WishlistText
          text={t('pwishlist empty description')}
          variant="body"
          weight="regular"
          color="default"
          style={styles.centeredStateText}
        />
        <View style={styles.ctaRow}>
          <WishlistButton
            variant="filled"
            color="standard"
            onClick={onStartExploring}
            testID="wishlists-start">
            <WishlistText
              text={t('pwishlist empty cta button')}
              variant="body"
              weight="bold"
              color="inverse"
              token="interfaceBoldMd"
            />
          </WishlistButton>
        </View>
      </View>
    </View>
  );
}
