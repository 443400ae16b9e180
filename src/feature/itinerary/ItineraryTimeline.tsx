// The itinerary as a vertical timeline: a column of round badges joined by solid or dotted
// connectors, each row's texts beside its badge and optional activities nested in their row; with
// the disclaimer line.
import React, { useRef, useState, type RefObject } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { DottedConnector, SolidConnector } from './timelineConnectors';
import {
  resolveStopConnector,
  type StopConnector,
  type TimelineStop,
  type TimelineStopBadge,
} from './timelineStops';

/** More rows than this make the timeline wish to collapse. */
const COLLAPSE_ABOVE_ROWS = 4;
/**
 * Used twice: as the height limit of the collapsed content and as the value handed to the collapse
 * hook.
 */
const COLLAPSED_MAX_HEIGHT = 400;
/**
 * A quarter of the collapsed height: the upper 300 of the 400 points stay clear of the fade.
 */
const FADE_HEIGHT = 100;

/**
 * Sets the badge column's width and the badge's width, height and corner radius of 16, which makes
 * it a circle. The connectors are placed around this column's centre at 16 points, so a new size
 * needs matching offsets there.
 */
const BADGE_SIZE = 32;
const LOGO_ICON = 'logo_zvo_symbol_circle_orange';
/**
 * The logo fills the whole 32-point badge, while other icons default to 24 and leave 4 points on
 * every side.
 */
const LOGO_ICON_SIZE = 32;
const ICON_SIZE = 24;

/** The rows shown: each row and each of its sub-items. */
export function countStops(stops: readonly TimelineStop[]): number {
  // Goes one level deep: four rows of which one has a single sub-item give 1 + 2 + 1 + 1 = 5. A
  // row without sub-items counts as 1, and an empty list gives 0.
  return stops.reduce((count, stop) => count + 1 + (stop.subItems?.length ?? 0), 0);
}

export type TimelineCollapse = {
  /** Attached to the timeline's list. */
  ref: RefObject<View | null>;
  /**
   * True adds the toggle. Whether the content is cut at a given moment also depends on the frame's
   * own expanded state.
   */
  isCollapsible: boolean;
};

/**
 * Whether the timeline shows collapsed. The phone always shows every row, whatever is wished, so it
 * only hands out the list's reference.
 */
export function useTimelineCollapse(
  _wanted: boolean,
  _collapsedMaxHeight: number,
): TimelineCollapse {
  // The same reference object lasts for the component's lifetime; the frame attaches it to the
  // list and watches that list for coming into view.
  const ref = useRef<View | null>(null);
  return { ref, isCollapsible: false };
}

/**
 * The space between rows is padding inside the content column, not a margin. The badge column
 * stretches to the row's full height with it, so a connector can run down to the next badge
 * without a break. The zero basis and minimum width let long texts wrap beside the badges instead
 * of pushing the row wider. The fade takes no touches, so they reach the rows beneath it.
 */
const useStyles = createThemedStyles(() => ({
  frame: { flexDirection: 'column' },
  collapsedContent: { maxHeight: COLLAPSED_MAX_HEIGHT, overflow: 'hidden' },
  fade: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: FADE_HEIGHT,
    pointerEvents: 'none',
  },
  toggle: { alignSelf: 'flex-start', paddingVertical: spacing['1x'] },
  toggleText: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row' },
  badgeColumn: { width: BADGE_SIZE, flexShrink: 0 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { boxShadow: elevation[16] },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, paddingStart: spacing['2x'] },
  contentSpaced: { paddingBottom: spacing['3x'] },
  subItems: { flexDirection: 'column', paddingTop: spacing['2x'] },
  disclaimer: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1x'] },
  disclaimerIcon: { flexShrink: 0 },
  disclaimerText: { flexShrink: 1 },
}));

export type TimelineFadeProps = { testID: string };

