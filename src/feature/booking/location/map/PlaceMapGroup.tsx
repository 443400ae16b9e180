// The head of a place's wide page: its name, a map tile that opens the maps app and the same link as
// a button.
import React from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { MapTile, type MapTileProps } from '../../details/header/MapTile';
import { linkButtonProps } from '../../details/kit/linkButtons';
import type { LinkTarget } from '../../details/logic/bookingActions';

/**
 * The tile takes its height from its width: 390 points wide gives 266 high, and 780 gives 532.
 */
const useStyles = createThemedStyles(() => ({
  group: { gap: spacing['2x'] },
  tile: { aspectRatio: 390 / 266 },
}));

/**
 * The coordinate's type is read off the tile's own props, so a change there shows up here as a
 * type error instead of drifting apart.
 */
export type PlaceMapGroupProps = {
  title: string;
  coordinate: MapTileProps['coordinate'];
  mapLink: LinkTarget;
};

/**
 * One `mapLink` feeds both the tile and the button, so the two cannot lead to different targets.
 * The tile's label is a fixed translated text, which leaves the heading to name the place.
 */
export function PlaceMapGroup({
  title,
  coordinate,
  mapLink,
}: PlaceMapGroupProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.group}>
      <Text variant="title3" tag="h2">
        {title}
      </Text>
      <View style={styles.tile}>
        <MapTile
          ariaLabel={t('pbooking_details_wheretogo_title')}
          coordinate={coordinate}
          link={mapLink}
        />
      </View>
      <Button variant="filled" {...linkButtonProps(mapLink)}>
        {t('pbooking_meeting_openmaps_secbtn')}
      </Button>
    </View>
  );
}
