// The field's style sheet, shared by the text input, the text area and the select. Colours are token
// references; `useInputStyles` resolves them against the nearest theme.
import { StyleSheet } from 'react-native';
import { noOutline } from '@/ui/orvale/platform/noOutline';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens, type TokenReference } from '@/ui/orvale/tokens/tokens';
import { getIconTextOffset } from '@/ui/orvale/typography/fonts';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';
import {
  ERROR_ICON_SIZE,
  MODIFIER_ICON_SIZE,
  TEXTAREA_LINE_HEIGHT,
  type InputResize,
  type InputState,
} from './inputTypes';

/** Border and background of the field box. */
export type FieldSurface = Readonly<{
  borderColor: TokenReference;
  backgroundColor?: TokenReference;
}>;

type SurfaceName = 'disabled' | 'error' | 'focused' | 'rest';

const surfaces: Readonly<Record<SurfaceName, FieldSurface>> = {
  disabled: { borderColor: tokens.borderInteractive, backgroundColor: tokens.surfaceDisabled },
  error: { borderColor: tokens.borderInteractiveError },
  focused: { borderColor: tokens.borderInteractiveFocused },
  rest: { borderColor: tokens.borderInteractive },
};

function surfaceName(state: InputState, focused: boolean): SurfaceName {
  if (state === 'disabled') {
    return 'disabled';
  }
  if (state === 'error') {
    return 'error';
  }
  return focused ? 'focused' : 'rest';
}

/** The box's border and background: disabled over error over focus. */
export function fieldSurface(state: InputState, focused: boolean): FieldSurface {
  return surfaces[surfaceName(state, focused)];
}

// A phone never lets the user resize a field, so every choice is an empty style.
export const resizeStyles: Readonly<Record<InputResize, object>> = StyleSheet.create({
  none: {},
  both: {},
  horizontal: {},
  vertical: {},
});

/** The field's styles as written, with token references for colours. */
export const styles = {
  root: { flexDirection: 'column' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    position: 'relative',
    overflow: 'hidden',
    minHeight: 56,
    gap: spacing['1x'],
    paddingHorizontal: spacing['1-5x'],
    borderStyle: 'solid',
    borderWidth: 2,
    borderRadius: radius['1x'],
  },
  fieldCompact: { minHeight: 44 },
  fieldMultiline: { alignItems: 'stretch' },
  inputColumn: {
    flexDirection: 'column',
    flexGrow: 1,
    overflow: 'hidden',
    gap: spacing['0-5x'],
    paddingVertical: spacing['1x'],
  },
  inputColumnMultiline: { justifyContent: 'center' },
  label: { flexShrink: 0, color: tokens.labelSecondary },
  labelSingleLine: { overflow: 'hidden' },
  labelError: { color: tokens.labelCritical },
  input: {
    ...noOutline,
    width: '100%',
    padding: 0,
    borderWidth: 0,
    backgroundColor: tokens.transparent,
    color: tokens.labelPrimary,
    // the "md" line-height factor of the 16-point text, in points
    lineHeight: TEXTAREA_LINE_HEIGHT,
  },
  inputDynamic: { overflow: 'hidden' },
  inputDisabled: { color: tokens.onInteractiveDisabled },
  modifierContent: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: MODIFIER_ICON_SIZE,
    height: MODIFIER_ICON_SIZE,
  },
  modifierText: { color: tokens.labelSecondary },
  modifier: {
    position: 'relative',
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['0-5x'],
    pointerEvents: 'none',
  },
  // a wider touch area that does not move what is drawn
  modifierPressable: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    marginHorizontal: -10,
    pointerEvents: 'auto',
  },
  modifierFocusRing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderStyle: 'solid',
    borderWidth: 2,
    borderColor: tokens.interactivePrimary,
    borderRadius: radius['0-5x'],
    pointerEvents: 'none',
  },
  supportingText: { marginHorizontal: spacing['1-5x'], marginTop: spacing['0-5x'] },
  hintText: { color: tokens.labelSecondary },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing['0-5x'],
    marginHorizontal: spacing['1-5x'],
    marginTop: spacing['0-5x'],
  },
  errorText: { flexShrink: 1, color: tokens.labelCritical },
  surfaceDisabled: surfaces.disabled,
  surfaceError: surfaces.error,
  surfaceFocused: surfaces.focused,
  surfaceRest: surfaces.rest,
} as const;

export const useInputStyles = createThemedStyles(() => styles);

const surfaceEntries = {
  disabled: 'surfaceDisabled',
  error: 'surfaceError',
  focused: 'surfaceFocused',
  rest: 'surfaceRest',
} as const satisfies Record<SurfaceName, keyof typeof styles>;

/** The resolved entry of `fieldSurface(state, focused)` in the sheet `useInputStyles` gives. */
export function fieldSurfaceEntry(
  state: InputState,
  focused: boolean,
): (typeof surfaceEntries)[SurfaceName] {
  return surfaceEntries[surfaceName(state, focused)];
}

// Layout only, so plain sheets: no theme changes them.
const layout = StyleSheet.create({
  interfaceRegularMd: nativeTextStyle('interfaceRegularMd'),
});

/** The text style typed text starts from (16 points), under `input`. */
export const inputTextStyle = layout.interfaceRegularMd;

/** A fixed-height input: the text area of four lines. */
export function inputFixed(height: number, minHeight: number) {
  return { flexGrow: 1, flexShrink: 1, height, minHeight } as const;
}

/** The error icon's box, moved down by `top` to centre it on the first line of the text. */
export function errorIcon(top: number) {
  return { display: 'flex', flexShrink: 0, paddingTop: top } as const;
}

/** The error text's own offset; its colour is `errorText` of the sheet. */
export function errorTextOffset(top: number) {
  return { paddingTop: top } as const;
}

/** The offsets that keep the error icon centred on the first line of the error text at a font scale. */
export function errorLineOffsets(fontScale: number) {
  return getIconTextOffset(ERROR_ICON_SIZE, 'size12', 'sm', fontScale);
}
