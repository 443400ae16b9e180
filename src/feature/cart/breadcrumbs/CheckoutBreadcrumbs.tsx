// The two-step progress bar of checkout and payment: a rail of markers joined by bars, a label under
// each marker.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { toStepViews, type StepBar, type StepView } from './checkoutSteps';
import { useTrackStepNavigationShown } from './stepNavigationTracking';

/**
 * The marker's corner radius is half of this size, so 24 gives a radius of 12 and the box draws as
 * a circle. Width, height and radius all follow from this one number.
 */
const MARKER_SIZE = 24;
const BAR_HEIGHT = 4;

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', width: '100%' },
  column: { flex: 1, flexBasis: 0, alignItems: 'center', gap: spacing['1x'] },
  rail: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1, height: BAR_HEIGHT },
  reached: { backgroundColor: tokens.labelPrimary },
  ahead: { backgroundColor: tokens.surfaceSecondary },
  none: { backgroundColor: tokens.transparent },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerReached: { backgroundColor: tokens.labelPrimary },
  markerUpcoming: { backgroundColor: tokens.surfaceSecondary },
  label: { textAlign: 'center' },
}));

/**
 * Taken from the hook's own return value, so the parts below can receive the styles as a prop and
 * look keys up with type checking.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * One half of the line between two markers: the trailing bar of a step and the leading bar of the
 * next one meet at the column edge.
 */
function Bar({ bar, styles, testID }: { bar: StepBar; styles: Styles; testID: string }) {
  // The `bar` value is itself the style key, so each `StepBar` value needs an entry of the same
  // name in the styles. For `none` a transparent view is still drawn: it takes its flex share and
  // keeps the first and last markers centred above their labels.
  return <View testID={testID} style={[styles.bar, styles[bar]]} />;
}

function Marker({ step, styles }: { step: StepView; styles: Styles }) {
  // Done and current steps share the filled circle. They differ in content: a tick for done, the
  // inverse-coloured number for current.
  const reached = step.status !== 'upcoming';
  return (
    <View
      testID={`checkout-step-marker-${step.id}`}
      style={[styles.marker, reached ? styles.markerReached : styles.markerUpcoming]}>
      {step.status === 'done' ? (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Icon name="tick" size={16} color="labelOnColor" />
        </View>
      ) : (
        <Text variant="textMediumXs" color={step.status === 'current' ? 'inverse' : 'default'}>
          {String(step.number)}
        </Text>
      )}
    </View>
  );
}

export function CheckoutBreadcrumbs({ current }: { current: string }) {
  const styles = useStyles();
  const { t } = useGettext();
  // Called on each draw, but the hook's sent flag lets one event out per scope, or per mounted bar
  // where there is no scope around it.
  useTrackStepNavigationShown(current);
  return (
    <View style={styles.row} testID="checkout-breadcrumbs">
      {toStepViews(current).map(step => (
        <View key={step.id} style={styles.column} testID={`checkout-step-${step.id}`}>
          <View style={styles.rail}>
            <Bar
              bar={step.leadingBar}
              styles={styles}
              testID={`checkout-step-leading-${step.id}`}
            />
            <Marker step={step} styles={styles} />
            <Bar
              bar={step.trailingBar}
              styles={styles}
              testID={`checkout-step-trailing-${step.id}`}
            />
          </View>
          <Text
            variant="textRegular2xs"
            color={step.status === 'current' ? 'default' : 'secondary'}
            style={styles.label}>
            {t(step.labelKey)}
          </Text>
        </View>
      ))}
    </View>
  );
}
