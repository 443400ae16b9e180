// The ticket-shaped tile of the booking header: a brand stub with the logo, a perforated band with a
// notch at each end, and the label. Nothing is drawn in the band before its first layout.
import React, { memo, useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { resolveThemeColor } from '@/ui/orvale/theme/resolveThemeColor';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { LinkTarget } from '../logic/bookingActions';
import { BookingLink } from './BookingLink';
import { BAND_HEIGHT, DOT_RADIUS, bandPath, logoSize, perforationDots } from './logic/ticketTile';

/**
 * The top and bottom parts have the same surface token that fills the band's path, which makes the
 * three read as one shape. The band's own background is transparent, so whatever the path leaves
 * open shows what lies behind the tile.
 */
const useStyles = createThemedStyles(() => ({
  tile: { flex: 1, flexDirection: 'column' },
  top: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
    backgroundColor: tokens.surfaceZVO,
    borderTopLeftRadius: radius['1x'],
    borderTopRightRadius: radius['1x'],
    boxShadow: elevation[16],
  },
  band: { height: BAND_HEIGHT, width: '100%', backgroundColor: tokens.transparent },
  bottom: {
    backgroundColor: tokens.surfaceZVO,
    borderBottomLeftRadius: radius['1x'],
    borderBottomRightRadius: radius['1x'],
    boxShadow: elevation[16],
    paddingHorizontal: spacing['1x'],
    paddingBottom: spacing['1x'],
    paddingTop: spacing['0-5x'],
  },
  label: { alignSelf: 'stretch', justifyContent: 'center', boxShadow: 'none' },
}));

type PerforationBandProps = { width: number; onLayout: (event: LayoutChangeEvent) => void };

/**
 * The outer view is mounted even at width 0, because its layout event brings in the first real
 * width; if it were inside the condition, the width would stay 0. The dots sit on the band's
 * middle line and are keyed by their x, so the positions have to be distinct.
 */
function PerforationBand({ width, onLayout }: PerforationBandProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  // Fill is a prop of the SVG shapes and does not pass through the themed styles, so the tokens
  // are resolved against the theme here.
  const fill = resolveThemeColor(tokens.surfaceZVO, theme.tokens);
  // The dots are painted over the path, not cut out of it, so they look like holes only on a
  // background of this colour.
  const dot = resolveThemeColor(tokens.backgroundPrimary, theme.tokens);
  return (
    <View style={styles.band} onLayout={onLayout} testID="ticket-tile-band">
      {width > 0 ? (
        <Svg width={width} height={BAND_HEIGHT}>
          <Path d={bandPath(width)} fill={fill} />
          {perforationDots(width).map(x => (
            <Circle key={x} cx={x} cy={BAND_HEIGHT / 2} r={DOT_RADIUS} fill={dot} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

export type TicketTileProps = { label: string; link?: LinkTarget };

/**
 * Holds the one width that sizes both the logo and the band. The first render uses 0, the band's
 * layout event stores the measured width, and the next render draws the perforation and gives the
 * logo its final size.
 */
function TicketTileView({ label, link }: TicketTileProps): React.JSX.Element {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // An event that repeats the width, for example after a change of position only, leaves the
    // state equal and the tile as drawn.
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const body = (
    <>
      <View style={styles.top}>
        <Icon name="logo_zvo_symbol" size={logoSize(width)} color="labelOnColor" />
      </View>
      <PerforationBand width={width} onLayout={onLayout} />
      <View style={styles.bottom}>
        <Badge label={label} appearance="light" showModifier={false} style={styles.label} />
      </View>
    </>
  );
  if (link === undefined) {
    return (
      <View style={styles.tile} testID="ticket-tile">
        {body}
      </View>
    );
  }
  // The link is spread first, so the label, test ID and style given here win over fields of the
  // same name in it.
  return (
    <BookingLink {...link} ariaLabel={label} testID="ticket-tile" style={styles.tile}>
      {body}
    </BookingLink>
  );
}

/** Drawn again only when the label or the link changes. */
export const TicketTile = memo(TicketTileView);
