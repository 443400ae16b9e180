// The ticket-shaped brand badge: the logo square, a perforation, the content on a solid band and
// the ticket's tip. Its pieces run from the start side of its own direction (the prop, else the
// locale's), so a right-to-left badge starts with the logo on the right.
import React, { type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useDirection, type TextDirection } from '@/ui/orvale/i18n/direction';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { TicketPerforation, TicketTip } from './ticketDrawings';

export type OfficialTicketBadgeVariant = 'large' | 'small';

export type TicketBadgeGeometry = {
  /** The badge's height and the logo square's width. */
  height: number;
  /**
   * The height the vector pieces are drawn at. It must equal `height`, which comes from the
   * spacing tokens, or the strip and the tip no longer line up with the band.
   */
  drawingHeight: number;
  logoIconSize: number;
  /**
   * The room the strip takes in the row. The drawing is wider by twice PERFORATION_OVERLAP, as in
   * 6 + 2 * 3 = 12, so it reaches under the logo square and the content alike.
   */
  perforationSlotWidth: number;
  perforationDrawingWidth: number;
  tipDrawingWidth: number;
};

export const TICKET_BADGE_GEOMETRY: Readonly<
  Record<OfficialTicketBadgeVariant, TicketBadgeGeometry>
> = Object.freeze({
  large: {
    height: spacingPoints['4x'],
    drawingHeight: 32,
    logoIconSize: 16,
    perforationSlotWidth: 6,
    perforationDrawingWidth: 12,
    tipDrawingWidth: 16.667,
  },
  small: {
    height: spacingPoints['3x'],
    drawingHeight: 24,
    logoIconSize: 12,
    perforationSlotWidth: 4.5,
    perforationDrawingWidth: 10.5,
    tipDrawingWidth: 12.75,
  },
});

/** How far the perforation reaches back over the logo square, and the tip back over the content. */
export const PERFORATION_OVERLAP = 3;
/**
 * The large tip is 16.667 wide in a slot of 15.667. Pinned to the slot's end, it starts 1 before
 * the slot, which leaves no seam between the band and the tip.
 */
export const TIP_OVERLAP = 1;

export type OfficialTicketBadgeProps = {
  variant: OfficialTicketBadgeVariant;
  children?: ReactNode;
  direction?: TextDirection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Goes on the logo, the perforation and the tip but not on the content, so a screen reader skips
 * the decoration and still reaches the label.
 */
const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

// react-native-web takes the layout direction as the CSS direction
function directionStyle(direction: TextDirection): ViewStyle {
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

/**
 * The logo and the content lie above the drawings by `zIndex`. The logo's background stops
 * `spacing.xs` short of its square and the content's band starts `spacing.xs` late, and the strip
 * shows in those two gaps. Offsets, paddings and corners use start and end, so they turn with the
 * direction without a second set of styles.
 */
const useStyles = createThemedStyles(() => ({
  root: { flexDirection: 'row', alignSelf: 'flex-start', flexGrow: 0, flexShrink: 0 },
  badge: { flexDirection: 'row', flexShrink: 0 },
  logo: { alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  logoBackground: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: spacing.xs,
    backgroundColor: tokens.labelPrimary,
    borderTopStartRadius: radius['0-5x'],
    borderBottomStartRadius: radius['0-5x'],
  },
  drawingSlot: { zIndex: 1, flexShrink: 0 },
  content: { paddingStart: spacing.xs, flexShrink: 0, zIndex: 2 },
  contentBand: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['0-5x'],
    paddingStart: 6,
    paddingEnd: spacing['0-5x'],
    backgroundColor: tokens.labelPrimary,
  },
}));

export function OfficialTicketBadge({
  variant,
  children,
  direction,
  style,
  testID = 'official-ticket-badge',
}: OfficialTicketBadgeProps): React.JSX.Element {
  const styles = useStyles();
  const localeDirection = useDirection();
  // The same resolved value sets the row's direction and picks the tip's form. If the two
  // differed, the pieces would swap sides while the tip still pointed the old way. A badge given
  // "ltr" under an Arabic locale stays left to right in both.
  const resolved = direction ?? localeDirection;
  // The drawings take their fill as a prop, so the colour is read from the theme here, while the
  // logo's background and the band use the token of the same name in the styles.
  const color = useTheme().tokens.labelPrimary;
  const geometry = TICKET_BADGE_GEOMETRY[variant];
  const { height } = geometry;
  // The children stand in the ticket's order from the start side, and the root's direction decides
  // which side that is. The caller's style comes last, so it can override the root's own styles,
  // direction included. Each piece's test id is built from `testID`, so a custom one renames them
  // all.
  return (
    <View testID={testID} style={[styles.root, directionStyle(resolved), style]}>
      <View style={[styles.badge, { height }]}>
        <View
          {...HIDDEN}
          testID={`${testID}-logo`}
          style={[styles.logo, { width: height, height }]}>
          <View style={styles.logoBackground} />
          <Icon name="logo_zvo_symbol" size={geometry.logoIconSize} color="decorativeTavrinRed" />
        </View>
        <View
          {...HIDDEN}
          testID={`${testID}-perforation`}
          style={[styles.drawingSlot, { width: geometry.perforationSlotWidth, height }]}>
          <View style={{ position: 'absolute', top: 0, start: -PERFORATION_OVERLAP }}>
            <TicketPerforation
              width={geometry.perforationDrawingWidth}
              height={geometry.drawingHeight}
              color={color}
            />
          </View>
        </View>
        <View style={styles.content}>
          <View style={styles.contentBand}>{children}</View>
        </View>
        <View
          {...HIDDEN}
          testID={`${testID}-tip`}
          style={[styles.drawingSlot, { width: geometry.tipDrawingWidth - TIP_OVERLAP, height }]}>
          <View style={{ position: 'absolute', top: 0, end: 0 }}>
            <TicketTip
              width={geometry.tipDrawingWidth}
              height={geometry.drawingHeight}
              color={color}
              direction={resolved}
            />
          </View>
        </View>
      </View>
    </View>
  );
}
