// The design system's pictogram: one glyph of the icon set by name, a square of `size` points in a
// colour token, flipped in right-to-left layouts where the glyph has a direction. Inside a button it
// follows the button's state colour through an animated value instead of a fixed colour.
import React, { createContext, useContext, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { trackRuntimeState } from '@/core/runtimeState';
import { logger } from '@/core/logging/logger';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useIconVariant, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import type { IconVariant } from '@/ui/orvale/theme/types';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { getTestIdProps } from './getTestIdProps';
import type { GlyphComponent, GlyphProps } from './glyph';
import { iconMap, iconMapRebrand, type IconSet } from './iconMap';
import { MIRRORED_IN_RTL } from './iconNames';
import { usePressColor } from './usePressColor';

export const DEFAULT_ICON_SIZE = 24;
export const DEFAULT_ICON_TEST_ID = 'orvale-icon';

/** A colour token name; other texts are accepted and give no colour. */
export type IconColor = TokenName | (string & {});

export type IconProps = {
  /** A name of the icon set ("arrow_left"). */
  name: string;
  /** Width and height in points. */
  size?: number;
  /** A colour token name; `labelPrimary` when not given (outside a button). */
  color?: IconColor;
  testID?: string;
};

export type PressableIconProps = IconProps & { pressed?: boolean };

export type IconPress = { color?: IconColor; pressed: boolean };

/** What a design-system button tells the icons inside it; null outside one. */
export const IconPressContext = createContext<IconPress | null>(null);

/** The plain colour of a token in the current theme: `labelPrimary` for none, nothing for a non-token. */
export function useResolvedIconColor(color?: IconColor): string | undefined {
  const { tokens } = useTheme();
  if (color === undefined) {
    return tokens.labelPrimary;
  }
  return Object.prototype.hasOwnProperty.call(tokens, color)
    ? tokens[color as TokenName]
    : undefined;
}

/** The glyph of a name: the rebrand drawing first under the "new" variant, else the classic one. */
export function lookupGlyph(name: string, variant: IconVariant): GlyphComponent | undefined {
  const own = (set: IconSet) =>
    Object.prototype.hasOwnProperty.call(set, name) ? set[name] : undefined;
  return (variant === 'new' ? own(iconMapRebrand) : undefined) ?? own(iconMap);
}

/** Whether the glyph of a name is flipped: a listed name in a right-to-left layout. */
export function isMirrored(name: string, isRTL: boolean): boolean {
  return isRTL && MIRRORED_IN_RTL.has(name);
}

let warnedNames: Set<string> | undefined;

function resetWarnedNames(): void {
  warnedNames = undefined;
}

function warnUnknownName(name: string): void {
  warnedNames ??= new Set();
  trackRuntimeState(resetWarnedNames);
  if (warnedNames.has(name)) {
    return;
  }
  warnedNames.add(name);
  logger.warn('[Icon] no glyph of this name in either icon set', { container: 'Icon', name });
}

/** What keeps a glyph out of the accessibility tree. */
export const HIDDEN_GLYPH: Pick<
  GlyphProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden' | 'focusable'
> =
  // the vector library's browser build writes every prop it does not know onto the element, so the
  // browser gets only the ARIA attribute
  Platform.OS === 'web'
    ? { 'aria-hidden': true, focusable: false }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
        focusable: false,
      };

const styles = StyleSheet.create({
  glyph: { flexShrink: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // the web preview lays a glyph out inline, like the text it sits in
  inline:
    Platform.OS === 'web'
      ? ({
          display: 'inline-block',
          verticalAlign: 'middle',
          lineHeight: 1,
        } as unknown as ViewStyle)
      : {},
});

/** What stands in for a name neither set holds: an empty box of the icon's size. */
function EmptyIcon({ name, size, testID }: { name: string; size: number; testID: string }) {
  warnUnknownName(name);
  return (
    <View style={{ width: size, height: size }} {...getTestIdProps(testID)} {...HIDDEN_GLYPH} />
  );
}

/** The static glyph: drawn in the resolved colour, remounted when the name or the colour changes. */
export function IconGlyph({
  name,
  size = DEFAULT_ICON_SIZE,
  color,
  testID = DEFAULT_ICON_TEST_ID,
}: IconProps): React.JSX.Element {
  const Drawing = lookupGlyph(name, useIconVariant());
  const mirrored = isMirrored(name, useIsRTL());
  const resolved = useResolvedIconColor(color);
  return useMemo(() => {
    if (Drawing === undefined) {
      return <EmptyIcon name={name} size={size} testID={testID} />;
    }
    return (
      <Drawing
        key={`${name}-${resolved}`}
        width={size}
        height={size}
        {...getTestIdProps(testID)}
        {...HIDDEN_GLYPH}
        style={[
          styles.glyph,
          { color: resolved },
          mirrored ? styles.mirrored : undefined,
          styles.inline,
        ]}
      />
    );
  }, [Drawing, name, size, resolved, mirrored, testID]);
}

type AnimatedGlyphProps = Omit<GlyphProps, 'color'> & {
  name: string;
  Drawing: GlyphComponent;
  color: SharedValue<string | undefined>;
  /** The colour the animated value starts at, painted until it first moves. */
  initialColor: string | undefined;
};

/** The looked-up glyph, painted in an animated colour; it stays mounted while the colour moves. */
function Glyph({
  name: _name,
  Drawing,
  color,
  initialColor,
  ...rest
}: AnimatedGlyphProps): React.JSX.Element {
  const [shown, setShown] = useState(initialColor);
  useAnimatedReaction(
    () => color.value,
    (next, previous) => {
      if (next !== previous) {
        scheduleOnRN(setShown, next);
      }
    },
  );
  return <Drawing {...rest} color={shown} />;
}

/** The glyph inside a button: its colour follows the button's state colour, animated. */
export function PressableIcon({
  name,
  size = DEFAULT_ICON_SIZE,
  color,
  pressed = false,
  testID = DEFAULT_ICON_TEST_ID,
}: PressableIconProps): React.JSX.Element {
  const Drawing = lookupGlyph(name, useIconVariant());
  const mirrored = isMirrored(name, useIsRTL());
  const resolved = useResolvedIconColor(color);
  const animated = usePressColor(resolved, pressed, useReduceMotion());
  // the colour of the first render only: later colours arrive through the animated value
  const [initialColor] = useState(resolved);
  return useMemo(() => {
    if (Drawing === undefined) {
      return <EmptyIcon name={name} size={size} testID={testID} />;
    }
    return (
      <Glyph
        name={name}
        Drawing={Drawing}
        width={size}
        height={size}
        color={animated}
        initialColor={initialColor}
        style={[styles.glyph, mirrored ? styles.mirrored : undefined]}
        {...HIDDEN_GLYPH}
        {...getTestIdProps(testID)}
      />
    );
  }, [Drawing, name, size, animated, initialColor, mirrored, testID]);
}

/**
 * An icon: the static glyph when a colour is given or outside a button (a given colour always
 * wins), else the glyph that follows the button's state colour.
 */
export function Icon(props: IconProps): React.JSX.Element {
  const press = useContext(IconPressContext);
  if (props.color !== undefined || press === null) {
    return <IconGlyph {...props} />;
  }
  return <PressableIcon {...props} color={press.color} pressed={press.pressed} />;
}
