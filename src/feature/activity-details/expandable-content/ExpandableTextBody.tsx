/*
 * Shows a text held to a number of lines and finds where to cut it by laying out invisible copies.
 * One hidden copy reports the lines of the full text; for a cut that ends in an inline label,
 * hidden probes then try one prefix after another until the search is over. The resulting layout
 * decides whether the whole text, a clamped text or a prefix with its label is visible. The
 * expanded state comes in through the control, while the collapse transition keeps the full text
 * up until the height has shrunk.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import {
  TextLines,
  type NativeTextHandle,
  type TextLineReport,
} from '@/ui/orvale/typography/TextLines';
import type { TextColor, TextStyleToken } from '@/ui/orvale/typography/textStyles';
import { ExpandableHeightTransition } from './ExpandableHeightTransition';
import { ExpandableToggle } from './ExpandableToggle';
import { INLINE_ELLIPSIS } from './expandableMotion';
import { cutSearchProbe, truncatedPrefix } from './logic/cutSearch';
import {
  measureFullText,
  measureProbe,
  resolveCollapsedLines,
  type ExpandablePlacement,
  type MeasurementInput,
  type TextMeasurement,
} from './logic/textMeasurement';
import { showsCollapse, showsExpand, type ExpandableControl } from './useExpandableControl';
import { useCollapseTransition } from './useCollapseTransition';
import { useFocusAfterToggle } from './useFocusAfterToggle';
import { useToggleLabelStyle } from './useToggleLabelStyle';

export type ExpandableTextBodyProps = {
  /** The text as shown: white space already handled. */
  text: string;
  /**
   * The caller's raw number; the body passes it through resolveCollapsedLines before using it.
   */
  collapsedLines: number;
  placement: ExpandablePlacement;
  variant: TextStyleToken;
  color: TextColor;
  linkVariant: TextStyleToken;
  linkColor: TextColor;
  control: ExpandableControl;
  testID?: string;
};

/**
 * iOS reads accessibilityElementsHidden and Android importantForAccessibility. Without them a
 * screen reader could reach the invisible copies and read the text more than once.
 */
const HIDDEN_FROM_ACCESSIBILITY = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: spacingPoints['1x'],
    width: '100%',
  },
  // the hidden layer's unclamped text must not widen the page's scrolling area
  textBox: { alignSelf: 'stretch', overflow: 'hidden' },
  measurementLayer: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});

const ACTIVATE = [{ name: 'activate' as const }];

const childId = (testID: string | undefined, suffix: string) =>
  testID === undefined ? undefined : `${testID}-${suffix}`;

