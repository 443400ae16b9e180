// The older inputs' styles: the field row, the input text and the wrapper's parts.
import { StyleSheet } from 'react-native';
import { noOutline } from '@/ui/orvale/platform/noOutline';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { fontWeight } from '@/ui/orvale/typography/fonts';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';
import { inputLineBoxPx } from './inputWrapperValues';

/** The looks of the field row. */
export const InputWrapperVariant = ['default', 'search'] as const;
export type InputWrapperVariant = (typeof InputWrapperVariant)[number];

export const useWrapperStyles = createThemedStyles(() => ({
  root: {
    flexDirection: 'row',
    position: 'relative',
    overflow: 'hidden',
    gap: spacing['1x'],
    paddingLeft: spacing['0-5x'],
    paddingRight: spacing['0-5x'],
  },
  singleline: { alignItems: 'center', justifyContent: 'center' },
  multiline: { alignItems: 'flex-start', paddingTop: spacing['1x'], paddingBottom: spacing['1x'] },
  default: {
    minHeight: 56,
    borderStyle: 'solid',
    borderWidth: 2,
    borderColor: tokens.borderInteractive,
    borderRadius: radius['1x'],
  },
  search: {
    height: 46,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: tokens.transparent,
    borderRadius: radius['5x'],
  },
  focus: { borderColor: tokens.borderInteractiveFocused },
  searchFocus: { boxShadow: elevation[32] },
  error: { borderColor: tokens.borderInteractiveError },
  disabled: {
    borderColor: tokens.borderInteractiveDisabled,
    backgroundColor: tokens.surfaceDisabled,
  },
  // a growing text area centres its items and drops the row's vertical padding
  autoGrow: { alignItems: 'center', paddingTop: 0, paddingBottom: 0 },
}));

export const useInputTextStyles = createThemedStyles(() => ({
  root: {
    ...noOutline,
    borderWidth: 0,
    padding: 0,
    width: '100%',
    backgroundColor: tokens.transparent,
    color: tokens.labelPrimary,
    // the "md" line-height factor of the 16-point text, in points
    lineHeight: inputLineBoxPx,
  },
  // the placeholder's own weight ("500") has no separate style on the phone's text field
  search: { fontWeight: fontWeight.w400 },
}));

export const usePartStyles = createThemedStyles(() => ({
  inputContainer: { flexDirection: 'column', flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  label: { paddingBottom: spacing['0-5x'], overflow: 'hidden', color: tokens.labelSecondary },
  labelInvalid: { color: tokens.labelCritical },
  // touches on the boxes reach the row; a button inside them still takes its own
  pre: { flexShrink: 0, display: 'flex', alignItems: 'center', pointerEvents: 'box-none' },
  post: { flexShrink: 0, display: 'flex', alignItems: 'center', pointerEvents: 'box-none' },
  // the Pre and Post containers; their colour is the one their content is drawn in
  preWrapper: { flexDirection: 'row', alignItems: 'center' },
  postWrapper: { flexDirection: 'row', alignItems: 'center' },
  info: { display: 'flex', marginLeft: spacing['1x'], marginTop: spacing['0-5x'] },
  hint: { color: tokens.labelSecondary },
  error: { color: tokens.labelCritical },
}));

// Layout only: no theme changes these.
const plain = StyleSheet.create({
  interfaceRegularMd: nativeTextStyle('interfaceRegularMd'),
});

/** The text style typed text starts from, under the input's own style. */
export const wrapperInputTextStyle = plain.interfaceRegularMd;

/** The text area's resize choice; the phone's element cannot be resized, so it sets nothing. */
export function textareaResize(_value: 'none' | 'both' | 'horizontal' | 'vertical') {
  return null;
}

/** A growing text area's padding and maximum height. */
export function textareaAutoGrow(maxHeight: number, inset: number) {
  return { paddingTop: inset, paddingBottom: inset, maxHeight } as const;
}
