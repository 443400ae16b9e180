// The foot of every ticket card: the notched brand band with the logo in its middle.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { resolveThemeColor } from '@/ui/orvale/theme/resolveThemeColor';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { LOGO_BAND_HEIGHT, logoBandPath, logoSize } from './logoBand';

/**
 * The outline is taken out of the flow, so it takes no space and the logo, then the only child in
 * flow, is centred over it. The band keeps its height before anything is drawn, so the card does
 * not jump.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: LOGO_BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  shape: { position: 'absolute', top: 0, left: 0 },
  logo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/**
 * Draws in two passes: the first render lays out an empty band, then onLayout reports its width
 * and the next render draws outline and logo for it.
 */
export function TicketLogoBand(): React.JSX.Element {
  const theme = useTheme();
  // 0 means not yet measured, and nothing is drawn for it.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // At width 300 the logo is 165 wide and about 15.06 high.
  const logo = logoSize(width);
  return (
    <View style={styles.band} onLayout={onLayout} testID="ticket-logo-band">
      {width > 0 ? (
        <>
          <View style={styles.shape} pointerEvents="none">
            <Svg width={width} height={LOGO_BAND_HEIGHT}>
              <Path
                d={logoBandPath(width)}
                fill={resolveThemeColor(tokens.surfaceZVO, theme.tokens)}
              />
            </Svg>
          </View>
          <View
            style={[styles.logo, { width: logo.width, height: logo.height }]}
            // the brand mark is decoration: the ticket says whose it is
            aria-hidden
            testID="ticket-logo">
            <Icon name="logo_zvo_symbol" size={logo.height} color="labelQuaternary" />
          </View>
        </>
      ) : null}
    </View>
  );
}