/** One measured text: created afresh whenever what it measures changes. */
export function ExpandableTextBody({
  text,
  collapsedLines,
  placement,
  variant,
  color,
  linkVariant,
  linkColor,
  control,
  testID,
}: ExpandableTextBodyProps): React.JSX.Element {
  const lines = resolveCollapsedLines(collapsedLines);
  const [measurement, setMeasurement] = useState<TextMeasurement | null>(null);
  // contentExpanded picks the text to show and can outlast control.expanded: during a collapse it
  // stays true until finishCollapse runs.
  const { collapsing, contentExpanded, finishCollapse } = useCollapseTransition(control.expanded);
  const labelStyle = useToggleLabelStyle(linkVariant, linkColor);
  const textRef = useRef<NativeTextHandle>(null);
  const mounted = useRef(true);

  // Setting the flag again on mount matters in Strict Mode, where React runs the cleanup and then
  // the effect once more; the ref's initial value alone would leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const input = useMemo<MeasurementInput>(
    () => ({ text, collapsedLines: lines, placement }),
    [text, lines, placement],
  );

  const handleFullTextLayout = useCallback(
    (reported: readonly TextLineReport[]) => {
      if (mounted.current) {
        setMeasurement(current => measureFullText(current, reported, input));
      }
    },
    [input],
  );

  // The probe handler closes over this step, so a late report from a replaced probe still carries
  // its old number and can be told from the current one. It is 0 until the full text has reported.
  const step = measurement?.step ?? 0;
  const handleProbeLayout = useCallback(
    (reported: readonly TextLineReport[]) => {
      if (mounted.current) {
        setMeasurement(current => measureProbe(current, step, reported.length, input));
      }
    },
    [step, input],
  );

  const focusText = useCallback(() => {
    const node = textRef.current;
    if (node !== null) {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }
  }, []);
  const requestFocus = useFocusAfterToggle({
    expanded: control.expanded,
    contentExpanded,
    focus: focusText,
  });

  const { expand, collapse, expandsInPlace, canCollapse } = control;
  const handleExpand = useCallback(() => {
    if (expandsInPlace && placement === 'below' && !canCollapse) {
      // the toggle is about to go: the reader would otherwise lose its place
      requestFocus(true);
    }
    expand();
  }, [expandsInPlace, placement, canCollapse, requestFocus, expand]);
  // Inline, the collapse toggle disappears and the expand label returns as part of the text, so
  // the text has to take the focus. Below, the expand toggle takes the same slot and React updates
  // that element in place.
  const handleCollapse = useCallback(() => {
    if (placement === 'inline') {
      requestFocus(false);
    }
    collapse();
  }, [placement, requestFocus, collapse]);
  const handleAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') {
        handleExpand();
      }
    },
    [handleExpand],
  );

  const layout = measurement?.layout ?? null;
  const search = measurement?.search ?? null;
  // Null when no search is running, and then no probe is rendered.
  const probeOffset = search === null ? null : cutSearchProbe(search);
  const toggleExpanded = expandsInPlace ? control.expanded : undefined;

  // A truncated text gets no numberOfLines, because its prefix was already chosen to fit and a
  // clamp could cut off the label. The other branch clamps while nothing is measured yet or the
  // text overflows; a text that fits is left free.
  const visibleText =
    !contentExpanded && layout?.kind === 'truncated' ? (
      <TextLines
        textRef={textRef}
        variant={variant}
        color={color}
        accessibilityActions={[{ ...ACTIVATE[0], label: control.expandLabel }]}
        onAccessibilityAction={handleAccessibilityAction}
        testID={childId(testID, 'text')}>
        {layout.prefix}
        {INLINE_ELLIPSIS}
        <ExpandableToggle
          isInline
          label={control.expandLabel}
          onClick={handleExpand}
          expanded={toggleExpanded}
          variant={linkVariant}
          color={linkColor}
          testID={childId(testID, 'expand')}
        />
      </TextLines>
    ) : (
      <TextLines
        textRef={textRef}
        variant={variant}
        color={color}
        numberOfLines={
          !contentExpanded && (layout === null || layout.kind === 'overflows') ? lines : undefined
        }
        ellipsizeMode="tail"
        testID={childId(testID, 'text')}>
        {text}
      </TextLines>
    );

  // Holds only the toggles under the text. An expanded text that cannot be collapsed matches
  // neither case and gets none.
  let toggle: React.ReactNode = null;
  if (showsCollapse(control)) {
    toggle = (
      <ExpandableToggle
        isInline={false}
        label={control.collapseLabel}
        onClick={handleCollapse}
        expanded
        variant={linkVariant}
        color={linkColor}
        testID={childId(testID, 'collapse')}
      />
    );
  } else if (!control.expanded && placement === 'below' && showsExpand(layout, control)) {
    toggle = (
      <ExpandableToggle
        isInline={false}
        label={control.expandLabel}
        onClick={handleExpand}
        expanded={toggleExpanded}
        variant={linkVariant}
        color={linkColor}
        testID={childId(testID, 'expand')}
      />
    );
  }

  // The height transition is there even before the first measurement, so settling on a cut does
  // not remount the text; it is left out once the text is known to fit or when the toggle opens a
  // dialog.
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.textBox}>
        {expandsInPlace && layout?.kind !== 'fits' ? (
          <ExpandableHeightTransition
            expanded={control.expanded}
            collapsing={collapsing}
            onCollapseEnd={finishCollapse}>
            {visibleText}
          </ExpandableHeightTransition>
        ) : (
          visibleText
        )}
        <View
          style={styles.measurementLayer}
          pointerEvents="none"
          {...HIDDEN_FROM_ACCESSIBILITY}
          testID={childId(testID, 'measurement-layer')}>
          <TextLines
            variant={variant}
            color={color}
            onLines={handleFullTextLayout}
            testID={childId(testID, 'measurement')}>
            {text}
          </TextLines>
          {probeOffset === null ? null : (
            // one element per step, so that each probe reports its own layout
            <TextLines
              key={`probe-${step}`}
              variant={variant}
              color={color}
              onLines={handleProbeLayout}
              testID={childId(testID, 'probe')}>
              {truncatedPrefix(text, probeOffset)}
              {INLINE_ELLIPSIS}
              <Text variant={linkVariant} color={linkColor} style={labelStyle}>
                {control.expandLabel}
              </Text>
            </TextLines>
          )}
        </View>
      </View>
      {toggle}
    </View>
  );
}
