// The row every key detail draws itself with: an icon tile, a text column, optionally a press target
// over the whole row and small inline controls. The root sends the row's impression once and reports
// presses that land on no control as dead clicks.
//
// Layers, lowest first: the dead-click area (0), the row action (1), the secondary controls (2). React
// Native orders only siblings by z, so the text column sits on layer 2 too but lets touches through
// (box-none) to whatever lies below, except on its controls; the texts and the tile never catch one.
import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text, type TextProps } from '@/ui/orvale/typography/Text';
import type { TextVariant } from '@/ui/orvale/typography/Text';
import type { TextColor } from '@/ui/orvale/typography/textStyles';
import type { VisibilityTarget } from '@/core/page/visibility/useViewVisibilityObservability';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { useKeyDetailTracking } from './keyDetailTracking';
import type { KeyDetailTracking } from './keyDetailTypes';

/** The text style of link texts in key details. */
export const keyDetailLink = { variant: 'textMediumXs', color: 'default' } as const satisfies {
  variant: TextVariant;
  color: TextColor;
};

export const DEAD_CLICK_AREA_TEST_ID = 'adp-key-detail-dead-click-area';

const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The root's own look (a horizontal, full-width list item the absolute layers cover), for reuse. */
export const keyDetailRootStyles: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'stretch',
  gap: spacingPoints['2x'],
  minHeight: spacingPoints['7xl'],
  width: '100%',
  minWidth: 0,
  position: 'relative',
};

const layers = StyleSheet.create({
  root: keyDetailRootStyles,
  deadClickArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 0,
    borderWidth: 0,
    padding: 0,
  },
});

const useStyles = createThemedStyles(() => ({
  media: {
    width: spacing['5xl'],
    height: spacing['5xl'],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius['2x'],
    backgroundColor: tokens.backgroundSecondary,
    marginVertical: spacing['1x'],
    flexShrink: 0,
    pointerEvents: 'none',
  },
  content: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    zIndex: 2,
    pointerEvents: 'box-none',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['0-5x'],
    minWidth: 0,
    pointerEvents: 'box-none',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['0-5x'],
    flexShrink: 0,
    pointerEvents: 'box-none',
  },
  text: { flexShrink: 1, pointerEvents: 'none' },
  link: { textDecorationLine: 'underline', pointerEvents: 'none' },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing['2x'],
    width: '100%',
    marginVertical: 0,
    paddingStart: 0,
    pointerEvents: 'box-none',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    minWidth: 0,
    flexShrink: 1,
    borderWidth: 0,
    padding: 0,
    backgroundColor: tokens.transparent,
  },
  rowAction: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
  },
  infoControl: {
    width: 20,
    height: 20,
    alignSelf: 'center',
    flexShrink: 0,
    zIndex: 2,
  },
  detailsControl: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: spacing['0-5x'],
    zIndex: 2,
  },
  overflowControl: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    flexWrap: 'wrap',
    zIndex: 2,
  },
}));

/** Sends the row's impression the first time the view comes into sight; the flag lives with the row. */
export function useKeyDetailImpression(
  view: VisibilityTarget,
  tracking: KeyDetailTracking | null | undefined,
): void {
  const sent = useRef(false);
  const onAppear = useCallback(() => {
    if (tracking && !sent.current) {
      sent.current = true;
      tracking.trackImpression();
    }
  }, [tracking]);
  useAppearCallback(view, tracking ? onAppear : undefined);
}

type BlockProps = ViewProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

function KeyDetailRoot({ style, children, ...rest }: BlockProps): React.JSX.Element {
  const tracking = useKeyDetailTracking();
  const view = useRef<View>(null);
  useKeyDetailImpression(view, tracking);
  const onDeadClick = useCallback(() => tracking?.trackInteraction('dead_click'), [tracking]);
  return (
    <View ref={view} role="listitem" {...rest} style={[layers.root, style]}>
      {tracking ? (
        <Pressable
          {...HIDDEN}
          testID={DEAD_CLICK_AREA_TEST_ID}
          focusable={false}
          tabIndex={-1}
          onPress={onDeadClick}
          style={layers.deadClickArea}
        />
      ) : null}
      {children}
    </View>
  );
}

