import React from 'react';
import { View } from 'react-native';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import type { GradientPoints } from '@/ui/orvale/components/svg-gradient/linearGradient';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { useBandStyles } from './calendarStyles';
import type { BandFade, DayBand } from './dayAppearance';

/** How a piece of band is painted: plain, or fading in or out along the reading direction. */
export type BandPaint = 'plain' | 'fadeIn' | 'fadeOut';

/** The band's pieces in reading order: one strip, or two halves for a faded full-width band. */
export function bandPieces(band: DayBand, fade: BandFade): BandPaint[] {
  if (band === 'none') {
    return [];
  }
  if (band === 'range') {
    if (fade === 'leading') {
      return ['fadeIn', 'plain'];
    }
    return fade === 'trailing' ? ['plain', 'fadeOut'] : ['plain'];
  }
  // a strip fades only where it reaches the edge on the faded side
  const reachesStart = band === 'rangeEnd' || band === 'rangePreviewEnd';
  if (fade === 'leading' && reachesStart) {
    return ['fadeIn'];
  }
  return fade === 'trailing' && band === 'rangeStart' ? ['fadeOut'] : ['plain'];
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

// the gradient runs along the reading direction, so a right-to-left layout mirrors it
const FORWARD: GradientPoints = { x1: 0, y1: 0, x2: 1, y2: 0 };
const BACKWARD: GradientPoints = { x1: 1, y1: 0, x2: 0, y2: 0 };

function BandPiece({
  paint,
  colour,
  isRtl,
  style,
}: {
  paint: BandPaint;
  colour: string | null;
  isRtl: boolean;
  style: object[];
}) {
  const styles = useBandStyles();
  if (paint === 'plain' || colour === null) {
    return <View style={[...style, styles.plain]} testID="calendar-band-plain" />;
  }
  const clear = `${colour}00`;
  const stops =
    paint === 'fadeIn'
      ? [
          { offset: 0, color: clear },
          { offset: 1, color: colour },
        ]
      : [
          { offset: 0, color: colour },
          { offset: 1, color: clear },
        ];
  return (
    <View style={style} testID={`calendar-band-${paint}`}>
      <SvgLinearGradient
        idPrefix="calendar-band"
        points={isRtl ? BACKWARD : FORWARD}
        stops={stops}
      />
    </View>
  );
}

/** The band behind a day of a range. A theme value that is not "#RRGGBB" gives a plain band. */
export function RangeBand({ band, fade }: { band: DayBand; fade: BandFade }) {
  const styles = useBandStyles();
  const isRtl = useIsRTL();
  const { tokens } = useTheme();
  if (band === 'none') {
    return null;
  }
  const colour = HEX_COLOUR.test(tokens.surfaceSecondary) ? tokens.surfaceSecondary : null;
  const pieces = bandPieces(band, colour === null ? 'none' : fade);
  const frame = [styles.band, styles[band]];
  if (pieces.length === 1) {
    return (
      <View style={frame} pointerEvents="none">
        <BandPiece paint={pieces[0]} colour={colour} isRtl={isRtl} style={[styles.half]} />
      </View>
    );
  }
  return (
    <View style={frame} pointerEvents="none">
      {pieces.map((paint, index) => (
        <BandPiece
          // two fixed halves
          key={index}
          paint={paint}
          colour={colour}
          isRtl={isRtl}
          style={[styles.half]}
        />
      ))}
    </View>
  );
}