/** The page colour rising over the bottom of a collapsed timeline. */
export function TimelineFade({ testID }: TimelineFadeProps): React.JSX.Element {
  const styles = useStyles();
  // Must be the colour the timeline stands on, because the gradient ends in it at full opacity and
  // any other colour would show as a band.
  const background = useTheme().tokens.backgroundPrimary;
  return (
    <View
      testID={testID}
      style={styles.fade}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <SvgLinearGradient
        idPrefix="timeline-fade"
        angle={180}
        stops={[
          { offset: 0, color: background, opacity: 0 },
          { offset: 1, color: background, opacity: 1 },
        ]}
      />
    </View>
  );
}

type BadgeProps = { badge: TimelineStopBadge };

function StopBadge({ badge }: BadgeProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useTheme().tokens;
  // A background colour decides two things at once: the fill and the shadow. A badge without one,
  // such as the starting point's logo, stays transparent and flat.
  const filled = badge.backgroundColor !== undefined;
  const look: ViewStyle = {
    borderWidth: badge.borderWidth,
    backgroundColor: filled ? colors[badge.backgroundColor!] : colors.transparent,
    borderColor: badge.borderColor === undefined ? colors.transparent : colors[badge.borderColor],
  };
  // The size is taken from the badge first, then 32 for the logo, then 24 for other icons. A badge
  // without an icon is just the circle.
  return (
    <View style={[styles.badge, filled && styles.raised, look]}>
      {badge.icon === undefined ? null : (
        <Icon
          name={badge.icon}
          color={badge.iconColor}
          size={badge.iconSize ?? (badge.icon === LOGO_ICON ? LOGO_ICON_SIZE : ICON_SIZE)}
        />
      )}
    </View>
  );
}

export type ItineraryStopRowProps = {
  stop: TimelineStop;
  /**
   * Chosen by the caller, because it depends on the neighbouring rows, which a row does not know.
   */
  connector: StopConnector;
  /**
   * Removes the space below the row, and is passed on to its last sub-item.
   */
  isLast?: boolean;
  testID: string;
};