function Media({ style, ...rest }: BlockProps): React.JSX.Element {
  return <View {...rest} style={[useStyles().media, style]} />;
}

function Content({ style, ...rest }: BlockProps): React.JSX.Element {
  return <View {...rest} style={[useStyles().content, style]} />;
}

function Header({ style, ...rest }: BlockProps): React.JSX.Element {
  return <View {...rest} style={[useStyles().header, style]} />;
}

function Controls({ style, ...rest }: BlockProps): React.JSX.Element {
  return <View {...rest} style={[useStyles().controls, style]} />;
}

function Group({ style, ...rest }: BlockProps): React.JSX.Element {
  return <View role="list" {...rest} style={[useStyles().group, style]} />;
}

function Title({ style, ...rest }: TextProps): React.JSX.Element {
  return (
    <Text variant="bodyHighlight" color="default" {...rest} style={[useStyles().text, style]} />
  );
}

function Description({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text variant="caption" color="secondary" {...rest} style={[useStyles().text, style]} />;
}

function LinkLabel({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text {...keyDetailLink} {...rest} style={[useStyles().link, style]} />;
}

export type KeyDetailButtonProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  onClick: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

/** A button member: the press stays here, is tracked as a click, then runs the caller's action. */
function useButtonPress(onClick: (event: GestureResponderEvent) => void) {
  const tracking = useKeyDetailTracking();
  return useCallback(
    (event: GestureResponderEvent) => {
      event?.stopPropagation?.();
      tracking?.trackInteraction('click');
      onClick(event);
    },
    [tracking, onClick],
  );
}

function RowAction({ style, onClick, ...rest }: KeyDetailButtonProps): React.JSX.Element {
  const styles = useStyles();
  const onPress = useButtonPress(onClick);
  return (
    <Pressable
      role="button"
      {...rest}
      onPress={onPress}
      style={[styles.button, styles.rowAction, style]}
    />
  );
}

function InfoControl({ style, onClick, ...rest }: KeyDetailButtonProps): React.JSX.Element {
  const styles = useStyles();
  const tracking = useKeyDetailTracking();
  const onPress = useButtonPress(onClick);
  const onHoverIn = useCallback(() => {
    if (tracking?.tracksHover) {
      tracking.trackInteraction('hover');
    }
  }, [tracking]);
  return (
    <Pressable
      role="button"
      {...rest}
      onPress={onPress}
      onHoverIn={onHoverIn}
      style={[styles.button, styles.infoControl, style]}>
      <View {...HIDDEN}>
        <Icon name="info" color="labelPrimary" size={20} />
      </View>
    </Pressable>
  );
}

function DetailsControl({
  style,
  onClick,
  children,
  ...rest
}: KeyDetailButtonProps): React.JSX.Element {
  const styles = useStyles();
  const onPress = useButtonPress(onClick);
  return (
    <Pressable
      role="button"
      {...rest}
      onPress={onPress}
      style={[styles.button, styles.detailsControl, style]}>
      <Title>{children}</Title>
      <View {...HIDDEN}>
        <Icon name="chevron_right" color="labelSecondary" size={20} />
      </View>
    </Pressable>
  );
}

function OverflowControl({
  style,
  onClick,
  children,
  ...rest
}: KeyDetailButtonProps): React.JSX.Element {
  const styles = useStyles();
  const onPress = useButtonPress(onClick);
  return (
    <Pressable
      role="button"
      {...rest}
      onPress={onPress}
      style={[styles.button, styles.overflowControl, style]}>
      <LinkLabel style={styles.text}>{children}</LinkLabel>
    </Pressable>
  );
}

export const KeyDetail = {
  Root: KeyDetailRoot,
  Media,
  Content,
  Header,
  Controls,
  Title,
  Description,
  LinkLabel,
  Group,
  RowAction,
  InfoControl,
  DetailsControl,
  OverflowControl,
  ReadMoreControl: OverflowControl,
} as const;

export { KeyDetailRoot };
