// The 48-point avatar of a conversation card: the activity's picture under the brand symbol, or the
// brand symbol alone when there is no picture or it failed to load.
import React, { useState } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';

export const AVATAR_SIZE = 48;

const useStyles = createThemedStyles(() => ({
  box: { width: AVATAR_SIZE, height: AVATAR_SIZE, flexShrink: 0 },
  picture: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
  symbol: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

export function ConversationAvatar({ imageUrl }: { imageUrl: string | null }): React.JSX.Element {
  const styles = useStyles();
  // the failure belongs to the address that failed: another address is tried again
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (imageUrl === null || failedUrl === imageUrl) {
    return (
      <View style={styles.box} testID="conversation-avatar-care">
        <Icon name="logo_zvo_symbol_circle_orange" size={AVATAR_SIZE} color="labelZvo" />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="conversation-avatar-booking">
      <Image
        src={imageUrl}
        alt=""
        width={AVATAR_SIZE}
        height={AVATAR_SIZE}
        fit="cover"
        cornerRadius="2x"
        style={styles.picture}
        onError={() => setFailedUrl(imageUrl)}
      />
      <View style={styles.symbol}>
        <Icon name="logo_zvo_symbol_circle_orange" size={24} color="labelZvo" />
      </View>
    </View>
  );
}