/** One row of the timeline; optional activities inside it are rows of their own, without connectors. */
export function ItineraryStopRow({
  stop,
  connector,
  isLast = false,
  testID,
}: ItineraryStopRowProps): React.JSX.Element {
  const styles = useStyles();
  // A missing list and an empty one are treated alike: no nested list is drawn.
  const subItems = stop.subItems ?? [];
  // The connector is drawn before the badge so that the badge lies over its upper end; the next
  // row comes later in the tree and covers the lower end in the same way. Sub-items use this same
  // component, and one ends without space only when its parent row is last too: under a last row
  // with two sub-items, the first keeps its space and the second has none.
  return (
    <View role="listitem" testID={testID} style={styles.row}>
      <View style={styles.badgeColumn}>
        {connector === 'solid' ? <SolidConnector testID={`${testID}-connector-solid`} /> : null}
        {connector === 'dotted' ? <DottedConnector testID={`${testID}-connector-dotted`} /> : null}
        <StopBadge badge={stop.badge} />
      </View>
      <View style={[styles.content, !isLast && styles.contentSpaced]}>
        {stop.title === undefined ? null : <Text variant="bodyStrong">{stop.title}</Text>}
        {stop.description === undefined ? null : (
          <Text variant="caption" color="default">
            {stop.description}
          </Text>
        )}
        {stop.secondaryInfo === undefined ? null : (
          <Text variant="caption" color="default">
            {stop.secondaryInfo}
          </Text>
        )}
        {stop.flags.length === 0 ? null : (
          <Text variant="caption" color="muted">
            {stop.flagsCaption ?? stop.flags.join(', ')}
          </Text>
        )}
        {subItems.length === 0 ? null : (
          <View role="list" style={styles.subItems}>
            {subItems.map((subItem, index) => (
              <ItineraryStopRow
                // sub-items come from the row and never reorder
                key={`${testID}-sub-${index}`}
                stop={subItem}
                connector="none"
                isLast={isLast && index === subItems.length - 1}
                testID={`${testID}-sub-${index}`}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

export type ItineraryTimelineProps = {
  stops: readonly TimelineStop[];
  /**
   * Applied to the outermost view after the frame's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The timeline came into view. */
  onVisible?: () => void;
  /** The traveller asked for the full timeline. */
  onViewFullItinerary?: () => void;
};

export type ItineraryTimelineFrameProps = ItineraryTimelineProps & { collapse: TimelineCollapse };

/** The timeline under a given collapse answer. */
export function ItineraryTimelineFrame({
  stops,
  style,
  testID,
  onVisible,
  onViewFullItinerary,
  collapse,
}: ItineraryTimelineFrameProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  // Starts closed and stays with the mounted frame, so a new list of stops does not reset it.
  const [expanded, setExpanded] = useState(false);
  useAppearCallback(collapse.ref, onVisible);
  // Stands after the hooks because React needs the same hooks in the same order on every render;
  // returning earlier would break when an empty list later fills.
  if (stops.length === 0) {
    return null;
  }
  // With an answer that is not collapsible this is false whatever the expanded state, so nothing
  // is cut or faded.
  const collapsed = collapse.isCollapsible && !expanded;
  // The callback runs before the state changes and only on the way to open: three presses open,
  // close and open again, which makes two calls.
  const toggle = () => {
    if (!expanded) {
      onViewFullItinerary?.();
    }
    setExpanded(!expanded);
  };
  // The fade lies beside the list inside the height-limited box, so it sticks to the bottom of the
  // cut rather than to the end of the full list. The toggle is outside that box; inside it, the
  // cut could hide it. Each row's connector is worked out from the whole list, since a stop next
  // to a transfer is dotted although it is not a transfer itself.
  return (
    <View style={[styles.frame, style]}>
      <View style={collapsed ? styles.collapsedContent : undefined}>
        <View ref={collapse.ref} role="list" testID={testID}>
          {stops.map((stop, index) => (
            <ItineraryStopRow
              // rows come from the itinerary and never reorder
              key={index}
              stop={stop}
              connector={resolveStopConnector(stops, index)}
              isLast={index === stops.length - 1}
              testID={`${testID}-stop-${index}`}
            />
          ))}
        </View>
        {collapsed ? <TimelineFade testID={`${testID}-fade`} /> : null}
      </View>
      {collapse.isCollapsible ? (
        <Pressable role="button" testID={`${testID}-toggle`} onPress={toggle} style={styles.toggle}>
          <Text variant="textMediumSm" color="default" style={styles.toggleText}>
            {expanded
              ? t('padp_itinerary_timeline_hide_itinerary')
              : t('padp_itinerary_timeline_view_full_itinerary')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The timeline; nothing for an empty list. */
export function ItineraryTimeline(props: ItineraryTimelineProps): React.JSX.Element | null {
  // The wish begins at five: four rows without sub-items do not ask to collapse, while four rows
  // with one sub-item do. The empty list is handled in the frame, so this hook runs on every
  // render.
  const collapse = useTimelineCollapse(
    countStops(props.stops) > COLLAPSE_ABOVE_ROWS,
    COLLAPSED_MAX_HEIGHT,
  );
  return <ItineraryTimelineFrame {...props} collapse={collapse} />;
}

/** The note that the itinerary may change. */
export function ItineraryDisclaimer(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The icon is decoration, so its wrapper hides it from screen readers, with separate props for
  // iOS and Android, and the text alone carries the note. The text may shrink, so a long
  // translation wraps beside the icon.
  return (
    <View style={styles.disclaimer}>
      <View
        style={styles.disclaimerIcon}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <Icon name="info" color="labelTertiary" />
      </View>
      <Text variant="textRegularXs" color="muted" style={styles.disclaimerText}>
        {t('padp_itinerary_disclaimer_itinerarychanges')}
      </Text>
    </View>
  );
}
