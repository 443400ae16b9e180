// The collapsible cards of the multi-day itinerary: an overview card, one card per day and an
// important-information card, each headed by a marker cell (the day label or an icon), the title
// and a turning chevron.
import React, { useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useChevronTurnStyle } from '@/ui/orvale/components/accordion/useChevronTurnStyle';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelWithColon } from '@/ui/orvale/i18n/numberUnit';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';

/** What the leading cell of a card shows: a short text (the day label) or an icon. */
export type MdtAccordionMarker =
  Readonly<{ label: string; icon?: undefined }> | Readonly<{ icon: string; label?: undefined }>;

export const mdtAccordionStyles = createThemedStyles(() => ({
  trigger: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: spacing['3x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.backgroundPrimary,
  },
  triggerExpanded: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
}));

/** The phone draws no focus ring; the trigger still takes the style at its place. */
export const mdtAccordionFocusStyle = Object.freeze({
  focusRing: Object.freeze({}) as ViewStyle,
});

const useStyles = createThemedStyles(() => ({
  card: {
    width: '100%',
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
    overflow: 'hidden',
    backgroundColor: tokens.backgroundPrimary,
  },
  header: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1, flexShrink: 1 },
  marker: {
    alignSelf: 'stretch',
    minWidth: spacing['7xl'],
    backgroundColor: tokens.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing['1x'],
    // the title's own padding, so a day without a title keeps the height of the others
    paddingVertical: spacing['1-5x'],
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    alignSelf: 'center',
    paddingVertical: spacing['1-5x'],
    paddingHorizontal: spacing['2x'],
  },
  chevron: { alignSelf: 'center', paddingEnd: spacing['2x'] },
  content: {
    flexDirection: 'column',
    gap: spacing['2x'],
    paddingTop: spacing['3x'],
    paddingHorizontal: spacing['3x'],
    paddingBottom: spacing['4x'],
  },
}));

/**
 * The card's accessible name: with a label marker its label, the language's colon and the title
 * ("Day 1: Arrival", "1日目：到着"), else the title.
 */
export function mdtAccordionLabel(
  t: Gettext['t'],
  title: string,
  marker: MdtAccordionMarker,
): string {
  return marker.label === undefined ? title : joinLabelWithColon(t, marker.label, title);
}

// the label's own end: a separator, a blank or nothing, never a further digit ("Day 1" in "Day 10")
const AFTER_LABEL = /^(?:[\s:.,\-–—]+|$)/;

/**
 * The title as the card draws it beside its marker: a title that opens with the marker's label (a
 * provider's "Day 1: the castle" beside "Day 1") is drawn and named without it, so the day is
 * written once.
 */
export function mdtAccordionTitle(title: string, marker: MdtAccordionMarker): string {
  const label = marker.label?.trim() ?? '';
  const opening = title.trimStart();
  if (
    label === '' ||
    opening.slice(0, label.length).toLocaleLowerCase() !== label.toLocaleLowerCase()
  ) {
    return title;
  }
  const rest = opening.slice(label.length);
  const separator = AFTER_LABEL.exec(rest);
  return separator === null ? title : rest.slice(separator[0].length);
}

export type MdtAccordionPanelProps = { expanded: boolean; children?: ReactNode };

/**
 * A closed panel holds nothing, so a closed day mounts neither its gallery nor its timeline; an open
 * one shows its content at once, at its full height.
 */
export function MdtAccordionPanel({
  expanded,
  children,
}: MdtAccordionPanelProps): React.JSX.Element | null {
  return expanded ? <>{children}</> : null;
}

export type MdtAccordionDisclosureProps = {
  /** The accessible label of the trigger. */
  label: string;
  expanded: boolean;
  onToggle: () => void;
  /** The id of the panel container the trigger controls. */
  panelId: string;
  /** Drawn inside the trigger. */
  header: ReactNode;
  testID?: string;
  /** The panel container. */
  children?: ReactNode;
};

/** The heading with its one trigger button, followed by the panel container. Holds no state. */
export function MdtAccordionDisclosure({
  label,
  expanded,
  onToggle,
  panelId,
  header,
  testID,
  children,
}: MdtAccordionDisclosureProps): React.JSX.Element {
  const styles = mdtAccordionStyles();
  return (
    <>
      <View role="heading" aria-level={3}>
        <Pressable
          role="button"
          accessibilityLabel={label}
          aria-expanded={expanded}
          aria-controls={panelId}
          testID={testID === undefined ? undefined : `${testID}-toggle`}
          style={[
            styles.trigger,
            expanded ? styles.triggerExpanded : undefined,
            mdtAccordionFocusStyle.focusRing,
          ]}
          onPress={onToggle}>
          {header}
        </Pressable>
      </View>
      {children}
    </>
  );
}

function Chevron({ expanded, testID }: { expanded: boolean; testID?: string }) {
  const styles = useStyles();
  const turnStyle = useChevronTurnStyle(expanded);
  return (
    <Animated.View
      aria-hidden
      testID={testID === undefined ? undefined : `${testID}-chevron-${expanded ? 'up' : 'down'}`}
      style={[styles.chevron, turnStyle]}>
      <Icon name="chevron_down" color="labelPrimary" />
    </Animated.View>
  );
}

export type MdtAccordionProps = {
  title: string;
  marker: MdtAccordionMarker;
  /** Given, the caller holds the open state. */
  expanded?: boolean;
  /** The start state when the caller does not hold it. */
  defaultExpanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  onVisible?: () => void;
  children?: ReactNode;
  testID?: string;
};

export function MdtAccordion({
  title,
  marker,
  expanded: controlled,
  defaultExpanded = false,
  onExpandedChange,
  onVisible,
  children,
  testID,
}: MdtAccordionProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const panelId = `${useId()}-panel`;
  const cardRef = useRef<View>(null);
  useAppearCallback(cardRef, onVisible);

  // read once: later changes of defaultExpanded play no part
  const [own, setOwn] = useState(defaultExpanded);
  const isControlled = controlled !== undefined;
  const expanded = isControlled ? controlled : own;

  const toggle = () => {
    const next = !expanded;
    if (!isControlled) {
      setOwn(next);
    }
    onExpandedChange?.(next);
  };

  const shownTitle = mdtAccordionTitle(title, marker);
  const header = (
    <View style={styles.header}>
      <View style={styles.marker} aria-hidden={marker.label === undefined}>
        {marker.label === undefined ? (
          <Icon name={marker.icon} color="labelPrimary" />
        ) : (
          // a blank that never shows at the line's end: read in one run, the label and the title
          // stay words apart, as the name has them
          <Text variant="textMediumSm" color="default">
            {marker.label}
            {shownTitle === '' ? null : ' '}
          </Text>
        )}
      </View>
      <Text variant="textMediumSm" color="default" style={styles.title}>
        {shownTitle}
      </Text>
      <Chevron expanded={expanded} testID={testID} />
    </View>
  );

  return (
    <View ref={cardRef} role="listitem" testID={testID} style={styles.card}>
      <MdtAccordionDisclosure
        label={mdtAccordionLabel(t, shownTitle, marker)}
        expanded={expanded}
        onToggle={toggle}
        panelId={panelId}
        header={header}
        testID={testID}>
        <View
          nativeID={panelId}
          {...hiddenSubtree(!expanded)}
          testID={testID === undefined ? undefined : `${testID}-panel`}>
          <MdtAccordionPanel expanded={expanded}>
            <View style={styles.content}>{children}</View>
          </MdtAccordionPanel>
        </View>
      </MdtAccordionDisclosure>
    </View>
  );
}
